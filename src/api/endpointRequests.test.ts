import { delay, http, HttpResponse } from 'msw';
import { testRun } from '@/testing/intentRun';

import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../dev-backend/core/faults';
import { setDeviceStatus } from '../../dev-backend/core/state';
import { APIHandler } from './APIHandler';
import { anyStatus } from './BaseAPIHandler';
import { observeConnection } from './connectionObserver';
import { COMMON_ENDPOINTS, type EndpointRow, type ErrorReport } from './endpoints';
import type { Failure, Result } from './result';

const setConnect = jest.fn();
observeConnection(setConnect);
const backend = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'results-1' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

beforeEach(() => {
  setConnect.mockClear();
  setDeviceStatus(DEVICE_ID, 200);
});

const LOGIN = { fb_access_token: '', language: 'vi' };
const notify = (signal?: AbortSignal) => APIHandler.request('user_notify', [], { signal });
const login = (signal?: AbortSignal) => APIHandler.request('user_login', [LOGIN], { signal });

const failureOf = (result: Result<unknown>): Failure | undefined =>
  result.ok ? undefined : result.failure;

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('each way a call ends', () => {
  // situation, how it is arranged, the failure (none for success), requests sent, connection writes
  const CASES: [string, (path: string) => void, Failure | undefined, number, boolean[]][] = [
    ['success', () => undefined, undefined, 1, [true]],
    [
      'a refusal',
      (path) => setFault(path, { kind: 'refuse', status: 405, message: 'Hết phiên' }),
      {
        kind: 'refused',
        status: 405,
        message: 'Hết phiên',
        reply: { status: 405, message: 'Hết phiên' },
      },
      1,
      [true],
    ],
    [
      'HTTP 503',
      (path) => setFault(path, { kind: 'http', status: 503 }),
      { kind: 'http', status: 503 },
      1,
      [],
    ],
    [
      'a dropped connection',
      (path) => setFault(path, { kind: 'drop' }),
      { kind: 'transport' },
      1,
      [false],
    ],
    [
      'a body that is no envelope',
      () =>
        backend.server.use(
          http.all('*/apiUser/notify', () => HttpResponse.text('<html>gateway</html>')),
          http.all('*/apiUser/login', () => HttpResponse.json({ data: {} })),
        ),
      { kind: 'malformed' },
      1,
      [true],
    ],
  ];

  it.each(CASES)('%s', async (_, arrange, failure, sent, connection) => {
    for (const [path, call] of [
      ['apiUser/notify', notify],
      ['apiUser/login', login],
    ] as const) {
      setConnect.mockClear();
      arrange(path);
      const result = await call();
      expect(failureOf(result)).toEqual(failure);
      if (result.ok) expect(result.value).toMatchObject({ status: 200 });
      expect(setConnect.mock.calls.map(([flag]) => flag)).toEqual(connection);
    }
    expect(backend.sentCount()).toBe(sent * 2);
  });

  it('a call cancelled before it is sent sends nothing', async () => {
    const controller = new AbortController();
    controller.abort();
    expect(failureOf(await notify(controller.signal))).toEqual({ kind: 'cancelled' });
    expect(failureOf(await login(controller.signal))).toEqual({ kind: 'cancelled' });
    expect(backend.sentCount()).toBe(0);
  });

  it('a call cancelled in flight ends as cancelled and leaves the connection alone', async () => {
    setFault('apiUser/login', { kind: 'delay', ms: 300 });
    const controller = new AbortController();
    const pending = login(controller.signal);
    await until(() => backend.sentCount() === 1);
    controller.abort();
    expect(failureOf(await pending)).toEqual({ kind: 'cancelled' });
    expect(setConnect).not.toHaveBeenCalled();
  });

  it('a refused path argument sends nothing', async () => {
    const results = await Promise.all([
      APIHandler.request('site_cart_canceling', [3601, 0], testRun()),
      APIHandler.request('site_product', [undefined as unknown as number, 55]),
      APIHandler.request('user_news_list', ['/9' as '/1']),
    ]);
    expect(results.map((result) => failureOf(result)?.kind)).toEqual([
      'pathArgument',
      'pathArgument',
      'pathArgument',
    ]);
    expect(backend.sentCount()).toBe(0);
  });

  it('takes the statuses the caller accepts as answers', async () => {
    setDeviceStatus(DEVICE_ID, 201);
    expect(failureOf(await login())).toMatchObject({ kind: 'refused', status: 201 });
    const answered = await APIHandler.request('user_login', [LOGIN], { accept: anyStatus });
    expect(answered).toMatchObject({ ok: true, value: { status: 201 } });
  });

  it('a row that gives the payload succeeds with it, and a reply without one is malformed', async () => {
    const stores = await APIHandler.request('user_site_store');
    expect(stores).toMatchObject({ ok: true, value: { stores: expect.any(Array) } });

    setFault('apiUser/site_store', { kind: 'refuse', status: 404 }, 1);
    expect(failureOf(await APIHandler.request('user_site_store'))).toMatchObject({
      kind: 'refused',
      status: 404,
    });

    backend.server.use(http.all('*/apiUser/site_store', () => HttpResponse.json({ status: 200 })));
    expect(failureOf(await APIHandler.request('user_site_store'))).toEqual({ kind: 'malformed' });
  });

  it('sends nothing until asked, and one request per call', async () => {
    backend.server.use(
      http.all('*/apiUser/notify', async () => {
        await delay(20);
        return HttpResponse.json({ status: 200 });
      }),
    );
    const calls = [notify(), notify()];
    await Promise.all(calls);
    expect(backend.sentCount()).toBe(2);
  });
});

