/*
 * Checks what `CommonAPIHandler` really sends by calling its methods against a mocked network and
 * reading back the recorded requests. The cases cover how arguments become path segments, which
 * calls are refused before sending, how each request form fails or is cancelled, and which host is
 * used. The tests share one handler, one backend and the module-wide `apiDomains`, so replies are
 * set before each test and the live host is restored after it.
 */
import { delay, http, HttpResponse } from 'msw';

import { getSettings } from '@/config/settings';
import { pinTestDevice } from '@/testing/deviceTestKit';

import {
  apiDomains,
  DEV_API_DOMAIN,
  DEV_IMAGE_DOMAIN,
  DEV_SOCIAL_DOMAIN,
  LIVE_API_DOMAIN,
  LIVE_SOCIAL_DOMAIN,
} from './apiDomains';
import { CommonAPIHandler, joinPath, PathArgumentError } from './CommonAPIHandler';
import { literal, OPTIONAL, SEGMENT, type ErrorReport, type NewsType } from './endpoints';
import { serveDevBackend } from '@/testing/testServer';

// Jest hoists this above the imports, so modules that import the store get these empty functions
// and a host switch runs without the real one.
jest.mock('@/store/store', () => ({
  store: { setConnect: jest.fn(), setBaseDomains: jest.fn(), updateBaseDomain: jest.fn() },
}));

const backend = serveDevBackend();
const REPLY = { status: 200, data: { id: 1 } };
const api = new CommonAPIHandler();

pinTestDevice({ uniqueId: 'rules-1', os: 'ios', osVersion: '17.2' });
// `use` puts a handler in front of earlier ones, so this catch-all yields to whatever a nested
// `beforeEach` or a test adds later.
beforeEach(() => backend.server.use(http.all('*', () => HttpResponse.json(REPLY))));
// `sentPath` compares with the live host by default, so a switch left over from one test would
// fail the following ones.
afterEach(() => apiDomains.updateAPIDomain(LIVE_API_DOMAIN));

type Sendable = Promise<unknown> | { promise(): Promise<unknown> };
/**
 * Methods return either a promise or a handle that sends on `promise()`. A native promise has no
 * `promise` member, which tells them apart.
 */
const send = (request: Sendable): Promise<unknown> =>
  'promise' in request ? request.promise() : request;

/** The path of the one request sent, after the API host. */
async function sentPath(request: Sendable, base = LIVE_API_DOMAIN): Promise<string> {
  // A refused POST also resolves, so the count below is what proves that a request went out.
  await send(request);
  const sent = await backend.sentRequests();
  expect(sent).toHaveLength(1);
  // Cuts off the signature query. A `?` inside an argument arrives as `%3F` and therefore stays in
  // the path.
  const href = sent[0]?.url.href.split('?')[0] ?? '';
  expect(href.startsWith(base)).toBe(true);
  return href.slice(base.length);
}

// Stand-ins for values that reach a method from records the types do not vouch for.
const missing = undefined as unknown as number;
/**
 * Turned into text this would be `[object Object]`; `segment` throws for anything but strings and
 * numbers.
 */
const notAnId = { id: 3601 } as unknown as number;

