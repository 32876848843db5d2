/*
 * Lays out the shop and the voucher campaigns at each size in `SIZES` and measures the boxes the
 * browser gives. The loop registers two tests per size, each with its own device and page. Text
 * counts as cut when its content is wider than its element, and as off screen when its box passes
 * the allowed edges. Most measurements are read once without retrying, so the tests first wait for
 * the content and for movement to end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { BACKEND, openAsRegisteredUser, PHONE_SIZES as SIZES, shot } from './support';

// What a person reads on the shop and voucher screens is whole and inside the screen, on a
// phone of 390 and of 320 points across.

interface Hooks {
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
}

/**
 * The text lies inside the screen, clear of its edges, and (unless an ellipsis is its way of
 * fitting) is not cut.
 */
async function readWhole(page: Page, text: Locator, { cutAllowed = false } = {}) {
  // Without a viewport the width becomes 0, and the right-edge check then fails instead of passing
  // by accident.
  const width = page.viewportSize()?.width ?? 0;
  const box = await text.boundingBox();
  expect(box).not.toBeNull();
  // Four points stay free on either side: on a 320 wide screen the text must lie between 4 and
  // 316.
  expect(box!.x).toBeGreaterThanOrEqual(4);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width - 4);
  if (cutAllowed) return;
  // Both widths are whole, rounded numbers, so a difference of 1 is tolerated: 101 in 100 passes,
  // 102 in 100 is cut.
  const cut = await text.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  expect(cut, `"${await text.textContent()}" is cut`).toBe(false);
}

for (const size of SIZES) {
  test(`the shop at ${size.width} wide: the sort button and sheet, the quick cart's order button`, async ({
    page,
    request,
  }) => {
    // The size is set before the app opens, so its first layout is already made at this width.
    await page.setViewportSize(size);
    const deviceId = await openAsRegisteredUser(page, request);
    await request.post(`${BACKEND}/__dev/cart`, {
      data: { device_id: deviceId, lines: [{ product_id: 2001, quantity: 2 }] },
    });
    await page.getByTestId('home-services').getByText('Cửa hàng').click();
    await expect(page.getByTestId('store-tab-102')).toBeVisible();
    await page.waitForTimeout(800);

    // The sort sheet spans the screen at its bottom.
    await page.getByTestId('filter-product-sort').click();
    const sheet = page.getByTestId('filter-product-sheet');
    await expect(sheet).toBeVisible();
    // `boundingBox` gives one reading, so the sheet must have stopped moving before it is
    // measured.
    await page.waitForTimeout(600);
    const sheetBox = await sheet.boundingBox();
    expect(sheetBox?.x).toBe(0);
    expect(sheetBox?.width).toBe(size.width);
    await sheet.getByText('Giá từ thấp đến cao').click();
    await expect(sheet).toHaveCount(0);
    const sortText = page.getByTestId('filter-product-sort').locator('div[dir="auto"]').first();
    await readWhole(page, sortText, { cutAllowed: true });

    // The order button's words stand clear of the count badge.
    const order = page.getByTestId('store-cart-order');
    const badge = order.getByTestId('noti-badge');
    await expect(badge).toBeVisible();
    const words = order.getByText(/ĐẶT/);
    const [badgeBox, wordsBox] = [await badge.boundingBox(), await words.boundingBox()];
    // The badge's right edge may touch the left edge of the words but not pass it.
    expect(badgeBox!.x + badgeBox!.width).toBeLessThanOrEqual(wordsBox!.x);

    await shot(page, `narrow-shop-${size.width}`);
  });

  test(`the campaigns at ${size.width} wide: each disc's text is whole`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    await openAsRegisteredUser(page, request);
    await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
    await page.evaluate(() => (globalThis as Hooks).__push?.open({ type: 'list_voucher' }));
    // `count()` below does not wait. Without this expectation an unloaded list would give 0 discs
    // and the loop would check nothing.
    await expect(page.getByTestId('campaign-item')).toHaveCount(4);
    const discs = page.getByTestId('campaign-item-discount');
    for (let i = 0; i < (await discs.count()); i += 1) {
      const disc = discs.nth(i);
      await disc.scrollIntoViewIfNeeded();
      const text = disc.locator('div[dir="auto"]').first();
      const cut = await text.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
      expect(cut, `"${await text.textContent()}" is cut`).toBe(false);
      const box = await text.boundingBox();
      expect(box!.x).toBeGreaterThanOrEqual(0);
    }
    // The loop ends at the last disc, so the list is scrolled back to its start for the picture.
    await page.getByTestId('campaign-item').first().scrollIntoViewIfNeeded();
    await shot(page, `narrow-campaigns-${size.width}`);
  });
}
