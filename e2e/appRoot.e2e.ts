import { expect, test } from '@playwright/test';

test('the web app draws its root on the launch scene', async ({ page }, testInfo) => {
  const started = Date.now();
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  await expect(page.getByTestId('scene-launch')).toBeVisible();
  const drawnMs = Date.now() - started;
  await expect(page.getByTestId('scene-launch-props')).toHaveText('{"appLanguage":"vi"}');
  testInfo.annotations.push({ type: 'root drawn (ms)', description: String(drawnMs) });
  console.log(`root drawn in ${drawnMs} ms`);
  await page.screenshot({ path: testInfo.outputPath('app-root.png'), fullPage: true });
  await testInfo.attach('app-root', {
    path: testInfo.outputPath('app-root.png'),
    contentType: 'image/png',
  });
});
