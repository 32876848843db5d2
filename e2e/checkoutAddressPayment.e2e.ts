/*
 * Drives one checkout in the browser, from a cart without an address to a payment method with its
 * bank, against the dev back end. State for a new device is seeded before the page loads, then the
 * screens are worked in the order a buyer meets them. Two records back the checks: `sent` holds
 * what the page put on the wire, and `received` asks the back end what it noted for this device.
 */
import { expect, test } from '@playwright/test';

import { BACKEND, openScene, pageErrors, seedNewDevice, shot } from './support';

interface Received {
  method: string;
  path: string;
  key?: string;
}

// The phone stands in the city centre, a few hundred metres from the shop's first store.
test.use({
  geolocation: { latitude: 10.7769, longitude: 106.7009 },
  permissions: ['geolocation'],
});

test('a cart without an address → the address step → a new address → the confirmation → mobile banking with a bank', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  // What the app sent, with the bodies.
  const sent: { path: string; body: string; key?: string }[] = [];
  // Attached before the first navigation, so the requests of the launch are in the list too.
  page.on('request', (outgoing) => {
    const { pathname } = new URL(outgoing.url());
    // The pattern below is greedy and cuts through the last `/api/`, leaving paths such as
    // `apiSite/address`; a request without a body is kept with ''.
    if (pathname.includes('/api/'))
      sent.push({
        path: pathname.replace(/^.*\/api\//, ''),
        body: outgoing.postData() ?? '',
        key: outgoing.headers()['idempotency-key'],
      });
  });
  // Matches by prefix, as a path may end in ids: `apiCart/add_address` also finds
  // `apiCart/add_address/3601/0`.
  const bodiesOf = (path: string) => sent.filter((r) => r.path.startsWith(path)).map((r) => r.body);
  const deviceId = await seedNewDevice(page);
  // The shop asks for the units and the map address, and offers pick-up at its stores.
  for (const [path, data] of [
    ['device', { status: 200 }],
    ['shop', { switches: { input_address_config_key: '2', pick_up_at_the_store_key: '1' } }],
    ['cart', { lines: [{ product_id: 2001, quantity: 2 }] }],
    ['home', { fields: { popups: [] } }],
  ] as const) {
    const answer = await request.post(`${BACKEND}/__dev/${path}`, {
      data: { device_id: deviceId, ...data },
    });
    // A refused seed stops the test here, not later as a puzzling missing element.
    expect(answer.ok()).toBe(true);
  }
  const received = async (path: string) => {
    const answer = await request.get(`${BACKEND}/__dev/received`, {
      params: { device_id: deviceId, path },
    });
    return ((await answer.json()) as { requests: Received[] }).requests;
  };
  await page.goto('/');
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  expect(
    await openScene(page, 'groupProduct', { siteId: 3601, groupId: 11, title: 'Bán chạy' }),
  ).toBe(true);
  await page.getByTestId('store-cart-footer').getByTestId('store-cart-order').click();

  // The address step: an empty book, and the stores with their distances.
  const step = page.getByTestId('my-address');
  await expect(step.getByText('1. Địa chỉ')).toBeVisible();
  await expect(step.getByText('Belvo Nguyễn Huệ')).toBeVisible();
  await expect(step.getByText('0.4 km')).toBeVisible();
  // Permission is granted above, so the button asking for it must be absent. An absence check
  // passes at once on an undrawn screen, hence its place after the store rows.
  await expect(step.getByText('Cấp quyền Vị trí')).toHaveCount(0);
  await shot(page, 'checkout-my-address');
  await step.getByTestId('my-address-new').click();

  const form = page.getByTestId('create-address');
  // Without `exact`, a label matches on any part of its text, in any case.
  await form.getByLabel('Tên', { exact: true }).fill('Nguyễn Thu Hà');
  await form.getByLabel('Số điện thoại', { exact: true }).fill('0901234567');
  // The map row is a button that shows the picked place, or its hint.
  await form.getByText('Chọn địa chỉ của bạn').click();
  const places = page.getByTestId('search-places');
  await places.getByTestId('places-search').fill('nguyen hue');
  await places.getByText('42 Nguyễn Huệ, Phường Bến Nghé, Quận 1, Hồ Chí Minh').click();
  await expect(places).toHaveCount(0);
  // The picked place fills in only its street part; province, district and ward are still chosen
  // by hand below.
  await expect(form.getByLabel('Địa chỉ chi tiết', { exact: true })).toHaveValue('42 Nguyễn Huệ');
  await form.getByText('Chọn tỉnh/ thành phố').click();
  const sheet = page.getByTestId('combo-location');
  await sheet.getByText('Hồ Chí Minh').click();
  await sheet.getByText('Quận 1', { exact: true }).click();
  await sheet.getByText('Phường Bến Nghé').click();
  await expect(sheet).toHaveCount(0);
  await shot(page, 'checkout-address-map');
  await form.getByTestId('address-save').click();

  const confirm = page.getByTestId('payment-confirm');
  // This wait lets the save finish: the two lists read next are looked at once, without retrying.
  await expect(confirm.getByTestId('order-address')).toContainText('Nguyễn Thu Hà');
  expect(await received('apiCart/add_address/3601/0')).toHaveLength(1);
  // These coordinates differ from the phone's 10.7769 and 106.7009, so saving the phone's position
  // instead of the picked place's would fail here.
  expect(bodiesOf('apiCart/add_address')[0]).toContain('latitude=10.774&longitude=106.7035');
  // The stores were asked for once, with the phone's position.
  expect(bodiesOf('apiSite/address')).toEqual(['lat=10.7769&lng=106.7009']);

  await confirm.getByTestId('order-payment-method').getByText('Thay đổi').click();
  const methods = page.getByTestId('payment-method');
  await expect(
    methods.getByRole('radio', { name: 'Thanh toán khi nhận hàng (COD)' }),
  ).toBeChecked();
  await methods.getByRole('radio', { name: 'Chuyển khoản ngân hàng' }).click();
  await expect(methods.getByText('0071000123456')).toBeVisible();
  await shot(page, 'checkout-payment-methods');
  await methods.getByRole('radio', { name: 'Mobile banking' }).click();
  await page.getByTestId('internet-banking').getByLabel('Techcombank').click();
  await expect(methods.getByRole('radio', { name: 'Mobile banking' })).toBeChecked();
  await expect(methods.getByTestId('payment-method-bank-2')).toBeVisible();
  await shot(page, 'checkout-payment-bank');
  // The confirmation screen carries the same test id, so the search stays inside `methods` to
  // reach the button.
  await methods.getByTestId('payment-confirm').click();

  const block = confirm.getByTestId('order-payment-method');
  await expect(block).toContainText('Mobile banking');
  await expect(block.locator('img')).toHaveCount(1);
  await shot(page, 'checkout-payment-confirm');
  const writes = sent.filter((r) => r.path.startsWith('apiSite/add_payment_method_cart'));
  // One `true` checks two things: the write went out once, though two methods were tried, and it
  // carried an idempotency key.
  expect(writes.map((r) => !!r.key)).toEqual([true]);
  expect(bodiesOf('apiSite/add_payment_method_cart')).toEqual([
    'gateway=vnpay&payment_type=10&payment_content=&payment_method_id=12',
  ]);
  expect(errors).toEqual([]);
});
