/*
 * Drives one user through the whole life of a transaction PIN in a single test, where each stage
 * builds on the one before. The steps act through the page, while walletOf, vndBalance and
 * received ask the back end directly, so a success screen alone doesn't pass: the money, the PIN
 * flag and the recorded requests must agree with it. All of them are tied together by the device
 * id that openAsRegisteredUser returns. The expected balances are running totals, so changing an
 * amount or the order of the payments shifts every later figure.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { BACKEND, openAsRegisteredUser } from './support';
import { feedContacts, toTransferConfirmation, typePin } from './walletRoad';

// The road of the transaction PIN: made on the first transfer, typed on the second, paid a
// phone top-up with, then replaced through the code sent to the user's phone.

/** Keeps a screenshot; callers wait out the PIN sheet's 250 ms fade first. */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  // The name is the whole file name, so two calls with the same name overwrite one picture.
  const path = `test-results/screens/${name}.png`;
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

interface WalletView {
  wallets: { zone_code: string; balance: number }[];
  histories: Record<string, { content: string }[]>;
  has_pin: boolean;
}

async function walletOf(deviceId: string): Promise<WalletView> {
  const reply = await fetch(`${BACKEND}/__dev/wallet?device_id=${encodeURIComponent(deviceId)}`);
  return (await reply.json()) as WalletView;
}
/**
 * Gives undefined when there is no vnd wallet, which then fails the exact balance checks instead
 * of passing as zero.
 */
const vndBalance = async (deviceId: string) =>
  (await walletOf(deviceId)).wallets.find((w) => w.zone_code === 'vnd')?.balance;

/**
 * The path goes into the query unescaped, so pass plain route names such as apiService/book,
 * without & or #.
 */
async function received(deviceId: string, path: string) {
  const reply = await fetch(
    `${BACKEND}/__dev/received?device_id=${encodeURIComponent(deviceId)}&path=${path}`,
  );
  return ((await reply.json()) as { requests: { replayed?: boolean }[] }).requests;
}

/**
 * Both hooks are optional and called with ?., so on a page that hasn't set them the call does
 * nothing and the test fails only at the next locator.
 */
interface Hooks {
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
}

async function backHome(page: Page) {
  await page.getByTestId('transfer-result-confirm').click();
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
}

