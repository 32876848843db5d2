/*
 * Drives the wallet, the transfer and the phone top-up in a browser, as far as the confirmation
 * screens; no test here submits a payment. The wallet is reached through the account tab, the
 * top-up through an opened push. The contact book has to be seeded before the app's page loads, so
 * feedContactBook comes ahead of openTransfer. The wallet test also counts requests at the back
 * end, under a device id rebuilt from the page's local storage.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { BACKEND, openAsRegisteredUser } from './support';

/** Keeps a screenshot under test-results/screens and with the test's report. */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  // The folder is shared by all tests, so a name used twice would overwrite the earlier picture.
  const path = `test-results/screens/${name}.png`;
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Gives the number of recorded requests, not their paths. The path goes into the query as it is,
 * without encoding.
 */
async function receivedPaths(deviceId: string, path: string): Promise<number> {
  const reply = await fetch(
    `${BACKEND}/__dev/received?device_id=${encodeURIComponent(deviceId)}&path=${path}`,
  );
  const body = (await reply.json()) as { requests: unknown[] };
  return body.requests.length;
}

async function deviceIdOf(page: Page): Promise<string> {
  // The id can be read only once the app has stored it, hence after sign-in; before that the
  // result would be the bare prefix, which names no device.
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
  // The longer timeout leaves room for the poll, since the row cannot be drawn before the wallets
  // arrive.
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
  // Being visible would not be enough: a tab page that lies beside the screen counts as visible
  // too, so the text must be within the viewport.
  await expect(
    page.getByText('Ví VND dùng để thanh toán đơn hàng', { exact: false }),
  ).toBeInViewport();
  await keepScreenshot(page, testInfo, 'wallet-information');
  // Returns to the history tab, whose rows the next step taps.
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
  // The second request goes out on the way back, so the count is polled until it moves from 1 to
  // 2.
  await expect.poll(() => receivedPaths(deviceId, 'apiUser/wallet_history/vnd')).toBe(2);
});

interface Hooks {
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
  __sms?: { composed(): { to: string; body: string }[] };
}

interface Contact {
  recordID: string;
  familyName: string;
  givenName: string;
  phoneNumbers: { number: string }[];
  hasThumbnail: boolean;
  thumbnailPath: string;
}

/**
 * Builds a contact with a single number and no picture.
 */
const person = (id: string, familyName: string, givenName: string, number: string): Contact => ({
  recordID: id,
  familyName,
  givenName,
  phoneNumbers: [{ number }],
  hasThumbnail: false,
  thumbnailPath: '',
});

/** The device's contact book as the browser's development build reads it. */
async function feedContactBook(page: Page, contacts: Contact[]) {
  // An init script runs before the page's own scripts on every load, so the seed is in place when
  // the app first reads contacts. The book is passed as an argument because the callback runs in
  // the browser.
  await page.addInitScript((book) => {
    (globalThis as { __contactsSeed?: unknown }).__contactsSeed = { contacts: book };
  }, contacts);
}

/**
 * The numbers are written in different ways on purpose of coverage: spaced in two groupings, and
 * with the +84 country code.
 */
const BOOK = [
  person('1', 'Trần Văn', 'Minh', '098 765 4321'),
  person('2', 'Lê Thị', 'Hoa', '+84901234567'),
  person('3', 'Phạm', 'Quân', '0933 111 222'),
];

async function openTransfer(page: Page, request: import('@playwright/test').APIRequestContext) {
  await openAsRegisteredUser(page, request);
  await page.getByTestId('tab-accountTab').click();
  const walletRow = page.getByText('Ví VND:', { exact: false }).first();
  // As in the wallet test, the row waits for a poll of the user record.
  await expect(walletRow).toBeVisible({ timeout: 15_000 });
  await walletRow.click();
  await page.getByTestId('wallet-transfer').click();
  await expect(page.getByTestId('transfer-screen')).toBeVisible();
}

test('a transfer to a fed contact: the picker, a search, the amount screen with a bad and a good amount', async ({
  page,
  request,
}, testInfo) => {
  await feedContactBook(page, BOOK);
  await openTransfer(page, request);
  await keepScreenshot(page, testInfo, 'transfer-receiver');

  await page.getByTestId('contact-input-open').click();
  await expect(page.getByTestId('contact-row')).toHaveCount(3);
  await keepScreenshot(page, testInfo, 'contact-picker');

  // Typed in lower case, it still has to find "Minh", and only that contact of the three.
  await page.getByTestId('contact-search').fill('minh');
  await expect(page.getByTestId('contact-row')).toHaveCount(1);
  await expect(page.getByTestId('contact-row')).toContainText('098 765 4321');
  await keepScreenshot(page, testInfo, 'contact-picker-search');
  await page.getByTestId('contact-row').click();

  await expect(page.getByTestId('transfer-payment')).toBeVisible();
  await expect(page.getByTestId('navbar-transfer_payment_1-title')).toHaveText(
    'Chuyển tiền đến Ví VND',
  );
  await expect(page.getByTestId('receiver-card')).toContainText('Trần Văn Minh');
  const amount = page.getByTestId('money-input');
  // One đồng under the minimum of 10.000đ, so the press must be refused and stay on this screen;
  // the field keeps the amount, grouped as 9.999.
  await amount.fill('9999');
  await page.getByTestId('transfer-next').click();
  await expect(page.getByTestId('money-input-error')).toHaveText(
    'Số tiền chuyển tối thiểu là 10.000đ',
  );
  await expect(amount).toHaveValue('9.999');
  // The error line opens over 200 ms.
  await page.waitForTimeout(300);
  await keepScreenshot(page, testInfo, 'transfer-amount-refused');

  // fill replaces the refused amount instead of adding to it.
  await amount.fill('50000');
  await page.getByTestId('transfer-next').click();
  const confirm = page.getByTestId('transfer-confirm');
  await expect(confirm).toContainText('Trần Văn Minh');
  await expect(confirm.getByText('50.000 đ')).toHaveCount(2);
});

