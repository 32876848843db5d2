import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

import { BACKEND, seedNewDevice } from './support';

interface ShellHooks {
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
}

interface Received {
  path: string;
  replayed: boolean;
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** A registered user on the tab bar, with the home counted as loaded; gives the device id. */
async function openSignedIn(page: Page, request: APIRequestContext): Promise<string> {
  const deviceId = await seedNewDevice(page);
  const answer = await request.post(`${BACKEND}/__dev/device`, {
    data: { device_id: deviceId, status: 200 },
  });
  expect(answer.ok()).toBe(true);
  await page.goto('/');
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  await page.evaluate(() => (globalThis as ShellHooks).__shell?.homeLoaded());
  return deviceId;
}

/** Opens a server-driven action as an opened notification would. */
async function openAction(page: Page, action: Record<string, unknown>) {
  await page.evaluate((data) => (globalThis as ShellHooks).__push?.open(data), action);
}

/** The voucher and shop requests that passed the back end's signature check. */
async function received(request: APIRequestContext, deviceId: string): Promise<Received[]> {
  const answer = await request.get(
    `${BACKEND}/__dev/received?device_id=${encodeURIComponent(deviceId)}`,
  );
  const { requests } = (await answer.json()) as { requests: Received[] };
  return requests.filter((r) => /^api(Voucher|Site)\//.test(r.path));
}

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

  await action(page).click();
  await expect(page.getByText('Đổi 500 điểm lấy khuyến mại này?')).toBeVisible();
  await keepScreenshot(page, testInfo, '2-redeem-confirm');
  await page.getByTestId('voucher-redeem-confirm-confirm').click();

  await expect(page.getByText('Đổi điểm thành công! Bạn đã nhận được mã giảm giá.')).toBeVisible();
  await expect(action(page)).toHaveText('DÙNG NGAY');
  await expect(page.getByTestId('voucher-detail-code-text')).toHaveText(/^BLV\d+$/);
  await keepScreenshot(page, testInfo, '3-redeemed');

  const sent = await received(request, deviceId);
  expect(sent.map((r) => r.path)).toEqual([
    'apiVoucher/detail_campaign/71',
    'apiVoucher/buy_campaign/71',
  ]);
});

test('a free campaign is taken, and taking it again opens the already-taken sheet', async ({
  page,
  request,
}, testInfo) => {
  const deviceId = await openSignedIn(page, request);
  const free = { type: 'voucher_campaign_detail', campaignId: 73, name: 'Miễn phí vận chuyển' };
  await openAction(page, free);

  await expect(page.getByTestId('voucher-detail-expiry')).toHaveText('Dùng đến 31/10/2025');
  await expect(action(page)).toHaveText('NHẬN MÃ GIẢM GIÁ');
  await keepScreenshot(page, testInfo, '4-free-campaign');
  await action(page).click();
  await expect(page.getByText('Bạn đã nhận thành công voucher này.')).toBeVisible();
  await expect(action(page)).toHaveText('DÙNG NGAY');

  await page.getByTestId('navbar-voucherDetail_1-back').click();
  await expect(detail(page)).toHaveCount(0);
  await openAction(page, free);
  await expect(action(page)).toHaveText('NHẬN MÃ GIẢM GIÁ');
  await action(page).click();

  await expect(page.getByTestId('scene-alreadyVoucher')).toBeVisible();
  await expect(page.getByTestId('scene-alreadyVoucher-props')).toContainText(
    '"heading":"Đã lấy mã giảm giá","message":"Bạn đã nhận mã giảm giá này rồi"',
  );
  await keepScreenshot(page, testInfo, '5-already-taken');

  const takes = (await received(request, deviceId)).filter((r) =>
    r.path.startsWith('apiVoucher/save_campaign/'),
  );
  expect(takes).toHaveLength(2);
});

test('a held voucher shows its barcode and the shops where it applies', async ({
  page,
  request,
}, testInfo) => {
  await openSignedIn(page, request);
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
  await expect(page.getByTestId('voucher-detail-shop-count')).toHaveText('2 cửa hàng');
  await page.getByText('Hồ Chí Minh (2)').click();
  await expect(page.getByText('Belvo Quận 7')).toBeVisible();
  await expect(page.getByText('Dẫn đường')).toHaveCount(2);
  await keepScreenshot(page, testInfo, '7-addresses');
});
