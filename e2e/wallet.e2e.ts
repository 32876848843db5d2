import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { BACKEND, openAsRegisteredUser } from './support';

/** Keeps a screenshot under test-results/screens and with the test's report. */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = `test-results/screens/${name}.png`;
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

async function receivedPaths(deviceId: string, path: string): Promise<number> {
  const reply = await fetch(
    `${BACKEND}/__dev/received?device_id=${encodeURIComponent(deviceId)}&path=${path}`,
  );
  const body = (await reply.json()) as { requests: unknown[] };
  return body.requests.length;
}

async function deviceIdOf(page: Page): Promise<string> {
  const uuid = await page.evaluate(() => window.localStorage.getItem('deviceUniqueId'));
  return `BelvoCosmetic-${uuid ?? ''}`;
}

test('the account tab’s wallet, its history and one movement’s detail', async ({
  page,
  request,
}, testInfo) => {
  await openAsRegisteredUser(page, request);
  const deviceId = await deviceIdOf(page);
  await page.getByTestId('tab-accountTab').click();
  // The poll brings the wallets in the user record.
  const walletRow = page.getByText('Ví VND:', { exact: false }).first();
  await expect(walletRow).toBeVisible({ timeout: 15_000 });
  await keepScreenshot(page, testInfo, 'wallet-account-tab');

  await walletRow.click();
  await expect(page.getByTestId('vnd-wallet')).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveText('1.500.000đ');
  await expect(page.getByTestId('wallet-history-row')).toHaveCount(3);
  await expect(page.getByText('Trước đó: 1.750.000đ')).toBeVisible();
  expect(await receivedPaths(deviceId, 'apiUser/wallet_history/vnd')).toBe(1);
  await keepScreenshot(page, testInfo, 'wallet-history');

  await page.getByTestId('wallet-tab-1').click();
  await expect(
    page.getByText('Ví VND dùng để thanh toán đơn hàng', { exact: false }),
  ).toBeInViewport();
  await keepScreenshot(page, testInfo, 'wallet-information');
  await page.getByTestId('wallet-tab-0').click();

  await page.getByText('Hoàn tiền đơn hàng #00a1b2c3c').first().click();
  const detail = page.getByTestId('detail-history-payment');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('+50.000đ')).toBeVisible();
  await expect(detail.getByText('Mã giao dịch')).toBeVisible();
  await keepScreenshot(page, testInfo, 'wallet-movement-detail');

  // Back on the wallet, its history is asked for again.
  await page.getByTestId('navbar-detail_history_payment_1-back').click();
  await expect(page.getByTestId('vnd-wallet')).toBeVisible();
  await expect.poll(() => receivedPaths(deviceId, 'apiUser/wallet_history/vnd')).toBe(2);
});
