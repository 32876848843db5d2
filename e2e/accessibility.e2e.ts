import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { auditScreen, saveAudits, type ScreenAudit } from './audit';
import { BACKEND, openAsRegisteredUser, openScene } from './support';
import { feedContacts, toTransferConfirmation, typePin } from './walletRoad';

// Each road is walked as a person walks it; on every screen along it axe-core looks for critical
// and serious WCAG 2.1 A/AA violations, and the colours the browser computed are checked for
// contrast (4.5:1 for text, 3:1 for icons and large text).

interface Hooks {
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
}

// A road walks many screens at a person's pace.
test.describe.configure({ timeout: 150_000 });

/** A registered user on the home, with the home counted as loaded; gives the device id. */
async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  const deviceId = await openAsRegisteredUser(page, request);
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
  return deviceId;
}

const openAction = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((data) => (globalThis as Hooks).__push?.open(data), action);

async function seed(request: APIRequestContext, deviceId: string, path: string, data: object) {
  const answer = await request.post(`${BACKEND}/__dev/${path}`, {
    data: { device_id: deviceId, ...data },
  });
  expect(answer.ok()).toBe(true);
}

/** The audits of one road; at its end, every screen is expected to be clean. */
function road(page: Page, name: string) {
  const audits: ScreenAudit[] = [];
  return {
    async at(screen: string) {
      audits.push(await auditScreen(page, screen));
      saveAudits(name, audits);
    },
    finish() {
      const faults = audits
        .filter((a) => a.findings.length > 0 || a.lowContrast.length > 0)
        .map((a) => ({ screen: a.screen, findings: a.findings, lowContrast: a.lowContrast }));
      expect(faults).toEqual([]);
    },
  };
}

