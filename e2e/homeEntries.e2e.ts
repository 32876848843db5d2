import { expect, test, type Browser, type Page } from '@playwright/test';

import { BACKEND, openWalletTransfer, seedNewDevice, shot, typePin } from './support';

// As a person tries the app against the development back end: signed up through the screens,
// every screen is reached from the home by taps alone, and two people pay each other.

const CODE = process.env.DEV_OTP_CODE || '123456';

/** Phone verification and the fill-in registration, through their screens, to the tab bar. */
async function signUp(page: Page, phone: string, name: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('phone-input-view')).toBeVisible();
  await page.getByTestId('phone-number-input').fill(phone);
  await page.getByTestId('phone-continue').click();
  await expect(page.getByTestId('verify-code-view')).toBeVisible();
  await page.getByTestId('verify-code-input').fill(CODE);
  await page.getByTestId('verify-code-continue').click();
  await expect(page.getByTestId('op-register')).toBeVisible();
  await page.getByTestId('op-register-name').fill(name);
  await page.getByTestId('op-register-submit').click();
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  await expect(page.getByTestId('home-services')).toBeVisible();
}

/** The home's pop-up comes two seconds after the home; a person closes it. */
async function closePopup(page: Page): Promise<void> {
  await expect(page.getByTestId('modal-popup-picture')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('modal-popup-close').click();
  await expect(page.getByTestId('modal-popup-picture')).toHaveCount(0);
}

/** A back button (the navigation bar's of a scene unless named), then the screen under it. */
async function back(page: Page, scene: string): Promise<void> {
  const button = page.getByTestId(scene.includes('-') ? scene : `navbar-${scene}-back`);
  await button.click();
  await expect(button).toHaveCount(0);
}

/** A person waits for a screen's animations (fades of 200–300 ms) to end before looking. */
const settle = (page: Page) => page.waitForTimeout(400);

const tile = (page: Page, title: string) =>
  page.getByTestId('home-services').getByRole('button', { name: title, exact: true });

test('a new user reaches, from the home and by taps alone, every screen its entries open', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedNewDevice(page);
  await signUp(page, '0977 123 456', 'Đỗ Quỳnh Chi');
  await closePopup(page);
  await shot(page, 'tour-01-home');

  // The services grid.
  await tile(page, 'Nạp điện thoại').click();
  await expect(page.getByTestId('phone-card-tab-page-0')).toBeVisible();
  await expect(page.getByTestId('card-value-50000').first()).toBeVisible();
  await shot(page, 'tour-02-top-up');
  await back(page, 'upToPhone_1');

  // The shop's free consultation, service 508.
  await tile(page, 'Đặt lịch').click();
  await expect(page.getByTestId('slot-picker')).toBeVisible();
  await expect(page.getByTestId('slot-picker').getByText('09:30')).toBeVisible();
  await shot(page, 'tour-03-schedule');
  await back(page, 'schedule_1');

  await tile(page, 'Tin nhắn').click();
  await expect(page.getByTestId('list-user-chat')).toBeVisible();
  await expect(page.getByTestId('list-user-chat').getByRole('button').first()).toBeVisible();
  await shot(page, 'tour-04-user-chats');
  await back(page, 'chat-navbar-back');

  await tile(page, 'Góp ý, khiếu nại').click();
  await expect(page.getByTestId('request-list')).toBeVisible();
  await shot(page, 'tour-05-requests');
  await back(page, 'requests_1');

  await tile(page, 'Bảo hành').click();
  await expect(
    page.getByTestId('warranty-list').getByText('Máy rửa mặt Belvo Sonic'),
  ).toBeVisible();
  await shot(page, 'tour-06-warranties');
  await back(page, 'listProgressTracking_1');

  await tile(page, 'Tất cả').click();
  const all = page.getByTestId('all-services-scroll');
  await expect(all.getByText('Cộng đồng')).toBeVisible();
  await settle(page);
  await shot(page, 'tour-07-all-services');
  await all.getByText('Tin nhắn cửa hàng').click();
  await expect(page.getByTestId('list-chat')).toBeVisible();
  await shot(page, 'tour-08-shop-chats');
  await back(page, 'chat-navbar-back');
  await back(page, 'allServices_1');

  // The loyalty box's shortcuts.
  const loyalty = page.getByTestId('home-loyalty');
  await loyalty.getByText('Hạng thành viên').click();
  await expect(page.getByTestId('premium-heading').first()).toBeVisible();
  await settle(page);
  await shot(page, 'tour-09-tiers');
  await back(page, 'premiumInfo_1');

  await loyalty.getByText('Đoán số may mắn').click();
  await expect(page.getByTestId('lottery-game')).toBeVisible();
  await expect(page.getByTestId('lottery-input')).toBeVisible();
  await shot(page, 'tour-10-lottery');
  await back(page, 'lotteryGame_1');

  // The community section: the shop's posts, then its feed, a group and the composer.
  const community = page.getByTestId('home-social');
  await community.scrollIntoViewIfNeeded();
  await expect(community.getByTestId('feed-card').first()).toBeVisible();
  await shot(page, 'tour-11-home-community');
  await community.getByText('Xem tất cả').click();
  await expect(page.getByTestId('social-screen').getByTestId('feed-card').first()).toBeVisible();
  await shot(page, 'tour-12-community');
  await page.getByTestId('social-group-tile-7').click();
  await expect(page.getByTestId('social-group-name')).toHaveText('Chăm sóc da');
  await shot(page, 'tour-13-group');
  await page.getByTestId('social-please-post-content').click();
  await expect(page.getByTestId('social-create-post')).toBeVisible();
  await shot(page, 'tour-14-composer');
  await back(page, 'socialCreatePost_1');
  await back(page, 'socialGroup_1');
  await back(page, 'social_1');
  await expect(page.getByTestId('home-view')).toBeVisible();
  expect(errors).toEqual([]);
});

