import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

import { BACKEND, openAsRegisteredUser } from './support';

interface Hooks {
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
  __codeReader?: { feed(data: string): number };
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = `test-results/screens/${name}.png`;
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The paths of the code requests that passed the back end's signature check. */
async function received(request: APIRequestContext, deviceId: string): Promise<string[]> {
  const answer = await request.get(
    `${BACKEND}/__dev/received?device_id=${encodeURIComponent(deviceId)}`,
  );
  const { requests } = (await answer.json()) as { requests: { path: string }[] };
  return requests.map((r) => r.path).filter((path) => !path.startsWith('apiUser/user_barcode'));
}

/** Opens the scanner as the home's "qrscan" service does, and holds a code in front of it. */
async function scan(page: Page, text: string) {
  await page.evaluate(() => (globalThis as Hooks).__push?.open({ type: 'qrscan' }));
  await expect(page.getByTestId('navbar-qrBarCode_1-title').last()).toHaveText('Mã QR');
  await expect
    .poll(() => page.evaluate((code) => (globalThis as Hooks).__codeReader?.feed(code) ?? 0, text))
    .toBe(1);
}

const title = (page: Page, scene: string) => page.getByTestId(`navbar-${scene}_1-title`).last();

test('the own code changes on its refresh; read codes open a transfer, an order and a product, and a foreign platform link is refused', async ({
  page,
  request,
}, testInfo) => {
  const { MEMBERS, walletAddress } = await import('../dev-backend/domains/fixtures/wallets');
  const { CART_CODE, PRODUCT_CODE } = await import('../dev-backend/domains/codes');
  // A member's money wallet, as the back end seeds it.
  const memberAddress = walletAddress(`vnd-${MEMBERS[0].id}`);

  const deviceId = await openAsRegisteredUser(page, request);
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
  const foreign: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('zanto')) foreign.push(sent.url());
  });

  // The home's "Tích điểm" service: the user's own code.
  await page.evaluate(() => (globalThis as Hooks).__push?.open({ type: 'ACCUMULATE_POINTS_TYPE' }));
  await expect(title(page, 'qrBarCode')).toHaveText('Mã tài khoản');
  const code = page.getByTestId('own-code-text');
  await expect(code).toHaveText(/^0x[0-9a-z]{10}$/);
  const first = await code.textContent();
  await expect(page.getByText('Đưa mã QRCode cho thu ngân để tích điểm')).toBeVisible();
  await expect(page.getByTestId('own-code-bars-bars')).toBeVisible();
  await keepScreenshot(page, testInfo, 'codes-own-code');
  await expect(code).not.toHaveText(first ?? '', { timeout: 10_000 });
  await expect(code).toHaveText(/^0x[0-9a-z]{10}$/);
  await page.getByLabel('Scan QRCode').click();
  await expect(title(page, 'qrBarCode')).toHaveText('Mã QR');
  await keepScreenshot(page, testInfo, 'codes-scanner');

  // A member's wallet address: the amount screen of a transfer to that member.
  await expect
    .poll(() =>
      page.evaluate((text) => (globalThis as Hooks).__codeReader?.feed(text) ?? 0, memberAddress),
    )
    .toBe(1);
  await expect(title(page, 'transfer_payment')).toHaveText('Chuyển tiền đến Ví VND');
  await expect(page.getByTestId('transfer-payment').getByText(MEMBERS[0].name)).toBeVisible();
  await keepScreenshot(page, testInfo, 'codes-transfer');

  // A cart code: the read-only order.
  await scan(page, CART_CODE);
  await expect(title(page, 'view_orders_item')).toHaveText(`#${CART_CODE}`);
  await expect(page.getByTestId('view-order-line')).toHaveCount(2);
  await keepScreenshot(page, testInfo, 'codes-order');

  // A product code: the product as the back end gave it.
  await scan(page, PRODUCT_CODE);
  // Shown as received, with the button to the scanned products.
  await expect(page.getByRole('button', { name: 'Xem sản phẩm đã quét' })).toBeVisible();
  await expect(page.getByText('Son dưỡng môi').last()).toBeVisible();
  await keepScreenshot(page, testInfo, 'codes-product');

  // A platform link on a host outside the allow-list: the alert, nothing fetched.
  await scan(page, 'https://links.zanto.example/l/42');
  await expect(page.getByTestId('alert-dialog-title')).toHaveText(
    'Mã QR Code không hợp lệ, vui lòng thử lại',
  );
  await keepScreenshot(page, testInfo, 'codes-invalid');
  await page.getByTestId('alert-dialog-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(title(page, 'qrBarCode')).toHaveText('Mã QR');
  expect(foreign).toEqual([]);

  expect(await received(request, deviceId)).toEqual(
    expect.arrayContaining([
      `apiUser/check_address/${memberAddress}`,
      'apiUser/get_info_user_by_wallet_address',
      `apiUser/get_cart_code/${CART_CODE}`,
      'apiUser/check_product_code',
    ]),
  );
});