describe('path arguments', () => {
  // The dots are encoded twice because URL parsers also treat `%2E%2E` as a parent step: encoded
  // once, `..` would still climb out of `add_ctv`. In the first case the typed `/` becomes `%2F`,
  // so the text stays one segment.
  it.each([
    [
      'a typed search text',
      () => api.user_search_store('son môi/đỏ'),
      'apiUser/search_site/son%20m%C3%B4i%2F%C4%91%E1%BB%8F',
    ],
    ['a dot segment', () => api.user_add_ref('..'), 'apiUser/add_ctv/%252E%252E'],
    ['a query in an id', () => api.site_product(3601, '52?x=1'), 'apiSite/product/3601/52%3Fx%3D1'],
    [
      'a category id of the news list',
      () => api.user_news_list('', 'a/b'),
      'apiUser/news_list/a%2Fb',
    ],
  ])('keep %s one encoded segment', async (_, call, path) => {
    expect(await sentPath(call())).toBe(path);
  });

  // A news type brings its own slash and is written as it is, while an empty category still adds
  // `/`. So `('/2', '')` gives `/2` plus `/`, and a call without arguments gives just `/`.
  it.each([
    ['site_info with a category', () => api.site_info(3601, 12), 'apiSite/info/3601/12'],
    ['site_cart_show with a cart', () => api.site_cart_show(3601, 880), 'apiCart/show/3601/880'],
    ['lottery_index with a game', () => api.lottery_index(3601, 9), 'apiLottery/index/3601/9'],
    ['user_news_list of nothing', () => api.user_news_list(), 'apiUser/news_list/'],
    ['user_news_list of a category', () => api.user_news_list('', 7), 'apiUser/news_list/7'],
    ['user_news_list of app notices', () => api.user_news_list('/2', ''), 'apiUser/news_list/2/'],
  ])('%s', async (_, call, path) => {
    expect(await sentPath(call())).toBe(path);
  });

  it.each([
    ['an edited post', () => api.social_create_post({ site_id: 3601 }, 610), 'posts/store/610'],
    ['a new comment', () => api.social_comment({ site_id: 3601 }), 'comments/store/'],
  ])('%s carries its id, or an empty segment, after the body', async (_, call, path) => {
    expect(await sentPath(call(), LIVE_SOCIAL_DOMAIN)).toBe(path);
  });

  // An absent argument in front of a body still has to be passed as `undefined`: `prepare` finds
  // the body by position, here at index 2 behind two path arguments.
  it.each([
    [
      'booking times before a booking exists',
      () => api.booking_get_booking_times(3601, undefined, { date: '2024-05-02' }),
      'apiBooking/get_booking_times/3601',
    ],
    ['a booking of no shop', () => api.booking_show(), 'apiBooking/show'],
    [
      'a group page without group and page',
      () => api.site_group_product(3601),
      'apiSite/group_product/3601',
    ],
    ['a notice read without an id', () => api.user_read_notice(), 'apiUser/read_notice'],
    [
      'a sale point of no shop',
      () => api.site_set_store(null, { store_id: 12 }),
      'apiSite/set_store',
    ],
  ])('an absent optional argument is left out: %s', async (_, call, path) => {
    expect(await sentPath(call())).toBe(path);
  });
});

describe('an absent optional argument is skipped and the ones after it are still written', () => {
  it.each([
    ['booking_show', () => api.booking_show(undefined, 990), 'apiBooking/show/990'],
    [
      'booking_get_booking_times',
      () => api.booking_get_booking_times(undefined, 990, { date: '2024-05-02' }),
      'apiBooking/get_booking_times/990',
    ],
    [
      'booking_update',
      () => api.booking_update(null, 990, { quantity: 1 }),
      'apiBooking/update/990',
    ],
    [
      'site_product_config',
      () => api.site_product_config(undefined, 52),
      'apiSite/product_config/52',
    ],
    [
      'cart_service_book',
      () => api.cart_service_book(undefined, 14, { service_id: 14 }),
      'apiCart/book/14',
    ],
    [
      'site_group_product (page without group)',
      () => api.site_group_product(3601, undefined, 2),
      'apiSite/group_product/3601/2',
    ],
  ])('%s', async (_, call, path) => {
    expect(await sentPath(call())).toBe(path);
  });

  it('writes every fixed segment, also after an absent argument', () => {
    // A literal uses up no argument. `OPTIONAL` takes index 0 and writes nothing, `product` is
    // written, and `SEGMENT` takes 52 from index 1.
    expect(joinPath([OPTIONAL, literal('product'), SEGMENT], [undefined, 52])).toBe('/product/52');
    expect(joinPath([SEGMENT, OPTIONAL, literal('x')], [3601, null])).toBe('/3601/x');
  });
});

describe('site_cart_canceling', () => {
  it('without an order id cancels the current cart of the shop', async () => {
    // Only one argument is passed, so the order id's position 1 is not below the length 1 and the
    // join is left out.
    expect(await sentPath(api.site_cart_canceling(3601))).toBe('apiCart/cancel/3601');
  });

  // An order record without a usable id must not turn into cancelling the current cart.
  it.each([0, '', '0', null, undefined])('refuses an order id given as %p', async (cartId) => {
    // An explicit `undefined` counts as passed: the argument list has length 2, so the value is
    // checked and refused instead of being skipped.
    await expect(api.site_cart_canceling(3601, cartId)).rejects.toBeInstanceOf(PathArgumentError);
    expect(backend.sentCount()).toBe(0);
  });
});

