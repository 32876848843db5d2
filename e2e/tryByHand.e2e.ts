/*
 * Plays what a person trying the app by hand would do and checks that it leads somewhere visible.
 * The first test adds a notice through the back end's control and waits for it in the open tab,
 * the second walks a shop's whole category tree, and the third looks at where the home's pictures
 * come from. All three start from a registered device, whose home pop-up is switched off until the
 * last test restores it.
 */
import { expect, test, type Page } from '@playwright/test';

import { BACKEND, openAsRegisteredUser, pageErrors, shot } from './support';

// What a newcomer tries by hand, by the README: the controls show on screen as they would in use,
// and the fixtures lead somewhere.

test('a notice added through the control shows in the open notifications tab within one poll, with no reload', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const deviceId = await openAsRegisteredUser(page, request);
  await page.getByTestId('tab-mainNotify').click();
  await expect(page.getByText('Chào mừng bạn đến với Belvo Cosmetic!')).toBeVisible();
  // A page reload would lose this mark.
  await page.evaluate(() => Object.assign(window, { stillTheSamePage: true }));

  const added = await request.post(`${BACKEND}/__dev/notice`, {
    data: { device_id: deviceId, content: 'Ưu đãi 20% cho son dưỡng cuối tuần này' },
  });
  expect(added.status()).toBe(200);
  // The clock starts once the control has answered, so the 5 s cover just the app's side: up to 3
  // s until the next poll and the rest for the reload of the list.
  const sent = Date.now();
  // One poll is 3 s; the list's own reload comes right after it.
  await expect(page.getByText('Ưu đãi 20% cho son dưỡng cuối tuần này')).toBeVisible({
    timeout: 5000,
  });
  expect(Date.now() - sent).toBeLessThan(5000);
  expect(await page.evaluate(() => 'stillTheSamePage' in window)).toBe(true);
  await shot(page, 'try-notice-in-open-tab');

  // A body the control cannot use changes nothing and says why.
  const refused = await request.post(`${BACKEND}/__dev/notice`, {
    data: { device_id: deviceId, title: 'Khuyến mãi', content: 'Giảm 20%' },
  });
  expect(refused.status()).toBe(400);
  expect(((await refused.json()) as { message: string }).message).toContain('unknown field title');
  expect(errors).toEqual([]);
});

/**
 * Matched by the start and end of the id, so the number between them may differ from one opened
 * shop to the next.
 */
const storeBack = (page: Page) =>
  page.locator('[data-testid^="navbar-store_"][data-testid$="-back"]');

/** Opens the shop page the pressed entry leads to, finds a product on it and comes back. */
async function leadsToProducts(page: Page, press: () => Promise<void>, name: string) {
  // The press comes in as a function so that tiles and titles share the same steps. `name` goes
  // along as the message that tells which entry failed.
  await press();
  const shop = page.getByTestId('store-screen');
  await expect(shop, name).toBeVisible();
  await expect(shop.locator('[data-testid^="product-item-"]').first(), name).toBeVisible({
    timeout: 8000,
  });
  if (name === 'Mặt nạ') await shot(page, 'try-tree-leaf');
  await storeBack(page).click();
  // The tree must be back before this returns, because the caller presses the next entry on it
  // straight away.
  await expect(page.getByTestId('multi-level-category')).toBeVisible();
}

test("every tile and title of the Hà Nội shop's category tree leads to products", async ({
  page,
  request,
}) => {
  // The walk opens and closes a shop page for each tile and title of seven categories, one after
  // another.
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  await openAsRegisteredUser(page, request);
  await page.getByTestId('home-sites').getByText('Belvo Cosmetic Hà Nội').click();
  const tree = page.getByTestId('multi-level-category');
  await expect(tree.getByTestId('tree-title')).toHaveText(/CHĂM SÓC DA/);
  await shot(page, 'try-tree');

  const mains = await tree
    .locator('[data-testid^="tree-main-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // `evaluateAll` does not wait and may give an empty list, with which the loop would pass without
  // checking anything.
  expect(mains).toHaveLength(7);
  for (const main of mains) {
    await tree.getByTestId(main).click();
    const block = tree.getByTestId('tree-block');
    // The tiles are also read without waiting. The pause gives the block time to change to the
    // pressed category; read too early, it could still hold the previous one's tiles.
    await page.waitForTimeout(400);
    const tiles = await block
      .locator('[data-testid^="tree-tile-"]')
      .evaluateAll((nodes) =>
        nodes.map(
          (node) => [node.getAttribute('data-testid') ?? '', node.textContent ?? ''] as const,
        ),
      );
    for (const [tile, name] of tiles) {
      await leadsToProducts(page, () => block.getByTestId(tile).click(), name);
    }
    await leadsToProducts(page, () => block.getByTestId('tree-title').click(), `${main} title`);
  }
  expect(errors).toEqual([]);
});

test('the home tells its pictures apart: the pop-up, the banners and the products differ', async ({
  page,
  request,
}) => {
  const deviceId = await openAsRegisteredUser(page, request);
  // The pop-up back, as a new device has it.
  await request.post(`${BACKEND}/__dev/home`, { data: { device_id: deviceId, fields: null } });
  // The page was first loaded with the pop-up list emptied, so the restored fields need a new load
  // to show.
  await page.reload();
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  // The pop-up opens about two seconds in; looking earlier would miss its picture among the
  // sources below.
  await page.waitForTimeout(2500);
  await shot(page, 'try-home-popup');
  const sources = await page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .map((img) => img.src)
      .filter((src) => src.includes('/static/')),
  );
  expect(sources.some((src) => src.includes('/static/popups/'))).toBe(true);
  expect(sources.some((src) => src.includes('/static/banners/'))).toBe(true);
  expect(sources.some((src) => src.includes('/static/products/'))).toBe(true);
});
