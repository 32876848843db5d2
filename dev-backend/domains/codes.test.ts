/*
 * Drives the lookups of scanned codes the way the app does, through a test client bound to one
 * device id, and the platform links through a bare request to the same handlers. Before each test
 * the state is reset and device A is put in status 200, as account codes and shop payments need an
 * account. Addresses and codes come from the handlers' own constants and fixtures, so a changed
 * constant does not break the lookups here.
 */
import { getResponse } from 'msw';

import { handlers } from '../handlers';
import { resetState, setDeviceStatus } from '../core/state';
import { device } from '../core/testClient';
import { CART_CODE, OBJECT_ADDRESS, PRODUCT_CODE } from './codes';
import { MEMBERS } from './fixtures/wallets';
import { walletAccount } from './wallet';

const A = 'BelvoCosmetic-codes-a';
const B = 'BelvoCosmetic-codes-b';
const api = device(A);

beforeEach(() => {
  resetState();
  setDeviceStatus(A, 200);
});

describe('what scanned codes point to', () => {
  it('hands out a new account code per request, which leads to its owner', async () => {
    const first = (await api.get('apiUser/user_barcode/3601')).data as { barcode: string };
    const second = (await api.get('apiUser/user_barcode/3601')).data as { barcode: string };
    expect(first.barcode).toMatch(/^0x[0-9a-z]{10}$/);
    expect(second.barcode).not.toBe(first.barcode);
    // A different device asks, so the code has to be kept for all devices and not just for the one
    // that requested it.
    setDeviceStatus(B, 200);
    const found = await device(B).get(`apiUser/user_from_barcode/${first.barcode}`);
    expect(found).toMatchObject({
      status: 200,
      data: { account: { username: expect.any(String), default_wallet: { zone_code: 'vnd' } } },
    });
    // The counter is raised before a code is made, so this well-formed code has not been issued.
    expect((await api.get('apiUser/user_from_barcode/0x0000000000')).status).toBe(404);
  });

  it.each(Object.entries(OBJECT_ADDRESS))(
    'names the object of type %s by its address',
    async (type, at) => {
      const reply = await api.get(`apiUser/check_address/${at}`);
      expect(reply).toMatchObject({ status: 200, data: { object: { type } } });
    },
  );

  it('names a member’s wallet a user, and knows its owner by the address', async () => {
    const address = walletAccount(MEMBERS[0].id).wallets[0]!.address;
    expect((await api.get(`apiUser/check_address/${address}`)).data).toMatchObject({
      object: { type: 'user' },
    });
    // Upper-casing also turns the prefix into "0X"; putting "0x" back leaves only the digits in
    // another case, which the lookup has to ignore.
    const info = await api.post('apiUser/get_info_user_by_wallet_address', {
      wallet_address: address.toUpperCase().replace('0X', '0x'),
    });
    expect(info.data).toMatchObject({ name: MEMBERS[0].name, tel: MEMBERS[0].tel });
    expect((await api.get(`apiUser/check_address/0x${'9'.repeat(40)}`)).status).toBe(404);
  });

  it('answers a cart code, a shop address with its zone and a product code', async () => {
    expect((await api.get(`apiUser/get_cart_code/${CART_CODE}`)).data).toMatchObject({
      cart_code: CART_CODE,
    });
    // The text is address and zone joined by "|". The next call sends the same address without a
    // zone and is refused.
    const shop = await api.post('apiUser/process_qrcode', { qrcode: `${OBJECT_ADDRESS.site}|vnd` });
    expect(shop.data).toMatchObject({
      wallet: { zone_code: 'vnd' },
      site: { tel: '+84 28 3822 1234' },
    });
    expect((await api.post('apiUser/process_qrcode', { qrcode: OBJECT_ADDRESS.site })).status).toBe(
      404,
    );
    expect(
      (await api.post('apiUser/check_product_code', { qrcode: PRODUCT_CODE })).data,
    ).toMatchObject({
      product: { id: 1001 },
    });
    expect((await api.post('apiUser/check_product_code', { qrcode: 'x' })).status).toBe(404);
  });

  // The second row has the parameter in capitals and behind another one; the third lacks it, so a
  // page comes back and there is no barcode to compare.
  it.each([
    ['/link/cart?view=app', 'application/json', CART_CODE],
    ['/link/product?x=1&VIEW=APP', 'application/json', PRODUCT_CODE],
    ['/link/cart', 'text/html', undefined],
  ])('answers the platform link %s unsigned', async (path, type, barcode) => {
    const response = await getResponse(handlers, new Request(`http://127.0.0.1:4010${path}`));
    expect(response?.headers.get('content-type')).toContain(type);
    if (barcode) expect(await response?.json()).toMatchObject({ status: 200, data: { barcode } });
  });
});
