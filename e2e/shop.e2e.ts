/*
 * Walks through the shop as a customer: browsing categories, buying a product by model, sorting,
 * filtering, searching and swiping between tabs. What the screen shows is checked against the
 * other side, either the cart stored in the back end or the request bodies the page sends. Those
 * bodies are gathered by listeners that must be attached before the step that causes the requests.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND, openAsRegisteredUser, openScene, pageErrors, shot } from './support';

/**
 * The part of a cart line that the tests compare. The model holds the choices made in the
 * attribute sheet as one string: "Đỏ cam" with "Tiêu chuẩn 4g" arrives as '0-1'.
 */
interface BackendLine {
  product_id: number;
  model: string;
  quantity: number;
}

/**
 * Reads the lines stored for this device, independently of what the app draws. The cast checks
 * nothing at run time, so an answer of another shape shows up only in the caller's comparison.
 */
async function backendCart(request: APIRequestContext, deviceId: string): Promise<BackendLine[]> {
  const answer = await request.get(`${BACKEND}/__dev/cart`, { params: { device_id: deviceId } });
  return ((await answer.json()) as { lines: BackendLine[] }).lines;
}

/** The form bodies of the category pages the page asks for, as sent. */
function categoryBodies(page: Page): string[] {
  // The handler goes on filling this same array after the function has returned, so callers can
  // poll it. A request without a body is kept as '', which lets plain loads be told from sorted
  // ones.
  const bodies: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/apiSite/category_product/')) bodies.push(req.postData() ?? '');
  });
  return bodies;
}

/**
 * Expects the home to be on screen. It returns once tab 102 is drawn, so callers can press the
 * category tabs straight away.
 */
const openShopFromHome = async (page: Page) => {
  await page.getByTestId('home-services').getByText('Cửa hàng').click();
  await expect(page.getByTestId('navbar-store_1-title')).toHaveText('Belvo Cosmetic');
  await expect(page.getByTestId('store-tab-102')).toBeVisible();
};

test('home → shop → Trang điểm → product → buy by model → back to the quick cart → cart', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const deviceId = await openAsRegisteredUser(page, request);
  await openShopFromHome(page);
  await expect(page.getByTestId('store-tab-0')).toHaveText('Cửa hàng');
  await expect(page.getByTestId('category-page-0').getByTestId('product-item-2001')).toBeVisible();
  await expect(page.getByTestId('store-promotions')).toBeVisible();
  await shot(page, 'shop-1-whole-shop');

  await page.getByTestId('store-tab-102').click();
  const makeup = page.getByTestId('category-page-102');
  // The category pages are reached by sideways movement, and a page beside the window may already
  // count as visible. Being in the viewport shows that the pager has moved.
  await expect(makeup.getByText('Son kem lì Velvet Matte')).toBeInViewport();
  await shot(page, 'shop-2-makeup');
  await makeup.getByText('Son kem lì Velvet Matte').click();

  const detail = page.getByTestId('product-detail-screen');
  await expect(detail.getByTestId('detail-name')).toHaveText('Son kem lì Velvet Matte');
  await detail.getByRole('button', { name: 'Mua ngay' }).first().click();
  const sheet = page.getByTestId('item-attribute');
  await sheet.getByRole('button', { name: 'Đỏ cam' }).click();
  await sheet.getByRole('button', { name: 'Tiêu chuẩn 4g' }).click();
  await sheet.getByRole('button', { name: 'Thêm vào giỏ hàng' }).click();
  // The sheet has to be gone before the back button is pressed, or it could still take the press.
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('product-detail-back').click();

  const shop = page.getByTestId('store-screen');
  await expect(
    shop.getByTestId('store-cart-footer').getByText('Son kem lì Velvet Matte'),
  ).toBeVisible();
  await shot(page, 'shop-3-quick-cart');
  // objectContaining ignores further fields of the line, but the array must hold exactly one, so a
  // product added twice as two lines or with quantity 2 fails.
  expect(await backendCart(request, deviceId)).toEqual([
    expect.objectContaining({ product_id: 3001, model: '0-1', quantity: 1 }),
  ]);

  await openScene(page, 'cart_1');
  const cart = page.getByTestId('cart-screen');
  await expect(cart.getByText('Son kem lì Velvet Matte')).toBeVisible();
  await expect(cart.getByText('TỔNG CỘNG')).toBeVisible();
  await shot(page, 'shop-4-cart');
  // The product's sandboxed contents frame cannot reach the page's storage; nothing else may fail.
  expect(errors.filter((message) => !message.includes("'allow-same-origin'"))).toEqual([]);
});

