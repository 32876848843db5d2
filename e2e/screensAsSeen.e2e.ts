/*
 * Measures what a person would see, using boxes, computed styles and opacity where the presence of
 * text would prove too little. Helpers at the top turn a locator into a box or an effective
 * opacity, and the tests compare those numbers. Many tests are generated in loops, over phone
 * sizes or over a table of fields, so a new table row adds tests by itself. Each test signs in a
 * new user before it opens its screen. Fixed pauses let motion end first, because a box measured
 * halfway through would be wrong.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  BACKEND,
  openAsRegisteredUser,
  openScene,
  openWalletTransfer,
  PHONE_SIZES as SIZES,
  shot,
} from './support';
import { feedContacts, toTransferAmount } from './walletRoad';

// Screens as a person sees them at a phone's width: every tab named once and visibly, headers
// that do not overlap, prompts that ask their question, pickable days drawn as pickable, order
// rows without empty parts, keys that reach the box after "Trả lời", and focus drawn around a
// field's own shape.

interface Hooks {
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not rendered. The check turns that into a readable
 * failure, and the non-null assertion after it relies on this.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'drawn on screen').not.toBeNull();
  return box!;
}

/**
 * True when one box ends before the other begins, on either axis. Touching edges count as apart: a
 * box at x 10, 50 wide, ends at 60 and clears one that starts at 60.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  const deviceId = await openAsRegisteredUser(page, request);
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
  return deviceId;
}

/** How much of an element shows through its own and its ancestors' opacity. */
const shownPart = (locator: Locator) =>
  locator.evaluate((el) => {
    // Opacity is not inherited in computed style, yet a faded parent fades its children. The
    // values are multiplied up to the root: 0.5 inside 0.5 gives 0.25.
    let value = 1;
    for (let node: Element | null = el; node; node = node.parentElement) {
      value *= Number(getComputedStyle(node).opacity);
    }
    return value;
  });

/** Every tab of the bar shows its name once, in a box wide enough to read it, and is named by it. */
async function tabsNamedOnce(page: Page, tabs: Locator, titles: string[]): Promise<void> {
  // Titles must be in the order of the tabs, as both are addressed by the same index.
  for (const [at, title] of titles.entries()) {
    const tab = tabs.nth(at);
    await tab.click();
    await page.waitForTimeout(500);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // After each click every tab is checked again, not just the selected one, so three tabs mean
    // nine checks. This catches a name that vanishes or doubles only while another tab is active.
    for (const [other, name] of titles.entries()) {
      const copies = tabs.nth(other).getByText(name, { exact: true });
      const seen: Box[] = [];
      for (let copy = 0; copy < (await copies.count()); copy += 1) {
        // A tab may hold several copies of its name, with some faded out. Only copies above 0.9
        // count, so two stacked labels of which one is transparent still pass as one.
        if ((await shownPart(copies.nth(copy))) > 0.9) seen.push(await boxOf(copies.nth(copy)));
      }
      // A length of 0 means the name cannot be seen, and 2 means that it is drawn twice.
      expect(seen, `"${name}" shown once`).toHaveLength(1);
      expect(seen[0]!.width, `"${name}" has room`).toBeGreaterThan(20);
      await expect(tabs.nth(other)).toHaveAccessibleName(name);
    }
    await expect(tab).toHaveAccessibleName(title);
  }
}

