import { APIHandler } from './APIHandler';
import type { APIResponse } from './APIResponse';
import { serveDevBackend } from '@/testing/testServer';

import { setNotify } from '../../dev-backend/core/state';
import { FIRST_PAGE_STORES_LOAD_MORE, STORES_LOAD_MORE } from '@/config/constants';
import { parseCartData } from '@/helpers/cart/cartData';
import { pinTestDevice } from '@/testing/deviceTestKit';

// The shopping road of a new device, through the endpoint methods and the dev back end's handlers.
const DEVICE = pinTestDevice({ uniqueId: 'road-device-1' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
const SITE = 3601;

const { sentRequests } = serveDevBackend();

function data(reply: APIResponse | undefined): Record<string, unknown> {
  expect(reply?.status).toBe(200);
  const d = reply?.data;
  if (typeof d !== 'object' || d === null || Array.isArray(d)) throw new Error('no record');
  return d as Record<string, unknown>;
}

function list(reply: APIResponse | undefined): unknown[] {
  expect(reply?.status).toBe(200);
  if (!Array.isArray(reply?.data)) throw new Error('no list');
  return reply.data;
}

it('signs in, browses the shop, fills the cart and polls', async () => {
  const signIn = { fb_access_token: '', language: 'vi', locale: 'vi' };

  // A new device must verify its phone, then register.
  expect((await APIHandler.user_login(signIn))?.status).toBe(201);
  expect((await APIHandler.user_login_sms({ username: '0912345678' }))?.status).toBe(200);
  const wrong = await APIHandler.login_sms_verify({ username: '0912345678', otp: '000000' });
  expect(wrong?.status).not.toBe(200);
  expect(
    (await APIHandler.login_sms_verify({ username: '0912345678', otp: '123456' }))?.status,
  ).toBe(202);
  expect((await APIHandler.user_login(signIn))?.status).toBe(202);
  data(await APIHandler.user_op_register({ name: 'Lan Anh', refer: '' }));
  const signedIn = await APIHandler.user_login(signIn);
  expect(data(signedIn)).toMatchObject({ name: 'Lan Anh' });
  expect(signedIn?.other_data).toMatchObject({ site: { id: SITE } });

  // Home and shop.
  const home = data(await APIHandler.user_site_home());
  expect(home).toMatchObject({ site: { id: SITE } });
  expect(Array.isArray(home.product_groups)).toBe(true);
  const shop = data(await APIHandler.site_info(SITE));
  expect(shop).toMatchObject({ id: SITE });
  const categories = shop.categories as { id: number }[];
  expect(categories.map((c) => c.id)).toEqual(expect.arrayContaining([101, 102, 103]));

  // A category of 75 products: a first page long enough for "load more", then a full second page.
  const page0 = await APIHandler.site_category_product_by_filter(SITE, 101, 0, {}).promise();
  expect(list(page0)).toHaveLength(FIRST_PAGE_STORES_LOAD_MORE);
  const page1 = await APIHandler.site_category_product_by_filter(SITE, 101, 1, {}).promise();
  expect(list(page1)).toHaveLength(STORES_LOAD_MORE);

  // A product with two attributes and one sold-out model.
  expect(data(await APIHandler.site_product(SITE, 3001))).toMatchObject({ id: 3001 });
  const attrs = data(await APIHandler.site_product_attrs(SITE, 3001));
  expect(Object.keys(attrs.attrs as object)).toHaveLength(2);
  expect(Object.keys(attrs.models as object)).toContain('0-1');

  // Add a model, then change its quantity: every reply is the whole cart.
  const added = parseCartData(
    data(await APIHandler.site_cart_plus(SITE, 3001, { quantity: 1, model: '0-1' })),
  );
  expect(added?.count).toBe(1);
  expect(Object.values(added?.products ?? {})).toEqual([
    expect.objectContaining({ model: '0-1', quantity: 1 }),
  ]);
  const soldOut = await APIHandler.site_cart_plus(SITE, 3001, { quantity: 1, model: '1-1' });
  expect(soldOut?.status).not.toBe(200);
  const updated = parseCartData(
    data(await APIHandler.site_cart_update(SITE, 3001, { quantity: 3, model: '0-1' })),
  );
  expect(updated?.count).toBe(3);
  expect(parseCartData(data(await APIHandler.site_cart_show(SITE)))?.count).toBe(3);

  // The poll carries the counters the back end holds for this device.
  setNotify(DEVICE_ID, { notify_cart: 3, notify_list_notice: 12 });
  const notify = data(await APIHandler.user_notify());
  expect(notify).toMatchObject({
    notify_cart: 3,
    notify_list_notice: 12,
    user: { name: 'Lan Anh' },
  });

  // Every call went out signed for this one device.
  const sent = await sentRequests();
  expect(new Set(sent.map((r) => r.url.searchParams.get('device_id')))).toEqual(
    new Set([DEVICE_ID]),
  );
});
