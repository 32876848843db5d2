/*
 * Takes orders from the shop's quick cart through the confirmation to the payment screen, and
 * checks how that screen follows the back end, is left unpaid and recovers from a lost reply. A
 * last test empties the cart on the confirmation. The tests steer the back end through `control`,
 * read the requests it got through `received`, and read the card module's launches from a hook in
 * the page. `onConfirmation` signs a user in and hands over to `toConfirmation`, which must fill
 * the cart before the shop is opened. Each test ends by requiring that no page error was
 * collected.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  BACKEND,
  dropReplyOnce,
  openAsRegisteredUser,
  openScene,
  pageErrors,
  shot,
} from './support';

/**
 * `launches` holds what the card module was started with, and `emit` plays a report coming back
 * from it.
 */
interface GatewayHook {
  __gateway?: { launches: Record<string, unknown>[]; emit(report?: unknown): void };
}

interface Received {
  method: string;
  path: string;
}

/**
 * The list is copied out of the page at the moment of the call, so a later launch is seen only by
 * calling again. A page without the hook gives an empty list.
 */
const launches = (page: Page) =>
  page.evaluate(() => (globalThis as GatewayHook).__gateway?.launches ?? []);

/**
 * A refused control request fails the test here, before the app is blamed for a state that was
 * never set.
 */
