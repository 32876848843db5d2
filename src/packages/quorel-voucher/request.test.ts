/*
 * Checks the voucher request layer from the signed URL up to the package's actions. Signing and
 * path building are compared as plain strings, while the fetch tests send real requests to the dev
 * back end or to an `msw` handler set for one case. `sentRequests` then tells what went over the
 * wire: method, path, content type, body and idempotency key. Signing reads the shared `config` on
 * each call, so a test that changes a value there puts it back in a `finally` block.
 */
import { createHash } from 'node:crypto';
import { testRun } from '@/testing/intentRun';

import { http, HttpResponse } from 'msw';

import {
  applyVoucherOnline,
  listCampaigns,
  listCities,
  loadDetail,
  myVouchers,
  redeemCampaign,
  removeVoucherOnline,
  saveVoucherCode,
  spendVoucherAtShop,
  takeCampaign,
} from './actions';
import { config } from './config';
import {
  externalFetch,
  internalFetch,
  joinUrl,
  signVoucherUrl,
  VoucherReplyError,
  VoucherTimeoutError,
} from './request';
import { CAMPAIGN } from '../../../dev-backend/domains/fixtures/vouchers';
import { SEEDED_VOUCHER_ID } from '../../../dev-backend/domains/vouchers';
import { serveDevBackend } from '@/testing/testServer';
import { initializeVoucherForTests, VOUCHER_TEST_DEVICE } from '@/testing/voucherTestKit';
import { appConfig } from '@/config/appConfig';

const { server, sentRequests } = serveDevBackend();

beforeAll(() => initializeVoucherForTests());

describe('signVoucherUrl', () => {
  it('signs the raw values at a fixed clock and encodes each pair', () => {
    const { appKey, secretKey } = appConfig.voucherModule;
    // A space and an "&" tell the two uses of a value apart: the hash takes it raw, the query
    // takes it as `Brand%20%26%20Co`.
    config.device.deviceType = 'Brand & Co';
    try {
      const url = signVoucherUrl('https://h.example/x', () => 1700000000123);
      const d = { ...VOUCHER_TEST_DEVICE, deviceType: 'Brand & Co' };
      // Node's own MD5 gives the expected hash, independent of the app's helper. The order of the
      // values is part of the signature: the secret first, then the query's values in their order,
      // the timestamp last. The secret itself is not in the URL.
      const expected = createHash('md5')
        .update(
          `${secretKey}${appKey}${d.appVersion}${d.deviceId}${d.deviceType}${d.os}${d.osVersion}${d.store}1700000000123`,
        )
        .digest('hex');
      expect(url).toBe(
        `https://h.example/x?app_key=${encodeURIComponent(appKey)}&app_version=1.0.0` +
          `&device_id=${d.deviceId}&device_type=Brand%20%26%20Co&os=android&os_version=14` +
          `&store=&timestamp=1700000000123&hash_token=${expected}`,
      );
    } finally {
      // The device record is shared by the whole file; a changed type left behind would go into
      // the signature of each later request.
      config.device.deviceType = VOUCHER_TEST_DEVICE.deviceType;
    }
  });

  it('adds "&" to an address that has a query already', () => {
    expect(signVoucherUrl('https://h.example/x?a=1', () => 1)).toMatch(
      /^https:\/\/h\.example\/x\?a=1&app_key=/,
    );
  });
});

