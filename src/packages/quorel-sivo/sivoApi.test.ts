/*
 * Exercises sivoApi against an msw server that stands in for the partner, maker and webhook hosts,
 * and checks what goes over the wire as well as how replies are turned into results. The handler
 * logs each request in seen and answers with the current reply function, which a test replaces
 * before its call. Both are reset after each test, while the configuration set in beforeAll is
 * shared by the whole run. A small table for getScaledSize comes first.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { config } from './config';
import { getScaledSize } from './getScaledSize';
import { initialize } from './initialize';
import { sivoApi, SIVO_TIMEOUT_MS } from './sivoApi';
import { md5 } from '@/helpers/utils';

/**
 * One intercepted request. The fields are a list of pairs and not an object so that tests can
 * check their order; they stay undefined when the body is not multipart.
 */
interface Seen {
  method: string;
  url: URL;
  headers: Record<string, string>;
  fields: [string, string][] | undefined;
}

const seen: Seen[] = [];
let reply: (url: URL) => Response | Promise<Response> = () =>
  HttpResponse.json({ status: 200, categories: [] });

const server = setupServer(
  http.all('https://*.test/*', async ({ request }) => {
    const type = request.headers.get('content-type');
    const fields = type?.startsWith('multipart/form-data')
      ? [...((await request.formData()) as unknown as Iterable<[string, unknown]>)].map(
          ([k, v]) => [k, String(v)] as [string, string],
        )
      : undefined;
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      // The multipart content type carries a generated boundary and the length follows from the
      // body. Without these two, a test can compare the complete header set with toEqual and so
      // catch an unexpected extra header.
      if (name !== 'content-type' && name !== 'content-length') headers[name] = value;
    });
    const url = new URL(request.url);
    // Logged before the reply is made, so a request is on record even when its reply fails or
    // never comes.
    seen.push({ method: request.method, url, headers, fields });
    return reply(url);
  }),
);

beforeAll(() => {
  // A request to a host outside *.test raises an error instead of reaching the network.
  server.listen({ onUnhandledRequest: 'error' });
  initialize({
    private: {
      partnerAuthorization: 'partneruser0000000001:Secret000000001',
      defaultLocation: '37.33233141,-122.0312186',
      appKey: 'key',
      secretKey: 'secret',
    },
    device: {
      appVersion: '1.0',
      deviceId: 'BelvoCosmetic-abc',
      deviceType: 'Apple',
      os: 'ios',
      osVersion: '17',
      store: '',
    },
    rest: { endPoint: () => 'https://partner.test/', quorelEndPoint: () => 'https://maker.test' },
  });
});
afterEach(() => {
  // Empties the array in place, because the handler and the tests share this one constant.
  seen.length = 0;
  reply = () => HttpResponse.json({ status: 200, categories: [] });
});
afterAll(() => server.close());

// In the second row 100 × 9 / 16 = 56.25 gives 56. In the third a width of 0 counts as not given,
// and the height is cut to 90 before scaling: 90 × 16 / 9 = 160, whereas 90.7 would have led to
// 161. With no target at all the size stays as it is.
it.each<[number, number, number | undefined, number | undefined, number, number]>([
  [1, 1, 35, 35, 35, 35],
  [16, 9, 100, undefined, 100, 56],
  [16, 9, 0, 90.7, 160, 90],
  [4, 3, undefined, undefined, 4, 3],
])('getScaledSize of %s×%s to %s×%s is %s×%s', (w, h, tw, th, width, height) => {
  expect(getScaledSize(w, h, tw, th)).toEqual({ width, height });
});

