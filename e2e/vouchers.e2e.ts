/*
 * Drives the voucher screens in a browser against the development back end, from a campaign's
 * detail to the user's own vouchers, the code sheet and the scanner. Each test signs in through
 * openSignedIn, which also reports the home as loaded, and then enters a screen by handing
 * openAction an action instead of tapping there. Waiting assertions follow what is drawn. Several
 * tests then read the back end's record for the device, so repeated or absent calls are caught as
 * well as wrong text. The expected ids, counts and texts are tied to the back end's fixtures.
 */
import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

import { BACKEND, faultOnce, openAsRegisteredUser } from './support';

/** The free campaign's last day: the back end counts it from today. */
async function freeExpiry(): Promise<string> {
  // The expected date is worked out by the fixtures' own function, so no fixed date in the tests
  // can grow stale.
  const { CAMPAIGN, campaignExpireDate, findCampaign } =
    await import('../dev-backend/domains/fixtures/vouchers');
  // NaN stands in for a campaign that is not found, so that no plausible number of days slips into
  // the expected text.
  return campaignExpireDate({ validDays: findCampaign(CAMPAIGN.FREE)?.validDays ?? NaN });
}

/**
 * Both hooks are optional, and the callers use `?.`: on a page without them the call does nothing,
 * and the test fails only at its next expectation.
 */
interface ShellHooks {
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
}

interface Received {
  path: string;
  replayed: boolean;
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  // outputPath lies in the running test's own folder, so the same name in two tests does not
  // collide.
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** A registered user on the tab bar, with the home counted as loaded; gives the device id. */
async function openSignedIn(page: Page, request: APIRequestContext): Promise<string> {
  const deviceId = await openAsRegisteredUser(page, request);
  await page.evaluate(() => (globalThis as ShellHooks).__shell?.homeLoaded());
  return deviceId;
}

/** Opens a server-driven action as an opened notification would. */
async function openAction(page: Page, action: Record<string, unknown>) {
  // The callback runs in the browser and cannot see the test's variables, so the action travels as
  // an argument and must be serialisable.
  await page.evaluate((data) => (globalThis as ShellHooks).__push?.open(data), action);
}

/** The voucher and shop requests that passed the back end's signature check. */
async function received(request: APIRequestContext, deviceId: string): Promise<Received[]> {
  const answer = await request.get(
    `${BACKEND}/__dev/received?device_id=${encodeURIComponent(deviceId)}`,
  );
  const { requests } = (await answer.json()) as { requests: Received[] };
  // Sign-in and home requests are dropped here, so tests can compare whole lists. The paths carry
  // no leading slash, which the anchored pattern relies on.
  return requests.filter((r) => /^api(Voucher|Site)\//.test(r.path));
}

/**
 * Locators look the element up again at each use, so the same call follows the button as its label
 * changes or its screen is opened anew.
 */
const detail = (page: Page) => page.getByTestId('voucher-detail');
const action = (page: Page) => page.getByTestId('voucher-detail-action');

test('a campaign of 500 points is redeemed, and its voucher offered for use', async ({
  page,
  request,
}, testInfo) => {
  const deviceId = await openSignedIn(page, request);
  await openAction(page, {
    type: 'voucher_campaign_detail',
    campaignId: 71,
    name: 'Giảm 50.000đ cho đơn từ 500.000đ',
  });

  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('navbar-voucherDetail_1-title')).toHaveText(
    'Giảm 50.000đ cho đơn từ 500.000đ',
  );
  await expect(page.getByTestId('voucher-detail-points')).toContainText('500 điểm');
  await expect(action(page)).toHaveText('ĐỔI THƯỞNG');
  // The description is the back end's HTML, drawn in a frame of its own.
  await expect(page.frameLocator('iframe').first().getByText('Mỗi mã dùng một lần.')).toBeVisible();
  await keepScreenshot(page, testInfo, '1-campaign-of-points');

  // For a campaign paid in points the button only opens a question; the purchase is sent after the
  // confirm button below.
  await action(page).click();
  await expect(page.getByText('Đổi 500 điểm lấy khuyến mại này?')).toBeVisible();
  await keepScreenshot(page, testInfo, '2-redeem-confirm');
  await page.getByTestId('voucher-redeem-confirm-confirm').click();

  await expect(page.getByText('Đổi điểm thành công! Bạn đã nhận được mã giảm giá.')).toBeVisible();
  await expect(action(page)).toHaveText('DÙNG NGAY');
  // The back end picks the number, so only the form of the code is checked.
  await expect(page.getByTestId('voucher-detail-code-text')).toHaveText(/^BLV\d+$/);
  await keepScreenshot(page, testInfo, '3-redeemed');

  // The list is compared whole and in order: a second purchase, or a reload of the detail after
  // redeeming, would fail here.
  const sent = await received(request, deviceId);
  expect(sent.map((r) => r.path)).toEqual([
    'apiVoucher/detail_campaign/71',
    'apiVoucher/buy_campaign/71',
  ]);
});

test("Escape, the browser's back key, closes the package sheets as their close buttons do", async ({
  page,
  request,
}) => {
  const deviceId = await openSignedIn(page, request);
  const free = { type: 'voucher_campaign_detail', campaignId: 73, name: 'Miễn phí vận chuyển' };
  await openAction(page, free);
  await expect(action(page)).toHaveText('NHẬN MÃ GIẢM GIÁ');
  // The first take succeeds and makes the campaign a held one; the screen opened afresh offers the
  // take again, and that second take is what brings up the sheet.
  await action(page).click();
  await expect(action(page)).toHaveText('DÙNG NGAY');
  await page.getByTestId('navbar-voucherDetail_1-back').click();
  await openAction(page, free);
  await expect(action(page)).toHaveText('NHẬN MÃ GIẢM GIÁ');

  // Closed by Escape, the already-taken sheet gives the take button back.
  for (let round = 1; round <= 2; round += 1) {
    await action(page).click();
    // Waits until the sheet is fully opaque, so Escape is not pressed while it is still fading in.
    await expect(page.getByTestId('already-voucher')).toHaveCSS('opacity', '1');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('already-voucher')).toHaveCount(0);
    // Escape must close the sheet alone and leave the campaign's screen beneath it open.
    await expect(detail(page)).toBeVisible();
  }
  const takes = (await received(request, deviceId)).filter((r) =>
    r.path.startsWith('apiVoucher/save_campaign/'),
  );
  // One successful take plus one in each of the two rounds gives three, so every press reached the
  // back end, even when the voucher was already held.
  expect(takes).toHaveLength(3);
  await page.getByTestId('navbar-voucherDetail_1-back').click();

  // The typed-code sheet opened by "Nhập mã" takes its scanner with it.
  await openAction(page, { type: 'my_voucher' });
  await page.getByTestId('my-voucher-enter-code').click();
  await expect(page.getByTestId('enter-code-sheet')).toHaveCSS('opacity', '1');
  // A single press has to remove both the sheet and the scanner, and leave the user on the voucher
  // list.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('enter-code-sheet')).toHaveCount(0);
  await expect(page.getByTestId('voucher-scanner')).toHaveCount(0);
  await expect(page.getByTestId('my-voucher-enter-code')).toBeVisible();
});

