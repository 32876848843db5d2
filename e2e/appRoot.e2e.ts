/*
 * Times the web app's start twice: to the launch scene, then to the home tab for a registered
 * device. The times are only annotated and logged, so no limit on them fails a test.
 */
import { expect, test } from '@playwright/test';

import { openAsRegisteredUser } from './support';

test('the web app draws its root on the launch scene', async ({ page }, testInfo) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('scene-launch')).toBeVisible();
  // Taken before the screenshot, so its cost stays out of the figure.
  const drawnMs = Date.now() - started;
  testInfo.annotations.push({ type: 'launch drawn (ms)', description: String(drawnMs) });
  console.log(`launch drawn in ${drawnMs} ms`);
  await page.screenshot({ path: testInfo.outputPath('app-root.png'), fullPage: true });
  await testInfo.attach('app-root', {
    path: testInfo.outputPath('app-root.png'),
    contentType: 'image/png',
  });
});

test('a registered device reaches the home tab from a cold start', async ({
  page,
  request,
}, testInfo) => {
  const started = Date.now();
  await openAsRegisteredUser(page, request);
  // Covers the helper's whole run, set-up included, but not the home-view check below.
  const homeMs = Date.now() - started;
  testInfo.annotations.push({ type: 'cold start to home (ms)', description: String(homeMs) });
  console.log(`cold start to home in ${homeMs} ms`);
  await expect(page.getByTestId('home-view')).toBeVisible();
});