/** Holds a code in front of the scanner that is open; the reader takes one again 2 s after a read. */
async function feed(page: Page, text: string) {
  await expect
    .poll(() => page.evaluate((code) => (globalThis as Hooks).__codeReader?.feed(code) ?? 0, text))
    .toBe(1);
}

test('scanned addresses: plain http, script and a climb out of the platform’s links are refused; a foreign https page and a platform link open', async ({
  page,
  request,
}, testInfo) => {
  const { CART_CODE } = await import('../dev-backend/domains/codes');
  const deviceId = await openAsRegisteredUser(page, request);
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const sent: string[] = [];
  page.on('request', (made) => sent.push(made.url()));
  const frame = page.locator('[data-testid="web-view-frame"]');

  await page.evaluate(() => (globalThis as Hooks).__push?.open({ type: 'qrscan' }));
  await expect(title(page, 'qrBarCode')).toHaveText('Mã QR');
  // Each is refused with the same words, and the scanner stays open to read again.
  const refused: [string, string][] = [
    ['http', 'http://belvo.example/khuyen-mai'],
    ['script', 'javascript:alert(document.cookie)'],
    ['climb', `${BACKEND}/link/../health?view=app`],
    ['encoded-climb', `${BACKEND}/link/%2e%2e/health`],
  ];
  for (const [name, text] of refused) {
    await feed(page, text);
    await expect(page.getByTestId('alert-dialog-title')).toHaveText('Không mở được link');
    await keepScreenshot(page, testInfo, `codes-refused-${name}`);
    await page.getByTestId('alert-dialog-button-0').click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(title(page, 'qrBarCode')).toHaveText('Mã QR');
    await expect(frame).toHaveCount(0);
  }
  // Nothing was fetched for them, nor looked up as a product.
  expect(sent.filter((url) => url.includes('belvo.example') || url.includes('/health'))).toEqual(
    [],
  );
  expect(await received(request, deviceId)).not.toContain('apiUser/check_product_code');
  expect(dialogs).toEqual([]);

  // A platform link on its own path: fetched, and the code it stands for read again.
  await feed(page, `${BACKEND}/link/cart`);
  await expect(title(page, 'view_orders_item')).toHaveText(`#${CART_CODE}`);
  expect(sent).toContain(`${BACKEND}/link/cart?view=app`);
  await keepScreenshot(page, testInfo, 'codes-platform-link');

  // A foreign page over https: the web view, in place of the code screen.
  await scan(page, 'https://belvo.example/khuyen-mai');
  await expect(title(page, 'webview')).toHaveText('https://belvo.example/khuyen-mai');
  await expect(frame).toHaveAttribute('src', 'https://belvo.example/khuyen-mai');
  await expect(page.getByTestId('navbar-qrBarCode_1-title')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'codes-foreign-page');
});
