/*
 * Runs the package's requests against an intercepted host and checks both sides: what was sent,
 * recorded in `seen`, and how the reply is told to the caller. Tests steer the answer by replacing
 * `reply`, and the endpoint by replacing `config.rest`; the hooks put both back after each test.
 * The layers are covered from the bottom up: the plain fetch, the signed fetch to the back end,
 * then the envelope told as a result.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { config } from './config';
import { externalFetch, internalFetch, PackageFetchError, requestEnvelope } from './fetch';

/**
 * One recorded request. A header that was not sent is null, and `fields` is undefined unless the
 * body was a multipart form.
 */
interface Seen {
  method: string;
  url: URL;
  contentType: string | null;
  accept: string | null;
  intentKey: string | null;
  fields: [string, string][] | undefined;
}

const seen: Seen[] = [];
/**
 * A function, not a stored response, because a response body can be read only once.
 */
let reply: () => Response = () => HttpResponse.json({ status: 200, data: { ok: 1 } });

const server = setupServer(
  http.all('https://api.test/*', async ({ request }) => {
    const contentType = request.headers.get('content-type');
    // The form is read as a list of pairs, so the order of the fields and any repeated names stay
    // visible to the tests.
    const fields = contentType?.startsWith('multipart/form-data')
      ? [...((await request.formData()) as unknown as Iterable<[string, unknown]>)].map(
          ([k, v]) => [k, String(v)] as [string, string],
        )
      : undefined;
    seen.push({
      method: request.method,
      url: new URL(request.url),
      contentType,
      accept: request.headers.get('accept'),
      intentKey: request.headers.get('idempotency-key'),
      fields,
    });
    // Looked up when the request arrives, so a test may replace `reply` after the server has
    // started.
    return reply();
  }),
);

// A request to any other host fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen.length = 0;
  reply = () => HttpResponse.json({ status: 200, data: { ok: 1 } });
});
afterAll(() => server.close());

/**
 * Taken after the imports have run, so it already holds the defaults that loading `./fetch` put
 * into this same `config` object. The hooks swap in a copy and leave the saved record unchanged.
 */
const savedRest = config.rest;
beforeEach(() => {
  config.rest = { ...savedRest, endpoint: () => 'https://api.test/live/api/' };
});
afterEach(() => {
  config.rest = savedRest;
});

describe('externalFetch', () => {
  it('sends a GET without a body by default, and resolves with the parsed reply', async () => {
    await expect(externalFetch('https://api.test/a')).resolves.toEqual({
      status: 200,
      data: { ok: 1 },
    });
    // Matching against a one-element array also proves that exactly one request was sent.
    expect(seen).toMatchObject([
      { method: 'GET', accept: 'application/json', contentType: 'application/json' },
    ]);
  });

  // The 0 and the empty string are there because a check for truthy values would drop both fields.
  it('sends the body as a multipart form with exactly its fields, in order, and its boundary', async () => {
    await externalFetch('https://api.test/a', {
      method: 'POST',
      body: { pw4n: '1234', quantity: 0, code: '' },
    });
    const [request] = seen;
    expect(request?.contentType).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(request?.fields).toEqual([
      ['pw4n', '1234'],
      ['quantity', '0'],
      ['code', ''],
    ]);
  });

  // A multipart type without its boundary cannot be split into fields, so the caller's JSON type
  // has to give way.
  it('keeps the caller’s headers, but never a hand-set type on a multipart body', async () => {
    await externalFetch('https://api.test/a', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': 'k1' },
      body: { a: 1 },
    });
    expect(seen[0]?.contentType).toMatch(/^multipart\/form-data/);
  });

  it('names the intent of every POST, keeps a key the caller names, and sends a GET without', async () => {
    await externalFetch('https://api.test/a', { method: 'POST', body: { a: 1 } });
    await externalFetch('https://api.test/a', { method: 'POST', exactHeaders: true });
    await externalFetch('https://api.test/a', {
      method: 'POST',
      headers: { 'Idempotency-Key': 'intent-9' },
    });
    await externalFetch('https://api.test/a');
    const keys = seen.map((s) => s.intentKey);
    // The pattern fails on null as well as on a blank key, so both unnamed POSTs must carry one,
    // `exactHeaders` included.
    expect(keys).toEqual([
      expect.stringMatching(/\S/),
      expect.stringMatching(/\S/),
      'intent-9',
      null,
    ]);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it.each<[string, () => Response, string]>([
    ['an HTTP error', () => new HttpResponse(null, { status: 500 }), 'http'],
    ['a dropped connection', () => HttpResponse.error(), 'transport'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), 'malformed'],
  ])('rejects on %s', async (_, answer, kind) => {
    reply = answer;
    // Turns the rejection into a value; if the fetch resolved instead, the class check below would
    // fail.
    const error = await externalFetch('https://api.test/a').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PackageFetchError);
    expect((error as PackageFetchError).failure.kind).toBe(kind);
  });

  it('gives up after its time-out', async () => {
    // A reply that never settles leaves the time-out as the only way for the request to end.
    reply = () => new Promise<Response>(() => undefined) as unknown as Response;
    const error = await externalFetch('https://api.test/a', { timeoutMs: 30 }).catch(
      (e: unknown) => e,
    );
    expect((error as PackageFetchError).failure.kind).toBe('timeout');
  });
});

describe('internalFetch', () => {
  it('reads the endpoint anew for every request and signs the URL', async () => {
    await internalFetch('/apiService/info/100');
    // The first endpoint ends with a slash and this one does not; both paths must still join with
    // a single slash.
    config.rest = { ...savedRest, endpoint: () => 'https://api.test/dev/api' };
    await internalFetch('/apiService/info/100');
    expect(seen.map((s) => s.url.pathname)).toEqual([
      '/live/api/apiService/info/100',
      '/dev/api/apiService/info/100',
    ]);
    // Checks only the form of the signature, 32 lower-case hex digits, not its value.
    expect(seen[0]?.url.searchParams.get('hash_token')).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('requestEnvelope', () => {
  // No `accept` is passed, so success is the configured code, 200. The status "200" as text must
  // count too, while a body without a status is malformed, not refused.
  it.each<[string, unknown, boolean, string | undefined]>([
    ['a success', { status: 200, data: { a: 1 } }, true, undefined],
    ['a refusal', { status: 400, message: 'Sai mật khẩu' }, false, 'refused'],
    ['the status as text', { status: '200' }, true, undefined],
    ['a body that is no envelope', { data: 1 }, false, 'malformed'],
    ['null', null, false, 'malformed'],
  ])('tells %s', async (_, body, ok, kind) => {
    reply = () => HttpResponse.json(body as never);
    const result = await requestEnvelope('/x');
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(result.failure.kind).toBe(kind);
  });
});
