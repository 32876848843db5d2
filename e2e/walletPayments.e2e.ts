import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { BACKEND, seedNewDevice, shot } from './support';
import { feedContacts, toTransferConfirmation, typePin } from './walletRoad';

// Paying from the wallet at a person's pace: the confirmation is read for two seconds before
// "XÁC NHẬN", the home's pop-up comes over the road and is closed, and a reply lost after the
// work leaves the payment unknown until the history has been seen. Each payment is done once.

const PIN = '2468';
const UNKNOWN = 'Chưa xác định được kết quả giao dịch';

interface Hooks {
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
}

async function post(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  expect((await request.post(`${BACKEND}${path}`, { data })).ok()).toBe(true);
}

async function vndBalance(request: APIRequestContext, deviceId: string) {
  const reply = await request.get(`${BACKEND}/__dev/wallet?device_id=${deviceId}`);
  const view = (await reply.json()) as { wallets: { zone_code: string; balance: number }[] };
  return view.wallets.find((w) => w.zone_code === 'vnd')?.balance;
}

/** The requests of a path that did work (a replay of a known key did none), and all of them. */
async function work(request: APIRequestContext, deviceId: string, path: string) {
  const query = new URLSearchParams({ device_id: deviceId, path });
  const reply = await request.get(`${BACKEND}/__dev/received?${query}`);
  const all = ((await reply.json()) as { requests: { replayed: boolean; key?: string }[] })
    .requests;
  return { done: all.filter((r) => !r.replayed).length, keys: new Set(all.map((r) => r.key)) };
}

/**
 * Drops the replies of a path after the work, `times` times; the browser may send a dropped
 * request again by itself, and that copy (the same key) is dropped too while times are left.
 */
const dropAfterWork = (request: APIRequestContext, deviceId: string, path: string, times: number) =>
  post(request, '/__dev/faults', {
    device_id: deviceId,
    path,
    fault: { kind: 'dropAfterWork' },
    times,
  });
const faultOff = (request: APIRequestContext, deviceId: string, path: string) =>
  post(request, '/__dev/faults', { device_id: deviceId, path });

/** A signed-in user with the fed contact book; `popups` is what the home pops up. */
async function signIn(page: Page, request: APIRequestContext, popups: unknown[] = []) {
  await feedContacts(page);
  const deviceId = await seedNewDevice(page);
  await post(request, '/__dev/device', { device_id: deviceId, status: 200 });
  await post(request, '/__dev/home', { device_id: deviceId, fields: { popups } });
  await page.goto('/');
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  return deviceId;
}

/** A screenshot once the PIN sheet's 250 ms slide has ended. */
async function settledShot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await shot(page, name);
}

/** A signed-in user who has a PIN: the sign-in of a second load says so. */
async function signInWithPin(page: Page, request: APIRequestContext) {
  const deviceId = await signIn(page, request);
  await post(request, '/__dev/wallet', { device_id: deviceId, pin: PIN });
  await page.goto('/');
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  return deviceId;
}

/** The phone-card screen on a tab, with a number typed (mobile) or an operator picked (cards). */
async function toTopUp(page: Page, tab: 0 | 2) {
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
  await page.evaluate(
    (indexTab) =>
      (globalThis as Hooks).__push?.open({ type: 'up_to_phone', name: 'Nạp', tab: indexTab }),
    tab,
  );
  const page0 = page.getByTestId(`phone-card-tab-page-${tab}`);
  if (tab === 0) {
    await page0.getByTestId('card-value-50000').click();
    await page0.getByTestId('contact-input-field').fill('0961234567');
  } else {
    await page0.getByTestId('network-strip-phone_card_mobifone').click();
    await page0.getByTestId('card-value-20000').click();
  }
  return page0;
}

/** Once the home is on top again the pop-up may come: a person closes it there. */
async function closeWhenShown(popup: Locator) {
  await popup.page().waitForTimeout(1000);
  if (await popup.isVisible()) {
    await popup.click();
    await expect(popup).toHaveCount(0);
  }
}

/** A person reads the confirmation before pressing; the sheet must open on that one press. */
async function readThenConfirm(page: Page, submit: string, sheetTitle: string) {
  await page.waitForTimeout(2000);
  await page.getByTestId(submit).click();
  await expect(page.getByText(sheetTitle, { exact: true })).toBeVisible({ timeout: 2000 });
}