test('a free campaign is taken, and taking it again opens the already-taken sheet', async ({
  page,
  request,
}, testInfo) => {
  const deviceId = await openSignedIn(page, request);
  const free = { type: 'voucher_campaign_detail', campaignId: 73, name: 'Miễn phí vận chuyển' };
  await openAction(page, free);

  await expect(page.getByTestId('voucher-detail-expiry')).toHaveText(
    `Dùng đến ${await freeExpiry()}`,
  );
  await expect(action(page)).toHaveText('NHẬN MÃ GIẢM GIÁ');
  await keepScreenshot(page, testInfo, '4-free-campaign');
  await action(page).click();
  await expect(page.getByText('Bạn đã nhận thành công voucher này.')).toBeVisible();
  await expect(action(page)).toHaveText('DÙNG NGAY');

  await page.getByTestId('navbar-voucherDetail_1-back').click();
  // The old screen must be gone before the campaign is opened again: with two detail screens the
  // action locator could match two buttons, which Playwright refuses.
  await expect(detail(page)).toHaveCount(0);
  await openAction(page, free);
  await expect(action(page)).toHaveText('NHẬN MÃ GIẢM GIÁ');
  await action(page).click();

  await expect(page.getByTestId('already-voucher')).toBeVisible();
  await expect(page.getByText('Đã lấy mã giảm giá')).toBeVisible();
  await expect(page.getByTestId('already-voucher-message')).toHaveText(
    'Bạn đã nhận mã giảm giá này rồi',
  );
  // Playwright counts an element of zero opacity as visible, so this extra wait is what keeps a
  // half-faded sheet out of the screenshot.
  await expect(page.getByTestId('already-voucher')).toHaveCSS('opacity', '1');
  await keepScreenshot(page, testInfo, '5-already-taken');
  await page.getByTestId('already-voucher-check').click();
  // The sheet closes, then the user's vouchers open with the one taken.
  await expect(page.getByTestId('already-voucher')).toHaveCount(0);
  // A new user already holds one voucher, as the province test shows; the free one just taken
  // makes two.
  await expect(page.getByTestId('my-voucher-item')).toHaveCount(2);
  // Named by what it shows, its title first.
  await expect(page.getByTestId('my-voucher-item').first()).toHaveAccessibleName(
    /^Miễn phí vận chuyển cho đơn đầu tiên/,
  );

  const takes = (await received(request, deviceId)).filter((r) =>
    r.path.startsWith('apiVoucher/save_campaign/'),
  );
  // The second take is counted too: it is the back end's answer to it that opens the sheet.
  expect(takes).toHaveLength(2);
});

