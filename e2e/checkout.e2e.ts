/*
 * Takes a seeded cart through the order confirmation to the placed order. The confirmation works
 * in two steps on one button: the first press brings the shipping fee and the payment method, the
 * next one orders, and the edit button leads back to the first step. The end is judged on the back
 * end as well as on the screen, by the order requests it logged and the orders it holds.
 */
import { expect, test, type Page } from '@playwright/test';

import { BACKEND, openAsRegisteredUser } from './support';

interface Hooks {
  __shell?: { open(sceneKey: string, props?: Record<string, unknown>): boolean };
}

/**
 * The back end's log of one request. `key` and `replayed` together show whether an order was sent
 * with a key and whether it was answered as a repeat.
 */
interface Received {
  method: string;
  path: string;
  key?: string;
  replayed: boolean;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/**
 * `evaluate` passes a single value into the page, so the scene and its props travel as one pair,
 * and `as const` keeps their two types apart.
 */
const open = (page: Page, scene: string, props: Record<string, unknown> = {}) =>
  page.evaluate(([key, given]) => (globalThis as Hooks).__shell?.open(key, given), [
    scene,
    props,
  ] as const);

test('a cart with an address → shipping fees → edit → order → success → the placed order', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const deviceId = await openAsRegisteredUser(page, request);
  // The cart gets two pieces of one product and one of another, since a line posted without a
  // quantity counts as one. The quick cart's badge must therefore show 3.
  for (const [path, data] of [
    ['cart', { lines: [{ product_id: 2001, quantity: 2 }, { product_id: 2002 }] }],
    ['cart_address', {}],
    ['shop', { switches: { site_use_ship: 1 } }],
  ] as const) {
    const answer = await request.post(`${BACKEND}/__dev/${path}`, {
      data: { device_id: deviceId, ...data },
    });
    expect(answer.ok()).toBe(true);
  }

  // The quick cart of the shop takes the cart with its address straight to the confirmation.
  await open(page, 'groupProduct', { siteId: 3601, groupId: 11, title: 'Sản phẩm bán chạy' });
  const footer = page.getByTestId('store-cart-footer');
  await expect(footer.getByTestId('noti-badge')).toHaveText('3');
  await footer.getByTestId('store-cart-order').click();

  const confirm = page.getByTestId('payment-confirm');
  // One locator serves both steps, because only the button's text changes. Waiting for that text
  // before each press keeps a press from landing in the wrong step.
  const submit = confirm.getByTestId('order-submit');
  await expect(submit).toHaveText(/TIẾP TỤC/);
  await expect(confirm.getByText('Thông tin này đã chính xác?')).toBeVisible();
  await expect(confirm.getByTestId('order-address')).toContainText('Nguyễn Thu Hà');
  await expect(confirm.getByTestId('order-address')).toContainText(
    'Hồ Chí Minh • Quận 1 • Phường Bến Nghé',
  );
  // The fee and the payment method must be absent before the first press; otherwise their
  // appearance after it would prove nothing.
  await expect(confirm.getByTestId('order-payment-method')).toHaveCount(0);
  await expect(confirm.getByTestId('order-fee')).toHaveCount(0);
  await shot(page, 'checkout-review');

  await submit.click();
  await expect(submit).toHaveText(/ĐẶT HÀNG/);
  await expect(confirm.getByTestId('order-fee')).toContainText('Phí vận chuyển');
  await expect(confirm.getByTestId('order-fee')).toContainText('30.000đ');
  await expect(confirm.getByTestId('order-payment-method')).toBeVisible();
  await expect(confirm.getByTestId('order-edit')).toBeVisible();
  // After confirming, the quantities are locked: the plus button is gone and comes back only with
  // the edit button.
  await expect(confirm.getByTestId('order-line-0-plus')).toHaveCount(0);
  await shot(page, 'checkout-confirmed');

  await confirm.getByTestId('order-edit').click();
  await expect(submit).toHaveText(/TIẾP TỤC/);
  await expect(confirm.getByTestId('order-line-0-plus')).toBeVisible();
  await shot(page, 'checkout-editing');

  // Editing discards the confirmed step, so the button has to be pressed twice more: once for the
  // fee and once to order.
  await submit.click();
  await expect(submit).toHaveText(/ĐẶT HÀNG/);
  const pressedAt = Date.now();
  await submit.click();
  await expect(page.getByText('THÀNH CÔNG', { exact: true })).toBeVisible();
  // Measured by the test's own clock, so it includes the press and the wait for the popup. It is
  // printed and not held to a limit.
  const popupAfterMs = Date.now() - pressedAt;
  console.log(`checkout: ${popupAfterMs} ms from the order press to the success popup`);
  await expect(
    page.getByText('Đơn hàng của bạn sẽ được chúng tôi giao đúng hẹn. Xin cảm ơn'),
  ).toBeVisible();
  await shot(page, 'checkout-success');

  // What reached the back end: one order, with its key, done once.
  const received = await request.get(`${BACKEND}/__dev/received`, {
    params: { device_id: deviceId, path: 'apiCart/order/3601' },
  });
  const orders = ((await received.json()) as { requests: Received[] }).requests;
  // The button was pressed three times in all, and only the last press may order. A second entry
  // would mean that an earlier press ordered too or that the order was sent twice.
  expect(orders).toHaveLength(1);
  expect(orders[0]?.key).toBeTruthy();
  expect(orders[0]?.replayed).toBe(false);
  const held = await request.get(`${BACKEND}/__dev/orders`, { params: { device_id: deviceId } });
  // `lines` counts cart lines and not pieces: the three pieces lie on two lines.
  expect(((await held.json()) as { orders: { status: number }[] }).orders).toEqual([
    expect.objectContaining({ site_id: 3601, status: 5, lines: 2 }),
  ]);

  await page.getByTestId('popup-confirm-no').click();
  // The placed order uses the same test id as the confirmation, so the status, the cancel button
  // and the missing submit button are what tell the two apart.
  const order = page.getByTestId('payment-confirm');
  await expect(order.getByText('Mặt hàng đã mua')).toBeVisible();
  await expect(order.getByTestId('order-status')).toHaveText('Chờ xác nhận');
  await expect(order.getByTestId('order-action-cancel')).toBeVisible();
  await expect(order.getByTestId('order-submit')).toHaveCount(0);
  await shot(page, 'checkout-placed-order');
  expect(errors).toEqual([]);
});