describe('partner reads', () => {
  it('ask the partner host with the language header alone, never the authorization', async () => {
    await sivoApi.getCategories();
    await sivoApi.getListServices(7, '', 0, 20);
    await sivoApi.getServiceDetail('12');

    expect(seen.map((s) => `${s.url.pathname}${s.url.search}`)).toEqual([
      '/partner/services/categories',
      '/partner/services?cat=7,keyword=,page=0,limit=20',
      '/partner/services/info?service=12',
    ]);
    // Compares the complete header set, so an authorization header on any of the three reads would
    // fail here.
    for (const s of seen) expect(s.headers).toEqual({ language: 'vi' });
  });

  it('encodes each value of the list query and keeps the comma-joined pairs', async () => {
    await sivoApi.getListServices('7&x=1', 'spa,massage&page=9', 1, 20);

    // Commas separate the pairs in this query, so a comma inside the keyword has to become %2C,
    // just as & and = are encoded; otherwise "massage&page=9" would bring in a page of its own.
    expect(seen[0]?.url.search).toBe(
      '?cat=7%26x%3D1,keyword=spa%2Cmassage%26page%3D9,page=1,limit=20',
    );
  });

  // serviceIdOf turns these ids down before a path is built, hence the check that nothing was
  // sent.
  it.each([['12/../x'], [-1], [1.5], ['1e3'], [''], [null]])(
    'asks nothing for the service id %p',
    async (id) => {
      await expect(sivoApi.getServiceDetail(id)).rejects.toMatchObject({
        failure: { kind: 'pathArgument' },
      });
      expect(seen).toEqual([]);
    },
  );

  it('resolves with the body of any HTTP status, and rejects a body that is not JSON', async () => {
    // The HTTP status is 500 here, yet the call resolves: handleCallApi asks for any status, and
    // callers judge the body with isSuccess.
    reply = () => HttpResponse.json({ status: 500, message: 'Lỗi' }, { status: 500 });
    await expect(sivoApi.getCategories()).resolves.toEqual({ status: 500, message: 'Lỗi' });

    reply = () => new HttpResponse('<html>', { status: 200 });
    await expect(sivoApi.getCategories()).rejects.toMatchObject({ failure: { kind: 'malformed' } });
  });

  it('gives up after its time-out', async () => {
    // The faked clock drives the request's time-out, while the three functions left real let the
    // mocked network and the promises go on working.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      reply = () => new Promise<Response>(() => undefined);
      const call = sivoApi.getCategories();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const settled = expect(call).rejects.toMatchObject({ failure: { kind: 'timeout' } });
      await jest.advanceTimersByTimeAsync(SIVO_TIMEOUT_MS);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the booking request', () => {
  const booking = {
    service: 12,
    phone: '0900000001',
    location: '1 Lê Lợi',
    name: 'An',
    message: 'Sáng',
    appoint: '2027-01-05 09:00',
    latlng: '',
  };

  it('carries the partner authorization unchanged and the fields in their order', async () => {
    reply = () => HttpResponse.json({ status: 200, data: { id: 5 } });
    await expect(sivoApi.createRequest(booking)).resolves.toEqual({ status: 200, data: { id: 5 } });

    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: new URL('https://partner.test/partner/requests/create'),
      headers: {
        authorization: 'partneruser0000000001:Secret000000001',
        language: 'vi',
        'idempotency-key': expect.stringMatching(/\S/),
      },
    });
    // latlng comes last in the booking object but fourth here, which shows that the order is set
    // by requestForm and not by the caller.
    expect(seen[0]?.fields?.map(([name]) => name)).toEqual([
      'service',
      'phone',
      'location',
      'latlng',
      'name',
      'message',
      'appoint',
    ]);
  });

  it('is recorded with the maker, signed, for service 109; a failure gives nothing', async () => {
    reply = () => HttpResponse.json({ status: 200, data: {} });
    const book = {
      code: 'R1',
      order_id: '5',
      phone: '0900000001',
      location: '1 Lê Lợi',
      customerName: 'An',
      description: 'Sáng',
      appoint: '2027-01-05 09:00',
      latlng: '',
    };
    await expect(sivoApi.saveServiceBook(book)).resolves.toMatchObject({ status: 200 });
    const [request] = seen;
    expect(request?.url.pathname).toBe('/apiService/book');
    expect(request?.url.searchParams.get('app_key')).toBe('key');
    // The maker's call carries neither the language header nor the partner authorization. The
    // idempotency key only has to be non-blank.
    expect(request?.headers).toEqual({
      accept: 'application/json',
      'idempotency-key': expect.stringMatching(/\S/),
    });
    // The order id precedes the code although the book lists them the other way round, and the
    // numeric service id arrives as text.
    expect(request?.fields?.slice(0, 3)).toEqual([
      ['service_id', '109'],
      ['order_id', '5'],
      ['code', 'R1'],
    ]);

    // Simulates a network failure; makerCall catches it, so the promise resolves with undefined
    // instead of rejecting.
    reply = () => HttpResponse.error();
    await expect(sivoApi.saveServiceBook(book)).resolves.toBeUndefined();
  });

  it('reaches no webhook while none is configured', async () => {
    await expect(sivoApi.callWebHook(booking, {})).rejects.toBeDefined();
    expect(seen).toEqual([]);
  });

  it('hands a configured webhook the booking without the partner authorization', async () => {
    // Adds only the webhook address. A later test still expects the secret key from beforeAll, so
    // initialize has to merge the private settings and not replace them.
    initialize({ private: { webhookUrl: 'https://hook.test/b' } });
    try {
      reply = () => HttpResponse.json({ ok: 1 });
      await sivoApi.callWebHook(booking, { status: 200 });
      expect(seen[0]?.headers).toEqual({
        language: 'vi',
        'idempotency-key': expect.stringMatching(/\S/),
      });
      // The partner's reply travels as JSON text in a last field, after those of the booking.
      expect(seen[0]?.fields?.at(-1)).toEqual(['request', '{"status":200}']);
    } finally {
      initialize({ private: { webhookUrl: undefined } });
    }
  });
});

describe('the maker host', () => {
  // Page 3 and limit 50 leave no trace: the path ends in the service id and the query holds only
  // signature keys, with hash_token last.
  it('asks the same order history whatever the page, signed in the package order', async () => {
    reply = () => HttpResponse.json({ status: 200, data: [] });
    await sivoApi.getListOrderHistory(3, 50);
    const url = seen[0]?.url;
    expect(url?.pathname).toBe('/apiService/orders/109');
    expect([...(url?.searchParams.keys() ?? [])]).toEqual([
      'app_key',
      'app_version',
      'device_id',
      'device_type',
      'os',
      'os_version',
      'store',
      'timestamp',
      'hash_token',
    ]);
  });

  it('signs with the digest of the configuration and appends after "&" when a query is there', () => {
    // The fixed clock makes the digest predictable. The address already has a query, so the
    // signature must follow "&"; after a second "?" the value of x would swallow the first
    // signature key.
    const url = new URL(sivoApi.urlFor('https://maker.test/a?x=1', () => 1700000000000));
    expect(url.searchParams.get('x')).toBe('1');
    expect(url.searchParams.get('device_type')).toBe('Apple');
    // The digest input is the secret key, the app key, then the version, device and time values in
    // the order of the query.
    expect(url.searchParams.get('hash_token')).toBe(
      md5('secretkey1.0BelvoCosmetic-abcAppleios171700000000000'),
    );
    // Confirms which text the next check looks for; with another key configured, its absence from
    // the query would prove nothing.
    expect(config.private?.secretKey).toBe('secret');
    expect(url.search).not.toContain('secret');
  });
});