for (const size of SIZES) {
  test.describe(`at ${size.width} wide`, () => {
    // Sets the viewport for the whole group before the page is created, so the app starts at this
    // width instead of being resized to it.
    test.use({ viewport: size });

    test('the tier tabs and the news tabs each show their name once', async ({ page, request }) => {
      const deviceId = await signedIn(page, request);
      // The membership is written before the account tab is opened, as the next steps look for the
      // tier it grants.
      await request.post(`${BACKEND}/__dev/membership`, {
        data: {
          device_id: deviceId,
          user: { premium: 2, premium_name: 'Bạc', premium_point: 1500 },
        },
      });
      await page.getByTestId('tab-accountTab').click();
      // An exact match is case-sensitive, so this finds the upper-case label and not the name as
      // it was sent, `Bạc`.
      await page.getByText('BẠC', { exact: true }).click();
      await expect(page.getByTestId('premium-info')).toBeVisible();
      const tiers = page.getByTestId('premium-tabs').getByRole('tab');
      await expect(tiers).toHaveCount(3);
      const names = await Promise.all(
        [0, 1, 2].map(async (at) => (await tiers.nth(at).getAttribute('aria-label')) ?? ''),
      );
      // A missing label was turned into an empty string above; the checks by name would mean
      // nothing with it.
      expect(names.every((name) => name.length > 0)).toBe(true);
      await tabsNamedOnce(page, tiers, names);
      await tiers.nth(1).click();
      await page.waitForTimeout(500);
      await shot(page, `seen-tiers-${size.width}`);
      await page.getByTestId('navbar-premiumInfo_1-back').click();

      await page.evaluate(() => (globalThis as Hooks).__push?.open({ type: 'news' }));
      const news = page.getByTestId('news-tabs').getByRole('tab');
      await expect(news.first()).toBeVisible();
      // `evaluateAll` does not wait and reads whatever is there, hence the wait for the first tab
      // above.
      const titles = await news.evaluateAll((tabs) =>
        tabs.map((tab) => tab.getAttribute('aria-label') ?? ''),
      );
      await tabsNamedOnce(page, news, titles);
      await shot(page, `seen-news-tabs-${size.width}`);
    });

    test('the call prompt asks whom it calls', async ({ page, request }) => {
      await signedIn(page, request);
      await page.getByTestId('tab-accountTab').click();
      await page.getByText(/Mã giới thiệu: /).click();
      await page.getByTestId('invite-71').click();
      const popup = page.getByTestId('popup-confirm');
      await expect(popup.getByText('Gọi cho 0987000111?')).toBeVisible();
      await page.waitForTimeout(600);
      await shot(page, `seen-call-prompt-${size.width}`);
      await popup.getByTestId('popup-confirm-no').click();
      // The first prompt must be gone, or the check on the second could look at the old one.
      await expect(popup).toHaveCount(0);

      // A server-driven call asks the same.
      await page.evaluate(() =>
        (globalThis as Hooks).__push?.open({ type: 'call', tel: '19001234' }),
      );
      await expect(page.getByTestId('popup-confirm').getByText('Gọi cho 19001234?')).toBeVisible();
    });
  });
}

// Resizes one open wallet through several widths instead of reloading it, so the header must lay
// itself out again each time.
test('the wallet header: balance and actions apart, the actions one size on one line', async ({
  page,
  request,
}) => {
  await page.setViewportSize(SIZES[0]!);
  await signedIn(page, request);
  await openWalletTransfer(page);
  // Leaves the transfer screen to reach the wallet beneath it, whose header is the subject here.
  await page.getByTestId('navbar-transfer_1-back').click();
  await expect(page.getByTestId('vnd-wallet')).toBeVisible();
  const wallet = page.getByTestId('vnd-wallet');
  const balance = wallet.getByTestId('wallet-balance');
  const actions = [
    wallet.getByTestId('wallet-address'),
    wallet.getByTestId('home-topup'),
    wallet.getByTestId('wallet-transfer'),
  ];
  for (const width of [320, 360, 390, 430, 600, 768]) {
    await page.setViewportSize({ width, height: 800 });
    await page.waitForTimeout(300);
    const money = await boxOf(balance);
    // Text cut off by its box has more scroll width than client width. The extra pixel absorbs
    // rounding: 101 in 100 passes, 102 counts as cut.
    const cut = await balance.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    expect(cut, `the balance is whole at ${width}`).toBe(false);
    const boxes = await Promise.all(actions.map(boxOf));
    // Measures the first text element in each action, the icon, because the actions themselves may
    // differ in height.
    const icons = await Promise.all(
      actions.map((a) => boxOf(a.locator('div[dir="auto"]').first())),
    );
    for (const [at, box] of boxes.entries()) {
      expect(apart(box, money), `action ${at} clear of the balance at ${width}`).toBe(true);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so 24.4 against 24 passes and
      // 25 does not.
      expect(icons[at]!.height, `icon ${at} one size at ${width}`).toBeCloseTo(icons[0]!.height, 0);
      expect(icons[at]!.y, `icon ${at} on one line at ${width}`).toBeCloseTo(icons[0]!.y, 0);
    }
    if (width === 320 || width === 390) await shot(page, `seen-wallet-${width}`);
  }
});

