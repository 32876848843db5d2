import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { KIT_SECTIONS, kitSectionTestId } from '../src/screens/dev/kitSections';

async function attachScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Two animation frames: the scroll position and anything it uncovers have been painted. */
const painted = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

test('"?kit" draws every shared component in its main states', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/?kit');
  const kit = page.getByTestId('kit-page');
  await expect(kit).toBeVisible();
  // The kit stands in for the app: no scene of the router is drawn.
  await expect(page.locator('[data-testid^="scene-"]')).toHaveCount(0);

  for (const name of KIT_SECTIONS) {
    const section = page.getByTestId(kitSectionTestId(name));
    await expect(section).toBeVisible();
    await expect(section.getByText(name, { exact: true }).first()).toBeVisible();
    expect((await section.boundingBox())?.height ?? 0).toBeGreaterThan(40);
  }

  const social = page.getByTestId('kit-SocialActionPanel');
  await expect(social.getByText('Bạn và 4 người khác', { exact: true })).toBeVisible();
  await expect(social.getByText('3 Bình luận', { exact: true })).toBeVisible();
  await expect(page.getByTestId('kit-grid-7-wide').getByTestId('grid-more-overlay')).toHaveText(
    '+3',
  );
  await expect(page.getByTestId('kit-grid-6-tall').getByTestId('grid-more-overlay')).toHaveText(
    '+1',
  );
  await expect(page.getByTestId('kit-grid-5-tall').getByTestId('grid-more-overlay')).toHaveCount(0);
  await expect(page.getByTestId('kit-NotiBadge').getByText('9+', { exact: true })).toBeVisible();

  // The HTML sample is drawn in its frame, and the frame has grown to its content.
  const frame = page.getByTestId('html-content-frame');
  await expect(
    page.frameLocator('[data-testid="html-content-frame"]').getByText('Son dưỡng môi'),
  ).toBeVisible();
  await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(100);

  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));

  // Walk down the kit section by section, a screenshot each time a new screenful comes up.
  let shot = 0;
  let lastTop = Number.NEGATIVE_INFINITY;
  for (const name of KIT_SECTIONS) {
    const section = page.getByTestId(kitSectionTestId(name));
    const box = await section.boundingBox();
    const viewport = page.viewportSize();
    if (!box || !viewport) continue;
    const top = await kit.evaluate((node, y) => {
      // The kit's own scroll view moves, not the page.
      const scroller = [node, ...node.querySelectorAll('*')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      const target = scroller ?? node;
      target.scrollTop += y;
      return target.scrollTop;
    }, box.y - 60);
    if (top - lastTop < (viewport.height * 2) / 3) continue;
    lastTop = top;
    await painted(page);
    shot += 1;
    await attachScreenshot(page, testInfo, `kit-${String(shot).padStart(2, '0')}-${name}`);
  }
  expect(shot).toBeGreaterThan(3);

  // The two modals cover the whole screen, so the kit opens them on request.
  await page.getByTestId('kit-open-confirm-dialog').click();
  await expect(page.getByText('Xoá sản phẩm?', { exact: true })).toBeVisible();
  await attachScreenshot(page, testInfo, 'kit-confirm-dialog');
  await page.getByTestId('confirm-dialog-ok').click();
  await expect(page.getByText('Xoá sản phẩm?', { exact: true })).toHaveCount(0);

  await page.getByTestId('kit-open-loading-modal').click();
  await expect(page.getByTestId('loading-modal')).toBeVisible();
  await attachScreenshot(page, testInfo, 'kit-loading-modal');
  await expect(page.getByTestId('loading-modal')).toHaveCount(0, { timeout: 5_000 });

  expect(errors).toEqual([]);
});

test('without "?kit" the app starts as usual', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('scene-launch')).toBeVisible();
  await expect(page.getByTestId('kit-page')).toHaveCount(0);
});
