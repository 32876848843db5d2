import { randomUUID } from 'node:crypto';

import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const BACKEND = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? 4010}`;

/** Gives the page a device id of its own; the app reads it as its unique id. */
export async function seedNewDevice(page: Page): Promise<string> {
  const uuid = randomUUID();
  await page.addInitScript((id) => window.localStorage.setItem('deviceUniqueId', id), uuid);
  return `BelvoCosmetic-${uuid}`;
}

/**
 * A device the back end knows as a registered user: the launch lands on the tab bar by itself.
 * Gives back the device id the back end knows it by.
 */
export async function openAsRegisteredUser(
  page: Page,
  request: APIRequestContext,
): Promise<string> {
  const deviceId = await seedNewDevice(page);
  const answer = await request.post(`${BACKEND}/__dev/device`, {
    data: { device_id: deviceId, status: 200 },
  });
  expect(answer.ok()).toBe(true);
  await page.goto('/');
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  return deviceId;
}
