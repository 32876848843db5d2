/*
 * Walks the app in a browser and audits its screens for accessibility. A test signs a user in,
 * often seeds the back end through its `/__dev/` controls, then moves from screen to screen,
 * handing each to the road object made by `road`. The road gathers the audits without judging
 * them; the verdict comes in `finish()`, so a test has to end with that call or its findings fail
 * nothing. Two later groups reach scenes through hooks in the page instead of by tapping, and
 * repeat the main screens at other sizes and in English.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { auditScreen, currentScene, focusBehind, saveAudits, type ScreenAudit } from './audit';
import { OVERLAY_SCENES, roadScenes, SCENE_AUDITS, type SceneAudit } from './auditScenes';
import { BACKEND, openAsRegisteredUser, openScene } from './support';
import { feedContacts, toTransferConfirmation, typePin } from './walletRoad';

// Each road is walked as a person walks it; on every screen along it axe-core looks for critical
// and serious WCAG 2.1 A/AA violations, and the colours the browser computed are checked for
// contrast (4.5:1 for text, 3:1 for icons and large text).

interface Hooks {
  /**
   * Both hooks are optional and called with `?.`: on a page that has not set them up the call does
   * nothing, and the failure shows in the next expectation instead.
   */
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
}

// A road walks many screens at a person's pace.
test.describe.configure({ timeout: 150_000 });

/** A registered user on the home, with the home counted as loaded; gives the device id. */
async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  // Opens the app first, because the hook in the next step lives on the page's own global object.
  const deviceId = await openAsRegisteredUser(page, request);
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
  return deviceId;
}

/**
 * The inner function runs in the browser and cannot see this module's variables, so the action is
 * passed as an argument and must be serializable.
 */
const openAction = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((data) => (globalThis as Hooks).__push?.open(data), action);

/**
 * Posts to a `/__dev/` control for one device. For example, path `cart` with `lines` becomes a
 * POST to `/__dev/cart` with the body `{device_id, lines}`. Since `data` is spread last, a
 * `device_id` inside it would replace the argument.
 */
async function seed(request: APIRequestContext, deviceId: string, path: string, data: object) {
  const answer = await request.post(`${BACKEND}/__dev/${path}`, {
    data: { device_id: deviceId, ...data },
  });
  // A refused seed stops the test here, not later on a screen that lacks its data.
  expect(answer.ok()).toBe(true);
}

/** The audits of one road; at its end, every screen is expected to be clean. */
function road(page: Page, name: string) {
  // Shared by `at` and `finish` through the closure, so each call of `road` starts its own list.
  const audits: ScreenAudit[] = [];
  return {
    /** Audits the screen; over an open overlay, also where Tab goes. */
    async at(screen: string, { overlay = false } = {}) {
      // Audits what is on the page at this moment, so callers first wait for the screen to be
      // drawn and to stop moving.
      const audit = await auditScreen(page, screen);
      // Left undefined on a plain screen, which `finish` reads as an empty list.
      if (overlay) audit.focusBehind = await focusBehind(page);
      audits.push(audit);
      // Hands over the whole list after each screen, so a road that breaks halfway has already
      // passed on the screens it reached.
      saveAudits(name, audits);
      // This is the same object that sits in `audits`, so a caller can still add to it, as the
      // hooked scenes do with `escape`.
      return audit;
    },
    finish() {
      // One finding of any of the four kinds is enough to list a screen. The screens are compared
      // with an empty list in one go, so a failure names all the faulty screens of the road, not
      // just the first.
      const faults = audits
        .filter(
          (a) =>
            a.findings.length > 0 ||
            a.lowContrast.length > 0 ||
            (a.focusBehind ?? []).length > 0 ||
            a.cutAmounts.length > 0,
        )
        .map((a) => ({
          screen: a.screen,
          findings: a.findings,
          lowContrast: a.lowContrast,
          focusBehind: a.focusBehind ?? [],
          cutAmounts: a.cutAmounts,
        }));
      expect(faults).toEqual([]);
      // The road has been on every scene the scene audit table says it walks.
      const seen = new Set(audits.map((a) => a.scene));
      // Looks for scenes the table promises but the road missed: if the table gave `cart_1` and
      // `item_1` and the audits saw `cart_1`, the rest is `['item_1']` and the test fails. The
      // name given to `road` therefore has to agree with the table.
      expect(roadScenes(name).filter((key) => !seen.has(key))).toEqual([]);
    },
  };
}

