/*
 * Checks the cart from the quick cart under a product group to the full cart screen, comparing
 * what is drawn with the lines the back end holds. The first test changes one cart step by step,
 * so each expected count rests on the steps before it. The other two post their lines to the back
 * end first and then open the screens: one measures how many of 100 lines are drawn, the other
 * where a discount badge sits.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { BACKEND, openAsRegisteredUser, openScene, pageErrors, shot } from './support';

/**
 * Both hooks are called inside the page with `?.`, so a missing one does nothing and the test
 * fails at the next expectation instead.
 */
interface Hooks {
  __shell?: { homeLoaded(): void };
  __push?: { open(data: Record<string, unknown>): void };
}

interface BackendLine {
  product_id: number;
  model: string;
  quantity: number;
  selected: boolean;
}

/**
 * Returns the lines in the back end's order, in which the older line comes first. The quick cart
 * shows the newest first, so index 0 means different lines in the two.
 */
async function backendCart(request: APIRequestContext, deviceId: string): Promise<BackendLine[]> {
  const answer = await request.get(`${BACKEND}/__dev/cart`, { params: { device_id: deviceId } });
  return ((await answer.json()) as { lines: BackendLine[] }).lines;
}

test('group products → picker → quick cart → plus, quantity, removal → cart screen → stamps', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const deviceId = await openAsRegisteredUser(page, request);

  await openScene(page, 'groupProduct', { siteId: 3601, groupId: 11, title: 'Sản phẩm bán chạy' });
  const screen = page.getByTestId('group-product-screen');
  await expect(screen.getByTestId('product-item-3001')).toBeVisible();
  await expect(page.getByTestId('navbar-groupProduct_1-title')).toHaveText('Sản phẩm bán chạy');
  await shot(page, 'cart-group-product');

  // A product sold by model goes through the picker.
  await screen.getByTestId('product-item-3001-cart').click();
  // The choice of "Đỏ cam" and "Mini 2g" in this sheet becomes the model `0-0` on the cart line. A
  // product without attributes skips the sheet, as the second one does below.
  const sheet = page.getByTestId('item-attribute');
  await sheet.getByRole('button', { name: 'Đỏ cam' }).click();
  await sheet.getByRole('button', { name: 'Mini 2g' }).click();
  await sheet.getByTestId('item-attribute-submit').click();
  await expect(sheet).toHaveCount(0);
  const footer = page.getByTestId('store-cart-footer');
  await expect(footer.getByText('Son kem lì Velvet Matte')).toBeVisible();
  // The badge counts pieces, not lines. Over the test it goes 1, then 2 with the second product, 3
  // after one plus, 6 when that line is set to 5, and back to 1 once the line is removed.
  await expect(footer.getByTestId('noti-badge')).toHaveText('1');
  await expect(footer.getByText('ĐẶT', { exact: false })).toBeVisible();
  expect(await backendCart(request, deviceId)).toEqual([
    { product_id: 3001, model: '0-0', quantity: 1, selected: true },
  ]);
  await shot(page, 'cart-footer-one-line');

  // A second product, without attributes, is added at once and comes first.
  await screen.getByTestId('product-item-2003-cart').click();
  await expect(footer.getByTestId('noti-badge')).toHaveText('2');
  // A locator is looked up anew at each use, so this names whichever card is first at that time.
  // It is the newly added product until that is removed; after that the remaining line would take
  // its place.
  const first = footer.getByTestId('cart-item-card-0');
  await expect(first).toContainText('Sữa rửa mặt Vitamin C 150ml');

  await first.getByTestId('cart-item-card-0-plus').click();
  await expect(footer.getByTestId('noti-badge')).toHaveText('3');
  // The plus was pressed on the first card, yet the second number grows: the new product is first
  // on the screen and last in the back end's list.
  expect((await backendCart(request, deviceId)).map((line) => line.quantity)).toEqual([1, 2]);

  await first.getByTestId('cart-item-card-0-quantity').click();
  // The spaces around the number are deliberate: the field must accept them and still store 5.
  await page.getByTestId('modal-input-text').fill(' 5 ');
  await page.getByTestId('modal-input-submit').click();
  await expect(footer.getByTestId('noti-badge')).toHaveText('6');
  expect((await backendCart(request, deviceId)).map((line) => line.quantity)).toEqual([1, 5]);
  await shot(page, 'cart-footer-two-lines');

  // The first card's removal, after asking.
  await first.getByTestId('cart-item-card-0-remove').click();
  await expect(page.getByText('Bạn muốn bỏ sản phẩm này khỏi giỏ hàng?')).toBeVisible();
  await shot(page, 'cart-footer-remove-asked');
  await page.getByTestId('popup-confirm-yes').click();
  await expect(footer.getByTestId('noti-badge')).toHaveText('1');
  await expect(footer.getByText('Sữa rửa mặt Vitamin C 150ml')).toHaveCount(0);
  // The full comparison shows that removing one product left the other line untouched, including
  // its model and its selection.
  expect(await backendCart(request, deviceId)).toEqual([
    { product_id: 3001, model: '0-0', quantity: 1, selected: true },
  ]);

  // The cart screen, by its key, lists the other line with the total.
  await openScene(page, 'cart_1');
  const cart = page.getByTestId('cart-screen');
  await expect(cart.getByText('Son kem lì Velvet Matte')).toBeVisible();
  await expect(cart.getByText('TỔNG CỘNG')).toBeVisible();
  // One piece of one product is left, so the total equals that product's price.
  await expect(cart.getByTestId('cart-total')).toHaveText('159.000đ');
  await shot(page, 'cart-screen');

  // Unselected, the order button says a line must be chosen.
  await cart.getByTestId('cart-row-0-check').click();
  await expect(cart.getByTestId('cart-row-0-veil')).toBeVisible();
  // If the cart were empty, `?.` would give undefined, which is not `false`, so the check would
  // still fail as it should.
  expect((await backendCart(request, deviceId))[0]?.selected).toBe(false);
  await shot(page, 'cart-screen-unselected');
  // Only its button closes the app's dialog.
  await cart.getByTestId('cart-order').click();
  await expect(page.getByTestId('alert-dialog-title')).toHaveText('Thông báo');
  await expect(page.getByTestId('alert-dialog-message')).toHaveText(
    'Bạn cần chọn ít nhất (01) mặt hàng để tiếp tục',
  );
  // Escape must leave the dialog open. It is checked between the key and the press on the button,
  // so the closing can be credited to the button alone.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await page.getByTestId('alert-dialog-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(page.getByTestId('cart-screen')).toBeVisible();

  // An action of the back end opens the scanned products.
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
  // The push is opened after the app has been told that its home is loaded; the title on the next
  // line is what shows that it was followed.
  await page.evaluate(() => (globalThis as Hooks).__push?.open({ type: 'product_stamps' }));
  await expect(page.getByTestId('navbar-productStamps_1-title')).toHaveText('Sản phẩm đã nhận');
  await expect(page.getByText('BLV-2003-8841')).toBeVisible();
  await shot(page, 'cart-product-stamps');
  expect(errors).toEqual([]);
});