interface WalletView {
  wallets: { zone_code: string; balance: number }[];
}

async function vndBalance(deviceId: string): Promise<number | undefined> {
  const reply = await fetch(`${BACKEND}/__dev/wallet?device_id=${encodeURIComponent(deviceId)}`);
  return ((await reply.json()) as WalletView).wallets.find((w) => w.zone_code === 'vnd')?.balance;
}

async function newDevice(browser: Browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const deviceId = await seedNewDevice(page);
  return { context, page, deviceId };
}

test('money sent from one browser to the number of a user of another reaches that wallet', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const payer = await newDevice(browser);
  const payee = await newDevice(browser);
  await signUp(payee.page, '0966 555 444', 'Vũ Hoài Nam');
  await closePopup(payee.page);
  await signUp(payer.page, '0955 333 222', 'Hồ Ngọc Mai');
  await payer.page.bringToFront();
  await closePopup(payer.page);

  // The payer types the payee's number in the transfer's contact picker.
  const page = payer.page;
  await openWalletTransfer(page);
  await page.getByTestId('contact-input-open').click();
  await page.getByTestId('contact-search').fill('0966 555 444');
  await page.getByTestId('contact-row').click();
  await expect(page.getByTestId('receiver-card')).toContainText('Vũ Hoài Nam');
  await page.getByTestId('money-input').fill('120000');
  await page.getByTestId('transfer-next').click();
  await expect(page.getByTestId('transfer-confirm')).toContainText('Vũ Hoài Nam');
  // A first transfer makes the PIN, typed twice. Pressed at once: a later press loses the PIN
  // sheet for now (the money issue mends it).
  await page.getByTestId('transfer-confirm-submit').click();
  await expect(page.getByText('Tạo mật khẩu mới')).toBeVisible();
  await settle(page);
  await shot(page, 'tour-15-transfer-pin');
  await typePin(page, 'fresh', '1357');
  await expect(page.getByText('Nhập lại mật khẩu để xác nhận')).toBeVisible();
  await typePin(page, 'repeat', '1357');
  await expect(page.getByText('Giao dịch thành công')).toBeVisible();
  await settle(page);
  await shot(page, 'tour-16-transfer-done');
  expect(await vndBalance(payer.deviceId)).toBe(1_380_000);
  expect(await vndBalance(payee.deviceId)).toBe(1_620_000);

  // The payee's app shows it: the balance the poll brings, the movement in the history.
  const other = payee.page;
  await other.bringToFront();
  await other.getByTestId('tab-accountTab').click();
  const received = other.getByText('Ví VND:', { exact: false }).first();
  await expect(received).toContainText('1.620.000', { timeout: 15_000 });
  await received.click();
  await expect(other.getByTestId('wallet-balance')).toHaveText('1.620.000đ');
  await expect(other.getByText('Nhận tiền chuyển khoản').first()).toBeVisible();
  await expect(other.getByText('+120.000đ').first()).toBeVisible();
  await shot(other, 'tour-17-transfer-received');

  await payer.context.close();
  await payee.context.close();
});