const REPORT: ErrorReport = {
  username: 'Belvo Cosmetic',
  blocks: [{ type: 'section', text: { type: 'plain_text', text: 'Test  •  T1' } }],
  attachments: [{ color: '#000000', blocks: [{ type: 'divider' }] }],
};

/** Arguments for a row: an id for each path argument and a small form body where it takes one. */
function argsFor(row: EndpointRow): unknown[] {
  if (row.body === 'json') return [REPORT];
  const path = (row.args ?? []).flatMap((join, index): unknown[] => {
    switch (join.join) {
      case 'literal':
        return [];
      case 'newsType':
        return ['/1'];
      case 'whenGiven':
        return [70 + index];
      default:
        return [`a${index}`];
    }
  });
  if (row.verb !== 'postAPI' && row.verb !== 'postCancelableAPI') return path;
  const body = { field: 'giá trị', n: index(row) };
  return row.body === 'leading' ? [body, ...path] : [...path, body];
}

const index = (row: EndpointRow) => Object.values(COMMON_ENDPOINTS).indexOf(row as never);

/** Sends a method's request the way its kind of result is sent. */
async function sendByMethod(name: string, args: unknown[]): Promise<void> {
  const method = (APIHandler as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
  const made = method?.apply(APIHandler, args);
  if (Array.isArray(made)) await (made[1] as () => Promise<unknown>)();
  else if (made && typeof made === 'object' && 'promise' in made) {
    await (made as { promise(): Promise<unknown> }).promise();
  } else await made;
}

const ROWS = Object.entries(COMMON_ENDPOINTS as Readonly<Record<string, EndpointRow>>).filter(
  ([, row]) => row.verb !== null,
);

describe('every row of the table', () => {
  beforeEach(() => backend.server.use(http.all('*', () => HttpResponse.json({ status: 200 }))));

  it.each(ROWS)('%s sends the request its method sends', async (name, row) => {
    const args = argsFor(row);
    await sendByMethod(name, args);
    const result = await APIHandler.request(name as 'user_login', args as [], {});
    expect(failureOf(result)?.kind).not.toBe('pathArgument');

    const [byMethod, byRequest] = await backend.sentRequests();
    const shape = (sent: typeof byMethod) => ({
      method: sent?.method,
      address: `${sent?.url.origin}${sent?.url.pathname}`,
      query: [...(sent?.url.searchParams.keys() ?? [])],
      contentType: sent?.contentType,
      body: sent?.body,
    });
    expect(shape(byRequest)).toEqual(shape(byMethod));
    expect(backend.sentCount()).toBe(2);
  });
});