test('an unknown number gets the invitation, and "GỬI LỜI MỜI" composes the SMS', async ({
  page,
  request,
}, testInfo) => {
  await feedContactBook(page, BOOK);
  await openTransfer(page, request);
  await page.getByTestId('contact-input-open').click();
  // No contact in the book has this number, so the one row to choose is made from the typed text
  // itself.
  await page.getByTestId('contact-search').fill('0388 123 456');
  await expect(page.getByText('Chọn', { exact: true })).toBeVisible();
  await page.getByTestId('contact-row').click();

  await expect(
    page.getByText('Hãy mời chủ thuê bao 0388 123 456 sử dụng Belvo Cosmetic ngay thôi!!'),
  ).toBeVisible();
  await keepScreenshot(page, testInfo, 'transfer-invitation');
  await page.getByText('GỬI LỜI MỜI').click();
  // Exactly one message must have been composed, to the number as it was typed. Only part of the
  // body is fixed; the cast merely satisfies the type checker, as the matcher is not a string.
  await expect
    .poll(() => page.evaluate(() => (globalThis as Hooks).__sms?.composed() ?? []))
    .toEqual([
      { to: '0388 123 456', body: expect.stringContaining('Belvo Cosmetic') as unknown as string },
    ]);
  // The invitation stays on screen after the message is composed.
  await expect(page.getByText('GỬI LỜI MỜI')).toBeVisible();
});

test('an opened "up_to_phone" push: the tabs, then a mobile top-up reaches the confirmation', async ({
  page,
  request,
}, testInfo) => {
  await openAsRegisteredUser(page, request);
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
  await page.evaluate(() =>
    (globalThis as Hooks).__push?.open({ type: 'up_to_phone', name: 'Nạp điện thoại' }),
  );
  await expect(page.getByTestId('phone-card-screen')).toBeVisible();
  await expect(page.getByTestId('phone-card-tab-3')).toHaveText('Nạp K+');
  await keepScreenshot(page, testInfo, 'top-up-mobile');

  // The tab pages share test ids, so each lookup is kept inside the first page.
  const mobile = page.getByTestId('phone-card-tab-page-0');
  await mobile.getByTestId('card-value-100000').click();
  await mobile.getByTestId('contact-input-field').fill('0901234567');
  // The network's logo appears from the typed number alone; the confirmation then names the
  // operator as Mobifone.
  await expect(mobile.getByTestId('contact-input-network').locator('img')).toHaveCount(1);
  await mobile.getByTestId('top-up-submit').click();

  const confirm = page.getByTestId('buy-card-confirm');
  await expect(confirm).toContainText('Nạp điện thoại');
  await expect(confirm).toContainText('0901234567');
  await expect(confirm).toContainText('Mobifone');
  await expect(page.getByTestId('buy-card-total')).toContainText('100.000đ');
  await page.getByTestId('navbar-quorel_phone_card_buy_card_confirm_1-back').click();

  for (const [tab, name] of [
    [1, 'top-up-internet'],
    [2, 'top-up-card'],
    [3, 'top-up-kplus'],
  ] as const) {
    await page.getByTestId(`phone-card-tab-${tab}`).click();
    // Waits until at least 98% of the page is in view, so the screenshot is not taken in the
    // middle of the slide.
    await expect(page.getByTestId(`phone-card-tab-page-${tab}`)).toBeInViewport({ ratio: 0.98 });
    await keepScreenshot(page, testInfo, name);
  }
});

test('a book of 5,000 contacts: time to show it and to search it', async ({
  page,
  request,
}, testInfo) => {
  // Numbers run from 0910000000 to 0910004999, so none repeats. The four family names take turns:
  // contact 4999 gets index 3 and becomes "Phạm Khách 4999".
  const book = Array.from({ length: 5000 }, (_, i) =>
    person(`c${i}`, ['Nguyễn', 'Trần', 'Lê', 'Phạm'][i % 4]!, `Khách ${i}`, `09${10000000 + i}`),
  );
  await feedContactBook(page, book);
  await openTransfer(page, request);

  // The clock starts before the tap, so the time includes the tap itself and the assertion's own
  // polling.
  const opened = Date.now();
  await page.getByTestId('contact-input-open').click();
  await expect(page.getByTestId('contact-row').first()).toBeVisible();
  const shown = Date.now() - opened;

  const typed = Date.now();
  // Written without its accent, "khach" must still match "Khách", and the number narrows 5,000
  // contacts to one.
  await page.getByTestId('contact-search').fill('khach 4999');
  await expect(page.getByTestId('contact-row')).toHaveCount(1);
  const searched = Date.now() - typed;
  // The times are only reported. A slow run fails solely when an expectation or the test itself
  // times out.
  testInfo.annotations.push({
    type: 'timing',
    description: `5,000 contacts: list shown ${shown} ms after the tap, search result ${searched} ms after typing (250 ms of it the search delay)`,
  });
  console.log(`contacts 5000: shown ${shown} ms, searched ${searched} ms`);
});