test('shop road: home, shop, sort, filter, product, picker, cart, search, group, categories', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const r = road(page, 'shop');
  await expect(page.getByTestId('home-services')).toBeVisible();
  await r.at('home');

  await page.getByTestId('home-services').getByText('Cửa hàng').click();
  await expect(page.getByTestId('category-page-0').getByTestId('product-item-2001')).toBeVisible();
  await r.at('shop');
  await page.getByTestId('filter-product-sort').click();
  await expect(page.getByTestId('filter-product-sheet')).toBeVisible();
  await r.at('shop sort sheet');
  await page.getByTestId('sort-option-4').click();
  await page.getByTestId('filter-product-filter').click();
  await expect(page.getByTestId('filter-drawer').getByText('THƯƠNG HIỆU')).toBeVisible();
  await r.at('shop filter');
  // The open panel covers the middle of the backdrop: a tap on the dimmed strip closes it.
  await page.getByTestId('drawer-backdrop').click({ position: { x: 20, y: 300 } });
  await expect(page.getByTestId('filter-drawer')).toBeHidden();
  await page.getByTestId('store-tab-102').click();
  const makeup = page.getByTestId('category-page-102');
  await makeup.getByText('Son kem lì Velvet Matte').click();

  const detail = page.getByTestId('product-detail-screen');
  await expect(detail.getByTestId('detail-name')).toHaveText('Son kem lì Velvet Matte');
  await r.at('product');
  // Two Tabs from the product stay on the product; the closed drawer behind takes no focus.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.scrollingElement?.scrollLeft ?? 0)).toBe(0);
  await expect(page.getByTestId('filter-drawer').locator(':focus')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Mua ngay' }).first().click();
  const sheet = page.getByTestId('item-attribute');
  await expect(sheet.getByRole('button', { name: 'Đỏ cam' })).toBeVisible();
  await r.at('picker');
  await sheet.getByRole('button', { name: 'Đỏ cam' }).click();
  await sheet.getByRole('button', { name: 'Tiêu chuẩn 4g' }).click();
  await sheet.getByRole('button', { name: 'Thêm vào giỏ hàng' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('product-detail-back').click();
  await expect(page.getByTestId('store-cart-footer')).toBeVisible();
  await r.at('shop quick cart');

  await openScene(page, 'cart_1');
  await expect(page.getByTestId('cart-screen').getByText('TỔNG CỘNG')).toBeVisible();
  await r.at('cart');

  await page.goto('/');
  await expect(page.getByTestId('home-search')).toBeVisible();
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-nav-bar-input').fill('son');
  await expect(page.getByText('— Kết quả cho "son" —')).toBeVisible();
  await r.at('search');

  await openScene(page, 'groupProduct', { siteId: 3601, groupId: 11, title: 'Bán chạy' });
  await expect(page.getByTestId('group-product-screen')).toBeVisible();
  await r.at('group products');
  await openScene(page, 'multiLevelCategory', { title: 'Belvo Cosmetic Hà Nội', siteId: 3602 });
  await expect(page.getByTestId('tree-tile-501')).toBeVisible();
  await r.at('category tree');
  r.finish();
});

test('checkout road: confirmation, payment methods, orders, an order, addresses', async ({
  page,
  request,
}) => {
  const deviceId = await signedIn(page, request);
  await seed(request, deviceId, 'cart', {
    lines: [{ product_id: 2001, quantity: 2 }, { product_id: 2002 }],
  });
  await seed(request, deviceId, 'cart_address', {});
  await seed(request, deviceId, 'shop', { switches: { site_use_ship: 1 } });
  const r = road(page, 'checkout');

  await openScene(page, 'groupProduct', { siteId: 3601, groupId: 11, title: 'Sản phẩm bán chạy' });
  await page.getByTestId('store-cart-footer').getByTestId('store-cart-order').click();
  const confirm = page.getByTestId('payment-confirm');
  await expect(confirm.getByText('Thông tin này đã chính xác?')).toBeVisible();
  await r.at('checkout review');
  await confirm.getByTestId('order-submit').click();
  await expect(confirm.getByTestId('order-payment-method')).toBeVisible();
  await r.at('checkout confirmed');
  await confirm.getByTestId('order-payment-method').getByText('Thay đổi').click();
  await expect(page.getByText('Thanh toán VNPAY')).toBeVisible();
  await r.at('payment methods');

  await openScene(page, 'ordersTab');
  await expect(page.getByTestId('order-row-body').first()).toBeVisible();
  await r.at('orders');
  await page.getByTestId('order-row-body').first().click();
  await expect(page.getByTestId('order-info').last()).toBeVisible();
  await r.at('order');

  await openAction(page, { type: 'my_address' });
  await page.waitForTimeout(1500);
  await r.at('addresses');
  r.finish();
});

test('wallet road: account, wallet, history, transfer, its confirmation, PIN, top-up', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const r = road(page, 'wallet');
  await page.getByTestId('tab-accountTab').click();
  const walletRow = page.getByText('Ví VND:', { exact: false }).first();
  await expect(walletRow).toBeVisible({ timeout: 15_000 });
  await r.at('account');
  await walletRow.click();
  await expect(page.getByText('Trước đó: 1.750.000đ')).toBeVisible();
  await r.at('wallet');
  await page.getByText('Hoàn tiền đơn hàng #00a1b2c3c').first().click();
  await expect(page.getByText('Mã giao dịch')).toBeVisible();
  await r.at('wallet history item');
  await page.getByTestId('navbar-detail_history_payment_1-back').click();

  await page.getByTestId('wallet-transfer').click();
  await expect(page.getByTestId('transfer-screen')).toBeVisible();
  await r.at('transfer');

  await openAction(page, { type: 'up_to_phone' });
  await expect(page.getByTestId('phone-card-screen')).toBeVisible();
  await page.waitForTimeout(800);
  await r.at('top-up');
  r.finish();
});

test('a transfer paid with a PIN: the confirmation, the PIN sheet and the result', async ({
  page,
  request,
}) => {
  await feedContacts(page);
  await openAsRegisteredUser(page, request);
  const r = road(page, 'pin');
  await toTransferConfirmation(page, '20000');
  await page.waitForTimeout(1000);
  await r.at('transfer confirmation');
  await page.getByTestId('transfer-confirm-submit').click();
  await expect(page.getByText('Tạo mật khẩu mới', { exact: true })).toBeVisible();
  await page.waitForTimeout(800);
  await r.at('PIN creation sheet');
  await typePin(page, 'fresh', '2468');
  await expect(page.getByText('Nhập lại mật khẩu để xác nhận')).toBeVisible();
  await page.waitForTimeout(800);
  await r.at('PIN repeat sheet');
  await typePin(page, 'repeat', '2468');
  await expect(page.getByTestId('transfer-result')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(800);
  await r.at('transfer result');
  r.finish();
});

test('vouchers, chat, notices, feed, comments, news: each screen', async ({ page, request }) => {
  const deviceId = await signedIn(page, request);
  await seed(request, deviceId, 'notice', {
    notice: {
      shop_name: 'Belvo Cosmetic',
      content: 'Ưu đãi 20% cho son dưỡng cuối tuần này',
      type: 'list_voucher',
    },
  });
  const r = road(page, 'social');
  await openAction(page, { type: 'list_voucher' });
  await expect(page.getByTestId('campaign-item')).toHaveCount(4);
  await r.at('vouchers');
  await page.getByTestId('voucher-province').click();
  await expect(page.getByTestId('province-sheet')).toHaveCSS('opacity', '1');
  await r.at('province sheet');
  await page.getByText('Hà Nội', { exact: true }).click();
  await expect(page.getByTestId('province-sheet')).toHaveCount(0);
  await page.getByTestId('voucher-my-card').click();
  await expect(page.getByTestId('my-voucher-item').first()).toBeVisible();
  await r.at('my vouchers');
  await openAction(page, {
    type: 'voucher_campaign_detail',
    campaignId: 71,
    name: 'Giảm 50.000đ cho đơn từ 500.000đ',
  });
  await expect(page.getByTestId('voucher-detail')).toBeVisible();
  await r.at('voucher');

  await openAction(page, { type: 'list_chat' });
  await expect(page.getByTestId('list-chat')).toBeVisible();
  await r.at('chats');
  await page.getByTestId('list-chat').getByText('Belvo Cosmetic', { exact: true }).click();
  await expect(page.getByTestId('store-chat')).toBeVisible();
  await page.waitForTimeout(1000);
  await r.at('chat');

  await page.goto('/');
  await page.getByTestId('tab-mainNotify').click();
  await expect(page.getByText('Ưu đãi 20% cho son dưỡng cuối tuần này')).toBeVisible();
  await r.at('notices');

  await openAction(page, { type: 'social' });
  await expect(page.getByTestId('social-group-tile-7')).toBeVisible();
  await r.at('feed');
  await openAction(page, { type: 'social_group', id: 8, name: 'Trang điểm' });
  const card = page
    .getByTestId('social-group-screen')
    .getByTestId('feed-card')
    .filter({ hasText: 'Quy trình buổi tối' });
  await expect(card).toBeVisible();
  await r.at('feed group');
  await card.getByRole('button', { name: 'Bình luận' }).click();
  await expect(page.getByTestId('navbar-modalComment_1-title')).toHaveText('Bình luận');
  await page.waitForTimeout(800);
  await r.at('comments');

  await openAction(page, { type: 'news' });
  await page.waitForTimeout(1500);
  await r.at('news');
  r.finish();
});

test('booking, membership and profile: each screen', async ({ page, request }) => {
  const deviceId = await signedIn(page, request);
  await seed(request, deviceId, 'membership', {
    user: { premium: 2, premium_name: 'Bạc', premium_point: 1500, premium_post_id: 5101 },
  });
  const r = road(page, 'account');
  await page.evaluate(() =>
    (
      globalThis as { __deepLinks?: { click(p: Record<string, unknown>): void } }
    ).__deepLinks?.click({ type: 'product_detail', siteId: 3601, productId: 3101 }),
  );
  const detail = page.getByTestId('product-detail-screen');
  await expect(detail.getByTestId('detail-name')).toHaveText('Liệu trình chăm sóc da mặt 60 phút');
  await detail.getByRole('button', { name: /Đặt/ }).last().click();
  await expect(page.getByText(/^#BK\d+$/)).toBeVisible();
  await r.at('booking');
  await page.getByTestId('booking-screen').getByTestId('booking-date-chip').click();
  const calendar = page.getByTestId('modal-calendar');
  await expect(calendar.getByText('Chọn ngày')).toBeVisible();
  await expect.poll(async () => (await calendar.boundingBox())?.y ?? 0).toBeLessThan(500);
  await r.at('booking calendar');

  await openAction(page, { type: 'schedule_booking', service_id: 61 });
  await expect(page.getByTestId('schedule-screen').getByText(/^Hôm nay, /)).toBeVisible();
  await r.at('schedule');

  await page.goto('/');
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  await page.getByTestId('tab-accountTab').click();
  await page.getByText('BẠC', { exact: true }).click();
  await expect(page.getByTestId('premium-info')).toBeVisible();
  // Looked at once it has slid in, as a person reads it.
  await page.waitForTimeout(800);
  await r.at('membership');
  await page.getByTestId('navbar-premiumInfo_1-back').click();
  await page.getByText(/Mã giới thiệu: /).click();
  await expect(page.getByText('Trần Thu Hà')).toBeVisible();
  await r.at('referrals');
  await page.getByTestId('navbar-affiliate_1-back').click();

  await page.getByTestId('account-profile').click();
  await page.waitForTimeout(1000);
  await r.at('profile');
  await page.getByTestId('profile-bar-edit').click();
  await expect(page.getByLabel('Quote')).toBeVisible();
  await r.at('profile form');

  await openScene(page, 'edit_profile');
  // The profile form beneath holds the same rows until the new screen has slid over it.
  await expect(page.getByTestId('row-gioi_tinh').last()).toBeVisible();
  await page.waitForTimeout(800);
  await r.at('account form');
  await page.getByRole('button', { name: 'Chọn giới tính' }).click();
  await expect(page.getByTestId('action-sheet')).toBeVisible();
  await page.waitForTimeout(500);
  await r.at('gender sheet');
  await page.getByTestId('action-sheet-backdrop').click();
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  r.finish();
});
