import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND, seedNewDevice } from './support';

/** A new device the back end flags as a test device: its launch opens the domain selector. */
async function openAsTestDevice(page: Page, request: APIRequestContext): Promise<void> {
  const deviceId = await seedNewDevice(page);
  const answer = await request.post(`${BACKEND}/__dev/device`, {
    data: { device_id: deviceId, status: 200, test_device: true },
  });
  expect(answer.ok()).toBe(true);
  await page.goto('/');
  await expect(page.getByTestId('domain-selector')).toBeVisible();
}

test('a test device lands on the domain selector, with every preset and a typed host', async ({
  page,
  request,
}, testInfo) => {
  await openAsTestDevice(page, request);
  await page.screenshot({ path: testInfo.outputPath('domain-selector.png'), fullPage: true });

  await page.getByRole('button', { name: 'Xem các lựa chọn' }).first().click();
  const presets = page.getByTestId('domain-presets-domainName');
  await expect(presets).toBeVisible();
  for (const tag of ['live', 'dev', 'sprint_dev', 'pre-release']) {
    await expect(presets.getByText(tag, { exact: true })).toBeVisible();
  }
  // The card has finished opening.
  await expect.poll(() => presets.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
  await page.screenshot({ path: testInfo.outputPath('domain-presets.png') });
  await presets.getByText('dev', { exact: true }).click();
  await expect(page.getByTestId('domain-input-domainName-tag')).toHaveText('dev');

  // A typed host must be https; a plain-http one is refused and nothing changes.
  await page.getByTestId('domain-input-domainName').fill('http://api.example.vn/');
  await page.getByTestId('domain-change').click();
  await expect(page.getByTestId('flash-message')).toContainText('Chỉ dùng được domain có sẵn');
  await expect(page.getByTestId('domain-selector')).toBeVisible();

  // Skipping stays on the live back end and goes on to the app.
  await page.getByTestId('domain-skip').click();
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
});