describe('the endpoint table', () => {
  // Jest builds this table while it collects the tests, before `beforeAll` has run, so the path
  // builders have to work without the package being initialized.
  const { rest } = config;
  it.each<[string, string, string]>([
    ['listCampaigns', rest.listCampaigns(), '/apiVoucher/list_campaign'],
    ['myVouchersBySiteId', rest.myVouchersBySiteId(7), '/apiVoucher/my_voucher/7'],
    ['a code holding "/"', rest.saveVoucher('A/B'), '/apiVoucher/save_voucher/A%2FB'],
    ['a code of "."', rest.saveVoucher('.'), '/apiVoucher/save_voucher/%252E'],
    ['a code of ".."', rest.useVoucher(5, '..'), '/apiVoucher/use_voucher/5/%252E%252E'],
    ['no order', rest.useVoucherOnline(3601, 5), '/apiSite/use_voucher/3601/5'],
    ['order 0', rest.useVoucherOnline(3601, 5, 0, 1), '/apiSite/use_voucher/3601/5'],
    ['an order', rest.useVoucherOnline(3601, 5, 88, 2), '/apiSite/use_voucher/3601/5/88/2'],
    ['removal', rest.removeVoucherOnline(3601, 5, '88', 1), '/apiSite/remove_voucher/3601/5/88/1'],
    ['buyCampaign', rest.buyCampaign(71), 'apiVoucher/buy_campaign/71'],
  ])('%s', (_, path, expected) => {
    // A "." or ".." segment is encoded twice, because URL parsers resolve `%2E` as a dot segment
    // too and would drop it from the path. An order of 0 counts as none and takes the argument
    // after it along: (3601, 5, 0, 1) ends at "/3601/5".
    expect(path).toBe(expected);
  });

  it.each([
    ['https://api.example/', '/apiVoucher/list_city'],
    ['https://api.example', '/apiVoucher/list_city'],
    ['https://api.example/', 'apiVoucher/list_city'],
    ['https://api.example//', '//apiVoucher/list_city'],
  ])('joins %s and %s with one "/"', (base, path) => {
    // Only slashes at the end of the base and at the start of the path are trimmed, so the "//"
    // after "https:" stays.
    expect(joinUrl(base, path)).toBe('https://api.example/apiVoucher/list_city');
  });
});