test('the PIN made on a first transfer, typed on a second, paying a top-up, then reset', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(120_000);
  // Registers an init script, which runs only on page loads that come after it, so it must precede
  // the opening of the app.
  await feedContacts(page);
  const deviceId = await openAsRegisteredUser(page, request);
  expect((await walletOf(deviceId)).has_pin).toBe(false);

  // A user without a PIN: "Xác nhận" has one made, typed twice.
  await toTransferConfirmation(page, '50000');
  await expect(page.getByTestId('transfer-confirm')).toContainText('Miễn phí');
  await keepScreenshot(page, testInfo, 'pin-transfer-confirm');
  await page.getByTestId('transfer-confirm-submit').click();
  await expect(page.getByText('Tạo mật khẩu mới')).toBeVisible();
  // The PIN 2468 is typed in two halves so that the picture shows a partly filled sheet; the last
  // digit moves on to the repeat step without a button.
  await typePin(page, 'fresh', '24');
  await keepScreenshot(page, testInfo, 'pin-create-sheet');
  await typePin(page, 'fresh', '68');
  await expect(page.getByText('Nhập lại mật khẩu để xác nhận')).toBeVisible();
  await typePin(page, 'repeat', '2468');
  await expect(page.getByTestId('transfer-result')).toBeVisible();
  await expect(page.getByText('Giao dịch thành công')).toBeVisible();
  await expect(
    page.getByText('Bạn đã chuyển số tiền 50000đ đến Trần Văn Minh (0987654321)'),
  ).toBeVisible();
  await page.waitForTimeout(600);
  await keepScreenshot(page, testInfo, 'pin-transfer-result');
  // 1,450,000 is an opening 1,500,000 less the 50,000 sent, with no fee taken.
  expect(await vndBalance(deviceId)).toBe(1_450_000);
  expect((await walletOf(deviceId)).has_pin).toBe(true);
  await backHome(page);

  // The second transfer asks for the PIN on the entry sheet.
  await toTransferConfirmation(page, '20000');
  await page.getByTestId('transfer-confirm-submit').click();
  await expect(page.getByText('Nhập mật khẩu')).toBeVisible();
  await typePin(page, 'entry', '2');
  await keepScreenshot(page, testInfo, 'pin-entry-sheet');
  await typePin(page, 'entry', '468');
  await expect(page.getByTestId('transfer-result')).toBeVisible();
  expect(await vndBalance(deviceId)).toBe(1_430_000);
  await backHome(page);

  // A phone top-up paid with the PIN.
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
  await page.evaluate(() =>
    (globalThis as Hooks).__push?.open({ type: 'up_to_phone', name: 'Nạp điện thoại' }),
  );
  // Locators below are scoped to this tab page, so the same test ids on another tab can't match.
  const mobile = page.getByTestId('phone-card-tab-page-0');
  await mobile.getByTestId('card-value-50000').click();
  await mobile.getByTestId('contact-input-field').fill('0961234567');
  await mobile.getByTestId('top-up-submit').click();
  await expect(page.getByTestId('buy-card-confirm')).toBeVisible();
  await expect(page.getByTestId('buy-card-total')).toContainText('50.000đ');
  await keepScreenshot(page, testInfo, 'pin-buy-card-confirm');
  await page.getByTestId('buy-card-confirm-submit').click();
  await typePin(page, 'entry', '2468');
  await expect(page.getByTestId('buy-card-success')).toBeVisible();
  await expect(page.getByText('Giao dịch thành công').first()).toBeVisible();
  await expect(page.getByText('Thông tin nạp')).toBeVisible();
  await page.waitForTimeout(600);
  await keepScreenshot(page, testInfo, 'pin-buy-card-success');
  // 1,430,000 left after the second transfer, less the 50,000 top-up.
  expect(await vndBalance(deviceId)).toBe(1_380_000);
  await page.getByTestId('buy-card-success-history').click();
  await expect(page.getByTestId('card-history')).toBeVisible();
  await expect(page.getByTestId('card-history').getByText('50.000đ').first()).toBeVisible();
  await keepScreenshot(page, testInfo, 'pin-card-history');

  // One debit per confirmation, and no confirmation sent twice.
  for (const path of ['apiUser/transfer_balance', 'apiService/book', 'apiUser/change_pass']) {
    const calls = await received(deviceId, path);
    // Entries marked as replayed are left out before counting: two transfers, one top-up and one
    // PIN creation remain. This has to run before the reset further down, so that the reset can't
    // add to the counts.
    expect(calls.filter((c) => c.replayed !== true)).toHaveLength(
      path === 'apiUser/transfer_balance' ? 2 : 1,
    );
  }
  const vndHistory = (await walletOf(deviceId)).histories.vnd ?? [];
  // The history is newest first: the top-up, then the two transfers. Only the top three are
  // compared, so older entries don't matter.
  expect(vndHistory.slice(0, 3).map((h) => h.content)).toEqual([
    expect.stringContaining('Viettel'),
    expect.stringContaining('Chuyển tiền'),
    expect.stringContaining('Chuyển tiền'),
  ]);

  // The PIN replaced with the development code.
  // Back from the history to the success screen, whose one way on is the main tabs.
  await page.getByTestId('navbar-quorel_phone_card_history_1-back').click();
  await page.getByTestId('buy-card-success-home').click();
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  // The option shows once the home payload has loaded (its package options).
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
  await page.getByTestId('tab-accountTab').click();
  await page.getByText('Đặt lại mật khẩu', { exact: true }).click();
  await expect(page.getByTestId('reset-password')).toBeVisible();
  await page.getByTestId('reset-password-new').fill('1357');
  await page.getByTestId('reset-password-confirm').fill('1357');
  await keepScreenshot(page, testInfo, 'pin-reset');
  await page.getByTestId('reset-password-send-code').click();
  await expect(page.getByTestId('reset-password-code')).toBeVisible();
  // Matches the tail of a label that counts seconds, so the check doesn't depend on how many are
  // left.
  await expect(page.getByTestId('reset-password-resend')).toContainText('s)');
  await page.getByTestId('reset-password-code').fill('123456');
  await keepScreenshot(page, testInfo, 'pin-reset-code');
  await page.getByTestId('reset-password-submit').click();
  await expect(page.getByText('Đặt lại mật khẩu giao dịch thành công')).toBeVisible();
  await expect(page.getByTestId('reset-password')).toBeHidden();
});