describe('refused calls fail as their request form fails, sending nothing', () => {
  // News types are written unencoded, so membership in `NEWS_TYPES` is what keeps `/../x` out of
  // the path.
  it.each([
    ['an unknown news type', () => api.user_news_list('/3' as NewsType, 7)],
    ['a news type that climbs the path', () => api.user_news_list('/../x' as NewsType)],
    ['a missing site id of a GET', () => api.site_product(missing, 52)],
    ['a record in place of an id', () => api.site_detail(notAnId)],
  ])('GET: %s rejects', async (_, call) => {
    await expect(call()).rejects.toBeInstanceOf(PathArgumentError);
    expect(backend.sentCount()).toBe(0);
  });

  // `refused` keeps the shape of the return value: a handle still has `promise()`, and a cancel
  // pair still has its send function at index 1.
  it.each([
    [
      'a POST gives nothing',
      () => api.site_cart_plus(3601, missing, { quantity: 1, model: '' }),
      'nothing',
    ],
    [
      'a cancelable request gives nothing',
      () => api.cart_reorder(3601, missing).promise(),
      'nothing',
    ],
    [
      'a cancel pair of a GET rejects',
      () => api.user_list_chat_conversation(71, missing)[1](),
      'rejects',
    ],
  ] as const)('with a missing id, %s', async (_, call, outcome) => {
    if (outcome === 'rejects') await expect(call()).rejects.toBeInstanceOf(PathArgumentError);
    else await expect(call()).resolves.toBeUndefined();
    expect(backend.sentCount()).toBe(0);
  });
});

describe('cancel pairs', () => {
  // Added after the outer catch-all, so it wins. The 50 ms delay leaves the request open when the
  // test cancels about 10 ms in.
  beforeEach(() =>
    backend.server.use(
      http.all('*', async () => {
        await delay(50);
        return HttpResponse.json(REPLY);
      }),
    ),
  );

  it.each([
    [
      'user_list_conversation resolves to nothing',
      () => api.user_list_conversation({ limit: 20 }),
      'resolves',
    ],
    [
      'user_list_chat_conversation rejects',
      () => api.user_list_chat_conversation(71, 501),
      'rejects',
    ],
  ] as const)('cancelled in flight, %s', async (_, call, outcome) => {
    const [source, sendNow] = call();
    const pending = sendNow();
    await new Promise((r) => setTimeout(r, 10));
    source.cancel();
    if (outcome === 'resolves') await expect(pending).resolves.toBeUndefined();
    else await expect(pending).rejects.toBeDefined();
  });

  it('cancelling after the reply has arrived changes nothing', async () => {
    const [source, sendNow] = api.user_list_chat_conversation(71, 501);
    await expect(sendNow()).resolves.toEqual(REPLY);
    source.cancel();
    expect(backend.sentCount()).toBe(1);
  });
});

describe('hosts', () => {
  it('a call after a host switch goes to the new hosts; a handle made before keeps its own', async () => {
    // The address is built when the method is called, not when `promise()` runs, so this handle
    // goes to the live host even though it is sent after the switch.
    const before = api.user_notice({ page: 1 });
    apiDomains.updateAPIDomain(DEV_API_DOMAIN);
    await before.promise();
    await api.user_notify();
    await api.social_posts({ site_id: 3601 }).promise();
    const avatar = api.url_user_add_avatar();

    const sent = (await backend.sentRequests()).map((r) => r.url.href.split('?')[0]);
    expect(sent).toEqual([
      `${LIVE_API_DOMAIN}apiUser/notice`,
      `${DEV_API_DOMAIN}apiUser/notify`,
      `${DEV_SOCIAL_DOMAIN}posts`,
    ]);
    expect(avatar.startsWith(`${DEV_IMAGE_DOMAIN}apiUser/add_avatar?`)).toBe(true);
  });

  it('an upload address is signed anew at each call', () => {
    // Two clock values for two addresses: reusing the first signature would show 1000 twice.
    const now = jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    const stamps = [api.url_user_upload_image(), api.url_user_upload_image()].map((u) =>
      new URL(u).searchParams.get('timestamp'),
    );
    now.mockRestore();
    expect(stamps).toEqual(['1000', '2000']);
    expect(backend.sentCount()).toBe(0);
  });
});

describe('error report', () => {
  const report: ErrorReport = {
    username: 'Belvo Cosmetic',
    blocks: [{ type: 'section', text: { type: 'plain_text', text: 'Brand  •  M1' } }],
    attachments: [],
  };

  it('sends the report fields alone, unsigned, to the webhook', async () => {
    // Held in a variable, the extra field passes the type check, so `reportBody` has to drop
    // `device_id` at run time.
    const withExtra = { ...report, device_id: 'BelvoCosmetic-rules-1' };
    await api.slack_error_firebase(withExtra).promise();
    const [sent] = await backend.sentRequests();
    expect(sent?.url.href).toBe(getSettings().ERROR_WEBHOOK_URL);
    expect(JSON.parse(sent?.body ?? '')).toEqual(report);
  });

  it('a webhook that answers plain text is a reply not read, not a failure', async () => {
    // The body `ok` is not JSON, yet the call must resolve to nothing instead of rejecting.
    backend.server.use(http.post('*/hooks/error-report', () => HttpResponse.text('ok')));
    await expect(api.slack_error_firebase(report).promise()).resolves.toBeUndefined();
  });
});