/**
 * Formats from local date parts, since a UTC string could name the neighbouring day. `setDate`
 * rolls over by itself: 31 January plus 1 becomes 1 February. The date passed in is copied, so the
 * caller's object stays as it was.
 */
const dayAfter = (days: number, from = new Date()) => {
  const day = new Date(from);
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** The next month's first day, drawn in this month's view when the month ends mid-week. */
function nextMonthsFirst(): string {
  const now = new Date();
  // Month 12 rolls into January of the next year, so December needs no case of its own.
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return dayAfter(0, first);
}

for (const size of SIZES) {
  // One booking carried through three screens: the calendar, the order list and the cancel
  // question. The later parts need the booking made in the first.
  test(`at ${size.width} wide: the calendar, the booking's row and its cancel question`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    await signedIn(page, request);
    await page.evaluate(() =>
      (globalThis as Hooks).__push?.open({ type: 'product_detail', siteId: 3601, productId: 3101 }),
    );
    const detail = page.getByTestId('product-detail-screen');
    await expect(detail.getByTestId('detail-name')).toBeVisible();
    await detail.getByRole('button', { name: /Đặt/ }).last().click();
    const screen = page.getByTestId('booking-screen');
    await expect(page.getByText(/^#BK\d+$/)).toBeVisible();

    await screen.getByTestId('booking-date-chip').click();
    const calendar = page.getByTestId('modal-calendar');
    await expect.poll(async () => (await calendar.boundingBox())?.y ?? 0).toBeLessThan(400);
    await page.waitForTimeout(400);
    // Reads the computed colour of the day's number, so two days can be compared without naming a
    // colour here.
    const colourOf = (day: string) =>
      calendar
        .getByTestId(`calendar.day_${day}`)
        .locator('div[dir="auto"]')
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    const tomorrow = dayAfter(1);
    const extra = nextMonthsFirst();
    const shownExtra = await calendar.getByTestId(`calendar.day_${extra}`).count();
    // Compares only if the extra day is drawn and tomorrow is still in this month. On 29 April,
    // tomorrow is 04-30 and the extra day 05-01, so they are compared; on 30 April both are 05-01
    // and the comparison would prove nothing.
    if (shownExtra > 0 && tomorrow.slice(0, 7) !== extra.slice(0, 7)) {
      expect(await colourOf(extra), 'a pickable day of the next month').toBe(
        await colourOf(tomorrow),
      );
    }
    await shot(page, `seen-calendar-${size.width}`);
    await calendar.getByTestId(`calendar.day_${tomorrow}`).click();
    await expect(calendar).toHaveCount(0);
    // The slot belongs to tomorrow, so 11:00 is still ahead at whatever hour the test runs.
    await screen.getByTestId('slot-11:00').click();
    const confirm = page.getByTestId('booking-confirm');
    await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
    await page.waitForTimeout(1500);
    await confirm.click();
    await expect(page.getByText('Đặt lịch thành công')).toBeVisible();
    await expect(screen).toHaveCount(0);

    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    await page.getByTestId('tab-ordersTab').click();
    const row = page.locator('[data-testid^="order-row-"]').filter({ hasText: 'BK' }).first();
    await expect(row).toBeVisible();
    // Empty brackets would show that the row printed a part it had no value for.
    await expect(row).not.toContainText('()');
    const shop = row.getByTestId('order-row-shop');
    await expect(shop).toContainText('Belvo Cosmetic');
    await expect(shop.getByTestId('order-row-logo')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, `seen-orders-tab-${size.width}`);

    // The cancel question's buttons stay inside its white box.
    await row.getByTestId('order-row-body').click();
    await page.getByTestId('order-action-cancel').click();
    const popup = page.getByTestId('popup-confirm');
    await expect(popup.getByText(/Huỷ đơn đặt lịch này/)).toBeVisible();
    await page.waitForTimeout(700);
    const box = await boxOf(popup);
    for (const id of ['popup-confirm-no', 'popup-confirm-yes']) {
      const button = await boxOf(popup.getByTestId(id));
      // Compares bottom edges, with one pixel allowed for rounding. A box ending at 500 accepts a
      // button ending at 501.
      expect(button.y + button.height, `${id} inside the box`).toBeLessThanOrEqual(
        box.y + box.height + 1,
      );
    }
    await shot(page, `seen-cancel-question-${size.width}`);
    // Answers no, so the booking is left in place.
    await popup.getByTestId('popup-confirm-no').click();
  });
}

/**
 * A post's comment thread, from its group as a person opens it: a post no other road comments
 * on, since the roads share one back end.
 */
async function openThread(page: Page): Promise<void> {
  await page.evaluate(() =>
    (globalThis as Hooks).__push?.open({ type: 'social_group', id: 7, name: 'Chăm sóc da' }),
  );
  // Found by its text inside the group screen, so neither its position in the feed nor a card on
  // another screen matters.
  const card = page
    .getByTestId('social-group-screen')
    .getByTestId('feed-card')
    .filter({ hasText: 'Mình đã dùng bộ sản phẩm dưỡng ẩm' });
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Bình luận' }).click();
}

test('"Trả lời" puts the next keys in the comment box, from the row and from the sheet', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openThread(page);
  const thread = page.getByTestId('comment-thread');
  const input = thread.getByTestId('chat-composer-input');
  // Posts a comment first, so that the thread has at least one row with a reply button.
  await input.fill('Mình thích bước xịt khoáng');
  await thread.getByTestId('comment-send').click();
  await expect(thread.getByTestId('comment-reply').first()).toBeVisible();
  await page.waitForTimeout(500);

  // From the row, after typing and without.
  for (const typed of ['', 'xin chào']) {
    // Starts each round with known text: empty, then a draft that the reply must keep.
    await input.fill(typed);
    await thread.getByTestId('comment-reply').first().click();
    await expect(thread.getByTestId('comment-replying')).toBeVisible();
    // Raw keys go to whatever has the focus, whereas `fill` would focus the box itself. They
    // arrive only if tapping reply put the focus there.
    await page.keyboard.type(' thêm', { delay: 60 });
    // The draft must survive with the new keys after it: `xin chào` becomes `xin chào thêm`. A
    // caret at the start would give another order.
    await expect(input).toHaveValue(`${typed} thêm`);
    // Ends the reply, so the next round has to start one afresh.
    await thread.getByTestId('comment-cancel-reply').click();
  }

  // From the bubble's sheet.
  await input.fill('');
  // Takes the focus away, so that only the sheet's choice can bring it back.
  await input.blur();
  // Holds the press for 900 ms, a long press, which opens the sheet.
  await thread.getByTestId('comment-text').first().click({ delay: 900 });
  await page.getByTestId('action-sheet-option-0').click();
  await expect(thread.getByTestId('comment-replying')).toBeVisible();
  await page.waitForTimeout(300);
  await page.keyboard.type('xin chào', { delay: 60 });
  await expect(input).toHaveValue('xin chào');
});

/**
 * The ring drawn around a focused field: the element that outlines it, its outline and the box
 * it draws around.
 */
async function focusRing(field: Locator) {
  return field.evaluate((input) => {
    // Looks at the field and up to four ancestors, since the ring may be drawn by a wrapper
    // instead of the input.
    const chain: Element[] = [];
    for (let node: Element | null = input; node && chain.length < 5; node = node.parentElement) {
      chain.push(node);
    }
    // Takes the nearest element with a real outline at least 2 px wide; a thinner one does not
    // count as a ring.
    const drawn = chain.find((node) => {
      const style = getComputedStyle(node);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    });
    const inputBox = input.getBoundingClientRect();
    const rounded = chain.some(
      (node) => parseFloat(getComputedStyle(node).borderTopLeftRadius) > 0,
    );
    // Still reports `rounded`, but the other answers are false because there is no ring to
    // measure.
    if (!drawn) return { drawn: false, rounded, follows: false, around: false, inside: false };
    const box = drawn.getBoundingClientRect();
    const style = getComputedStyle(drawn);
    // An outline 2 px wide with offset -2 lies wholly inside its element, while offset 0 would
    // place it outside. The half pixel in `around` forgives fractional layout.
    return {
      drawn: true,
      // Drawn within its own box, where nothing beside it can cover it.
      inside: parseFloat(style.outlineOffset) <= -parseFloat(style.outlineWidth),
      rounded,
      follows: parseFloat(getComputedStyle(drawn).borderTopLeftRadius) > 0,
      around:
        box.left <= inputBox.left + 0.5 &&
        box.right >= inputBox.right - 0.5 &&
        box.top <= inputBox.top + 0.5 &&
        box.bottom >= inputBox.bottom - 0.5,
    };
  });
}

/**
 * Leaves the field blurred. The messages carry the field's name, which also names the picture.
 */
async function expectRing(page: Page, field: Locator, name: string) {
  await field.click();
  await expect(field).toBeFocused();
  const ring = await focusRing(field);
  expect(ring.drawn, `${name}: a focus ring is drawn`).toBe(true);
  expect(ring.around, `${name}: the ring goes around the field`).toBe(true);
  expect(ring.inside, `${name}: the ring cannot be covered`).toBe(true);
  // Asked only if the field or a near ancestor has rounded corners; a square field may have a
  // square ring.
  if (ring.rounded) expect(ring.follows, `${name}: the ring follows its rounded shape`).toBe(true);
  await shot(page, `seen-focus-${name}`);
  await field.blur();
  // An outline that is always drawn would pass the checks above, and this one tells it from a
  // focus ring.
  expect((await focusRing(field)).drawn, `${name}: no ring once the focus has gone`).toBe(false);
}

// Each field: how a person reaches it, and the field.
const FIELDS: [string, (page: Page) => Promise<Locator>][] = [
  [
    'search',
    async (page) => {
      await page.getByTestId('home-search').click();
      return page.getByTestId('search-nav-bar-input');
    },
  ],
  [
    'amount',
    async (page) => {
      // The empty amount leaves the typing out, as only the field's focus matters here.
      await toTransferAmount(page, '');
      return page.getByTestId('money-input');
    },
  ],
  [
    'address',
    async (page) => {
      await openScene(page, 'create_address', {});
      return page.getByTestId('create-address').locator('input').first();
    },
  ],
  [
    'composer',
    async (page) => {
      await openThread(page);
      return page.getByTestId('chat-composer-input');
    },
  ],
];

for (const [name, reach] of FIELDS) {
  test(`the ${name} field draws a focus ring around its own shape`, async ({ page, request }) => {
    // Runs before sign-in and for every field alike, so the rows need no set-up of their own.
    await feedContacts(page);
    await signedIn(page, request);
    // Each road starts from the signed-in home, so it can run only after `signedIn`.
    const field = await reach(page);
    await expect(field).toBeVisible();
    await page.waitForTimeout(500);
    await expectRing(page, field, name);
  });
}
