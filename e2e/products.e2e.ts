import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND, openAsRegisteredUser } from './support';

interface ShellHooks {
  __shell?: { open(sceneKey: string, props?: Record<string, unknown>): boolean };
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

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
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const deviceId = await openAsRegisteredUser(page, request);

  await page.evaluate(() =>
    (globalThis as ShellHooks).__shell?.open('itemAttribute', { itemId: 3001 }),
  );
  const sheet = page.getByTestId('item-attribute');
  await expect(sheet.getByText('Son kem lì Velvet Matte')).toBeVisible();
  await expect(sheet.getByText('• Chưa chọn thuộc tính')).toBeVisible();
  const submit = sheet.getByTestId('item-attribute-submit');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'products-picker-open');

  await sheet.getByRole('button', { name: 'Hồng đất' }).click();
  await expect(sheet.getByRole('button', { name: 'Tiêu chuẩn 4g' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await shot(page, 'products-picker-sold-out-greyed');

  await sheet.getByRole('button', { name: 'Mini 2g' }).click();
  await expect(sheet.getByText('Hồng đất - Mini 2g')).toBeVisible();
  await expect(sheet.getByTestId('product-info-price')).toHaveText('159.000đ');
  await expect(sheet.getByTestId('product-info-stock')).toHaveText('Kho: 15');
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');

  const quantity = sheet.getByTestId('quantity-stepper-input');
  await quantity.fill('16');
  await expect(quantity).toHaveValue('  1');
  await quantity.fill('15');
  await expect(quantity).toHaveValue('  15');
  await expect(sheet.getByTestId('quantity-stepper-plus')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'products-picker-full-choice');

  expect(await received(request, deviceId, 'apiSite/product_attr/3601/3001')).toHaveLength(1);
  // The picker itself sends no cart request.
  await submit.click();
  await expect(sheet).toHaveCount(0);
  expect(await received(request, deviceId, 'apiCart/plus/3601/3001')).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('the kit page shows the product cards, both section layouts and the placeholders', async ({
  page,
}) => {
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
  const booking = cards.getByTestId('product-item-9003-cart');
  await expect(booking).toHaveAccessibleName('Đặt ngay');
  await expect(booking).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'products-kit-cards');

  const lists = page.getByTestId('kit-ListProducts');
  await lists.scrollIntoViewIfNeeded();
  await expect(lists.getByText('Sản phẩm bán chạy')).toBeVisible();
  await expect(lists.getByText('Xem tất cả')).toBeVisible();
  const grid = page.getByTestId('kit-list-vertical-grid');
  const boxes = await Promise.all(
    [9000, 9001, 9002].map((id) => grid.getByTestId(`product-item-${id}`).boundingBox()),
  );
  // Two cards on the first row, the third alone on the second.
  expect(boxes[0]?.y).toBe(boxes[1]?.y);
  expect(boxes[2]?.y ?? 0).toBeGreaterThan(boxes[0]?.y ?? 0);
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