async function control(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  const answer = await request.post(`${BACKEND}/__dev/${path}`, { data });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * Requests come out as text such as "POST apiCart/order/…", so tests can count them by prefix
 * without knowing the ids in the path.
 */
async function received(request: APIRequestContext, deviceId: string): Promise<string[]> {
  const answer = await request.get(`${BACKEND}/__dev/received`, {
    params: { device_id: deviceId },
  });
  return ((await answer.json()) as { requests: Received[] }).requests.map(
    (r) => `${r.method} ${r.path}`,
  );
}

/** From the shop's quick cart, with a delivery address on the cart, to the order confirmation. */
async function toConfirmation(
  page: Page,
  request: APIRequestContext,
  deviceId: string,
  kind?: string,
) {
  // The second line has no quantity and counts as one piece, so the badge below must read 2 + 1 =
  // 3.
  await control(request, 'cart', {
    device_id: deviceId,
    lines: [{ product_id: 2001, quantity: 2 }, { product_id: 2002 }],
  });
  await control(request, 'cart_address', { device_id: deviceId });
  // A way of paying set on the cart by the back end, as a method of that kind would.
  if (kind) await control(request, 'payment', { device_id: deviceId, site_id: 3601, kind });
  await openScene(page, 'groupProduct', { siteId: 3601, groupId: 11, title: 'Sản phẩm bán chạy' });
  const footer = page.getByTestId('store-cart-footer');
  // The badge reaches 3 only when the prepared cart has arrived, so the order button is not
  // pressed on a cart still loading.
  await expect(footer.getByTestId('noti-badge')).toHaveText('3');
  await footer.getByTestId('store-cart-order').click();
  const confirm = page.getByTestId('payment-confirm').last();
  await expect(confirm.getByTestId('order-address')).toContainText('Nguyễn Thu Hà');
  return confirm;
}

/** A signed-in user on the order confirmation, the page's errors collected. */
async function onConfirmation(page: Page, request: APIRequestContext, kind?: string) {
  // Collecting starts before the app is opened, so errors during start-up count too.
  const errors = pageErrors(page);
  const deviceId = await openAsRegisteredUser(page, request);
  const confirm = await toConfirmation(page, request, deviceId, kind);
  return { errors, deviceId, confirm };
}

test('an order paid online: the method, the order, the card module, paid by the poll, then the orders tab; a cancelled payment turns the bar red', async ({
  page,
  request,
}) => {
  // The limit covers the whole test, with two orders, a fixed wait and several status changes that
  // are awaited.
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const deviceId = await openAsRegisteredUser(page, request);

  const confirm = await toConfirmation(page, request, deviceId);
  await shot(page, 'payment-confirmation');

  // The payment method step: the card gateway's method, written on the cart.
  await confirm.getByTestId('order-payment-method').getByText('Thay đổi').click();
  const methods = page.getByTestId('payment-method');
  await expect(methods.getByText('Thanh toán VNPAY')).toBeVisible();
  await methods.getByText('Thanh toán VNPAY').click();
  await shot(page, 'payment-method-chosen');
  await methods.getByTestId('payment-confirm').click();
  // The step must be gone before `confirm` is used again. That locator is resolved anew at each
  // use to the last `payment-confirm`, and the button inside this step carries the same test id.
  await expect(methods).toHaveCount(0);
  await expect(confirm.getByTestId('order-payment-method')).toContainText('Thanh toán VNPAY');
  const submit = confirm.getByTestId('order-submit');
  await expect(submit).toHaveText(/THANH TOÁN/);
  await shot(page, 'payment-online-method');

  // Placing the order: the success popup, the payment screen over it, the card module launched.
  await submit.click();
  await expect(page.getByText('THÀNH CÔNG', { exact: true })).toBeAttached();
  const payment = page.getByTestId('transaction');
  await expect(payment).toBeVisible();
  await expect(payment.getByTestId('payment-status-text')).toHaveText('Đang chờ thanh toán...');
  // The launch follows the order asynchronously, so the count is polled first and the entry read
  // afterwards.
  await expect.poll(async () => (await launches(page)).length).toBe(1);
  const [launch] = await launches(page);
  expect(launch).toMatchObject({
    isSandbox: true,
    tmn_code: 'BELVO3601',
    scheme: 'vn.belvocosmetic',
    title: 'Thanh toán VNPAY',
  });
  expect(String(launch?.paymentUrl)).toMatch(/^https:\/\/pay\.belvo\.test\/vnpay\/\d+$/);
  // The last part of the address is the cart's id: an address ending in /vnpay/57 gives 57. The
  // pattern above has already made sure that it consists of digits. The id then addresses the
  // payment status and the row in the orders tab.
  const cartId = Number(String(launch?.paymentUrl).split('/').pop());
  await shot(page, 'payment-waiting');

  // A report of success from the module changes nothing: only the back end's status counts.
  await page.evaluate(() => (globalThis as GatewayHook).__gateway?.emit({ status: 'success' }));
  // The text already reads as waiting, so the next expectation would pass at once. The pause gives
  // a wrongly accepted report the time to change it.
  await page.waitForTimeout(2500);
  await expect(payment.getByTestId('payment-status-text')).toHaveText('Đang chờ thanh toán...');

  // Status 5 is what turns the screen to paid. The screen learns of it by asking the back end,
  // hence the longer timeout on the expectation.
  await control(request, 'payment', { device_id: deviceId, cart_id: cartId, status: 5 });
  await expect(payment.getByTestId('payment-status-text')).toHaveText('Thanh toán thành công', {
    timeout: 6000,
  });
  await expect(payment.getByTestId('transaction-open')).toHaveCount(0);
  await shot(page, 'payment-paid');

  // Paid: the close leaves at once.
  await payment.getByTestId('transaction-close').click();
  await expect(payment).toHaveCount(0);

  const calls = await received(request, deviceId);
  // Exactly one order and one method change were sent, so neither press was doubled or repeated
  // behind the screen.
  expect(calls.filter((call) => call.startsWith('POST apiCart/order/'))).toHaveLength(1);
  expect(
    calls.filter((call) => call.startsWith('POST apiSite/add_payment_method_cart/')),
  ).toHaveLength(1);

  await openScene(page, 'ordersTab');
  const row = page.getByTestId(`order-row-${cartId}`);
  await expect(row).toBeVisible();
  // The two states are separate: the payment is done while the order itself still waits to be
  // confirmed.
  await expect(row.getByTestId('order-row-payment-status')).toHaveText('Đã thanh toán');
  await expect(row.getByTestId('order-row-status')).toHaveText('Chờ xác nhận');
  await shot(page, 'payment-orders-tab');

  // A second order paid by a QR code: a cancelled answer turns the bar red, a later unpaid one
  // clears it.
  await page.goto('/');
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  // The device keeps its first order on the back end across the reload, which is why two ids are
  // expected further down.
  const second = await toConfirmation(page, request, deviceId, 'qr');
  await expect(second.getByTestId('order-submit')).toHaveText(/THANH TOÁN/);
  await second.getByTestId('order-submit').click();
  const qrPayment = page.getByTestId('transaction');
  await expect(qrPayment.getByTestId('transaction-qr')).toBeVisible();
  await expect(qrPayment.getByTestId('transaction-open')).toHaveCount(0);
  await shot(page, 'payment-qr');
  const held = await request.get(`${BACKEND}/__dev/orders`, { params: { device_id: deviceId } });
  const ids = ((await held.json()) as { orders: { id: number }[] }).orders.map((o) => o.id);
  expect(ids).toHaveLength(2);
  // This payment gives no address to read the id from, so the larger of the two ids is taken as
  // the newer order: 7 and 8 would give 8.
  const secondId = Math.max(...ids);

  await control(request, 'payment', { device_id: deviceId, cart_id: secondId, status: -1 });
  await expect(qrPayment.getByTestId('payment-status-text')).toHaveText('Lỗi kiểm tra giao dịch', {
    timeout: 6000,
  });
  await shot(page, 'payment-cancelled');
  // Going back to 0 also shows that the screen keeps asking after an error and does not stop at
  // the red bar.
  await control(request, 'payment', { device_id: deviceId, cart_id: secondId, status: 0 });
  await expect(qrPayment.getByTestId('payment-status-text')).toHaveText('Đang chờ thanh toán...', {
    timeout: 6000,
  });

  // Unpaid, the close asks first.
  await qrPayment.getByTestId('transaction-close').click();
  await expect(
    page.getByText('Bạn có chắc chắn muốn thanh toán giao dịch này vào lúc khác?'),
  ).toBeVisible();
  await shot(page, 'payment-exit-question');
  expect(errors).toEqual([]);
});

test('"Về trang chủ" on an unpaid payment goes back down to the one tab bar, with the road to it closed', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const { errors, confirm } = await onConfirmation(page, request, 'qr');
  await confirm.getByTestId('order-submit').click();
  const payment = page.getByTestId('transaction');
  await expect(payment.getByTestId('transaction-qr')).toBeVisible();
  // The screen settles before a person reads it and presses.
  await page.waitForTimeout(600);

  await payment.getByTestId('transaction-home').click();
  await expect(
    page.getByText('Bạn có chắc chắn muốn thanh toán giao dịch này vào lúc khác?'),
  ).toBeVisible();
  // `exact` is needed because the question itself contains "có", which a loose match ignoring
  // letter case would also find.
  await page.getByText('Có', { exact: true }).click();

  // Counts are used here and below because a screen that is merely hidden would still be found in
  // the page.
  await expect(payment).toHaveCount(0);
  await expect(page.getByTestId('home-view')).toBeVisible();
  // Nothing of the road is left drawn under the home: no second tab bar, shop list or confirmation.
  await expect(page.getByTestId('tab-homeTab')).toHaveCount(1);
  await expect(page.getByTestId('home-view')).toHaveCount(1);
  await expect(page.getByTestId('payment-confirm')).toHaveCount(0);
  await expect(page.getByTestId('store-cart-footer')).toHaveCount(0);
  await page.waitForTimeout(600);
  await shot(page, 'payment-home-exit');

  expect(errors).toEqual([]);
});