// The steps depend on one another: the product put in the cart here is what makes the quick cart
// and the cart screen worth auditing later on.
test('shop road: home, shop, sort, filter, product, picker, cart, search, group, categories', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const r = road(page, 'shop');
  await expect(page.getByTestId('home-services')).toBeVisible();
  await r.at('home');

  await page.getByTestId('home-services').getByText('Cửa hàng').click();
  // Searches within one category page, so the same product on another page cannot satisfy the
  // check.
  await expect(page.getByTestId('category-page-0').getByTestId('product-item-2001')).toBeVisible();
  await r.at('shop');
  await page.getByTestId('filter-product-sort').click();
  await expect(page.getByTestId('filter-product-sheet')).toBeVisible();
  await r.at('shop sort sheet', { overlay: true });
  await page.getByTestId('sort-option-4').click();
  // Playwright's click waits until the button can receive it, so a sort sheet still covering it
  // delays this step.
  await page.getByTestId('filter-product-filter').click();
  await expect(page.getByTestId('filter-drawer').getByText('THƯƠNG HIỆU')).toBeVisible();
  await r.at('shop filter');
  // The open panel covers the middle of the backdrop: a tap on the dimmed strip closes it.
  await page.getByTestId('drawer-backdrop').click({ position: { x: 20, y: 300 } });
  // Hidden is enough here: the drawer may stay in the document, which is why its focus is tested
  // again on the product screen.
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
  // A browser scrolls a focused element into view, so a Tab landing on something parked beside the
  // screen would show up as a sideways scroll other than 0.
  expect(await page.evaluate(() => document.scrollingElement?.scrollLeft ?? 0)).toBe(0);
  await expect(page.getByTestId('filter-drawer').locator(':focus')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Mua ngay' }).first().click();
  const sheet = page.getByTestId('item-attribute');
  await expect(sheet.getByRole('button', { name: 'Đỏ cam' })).toBeVisible();
  await r.at('picker', { overlay: true });
  // A shade and a size are both picked before the add button is pressed.
  await sheet.getByRole('button', { name: 'Đỏ cam' }).click();
  await sheet.getByRole('button', { name: 'Tiêu chuẩn 4g' }).click();
  await sheet.getByRole('button', { name: 'Thêm vào giỏ hàng' }).click();
  // Waits until the sheet has left the document, so that it does not cover the back button pressed
  // next.
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('product-detail-back').click();
  await expect(page.getByTestId('store-cart-footer')).toBeVisible();
  await r.at('shop quick cart');

  await openScene(page, 'cart_1');
  await expect(page.getByTestId('cart-screen').getByText('TỔNG CỘNG')).toBeVisible();
  await r.at('cart');

  // Loads the app anew to get back to the home, since the cart was opened by a hook and not from
  // there.
  await page.goto('/');
  await expect(page.getByTestId('home-search')).toBeVisible();
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-nav-bar-input').fill('son');
  // The heading repeats the typed query, so seeing it shows that the results belong to "son".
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
  // Filled before any shop screen opens, so the checkout starts with two products: 2001 twice, and
  // 2002 with its quantity left to the control.
  await seed(request, deviceId, 'cart', {
    lines: [{ product_id: 2001, quantity: 2 }, { product_id: 2002 }],
  });
  // The empty object means that the control receives nothing but the device id.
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
  // `last()` takes the latest match in document order, as an earlier screen may still hold the
  // same test id.
  await expect(page.getByTestId('order-info').last()).toBeVisible();
  await r.at('order');

  await openAction(page, { type: 'my_address' });
  // No element is awaited on this screen; the pause gives it time to load and settle before the
  // audit.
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
  // Matches part of the text, because the balance follows the label in the same row.
  const walletRow = page.getByText('Ví VND:', { exact: false }).first();
  await expect(walletRow).toBeVisible({ timeout: 15_000 });
  await r.at('account');
  await walletRow.click();
  // The amount is fixed, so the history the test user starts with must contain it; changing that
  // seed means changing this line.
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
  // Comes before the app is opened, so the contacts are in place when the transfer screen asks for
  // them.
  await feedContacts(page);
  await openAsRegisteredUser(page, request);
  const r = road(page, 'pin');
  await toTransferConfirmation(page, '20000');
  await page.waitForTimeout(1000);
  await r.at('transfer confirmation');
  await page.getByTestId('transfer-confirm-submit').click();
  // An account starts without a `pin`, which the user record reports as `has_pass: 0`; that is why
  // submitting leads to creating a PIN and not to entering one.
  await expect(page.getByText('Tạo mật khẩu mới', { exact: true })).toBeVisible();
  await page.waitForTimeout(800);
  await r.at('PIN creation sheet');
  // Four digits, as the back end's `createPin` accepts `2468` but refuses `246` or `24680`. The
  // repeat below has to be the same.
  await typePin(page, 'fresh', '2468');
  await expect(page.getByText('Nhập lại mật khẩu để xác nhận')).toBeVisible();
  await page.waitForTimeout(800);
  await r.at('PIN repeat sheet');
  await typePin(page, 'repeat', '2468');
  // The longer limit leaves room for what follows the second entry, up to the result screen.
  await expect(page.getByTestId('transfer-result')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(800);
  await r.at('transfer result');
  r.finish();
});

test('vouchers, chat, notices, feed, comments, news: each screen', async ({ page, request }) => {
  const deviceId = await signedIn(page, request);
  // Seeded before the notices are opened; the same sentence is looked for there, so the two texts
  // have to stay equal.
  await seed(request, deviceId, 'notice', {
    notice: {
      shop_name: 'Belvo Cosmetic',
      content: 'Ưu đãi 20% cho son dưỡng cuối tuần này',
      type: 'list_voucher',
    },
  });
  const r = road(page, 'social');
  await openAction(page, { type: 'list_voucher' });
  // An exact count: adding or removing a campaign in the back end's data changes it.
  await expect(page.getByTestId('campaign-item')).toHaveCount(4);
  await r.at('vouchers');
  await page.getByTestId('voucher-province').click();
  // Waits for the fade to end, since contrast is measured on computed colours and a
  // half-transparent sheet could give other values.
  await expect(page.getByTestId('province-sheet')).toHaveCSS('opacity', '1');
  await r.at('province sheet', { overlay: true });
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

  // The tab bar belongs to the home, so the app is reloaded to leave the chat before the notices
  // tab is tapped.
  await page.goto('/');
  await page.getByTestId('tab-mainNotify').click();
  await expect(page.getByText('Ưu đãi 20% cho son dưỡng cuối tuần này')).toBeVisible();
  await r.at('notices');

  await openAction(page, { type: 'social' });
  await expect(page.getByTestId('social-group-tile-7')).toBeVisible();
  await r.at('feed');
  await openAction(page, { type: 'social_group', id: 8, name: 'Trang điểm' });
  // Narrowed to the group screen first, because the feed opened before it can hold cards with the
  // same test id, and then to the one post by its text.
  const card = page
    .getByTestId('social-group-screen')
    .getByTestId('feed-card')
    .filter({ hasText: 'Quy trình buổi tối' });
  await expect(card).toBeVisible();
  await r.at('feed group');
  await card.getByRole('button', { name: 'Bình luận' }).click();
  await expect(page.getByTestId('navbar-modalComment_1-title')).toHaveText('Bình luận');
  // The title can be there while the sheet is still moving, so the audit waits a little longer.
  await page.waitForTimeout(800);
  await r.at('comments');

  await openAction(page, { type: 'news' });
  await page.waitForTimeout(1500);
  await r.at('news');
  r.finish();
});

test('booking, membership and profile: each screen', async ({ page, request }) => {
  const deviceId = await signedIn(page, request);
  // Gives the user a membership level before the account screen is read; the name `Bạc` appears
  // there in capitals, and the exact, case-sensitive search below relies on that.
  await seed(request, deviceId, 'membership', {
    user: { premium: 2, premium_name: 'Bạc', premium_point: 1500, premium_post_id: 5101 },
  });
  const r = road(page, 'account');
  // Uses the deep-link hook instead of `openAction`, with the product named by shop and id.
  await page.evaluate(() =>
    (
      globalThis as { __deepLinks?: { click(p: Record<string, unknown>): void } }
    ).__deepLinks?.click({ type: 'product_detail', siteId: 3601, productId: 3101 }),
  );
  const detail = page.getByTestId('product-detail-screen');
  await expect(detail.getByTestId('detail-name')).toHaveText('Liệu trình chăm sóc da mặt 60 phút');
  await detail.getByRole('button', { name: /Đặt/ }).last().click();
  // The booking number varies, so its shape is checked: `#BK12` matches, while `#BK` or a longer
  // sentence around it does not.
  await expect(page.getByText(/^#BK\d+$/)).toBeVisible();
  await r.at('booking');
  await page.getByTestId('booking-screen').getByTestId('booking-date-chip').click();
  const calendar = page.getByTestId('modal-calendar');
  await expect(calendar.getByText('Chọn ngày')).toBeVisible();
  // Waits until the calendar has slid up to less than 500 pixels from the top. A missing box
  // counts as 0 and would pass, so the visibility check above has to come first.
  await expect.poll(async () => (await calendar.boundingBox())?.y ?? 0).toBeLessThan(500);
  await r.at('booking calendar', { overlay: true });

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
  // The row is visible while the screen is still sliding, and an audit at that point would see
  // both forms.
  await page.waitForTimeout(800);
  await r.at('account form');
  await page.getByRole('button', { name: 'Chọn giới tính' }).click();
  await expect(page.getByTestId('action-sheet')).toBeVisible();
  await page.waitForTimeout(500);
  await r.at('gender sheet', { overlay: true });
  await page.getByTestId('action-sheet-backdrop').click();
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  r.finish();
});

// The scenes no road walks, each opened by the development hooks as a road would open it (a
// scene with its properties, or a server-driven action as an opened notification plays it).
// Over an overlay the audit also tabs through it and presses Escape.
const HOOKED = Object.entries(SCENE_AUDITS).filter(
  (entry): entry is [string, Extract<SceneAudit, { by: 'scene' | 'action' }>] =>
    entry[1].by === 'scene' || entry[1].by === 'action',
);
/**
 * The number of tests the hooked scenes are dealt into; each test title and road name carries its
 * part number.
 */
const PARTS = 4;

test.describe('scenes opened by the development hooks', () => {
  // Parallel mode lets the parts run in separate workers, so a part may not rely on what another
  // has done.
  test.describe.configure({ mode: 'parallel', timeout: 240_000 });
  for (let part = 0; part < PARTS; part += 1) {
    // Deals the scenes out like cards: with ten scenes, part 0 gets indexes 0, 4 and 8, part 1
    // gets 1, 5 and 9, part 2 gets 2 and 6, and part 3 gets 3 and 7. A new scene in the table
    // joins a part by itself.
    const scenes = HOOKED.filter((_, index) => index % PARTS === part);
    test(`part ${part + 1} of ${PARTS}: ${scenes.map(([key]) => key).join(', ')}`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request);
      const r = road(page, `scenes-${part + 1}`);
      const opened: { key: string; scene: string | undefined }[] = [];
      for (const [key, audit] of scenes) {
        // Reloading between scenes keeps an overlay or a stack left by the previous one from being
        // audited again.
        await page.goto('/');
        await expect(page.getByTestId('tab-homeTab')).toBeVisible();
        await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
        if (audit.by === 'scene') await openScene(page, key, audit.props ?? {});
        else await openAction(page, audit.action);
        // Opening returns before the scene has become current, so the key is polled; after ten
        // seconds without it the test stops at this scene.
        await expect.poll(() => currentScene(page), { timeout: 10_000 }).toBe(key);
        // Its feature loaded and its first reply drawn, as a person sees it.
        await page.waitForTimeout(1500);
        const overlay = OVERLAY_SCENES.includes(key);
        const result = await r.at(key, { overlay });
        // Keeps the scene the audit really saw, which can differ from the key if the app moved on
        // during the pause.
        opened.push({ key, scene: result.scene });
        if (overlay) {
          await page.keyboard.press('Escape');
          await page.waitForTimeout(800);
          // Recorded on the audit as an observation; the test does not fail when Escape leaves the
          // overlay open.
          result.escape = (await currentScene(page)) === key ? 'stayed' : 'closed';
        }
      }
      // Compared after the loop, so a mismatch shows both the expected key and the scene found,
      // for each scene concerned.
      expect(opened.filter((o) => o.scene !== o.key)).toEqual([]);
      r.finish();
    });
  }
});

// The road screens again on a small phone, at 200 % text (the browser's zoom on a 390-wide
// phone: half as many points across) and in English.
const VARIANTS: { name: string; viewport: { width: number; height: number }; english?: true }[] = [
  { name: '320 wide', viewport: { width: 320, height: 568 } },
  { name: '200 % text', viewport: { width: 195, height: 422 } },
  { name: 'English', viewport: { width: 390, height: 844 }, english: true },
];

/** Road screens and how each is opened. */
const ROAD_SCREENS: { key: string; open: (page: Page) => Promise<unknown> }[] = [
  { key: 'homeTab_1', open: async () => undefined },
  { key: 'accountTab_1', open: (page) => page.getByTestId('tab-accountTab').click() },
  { key: 'mainNotify_1', open: (page) => page.getByTestId('tab-mainNotify').click() },
  { key: 'item_1', open: (page) => openScene(page, 'item', { item: { id: 2001 } }) },
  { key: 'cart_1', open: (page) => openScene(page, 'cart_1') },
  {
    key: 'groupProduct_1',
    // A function, not a ready promise, because the table is built when the module loads, before a
    // test has a page.
    open: (page) =>
      openScene(page, 'groupProduct', { siteId: 3601, groupId: 11, title: 'Bán chạy' }),
  },
  { key: 'ordersTab_1', open: (page) => openScene(page, 'ordersTab') },
  { key: 'vnd_wallet_1', open: (page) => openAction(page, { type: 'wallet' }) },
  { key: 'mainVoucher_1', open: (page) => openAction(page, { type: 'list_voucher' }) },
  { key: 'listChat_1', open: (page) => openAction(page, { type: 'list_chat' }) },
  { key: 'social_1', open: (page) => openAction(page, { type: 'social' }) },
  { key: 'profile_detail_1', open: (page) => openScene(page, 'profile_detail') },
  {
    key: 'listProgressTracking_1',
    open: (page) => openAction(page, { type: 'list_progress_tracking', title: 'Bảo hành' }),
  },
];

test.describe('the road screens at other sizes and in English', () => {
  test.describe.configure({ mode: 'parallel', timeout: 240_000 });
  for (const variant of VARIANTS) {
    test(variant.name, async ({ page, request }) => {
      // Set before the app opens, so that its first layout already uses this size.
      await page.setViewportSize(variant.viewport);
      if (variant.english) {
        // An init script runs before the page's own code on each later navigation, so it must be
        // registered before `signedIn`, and English then survives the reloads in the loop.
        await page.addInitScript(() =>
          window.localStorage.setItem(
            'appLanguage',
            JSON.stringify({ language: { languageTag: 'en', isRTL: false } }),
          ),
        );
      }
      await signedIn(page, request);
      // Proves the language took effect; without it the variant could audit the default language
      // unnoticed.
      if (variant.english) await expect(page.getByTestId('tab-homeTab')).toContainText('Home');
      // A run of other characters becomes one hyphen, so `200 % text` gives `variant-200-text`,
      // fit for a file name as well.
      const r = road(page, `variant-${variant.name.replace(/[^a-z0-9]+/gi, '-')}`);
      for (const screen of ROAD_SCREENS) {
        // Starts each screen from the home, so the way it is opened does not depend on the order
        // of the table.
        await page.goto('/');
        await expect(page.getByTestId('tab-homeTab')).toBeVisible();
        await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
        await screen.open(page);
        await expect.poll(() => currentScene(page), { timeout: 10_000 }).toBe(screen.key);
        await page.waitForTimeout(1500);
        await r.at(screen.key);
        // Taken after the audit, of the same settled screen; for example, the cart at 320 wide is
        // saved as `a11y-320-wide-cart_1.png`.
        await page.screenshot({
          path: `test-results/screens/a11y-${variant.name.replace(/[^a-z0-9]+/gi, '-')}-${screen.key}.png`,
        });
      }
      r.finish();
    });
  }
});