test('sorting by price, a tag chip, the search from the home and the category tree', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await openAsRegisteredUser(page, request);
  const bodies = categoryBodies(page);
  await openShopFromHome(page);
  await expect(page.getByTestId('category-page-0').getByTestId('product-item-2001')).toBeVisible();
  // Sets the starting point: no load has carried a sort or a tag yet, so the bodies awaited below
  // can only come from the presses that follow.
  expect(bodies.every((body) => body === '')).toBe(true);

  // "Giá từ thấp đến cao": the current page reloads sorted.
  await page.getByTestId('filter-product-sort').click();
  await expect(page.getByTestId('filter-product-sheet')).toBeVisible();
  await shot(page, 'shop-5-sort-sheet');
  await page.getByTestId('sort-option-4').click();
  await expect(page.getByTestId('filter-product-sort')).toContainText('Giá từ thấp đến cao');
  // On an array toContain compares whole elements, so the full body must match, key order
  // included. It is polled because the request goes out some time after the press.
  await expect.poll(() => bodies).toContain('sort_by=price&order=asc');
  await expect(page.getByTestId('category-page-0').getByTestId('product-item-3106')).toBeVisible();
  await shot(page, 'shop-6-sorted');

  // A tag from the drawer shows as a chip and is sent.
  await page.getByTestId('filter-product-filter').click();
  const drawer = page.getByTestId('filter-drawer');
  await expect(drawer.getByText('THƯƠNG HIỆU')).toBeVisible();
  await expect(drawer.getByText('Xem thêm (2)')).toBeVisible();
  await drawer.getByRole('button', { name: 'Lá Xanh' }).click();
  await shot(page, 'shop-7-filter-drawer');
  await drawer.getByTestId('filter-drawer-apply').click();
  await expect(page.getByTestId('filter-chip-1')).toContainText('Lá Xanh');
  // "Lá Xanh" is sent as tag=12 beside empty price bounds, and the sort chosen earlier is kept.
  // The keys come in another order than in the body sent for the sort alone.
  await expect.poll(() => bodies).toContain('min_price=&max_price=&tag=12&order=asc&sort_by=price');
  await expect(page.getByTestId('category-page-0').getByTestId('product-item-3024')).toBeVisible();
  await shot(page, 'shop-8-tag-chip');

  // "son" searched from the home's search box.
  await page.getByTestId('navbar-store_1-back').click();
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('search-store-screen')).toBeVisible();
  // Nothing is pressed after this: filling the input is enough to start the search.
  await page.getByTestId('search-nav-bar-input').fill('son');
  await expect(page.getByText('— Kết quả cho "son" —')).toBeVisible();
  await expect(
    page.getByTestId('search-store-screen').getByText('Son kem lì Velvet Matte'),
  ).toBeVisible();
  await shot(page, 'shop-9-search');

  // Shop 3602's category tree.
  await openScene(page, 'multiLevelCategory', { title: 'Belvo Cosmetic Hà Nội', siteId: 3602 });
  const tree = page.getByTestId('multi-level-category');
  await expect(tree.getByTestId('tree-title')).toHaveText(/CHĂM SÓC DA/);
  await expect(tree.getByTestId('tree-tile-501')).toBeVisible();
  await shot(page, 'shop-10-tree');
  // Category 530 is the empty case, where the tree shows a text instead of tiles.
  await tree.getByTestId('tree-main-530').click();
  await expect(tree.getByText('Chưa có danh mục')).toBeVisible();
  expect(errors).toEqual([]);
});

test('after a tap on the tab already shown, a swipe still moves the tabs and the search', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await openAsRegisteredUser(page, request);
  // Grows as searches are sent, a missing body counting as ''.
  const searches: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/apiSite/search_product')) searches.push(req.postData() ?? '');
  });
  await openShopFromHome(page);
  await expect(page.getByTestId('category-page-0').getByTestId('product-item-2001')).toBeVisible();
  // The shop opens on tab 0, so this taps the tab already shown. The pause after it lets any
  // movement the tap started come to rest before the swipe.
  await page.getByTestId('store-tab-0').click();
  await page.waitForTimeout(500);
  await shot(page, 'shop-11-tab-tapped');

  // A swipe to the next page, as a touchpad gives it.
  const pager = page.getByTestId('category-pager');
  // Wheel events go to whatever lies under the pointer, so it must rest on the pager first.
  await pager.hover();
  await page.mouse.wheel(390, 0);
  // Any text within page 101 will do, which keeps the check free of particular products.
  await expect(page.getByTestId('category-page-101').getByText(/./).first()).toBeInViewport();
  // The current tab is lit: its title in bold.
  const weight = (id: number) =>
    page
      .getByTestId(`store-tab-${id}`)
      .locator('div[dir="auto"]')
      .evaluate((node) => getComputedStyle(node).fontWeight);
  // The computed weight is a string, hence '600'. It is polled until the highlight has followed
  // the swipe; after that one reading of tab 0 is enough.
  await expect.poll(() => weight(101)).toBe('600');
  expect(await weight(0)).not.toBe('600');
  await page.waitForTimeout(500);
  await shot(page, 'shop-12-swiped');

  await page.getByTestId('store-search-button').click();
  await page.getByTestId('search-nav-bar-input').fill('son');
  // The latest search must carry the category reached by the swipe, 101, and not that of the
  // tapped tab. Here toContain works on a string, so part of the body is enough.
  await expect.poll(() => searches.at(-1)).toContain('category_id=101');
  expect(errors).toEqual([]);
});