test('the payment information lost after the order: the screen says so, and "Thử lại" opens the card module', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const { errors, deviceId, confirm } = await onConfirmation(page, request, 'vnpay');

  // Set up only once the confirmation stands, right before the order is sent, so the reply lost is
  // the one carrying the payment information for this order.
  await dropReplyOnce(page, 'apiPayment/cart_payment/');
  await confirm.getByTestId('order-submit').click();
  const payment = page.getByTestId('transaction');
  const failed = payment.getByTestId('transaction-start-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('Chưa mở được thanh toán');
  // Without the payment information there is nothing to start the card module with, so no launch
  // may have been recorded by now.
  expect(await launches(page)).toHaveLength(0);
  await page.waitForTimeout(600);
  await shot(page, 'payment-start-lost');

  await failed.getByTestId('transaction-start-failed-retry').click();
  await expect.poll(async () => (await launches(page)).length).toBe(1);
  await expect(failed).toHaveCount(0);
  await expect(payment.getByTestId('payment-status-text')).toHaveText('Đang chờ thanh toán...');
  await shot(page, 'payment-start-retried');
  // The retry fetched the payment information again but placed no second order: the back end still
  // counts one.
  expect(
    (await received(request, deviceId)).filter((r) => r.startsWith('POST apiCart/order')),
  ).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the last line removed with its reply lost ends as with the reply kept: the confirmation goes back', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const { errors, deviceId, confirm } = await onConfirmation(page, request);

  await confirm.getByTestId('order-line-1-remove').click();
  await page.getByTestId('popup-confirm-yes').click();
  // The first removal has to be finished before the drop is set up, or its reply could be the one
  // lost.
  await expect(confirm.getByTestId('order-line-1')).toHaveCount(0);
  await page.waitForTimeout(600);

  await dropReplyOnce(page, 'apiCart/update/');
  await confirm.getByTestId('order-line-0-remove').click();
  await page.getByTestId('popup-confirm-yes').click();
  // The user sees the same success message as with a reply, the confirmation closes, and no
  // loading cover stays behind.
  await expect(page.getByText('Yêu cầu của bạn đã được thực hiện')).toBeVisible();
  await expect(page.getByTestId('payment-confirm')).toHaveCount(0);
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await page.waitForTimeout(600);
  await shot(page, 'last-line-removed-lost');
  const removals = (await received(request, deviceId)).filter((r) =>
    r.startsWith('POST apiCart/update/'),
  );
  // One request per removal: the second reached the back end although its reply was lost, and it
  // was not sent again.
  expect(removals).toHaveLength(2);
  expect(errors).toEqual([]);
});