test('at a person’s pace, with the home’s pop-up on the way: the PIN sheet opens on the first press and each payment is done once', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  // The pop-up comes seven seconds after the home, while the user is on the transfer road.
  const deviceId = await signIn(page, request, [
    {
      image_url: `${BACKEND}/static/popups/summer-sale.png`,
      delay: 7000,
      modified: 'walletPayments-1',
      type: 'product_detail',
      siteId: 3601,
      productId: 3002,
    },
  ]);

  await toTransferConfirmation(page, '50000');
  // The pop-up's time comes while the transfer road covers the home: it waits for the home.
  const popup = page.getByTestId('modal-popup-close');
  await page.waitForTimeout(8000);
  await expect(popup).toHaveCount(0);
  await shot(page, 'payments-1-confirmation-without-popup');
  await readThenConfirm(page, 'transfer-confirm-submit', 'Tạo mật khẩu mới');
  await settledShot(page, 'payments-2-create-sheet-after-2s');
  await typePin(page, 'fresh', PIN);
  await expect(page.getByText('Nhập lại mật khẩu để xác nhận')).toBeVisible();
  await typePin(page, 'repeat', PIN);
  await expect(page.getByTestId('transfer-result')).toBeVisible();
  expect(await vndBalance(request, deviceId)).toBe(1_450_000);
  await page.getByTestId('transfer-result-confirm').click();
  await closeWhenShown(popup);

  // Then again: a second transfer, read for two seconds, asks for the PIN on the first press.
  await toTransferConfirmation(page, '20000');
  await readThenConfirm(page, 'transfer-confirm-submit', 'Nhập mật khẩu');
  await settledShot(page, 'payments-3-entry-sheet-after-2s');
  await typePin(page, 'entry', PIN);
  await expect(page.getByTestId('transfer-result')).toBeVisible();
  await page.getByTestId('transfer-result-confirm').click();
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();

  await closeWhenShown(popup);

  // A top-up, then a card, each read for two seconds.
  const mobile = await toTopUp(page, 0);
  await mobile.getByTestId('top-up-submit').click();
  await expect(page.getByTestId('buy-card-confirm')).toBeVisible();
  await readThenConfirm(page, 'buy-card-confirm-submit', 'Nhập mật khẩu');
  await settledShot(page, 'payments-4-top-up-sheet-after-2s');
  await typePin(page, 'entry', PIN);
  await expect(page.getByTestId('buy-card-success')).toBeVisible();
  await page.getByTestId('buy-card-success-home').click();
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();

  const cards = await toTopUp(page, 2);
  await cards.getByTestId('buy-card-submit').click();
  await expect(page.getByTestId('buy-card-confirm')).toBeVisible();
  await readThenConfirm(page, 'buy-card-confirm-submit', 'Nhập mật khẩu');
  await typePin(page, 'entry', PIN);
  await expect(page.getByTestId('buy-card-success')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'payments-5-card-success');

  expect(await vndBalance(request, deviceId)).toBe(1_430_000 - 50_000 - 20_000);
  expect((await work(request, deviceId, 'apiUser/transfer_balance')).done).toBe(2);
  expect((await work(request, deviceId, 'apiService/book')).done).toBe(2);
  expect((await work(request, deviceId, 'apiUser/change_pass')).done).toBe(1);
});

