/*
 * Checks that the POST test controls refuse unusable bodies alike. The controls are picked out of
 * the registered handlers while the file loads, because the test tables need them before any test
 * runs, so a newly registered control is covered without an edit here. Requests go to the handlers
 * in process, with no server.
 */
import { getResponse, type RequestHandler } from 'msw';

import { handlers } from '../handlers';
import { expectedFields, isPostControl } from './controls';
import { resetState } from './state';

/**
 * Nothing needs to listen here: Request wants an absolute URL, and control paths start with *,
 * which matches any host.
 */
const ORIGIN = 'http://127.0.0.1:4010';

/** The path a handler answers, when it was made for one path and method. */
function route(handler: RequestHandler): { method: string; path: string } | undefined {
  const info = handler.info as { method?: unknown; path?: unknown };
  return typeof info.method === 'string' && typeof info.path === 'string'
    ? { method: info.method, path: info.path }
    : undefined;
}

const postPaths = handlers
  .filter((h) => route(h)?.method === 'POST' && route(h)?.path.includes('/__dev/'))
  .map((h) => [route(h)?.path.replace(/^\*/, '') ?? '', h] as const);

async function post(path: string, body: string) {
  const response = await getResponse(
    handlers,
    new Request(`${ORIGIN}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    }),
  );
  if (!response) throw new Error(`no handler for ${path}`);
  return { status: response.status, body: (await response.json()) as unknown };
}

beforeEach(() => resetState());

it('finds the controls', () => {
  expect(postPaths.map(([path]) => path)).toEqual(
    expect.arrayContaining(['/__dev/notice', '/__dev/device', '/__dev/faults', '/__dev/chat']),
  );
});

// A control made some other way would answer a body it cannot use as it likes: every POST
// control goes through the one that refuses alike.
it.each(postPaths)('%s is a control that refuses what it cannot use', (_, handler) => {
  expect(isPostControl(handler)).toBe(true);
});

describe.each(postPaths.map(([path]) => path))('POST %s', (path) => {
  it.each([
    ['a body that is not JSON', '{device_id: x}', 'the body is not JSON'],
    ['a list', '[1]', 'the body is not a JSON object'],
    ['a field it does not read', '{"titel":"Hi"}', 'unknown field titel'],
  ])('answers %s with 400 and what it expects', async (_, body, why) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({
      ok: false,
      message: expect.stringMatching(new RegExp(`^${why}: POST ${path} expects \\{`)),
    });
  });
});

// Only names at brace depth 1 count: in the lines example product_id and model sit deeper and are
// left out. Alternatives may repeat a name, as device_id does, which is harmless because the list
// is only searched.
it.each([
  ['{device_id, counters?: {name: number}, refuse?}', ['device_id', 'counters', 'refuse']],
  [
    '{device_id, site_id | conversation_id, text} or {device_id, clear: true}',
    ['device_id', 'site_id', 'conversation_id', 'text', 'device_id', 'clear'],
  ],
  ['{device_id, lines: [{product_id, model?}]}', ['device_id', 'lines']],
  ['{}', []],
])('the fields of %s', (expects, fields) => {
  expect(expectedFields(expects)).toEqual(fields);
});