test('a cart of 100 lines: the quick cart and the cart screen draw a window of rows', async ({
  page,
  request,
}) => {
  const deviceId = await openAsRegisteredUser(page, request);
  // 75 ids from 2001 to 2075 and 25 from 3002 to 3026 make 100 different products. 3001 is left
  // out, the one that the first test has to send through the picker.
  const ids = [
    ...Array.from({ length: 75 }, (_, i) => 2001 + i),
    ...Array.from({ length: 25 }, (_, i) => 3002 + i),
  ];
  const seeded = await request.post(`${BACKEND}/__dev/cart`, {
    data: { device_id: deviceId, lines: ids.map((id) => ({ product_id: id })) },
  });
  expect(seeded.ok()).toBe(true);

  // Both readings come from the page's own clock, which starts again with each page load, so no
  // reload may fall between them. The difference also contains the time of the calls from the test
  // into the page.
  const cartStart = await page.evaluate(() => performance.now());
  await openScene(page, 'cart_1');
  const cart = page.getByTestId('cart-screen');
  await expect(cart.getByTestId('cart-row-0')).toBeVisible();
  const cartDrawn = (await page.evaluate(() => performance.now())) - cartStart;
  // A row has several test ids with the same beginning, such as the row itself and its veil.
  // Asking for the ending `-check` as well counts one element per row.
  const cartRows = await cart.locator('[data-testid^="cart-row-"][data-testid$="-check"]').count();
  expect(cartRows).toBeLessThan(40);

  await page.getByTestId('navbar-cart_1-back').click();
  // This time covers opening the whole product group screen, not just drawing the quick cart in
  // it.
  const footerStart = await page.evaluate(() => performance.now());
  await openScene(page, 'groupProduct', { siteId: 3601, groupId: 11 });
  const footer = page.getByTestId('store-cart-footer');
  await expect(footer.getByTestId('cart-item-card-0')).toBeVisible();
  const footerDrawn = (await page.evaluate(() => performance.now())) - footerStart;
  const cards = await footer
    .locator('[data-testid^="cart-item-card-"][data-testid$="-plus"]')
    .count();
  expect(cards).toBeLessThan(40);

  // Reported with the test's output: the benchmark of the issue.
  console.log(
    `100-line cart: cart screen drawn in ${Math.round(cartDrawn)} ms (${cartRows} rows drawn), ` +
      `quick cart in ${Math.round(footerDrawn)} ms (${cards} cards drawn)`,
  );
  await shot(page, 'cart-100-lines-footer');
});

test('the cart screen draws a line\u2019s discount badge at its top right, clear of the check box', async ({
  page,
  request,
}) => {
  const deviceId = await openAsRegisteredUser(page, request);
  const seeded = await request.post(`${BACKEND}/__dev/cart`, {
    data: { device_id: deviceId, lines: [{ product_id: 2002, quantity: 1, selected: true }] },
  });
  expect(seeded.ok()).toBe(true);
  await openScene(page, 'cart_1');
  const row = page.getByTestId('cart-screen').getByTestId('cart-row-0');
  const badge = row.getByText('-10%');
  await expect(badge).toBeVisible();
  // The positions are compared in page pixels. `boundingBox` gives null for an element that is not
  // visible, so the three are checked before any arithmetic.
  const [rowBox, badgeBox, checkBox] = [
    await row.boundingBox(),
    await badge.boundingBox(),
    await row.getByTestId('cart-row-0-check').boundingBox(),
  ];
  if (!rowBox || !badgeBox || !checkBox) throw new Error('not drawn');
  // The gap between the right edges: a row ending at 390 and a badge ending at 380 give 10, which
  // passes.
  expect(rowBox.x + rowBox.width - (badgeBox.x + badgeBox.width)).toBeLessThan(20);
  expect(badgeBox.y - rowBox.y).toBeLessThan(20);
  // The badge must start to the right of where the check box ends, so the two cannot overlap
  // sideways.
  expect(badgeBox.x).toBeGreaterThan(checkBox.x + checkBox.width);
  // Only the picture waits for this pause; the positions have already been checked.
  await page.waitForTimeout(400);
  await shot(page, 'cart-discount-badge');
});