test('a held voucher shows its barcode and the shops where it applies', async ({
  page,
  request,
}, testInfo) => {
  await openSignedIn(page, request);
  // A voucherId in place of a campaignId opens a voucher the user already holds, so the code is
  // there at once, with nothing to redeem.
  await openAction(page, {
    type: 'voucher_campaign_detail',
    voucherId: 5001,
    name: 'Tặng mặt nạ ngủ cho đơn từ 300.000đ',
  });

  await expect(page.getByTestId('voucher-detail-code-bars')).toBeVisible();
  await expect(page.getByTestId('voucher-detail-code-text')).toHaveText('BLV5001');
  await expect(action(page)).toHaveText('DÙNG NGAY');
  await keepScreenshot(page, testInfo, '6-held-voucher');

  await page.getByText('Điểm áp dụng').click();
  // The total, the number beside the province and the count of direction links must agree on two
  // shops; the shops are looked for only after their province is tapped.
  await expect(page.getByTestId('voucher-detail-shop-count')).toHaveText('2 cửa hàng');
  await page.getByText('Hồ Chí Minh (2)').click();
  await expect(page.getByText('Belvo Quận 7')).toBeVisible();
  await expect(page.getByText('Dẫn đường')).toHaveCount(2);
  await keepScreenshot(page, testInfo, '7-addresses');
});

interface ReaderHook {
  __codeReader?: { feed(data: string): number };
}

test('campaigns by province, a voucher added by its code, and its barcode for the shop', async ({
  page,
  request,
}, testInfo) => {
  const cities: string[] = [];
  // The listener is set before sign-in so that the first list request cannot be missed.
  page.on('request', (sent) => {
    if (sent.method() !== 'POST' || !sent.url().includes('/apiVoucher/list_campaign')) return;
    // Reads the city field out of the multipart body: the text after the blank line, up to the
    // next carriage return, so a part holding "Hà Nội" yields just that. An empty field, a missing
    // field and a missing body all give an empty string.
    cities.push(/name="city"\r\n\r\n([^\r]*)/.exec(sent.postData() ?? '')?.[1] ?? '');
  });
  const deviceId = await openSignedIn(page, request);
  // What the home's "Ưu đãi" tile sends.
  await openAction(page, { type: 'list_voucher' });

  await expect(page.getByTestId('voucher-province-name')).toHaveText('Hồ Chí Minh');
  await expect(page.getByTestId('campaign-item')).toHaveCount(4);
  await expect(page.getByTestId('voucher-my-count')).toHaveText('1 mã chưa sử dụng');
  await keepScreenshot(page, testInfo, '8-campaigns');

  await page.getByTestId('voucher-province').click();
  await expect(page.getByText('Chọn Tỉnh/Thành phố')).toBeVisible();
  await expect(page.getByTestId('province-selected-mark')).toBeVisible();
  await page.getByTestId('province-search').fill('hà');
  await expect(page.getByTestId('province-row')).toHaveCount(1);
  await expect(page.getByTestId('province-sheet')).toHaveCSS('opacity', '1');
  await keepScreenshot(page, testInfo, '9-province');
  // Without `exact` the text would match as a substring, and so also any longer text that contains
  // the province's name.
  await page.getByText('Hà Nội', { exact: true }).click();

  await expect(page.getByTestId('province-sheet')).toHaveCount(0);
  await expect(page.getByTestId('voucher-province-name')).toHaveText('Hà Nội');
  await expect(page.getByText('Ưu đãi Hà Nội: giảm 30.000đ')).toBeVisible();
  // The first load sends no city, although the screen already shows Hồ Chí Minh; the second sends
  // the chosen one. Two entries also prove that typing in the province search did not reload the
  // campaigns.
  expect(cities).toEqual(['', 'Hà Nội']);

  await page.getByTestId('voucher-my-card').click();
  await expect(page.getByTestId('my-voucher-item')).toHaveCount(1);
  await keepScreenshot(page, testInfo, '10-my-vouchers');
  await page.getByTestId('my-voucher-enter-code').click();
  await expect(page.getByTestId('enter-code-sheet')).toBeVisible();
  await expect(page.getByText('Nhập mã thủ công')).toBeVisible();
  await page.getByTestId('enter-code-input').fill('BELVO2025');
  await expect(page.getByTestId('enter-code-sheet')).toHaveCSS('opacity', '1');
  await keepScreenshot(page, testInfo, '11-enter-code');
  await page.getByTestId('enter-code-send').click();

  await expect(page.getByText('Đã lưu mã giảm giá vào ví voucher của bạn')).toBeVisible();
  // Sending the code closes the scanner along with the sheet, which leaves the list, now one
  // voucher longer, in front.
  await expect(page.getByTestId('voucher-scanner')).toHaveCount(0);
  await expect(page.getByTestId('my-voucher-item')).toHaveCount(2);
  await page.getByTestId('my-voucher-item').first().click();
  await expect(action(page)).toHaveText('DÙNG NGAY');
  await action(page).click();

  await expect(page.getByTestId('voucher-scanner')).toBeVisible();
  await expect(page.getByTestId('voucher-scanner-top')).toHaveText(
    'Hướng máy ảnh của bạn về phía mã QR Code để nhận voucher',
  );
  await keepScreenshot(page, testInfo, '12-scanner');
  // Feeds the reader again and again until it answers 1. While the hook is not there yet the 0
  // keeps the poll going, and the first 1 ends it, so nothing is fed after that.
  await expect
    .poll(() => page.evaluate(() => (globalThis as ReaderHook).__codeReader?.feed('BELVO') ?? 0))
    .toBe(1);

  await expect(page.getByTestId('show-barcode')).toBeVisible();
  await expect(page.getByTestId('navbar-voucherShowBarcode_1-title')).toHaveText('Mã voucher');
  // This code starts with BV, unlike the BLV code that the redeeming test finds on the detail
  // screen.
  await expect(page.getByTestId('show-barcode-code-text')).toHaveText(/^BV\d+$/);
  await expect(page.getByTestId('show-barcode-code-bars')).toBeVisible();
  await keepScreenshot(page, testInfo, '13-barcode');

  const paths = (await received(request, deviceId)).map((r) => r.path);
  // Other voucher requests, such as the list loads, are recorded too, so only the presence of
  // these two is asked for, in any order. The voucher's id is left open as digits, while BELVO is
  // the very text fed to the reader.
  expect(paths).toEqual(
    expect.arrayContaining([
      'apiVoucher/save_voucher/BELVO2025',
      expect.stringMatching(/^apiVoucher\/use_voucher\/\d+\/BELVO$/),
    ]),
  );
});

