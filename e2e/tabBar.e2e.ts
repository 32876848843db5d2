import { expect, test } from '@playwright/test';

import { openAsRegisteredUser } from './support';

const TABS = ['homeTab', 'ordersTab', 'scanQrCodeTab', 'mainNotify', 'accountTab'];

test('the tab bar draws its five tabs with their icons', async ({ page, request }, testInfo) => {
  await openAsRegisteredUser(page, request);

  for (const tab of TABS) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  for (const icon of ['home', 'orders', 'scan', 'account']) {
    await expect(page.getByTestId(`tab-icon-${icon}`)).toBeVisible();
  }
  for (const label of ['Trang chủ', 'Đơn hàng', 'Thông báo', 'Tài khoản']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }

  // The bell is a glyph of a bundled icon font: it must have loaded, or the tab shows a box.
  const bell = page.getByTestId('tab-mainNotify-icon').locator('div[dir]').first();
  await expect(bell).toBeVisible();
  const glyph = await bell.evaluate(async (node) => {
    await document.fonts.ready;
    const family = getComputedStyle(node).fontFamily;
    return { family, loaded: document.fonts.check(`20px ${family}`), text: node.textContent };
  });
  expect(glyph.family).toContain('material-community');
  expect(glyph.loaded).toBe(true);
  expect([...(glyph.text ?? '')]).toHaveLength(1);

  const bar = await page.getByTestId('tab-homeTab').boundingBox();
  const viewport = page.viewportSize();
  expect(bar && viewport && bar.y + bar.height).toBeCloseTo(viewport?.height ?? 0, -1);

  await page.screenshot({ path: testInfo.outputPath('tab-bar.png'), fullPage: true });
  await testInfo.attach('tab-bar', {
    path: testInfo.outputPath('tab-bar.png'),
    contentType: 'image/png',
  });
});

test('a tab press switches tabs', async ({ page, request }, testInfo) => {
  await openAsRegisteredUser(page, request);

  await page.getByTestId('tab-ordersTab').click();
  await expect(page.getByTestId('navbar-ordersTab_1-title')).toHaveText('Đơn hàng');
  await expect(page.getByTestId('orders-tab')).toBeVisible();
  // The tab on top is the one under the finger: the orders list, not the home beneath it.
  const onTop = await page.evaluate(() => {
    const hit = document.elementFromPoint(195, 300);
    return hit?.closest('[data-testid="orders-tab"]')?.getAttribute('data-testid');
  });
  expect(onTop).toBe('orders-tab');
  await page.screenshot({ path: testInfo.outputPath('orders-tab.png') });

  // The scan tab has no scene of its own: it opens the current shop (3601 by default).
  await page.getByTestId('tab-scanQrCodeTab').click();
  await expect(page.getByTestId('store-screen')).toBeVisible();
});
