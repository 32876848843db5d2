/*
 * Takes one seeded device from a product group's cart through the address form to the payment
 * confirmation. The backend is prepared first through its __dev routes under a device id, and the
 * same id later picks out the save request it received. Each step leans on the one before: the
 * save button is expected disabled until an area is picked, and the confirmation must show what
 * was entered.
 */
import { expect, test, type Page } from '@playwright/test';

import { BACKEND, seedNewDevice } from './support';

interface Hooks {
  __shell?: { open(sceneKey: string, props?: Record<string, unknown>): boolean };
}

interface Received {
  method: string;
  path: string;
  key?: string;
  replayed: boolean;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

test('a cart without an address → the address form → province, district, ward → the confirmation', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Subscribed before the first goto, so errors thrown while the app loads are gathered too; the
  // last line judges them.
  page.on('pageerror', (error) => errors.push(error.message));
  // The shop asks for the administrative units only, and offers no pick-up at its stores (the
  // order goes straight to the form); set before the app reads the shop.
  const deviceId = await seedNewDevice(page);
  for (const [path, data] of [
    ['device', { status: 200 }],
    ['shop', { switches: { input_address_config_key: '1', pick_up_at_the_store_key: '0' } }],
    ['cart', { lines: [{ product_id: 2001, quantity: 2 }] }],
    // The home's pop-up would open over the form two seconds in.
    ['home', { fields: { popups: [] } }],
  ] as const) {
    const answer = await request.post(`${BACKEND}/__dev/${path}`, {
      data: { device_id: deviceId, ...data },
    });
    // A post resolves on a 4xx or 5xx answer as well, so without this a refused seed would surface
    // later as an unrelated screen failure.
    expect(answer.ok()).toBe(true);
  }
  await page.goto('/');
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();

  const props = { siteId: 3601, groupId: 11, title: 'Sản phẩm bán chạy' };
  // The callback runs in the page, so props must be passed as an argument. A missing hook gives
  // undefined, which fails here just as false does.
  expect(
    await page.evaluate(
      (given) => (globalThis as Hooks).__shell?.open('groupProduct', given),
      props,
    ),
  ).toBe(true);
  await shot(page, 'checkout-address-shop');
  await page.getByTestId('store-cart-footer').getByTestId('store-cart-order').click();

  const form = page.getByTestId('create-address');
  await expect(form.getByText('TIẾP TỤC')).toBeVisible();
  await expect(form.getByText('Địa chỉ bản đồ')).toHaveCount(0);
  await form.getByLabel('Tên', { exact: true }).fill('Nguyễn Thu Hà');
  await form.getByLabel('Số điện thoại', { exact: true }).fill('0901 234 567');
  // The spaces typed above must be gone: '0901 234 567' is held as '0901234567'.
  await expect(form.getByLabel('Số điện thoại', { exact: true })).toHaveValue('0901234567');
  await form.getByLabel('Địa chỉ chi tiết', { exact: true }).fill('12 Lý Tự Trọng');
  await expect(form.getByTestId('address-save')).toBeDisabled();
  await shot(page, 'checkout-address-form');

  await form.getByText('Chọn tỉnh/ thành phố').click();
  const sheet = page.getByTestId('combo-location');
  await sheet.getByText('Hồ Chí Minh').click();
  // Text matches by substring unless exact, so 'Quận 1' would also hit a 'Quận 10'.
  await sheet.getByText('Quận 1', { exact: true }).click();
  await sheet.getByText('Phường Bến Nghé').click();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByText('Phường Bến Nghé')).toBeVisible();
  await expect(form.getByTestId('address-save')).toBeEnabled();
  await shot(page, 'checkout-address-filled');

  await form.getByTestId('address-save').click();
  const confirm = page.getByTestId('payment-confirm');
  await expect(confirm.getByTestId('order-address')).toContainText('Nguyễn Thu Hà');
  await expect(confirm.getByTestId('order-address')).toContainText(
    'Hồ Chí Minh • Quận 1 • Phường Bến Nghé',
  );
  await shot(page, 'checkout-address-confirm');

  const received = await request.get(`${BACKEND}/__dev/received`, {
    params: { device_id: deviceId, path: 'apiCart/add_address/3601/0' },
  });
  const saves = ((await received.json()) as { requests: Received[] }).requests;
  // A save sent twice would give two entries here.
  expect(saves).toHaveLength(1);
  expect(saves[0]?.key).toBeTruthy();
  expect(errors).toEqual([]);
});
