/*
 * Checks the product screens from the choice of a variant to the cart, along with their layout and
 * loading states. Apart from the kit test, which loads a page by its address, each test opens the
 * app as a registered user and reaches its screen through openScene or a link on the home page.
 * The device id from that sign-in ties the browser to the backend: it selects the request log and
 * the cart to read, and the device whose answer is delayed. Counts from the backend are read after
 * the screen has settled, because those reads do not retry.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import {
  BACKEND,
  clickLinkOnHome,
  faultOnce,
  openAsRegisteredUser,
  openScene,
  pageErrors,
  shot,
} from './support';

/**
 * Gives the requests the backend logged for one device under a path. It reads the log once,
 * without polling, so call it only after the screen shows that the action is over; otherwise a
 * late request is missed.
 */
async function received(request: APIRequestContext, deviceId: string, path: string) {
  const answer = await request.get(`${BACKEND}/__dev/received`, {
    params: { device_id: deviceId, path },
  });
  const body = (await answer.json()) as { requests: { method: string; path: string }[] };
  return body.requests;
}

test('the picker opened by key for product 3001 greys what is sold out and caps the quantity', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const deviceId = await openAsRegisteredUser(page, request);

  await openScene(page, 'itemAttribute', { itemId: 3001 });
  const sheet = page.getByTestId('item-attribute');
  await expect(sheet.getByText('Son kem lì Velvet Matte')).toBeVisible();
  await expect(sheet.getByText('• Chưa chọn thuộc tính')).toBeVisible();
  const submit = sheet.getByTestId('item-attribute-submit');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // The screen above the sheet stays as it is: its backdrop only takes the tap that closes.
  await page.waitForTimeout(500);
  // The backdrop element is there to take taps, so the check is on the first div within it.
  // getComputedStyle gives opacity as a string, hence '0'.
  const veil = page.getByTestId('item-attribute-backdrop').locator('div').first();
  expect(await veil.evaluate((node) => getComputedStyle(node).opacity)).toBe('0');
  await shot(page, 'products-picker-open');

  await sheet.getByRole('button', { name: 'Hồng đất' }).click();
  // The size is greyed only in combination: with this colour chosen it cannot be picked, while the
  // other size still can.
  await expect(sheet.getByRole('button', { name: 'Tiêu chuẩn 4g' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await shot(page, 'products-picker-sold-out-greyed');

  await sheet.getByRole('button', { name: 'Mini 2g' }).click();
  await expect(sheet.getByText('Hồng đất - Mini 2g')).toBeVisible();
  await expect(sheet.getByTestId('product-info-price')).toHaveText('159.000đ');
  await expect(sheet.getByTestId('product-info-stock')).toHaveText('Kho: 15');
  // Holds both when the attribute is absent and when it is "false".
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');

  const quantity = sheet.getByTestId('quantity-stepper-input');
  // 16 is one above the stock of 15, and the field then shows 1, not 15: too large a number is not
  // cut down to the limit. 15 itself is accepted and turns the plus button off. The two leading
  // spaces are part of the field's value, and toHaveValue compares them exactly.
  await quantity.fill('16');
  await expect(quantity).toHaveValue('  1');
  await quantity.fill('15');
  await expect(quantity).toHaveValue('  15');
  await expect(sheet.getByTestId('quantity-stepper-plus')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'products-picker-full-choice');

  // One request covers the whole choice: picking a colour and then a size did not ask the backend
  // again.
  expect(await received(request, deviceId, 'apiSite/product_attr/3601/3001')).toHaveLength(1);
  // The picker itself sends no cart request.
  await submit.click();
  // Waiting for the sheet to go comes first, so that the count of cart requests is not read before
  // the tap has been handled.
  await expect(sheet).toHaveCount(0);
  expect(await received(request, deviceId, 'apiCart/plus/3601/3001')).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('the kit page shows the product cards, both section layouts and the placeholders', async ({
  page,
}) => {
  // No user is registered here, so there is no device id and nothing is checked against the
  // backend.
  await page.goto('/?kit');
  await expect(page.getByTestId('kit-page')).toBeVisible();

  const cards = page.getByTestId('kit-ProductItem');
  await cards.scrollIntoViewIfNeeded();
  await expect(cards.getByText('-15%')).toBeVisible();
  await expect(cards.getByText('305.000đ')).toBeVisible();
  await expect(cards.getByText('/ hộp')).toBeVisible();
  await expect(cards.getByText('Hoa hồng 12.000đ')).toBeVisible();
  await expect(cards.getByTestId('product-item-9001-video')).toBeVisible();
  await expect(cards.getByTestId('product-item-9002-cart')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // The same button id serves both kinds of card; this one is told apart by its accessible name,
  // which says book instead of add to cart.
  const booking = cards.getByTestId('product-item-9003-cart');
  await expect(booking).toHaveAccessibleName('Đặt ngay');
  await expect(booking).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'products-kit-cards');

  const lists = page.getByTestId('kit-ListProducts');
  await lists.scrollIntoViewIfNeeded();
  await expect(lists.getByText('Sản phẩm bán chạy')).toBeVisible();
  await expect(lists.getByText('Xem tất cả')).toBeVisible();
  const grid = page.getByTestId('kit-list-vertical-grid');
  // boundingBox measures from the viewport, so the three boxes are taken together, with no scroll
  // between them that would shift the coordinates.
  const boxes = await Promise.all(
    [9000, 9001, 9002].map((id) => grid.getByTestId(`product-item-${id}`).boundingBox()),
  );
  // Two cards on the first row, the third alone on the second.
  expect(boxes[0]?.y).toBe(boxes[1]?.y);
  expect(boxes[2]?.y ?? 0).toBeGreaterThan(boxes[0]?.y ?? 0);
  // An equal x puts the third card in the first column, directly below the first card.
  expect(boxes[2]?.x).toBe(boxes[0]?.x);
  await shot(page, 'products-kit-sections');

  const skeletons = page.getByTestId('kit-Skeletons');
  await skeletons.scrollIntoViewIfNeeded();
  await expect(skeletons.getByTestId('home-section-skeleton')).toBeVisible();
  await expect(skeletons.getByTestId('list-product-skeleton')).toBeVisible();
  await expect(skeletons.getByTestId('shimmer')).toHaveCount(2);
  await shot(page, 'products-kit-skeletons');

  await page.getByTestId('kit-HomeCardList').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('kit-HomeCardList').getByText('Ưu đãi tháng này')).toBeVisible();
  await shot(page, 'products-kit-home-cards');
});

test('a product_detail link → the product → scrolled header → buy → quick cart → removal', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const deviceId = await openAsRegisteredUser(page, request);
  await clickLinkOnHome(page, {
    type: 'product_detail',
    siteId: 3601,
    productId: 3001,
  });
  const detail = page.getByTestId('product-detail-screen');
  await expect(detail.getByTestId('detail-name')).toHaveText('Son kem lì Velvet Matte');
  await expect(detail.getByTestId('media-pagination')).toHaveText('1/3');
  await shot(page, 'products-detail-at-rest');

  // Past 100 the header turns into its white bar with the title.
  const bar = page.getByTestId('product-detail-header-bar');
  // A function, not a value, so that expect.poll can read the opacity afresh on each try.
  const barOpacity = () => bar.evaluate((node) => Number(getComputedStyle(node).opacity));
  expect(await barOpacity()).toBeLessThan(0.1);
  await detail.getByTestId('product-detail-scroll').evaluate((node) => {
    // The element with the test id need not be the one that scrolls. It is tried first, then its
    // descendants in document order, and the first whose content is over 1 pixel higher than its
    // box is taken: 800 in 800 is passed over, 2400 in 800 is chosen. The 1 pixel allows for
    // rounding, and with no match the element itself is used.
    const scroller =
      [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1) ??
      node;
    scroller.scrollTop = 400;
    // Setting scrollTop makes the browser send its own event later; this one reaches the listeners
    // at once. An Event made this way does not bubble, so it has to be sent to the scroller
    // itself.
    scroller.dispatchEvent(new Event('scroll'));
  });
  await expect.poll(barOpacity).toBeGreaterThan(0.9);
  await expect(page.getByTestId('product-detail-header-title')).toHaveText(
    'Son kem lì Velvet Matte',
  );
  await shot(page, 'products-detail-scrolled');

  await detail.getByTestId('detail-button-btn_action_add_to_cart').click();
  const sheet = page.getByTestId('item-attribute');
  await sheet.getByRole('button', { name: 'Đỏ rượu' }).click();
  await sheet.getByRole('button', { name: 'Mini 2g' }).click();
  // Opened from the product, the picker leads to a cart line, unlike the picker opened by key in
  // the first test, which leaves the cart alone.
  await sheet.getByRole('button', { name: 'Thêm vào giỏ hàng' }).click();
  await expect(sheet).toHaveCount(0);
  const footer = page.getByTestId('store-cart-footer');
  await expect(footer.getByText('Đỏ rượu - Mini 2g')).toBeVisible();
  await expect(page.getByTestId('product-detail-header').getByTestId('noti-badge')).toHaveText('1');
  await shot(page, 'products-detail-quick-cart');

  // The quantity was never raised from 1, so minus would empty the line; the app asks first, and
  // the line goes only after a yes.
  await footer.getByTestId('cart-item-card-0-minus').click();
  await expect(page.getByText('Bạn muốn bỏ sản phẩm này khỏi giỏ hàng?')).toBeVisible();
  await page.getByTestId('popup-confirm-yes').click();
  await expect(footer).toHaveCount(0);
  // The footer's going proves only what the screen shows; the backend's cart must have lost the
  // line too.
  const cart = await request.get(`${BACKEND}/__dev/cart`, { params: { device_id: deviceId } });
  expect(((await cart.json()) as { lines: unknown[] }).lines).toEqual([]);
  // The contents' sandboxed frame cannot reach the page's storage; nothing else may fail.
  expect(errors.filter((message) => !message.includes("'allow-same-origin'"))).toEqual([]);
});

test('a product link that answers late: the loading layer while it loads, then the product, asked for once', async ({
  page,
  request,
}) => {
  const deviceId = await openAsRegisteredUser(page, request);
  // The delay needs the device id, so it comes after registering, and it must be in place before
  // the link is tapped. Its 3 seconds leave time to see the loading layer and take the screenshot.
  await faultOnce(request, deviceId, 'apiSite/product', { kind: 'delay', ms: 3000 });
  const layer = page.getByTestId('loading');
  await expect(page.getByText('Sản phẩm bán chạy')).toBeVisible();
  // The layer must be gone before the tap, or one left from the home page's own loading could pass
  // for the link's.
  await expect(layer).toHaveCount(0);
  await clickLinkOnHome(page, { type: 'product_detail', siteId: 3601, productId: 3001 });
  await expect(layer).toBeVisible();
  await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);
  await shot(page, 'products-link-loading');

  const detail = page.getByTestId('product-detail-screen');
  await expect(detail.getByTestId('detail-name')).toHaveText('Son kem lì Velvet Matte');
  await expect(detail.getByTestId('media-pagination')).toHaveText('1/3');
  await expect(layer).toHaveCount(0);
  await shot(page, 'products-link-loaded');
  // The load behind the layer and the product screen share one request; a screen that fetched the
  // product again would make this 2.
  expect(await received(request, deviceId, 'apiSite/product/3601/3001')).toHaveLength(1);
});

test('the rich product shows its wholesale sheet and its long contents collapsed', async ({
  page,
  request,
}) => {
  await openAsRegisteredUser(page, request);
  await openScene(page, 'item', {
    item: { id: 3103 },
    title: 'Bộ dưỡng trắng Hoa Sen 3 bước',
  });
  const detail = page.getByTestId('product-detail-screen');
  await expect(detail.getByText('Giá còn 650.000đ khi mua 5 sản phẩm')).toBeVisible();
  await expect(detail.getByText('Tặng túi đựng mỹ phẩm cho đơn từ 2 bộ')).toBeVisible();
  // The button to show more stands only for contents that are cut short, so seeing it is the check
  // that they are collapsed.
  await expect(detail.getByText('Xem thêm')).toBeVisible();
  await detail.getByText('Xem thêm').scrollIntoViewIfNeeded();
  await shot(page, 'products-detail-rich-contents');
  await expect(detail.getByText('TIN TỨC LIÊN QUAN')).toBeVisible();
  await expect(detail.getByText('Mua kèm giá tốt')).toBeVisible();

  await detail.getByTestId('detail-wholesale').scrollIntoViewIfNeeded();
  await detail.getByTestId('detail-wholesale').click();
  const wholesale = page.getByTestId('wholesale-sheet');
  await expect(wholesale.getByText('Giá bán buôn/ sỉ')).toBeVisible();
  await expect(wholesale.getByText('590.000đ')).toBeVisible();
  await shot(page, 'products-detail-wholesale');
});

test('a discounted product shows its badge on the left and its stock on the right', async ({
  page,
  request,
}) => {
  await openAsRegisteredUser(page, request);
  await openScene(page, 'item', { item: { id: 2002 }, title: 'Sữa rửa mặt Rau Má 150ml' });
  const detail = page.getByTestId('product-detail-screen');
  const badge = detail.getByTestId('discount-badge').first();
  const stock = detail.getByTestId('detail-stock');
  await expect(badge).toHaveText('-10%');
  await expect(stock).toHaveText('Kho: 12');
  await expect(stock).toBeInViewport({ ratio: 1 });
  const [badgeBox, stockBox] = [await badge.boundingBox(), await stock.boundingBox()];
  // Without a viewport size the width is 0, and the check of the right edge then fails instead of
  // passing unnoticed. In a view 390 wide the stock line must end by 390 and start beyond 195. A
  // null box stays null through "&&" and fails these comparisons as well.
  const width = page.viewportSize()?.width ?? 0;
  expect(stockBox && stockBox.x + stockBox.width).toBeLessThanOrEqual(width);
  // The stock line sits at the right, clear of the badge.
  expect(stockBox && stockBox.x).toBeGreaterThan(width / 2);
  expect(badgeBox && stockBox && badgeBox.x < stockBox.x).toBe(true);
  await page.waitForTimeout(500);
  await shot(page, 'products-detail-discount');
});

test('a product without pictures: the media area is as high as its no-image box once loaded', async ({
  page,
  request,
}) => {
  await openAsRegisteredUser(page, request);
  await openScene(page, 'item', { item: { id: 3106 }, title: 'Bông tẩy trang 120 miếng' });
  const detail = page.getByTestId('product-detail-screen');
  const noImage = detail.getByTestId('detail-no-image');
  await expect(noImage).toBeVisible();
  // The stock text shows that the product's data has arrived, so the heights below are those of
  // the loaded screen and not of an earlier state.
  await expect(detail.getByTestId('detail-stock')).toHaveText('Kho: 50');
  const media = detail.getByTestId('detail-media');
  const [mediaBox, noImageBox] = [await media.boundingBox(), await noImage.boundingBox()];
  // Also guards the next line: if both boxes were null, undefined would equal undefined there, and
  // two collapsed boxes would match as well.
  expect(noImageBox?.height).toBeGreaterThan(100);
  expect(mediaBox?.height).toBe(noImageBox?.height);
});