test('a reply dropped after the work: one debit, the outcome unknown until the history is seen, then the same payment answered once', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const deviceId = await signInWithPin(page, request);

  // The transfer: its reply is lost after the money moved, also on the browser's own resends.
  await dropAfterWork(request, deviceId, 'apiUser/transfer_balance', 5);
  await toTransferConfirmation(page, '50000');
  await readThenConfirm(page, 'transfer-confirm-submit', 'Nhập mật khẩu');
  await typePin(page, 'entry', PIN);
  await expect(page.getByTestId('transfer-unknown')).toContainText(UNKNOWN);
  await faultOff(request, deviceId, 'apiUser/transfer_balance');
  await expect(page.getByTestId('transfer-confirm-submit')).toHaveCount(0);
  await settledShot(page, 'payments-6-transfer-unknown');
  expect(await vndBalance(request, deviceId)).toBe(1_450_000);

  // Back on the amount screen, the same payment is not offered; the history is.
  await page.getByTestId('navbar-transfer_confirm_1-back').click();
  await expect(page.getByTestId('transfer-next-unknown')).toBeVisible();
  await expect(page.getByTestId('transfer-next')).toHaveCount(0);
  await shot(page, 'payments-7-amount-screen-unknown');
  await page.getByTestId('transfer-next-unknown-history').click();
  await expect(page.getByTestId('wallet-history').last()).toContainText('Chuyển tiền');
  await shot(page, 'payments-8-history-tells');
  await page.getByTestId('navbar-vnd_wallet_1-back').last().click();

  // Seen: "Tiếp tục" again; the same transfer is answered with the first reply.
  await page.getByTestId('transfer-next').click();
  await expect(page.getByTestId('transfer-confirm')).toBeVisible();
  await readThenConfirm(page, 'transfer-confirm-submit', 'Nhập mật khẩu');
  await typePin(page, 'entry', PIN);
  await expect(page.getByTestId('transfer-result')).toBeVisible();
  expect(await vndBalance(request, deviceId)).toBe(1_450_000);
  const transfers = await work(request, deviceId, 'apiUser/transfer_balance');
  expect(transfers.done).toBe(1);
  expect(transfers.keys.size).toBe(1);
  await page.getByTestId('transfer-result-confirm').click();
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();

  // The top-up: the same, through its tab and the service's history.
  await dropAfterWork(request, deviceId, 'apiService/book', 5);
  const mobile = await toTopUp(page, 0);
  await mobile.getByTestId('top-up-submit').click();
  await readThenConfirm(page, 'buy-card-confirm-submit', 'Nhập mật khẩu');
  await typePin(page, 'entry', PIN);
  await expect(page.getByTestId('buy-card-unknown')).toContainText(UNKNOWN);
  await faultOff(request, deviceId, 'apiService/book');
  await expect(page.getByText('Kết nối mạng có lỗi, vui lòng thử lại')).toHaveCount(0);
  await settledShot(page, 'payments-9-top-up-unknown');
  expect(await vndBalance(request, deviceId)).toBe(1_400_000);

  await page.getByTestId('navbar-quorel_phone_card_buy_card_confirm_1-back').click();
  await expect(mobile.getByTestId('top-up-submit-unknown')).toBeVisible();
  await expect(mobile.getByTestId('top-up-submit')).toHaveCount(0);
  await shot(page, 'payments-10-tab-unknown');
  await mobile.getByTestId('top-up-submit-unknown-history').click();
  await expect(page.getByTestId('card-history').getByText('50.000đ').first()).toBeVisible();
  await page.getByTestId('navbar-quorel_phone_card_history_1-back').click();
  await mobile.getByTestId('top-up-submit').click();
  await readThenConfirm(page, 'buy-card-confirm-submit', 'Nhập mật khẩu');
  await typePin(page, 'entry', PIN);
  await expect(page.getByTestId('buy-card-success')).toBeVisible();
  expect(await vndBalance(request, deviceId)).toBe(1_400_000);
  const books = await work(request, deviceId, 'apiService/book');
  expect(books.done).toBe(1);
  expect(books.keys.size).toBe(1);
});

test('a reply dropped once after the work, which the browser may send again by itself: each payment is done once and the user told', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const deviceId = await signInWithPin(page, request);

  await dropAfterWork(request, deviceId, 'apiUser/transfer_balance', 1);
  await toTransferConfirmation(page, '50000');
  await readThenConfirm(page, 'transfer-confirm-submit', 'Nhập mật khẩu');
  await typePin(page, 'entry', PIN);
  // Resent by the browser under the same key it is answered as done; else it is not known yet.
  await expect(
    page.getByTestId('transfer-result').or(page.getByTestId('transfer-unknown')),
  ).toBeVisible();
  expect(await vndBalance(request, deviceId)).toBe(1_450_000);
  expect((await work(request, deviceId, 'apiUser/transfer_balance')).done).toBe(1);
  await page.goto('/');
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();

  await dropAfterWork(request, deviceId, 'apiService/book', 1);
  const cards = await toTopUp(page, 2);
  await cards.getByTestId('buy-card-submit').click();
  await readThenConfirm(page, 'buy-card-confirm-submit', 'Nhập mật khẩu');
  await typePin(page, 'entry', PIN);
  await expect(
    page.getByTestId('buy-card-success').or(page.getByTestId('buy-card-unknown')),
  ).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'payments-11-card-after-dropped-reply');
  expect(await vndBalance(request, deviceId)).toBe(1_430_000);
  expect((await work(request, deviceId, 'apiService/book')).done).toBe(1);
});