describe('the request layer', () => {
  it('sends a body as a multipart form the back end reads, and no body without one', async () => {
    // The back end answers with the city it read from the form. The second call sends no city and
    // gets another one back, so the first answer can only come from the body.
    await expect(
      internalFetch(config.rest.listCampaigns(), { method: 'POST', body: { city: 'Hà Nội' } }),
    ).resolves.toMatchObject({ status: 200, data: { city: 'Hà Nội' } });
    await expect(
      internalFetch(config.rest.listCampaigns(), { method: 'POST' }),
    ).resolves.toMatchObject({ status: 200, data: { city: 'Hồ Chí Minh' } });

    const [withBody, without] = await sentRequests();
    // The boundary shows that the default JSON content type was removed before sending; had it
    // stayed, the back end could not split the form into its parts.
    expect(withBody?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(withBody?.url.pathname).toMatch(/\/live\/api\/apiVoucher\/list_campaign$/);
    expect(without?.body).toBe('');
  });

  it('asks that no cache answer, and gives a JSON body whatever the HTTP status', async () => {
    let cache: RequestCache | undefined;
    server.use(
      http.get('*/apiVoucher/list_city', ({ request }) => {
        // The mode is noted inside the handler because the reply does not carry it; it is asserted
        // once the request is through.
        cache = request.cache;
        return HttpResponse.json({ status: 500, message: 'Lỗi' }, { status: 500 });
      }),
    );
    // The promise resolves despite the HTTP 500: `externalFetch` does not look at the HTTP status,
    // so callers must read the `status` in the body.
    await expect(internalFetch(config.rest.listCities())).resolves.toEqual({
      status: 500,
      message: 'Lỗi',
    });
    expect(cache).toBe('no-store');
  });

  it('refuses a body that is not JSON', async () => {
    server.use(http.get('*/apiVoucher/list_city', () => new HttpResponse('<html>')));
    // The parse error is replaced by the package's own class, and the outer catch passes it on
    // unchanged because the time limit has not ended the request.
    await expect(internalFetch(config.rest.listCities())).rejects.toBeInstanceOf(VoucherReplyError);
  });

  it('ends a request that gets no reply within its time', async () => {
    // The handler's promise never settles, so only the 50 ms limit can end the request. The timer
    // sets its flag before it aborts, which is how the catch knows a timeout from the caller's
    // abort.
    server.use(http.get('https://slow.example/*', () => new Promise<Response>(() => undefined)));
    await expect(externalFetch('https://slow.example/x', { timeoutMs: 50 })).rejects.toBeInstanceOf(
      VoucherTimeoutError,
    );
  });

  it('lets the caller drop a request', async () => {
    server.use(http.get('https://slow.example/*', () => new Promise<Response>(() => undefined)));
    const controller = new AbortController();
    const sent = externalFetch('https://slow.example/x', { signal: controller.signal });
    // `externalFetch` runs up to its `fetch` call before it returns, so its abort listener is in
    // place by now. This abort leaves the timeout flag unset, and the error comes through as it
    // is.
    controller.abort();
    await expect(sent).rejects.not.toBeInstanceOf(VoucherTimeoutError);
  });

  it('is refused by the back end when signed with another key', async () => {
    const { secretKey } = config.private;
    config.private.secretKey = 'not-the-key';
    try {
      // The key is read anew for each signature, so the swap takes effect at once. The refusal
      // arrives as a resolved reply with 401 in its body, not as a rejection.
      await expect(internalFetch(config.rest.listCities())).resolves.toMatchObject({
        status: 401,
      });
    } finally {
      config.private.secretKey = secretKey;
    }
  });
});

describe('intent keys', () => {
  // Every call of the package, as its screens make them.
  const CALLS: [string, () => Promise<unknown>][] = [
    ['the campaigns of a city', () => listCampaigns('Hà Nội')],
    ['the campaigns of no city', () => listCampaigns('')],
    ['a campaign', () => loadDetail({ kind: 'campaign', id: CAMPAIGN.FREE })],
    ['a voucher', () => loadDetail({ kind: 'voucher', id: SEEDED_VOUCHER_ID })],
    ['a take', () => takeCampaign(CAMPAIGN.FREE, testRun())],
    ['a redeem', () => redeemCampaign(CAMPAIGN.POINTS_500, testRun())],
    [
      'a use on the cart',
      () => applyVoucherOnline({ siteId: 3601, voucherId: SEEDED_VOUCHER_ID }, testRun()),
    ],
    [
      'a removal',
      () => removeVoucherOnline({ siteId: 3601, voucherId: SEEDED_VOUCHER_ID }, testRun()),
    ],
    ['the own vouchers', () => myVouchers(undefined)],
    ['the cities', () => listCities()],
    ['a use at a shop', () => spendVoucherAtShop(SEEDED_VOUCHER_ID, 'BELVO', testRun())],
    ['a typed code', () => saveVoucherCode('BELVO2025', testRun())],
  ];

  it('every POST of the package names its intent with a key of its own', async () => {
    for (const [, call] of CALLS) await call();
    // Of the twelve calls only the two campaign lists go out as POST; the others, writes included,
    // are GET requests and drop out here.
    const posts = (await sentRequests()).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.url.pathname)).toEqual([
      expect.stringMatching(/apiVoucher\/list_campaign$/),
      expect.stringMatching(/apiVoucher\/list_campaign$/),
    ]);
    const keys = posts.map((r) => r.idempotencyKey);
    expect(keys).toEqual([expect.stringMatching(/\S/), expect.stringMatching(/\S/)]);
    // The line above rules out a missing key, this one a repeated key. Neither is enough alone:
    // one key and one null would also make a set of two.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keeps the key a caller names, and gives a GET none of its own', async () => {
    await internalFetch(config.rest.listCampaigns(), {
      method: 'POST',
      headers: { 'idempotency-key': 'intent-7' },
    });
    await internalFetch(config.rest.listCities());
    // The method decides: a POST without a key would be given one, but a GET is left without, so
    // null is expected for the cities.
    expect((await sentRequests()).map((r) => [r.method, r.idempotencyKey])).toEqual([
      ['POST', 'intent-7'],
      ['GET', null],
    ]);
  });

  it('sends the intent key of each write the back end speaks as GET', async () => {
    // A GET gets no key by itself, so each write has to pass on the one from its run. A different
    // number per write shows a dropped or swapped key at its own place.
    const once = (n: number) => testRun(`intent-${n}`);
    await takeCampaign(CAMPAIGN.FREE, once(1));
    await redeemCampaign(CAMPAIGN.POINTS_500, once(2));
    await applyVoucherOnline({ siteId: 3601, voucherId: SEEDED_VOUCHER_ID }, once(3));
    await removeVoucherOnline({ siteId: 3601, voucherId: SEEDED_VOUCHER_ID }, once(4));
    await spendVoucherAtShop(SEEDED_VOUCHER_ID, 'BELVO', once(5));
    await saveVoucherCode('BELVO2025', once(6));
    const sent = await sentRequests();
    // The calls are awaited one by one, so the requests are listed in the order of the numbers 1
    // to 6.
    expect(sent.map((r) => [r.method, r.idempotencyKey])).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => ['GET', `intent-${n}`]),
    );
  });
});