test('a linked campaign whose id came as text opens over the list, once', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // The id is a string here, where the other tests send a number, and no name comes with it, so
  // the title has to come from the loaded campaign.
  await openAction(page, { type: 'voucher_detail', id: '71' });
  await expect(page.getByTestId('voucher-detail-title')).toHaveText(
    'Giảm 50.000đ cho đơn từ 500.000đ',
  );
  await page.getByTestId('navbar-voucherDetail_1-back').click();
  await expect(page.getByTestId('voucher-list')).toBeVisible();
  await expect(page.getByTestId('campaign-item')).toHaveCount(4);
  // The link was spent by the first load: the list opened again opens nothing.
  await page.getByTestId('navbar-mainVoucher_1-back').click();
  await openAction(page, { type: 'list_voucher' });
  // Waiting for the four campaigns comes first, because a count of zero passes at once and would
  // prove nothing before the list had loaded.
  await expect(page.getByTestId('campaign-item')).toHaveCount(4);
  await expect(page.getByTestId('voucher-detail')).toHaveCount(0);
});

test('a campaign whose load fails says so and offers no take; its retry loads it', async ({
  page,
  request,
}) => {
  const deviceId = await openSignedIn(page, request);
  // An HTTP error: the browser itself sends a GET again whose connection was dropped.
  await faultOnce(request, deviceId, 'apiVoucher/detail_campaign', { kind: 'http', status: 503 });
  await openAction(page, { type: 'voucher_campaign_detail', campaignId: 73, name: 'Miễn phí' });

  const failed = page.getByTestId('voucher-detail-load-failed');
  await expect(failed.getByRole('alert')).toHaveText('Có lỗi xảy ra, vui lòng thử lại sau');
  // The alert has been seen by now, so the missing button belongs to the failed state and not to a
  // screen still loading.
  await expect(action(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/vouchers-detail-load-failed.png' });

  await page.getByTestId('voucher-detail-retry').click();
  await expect(page.getByTestId('voucher-detail-expiry')).toHaveText(
    `Dùng đến ${await freeExpiry()}`,
  );
  await expect(action(page)).toHaveText('NHẬN MÃ GIẢM GIÁ');
  await expect(failed).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/vouchers-detail-after-retry.png' });
  // The failed load never reached the handlers; the retry did.
  expect((await received(request, deviceId)).map((r) => r.path)).toEqual([
    'apiVoucher/detail_campaign/73',
  ]);
});
