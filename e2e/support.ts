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
  // The home's pop-up would open over whatever screen a road is on two seconds in.
  const quiet = await request.post(`${BACKEND}/__dev/home`, {
    data: { device_id: deviceId, fields: { popups: [] } },
  });
  expect(quiet.ok()).toBe(true);
  await page.goto('/');
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  return deviceId;
}

/** Sets a device up through the back end's controls, in order: each path with its body. */
export async function seedControls(
  request: APIRequestContext,
  deviceId: string,
  controls: readonly (readonly [string, Record<string, unknown>])[],
): Promise<void> {
  for (const [path, data] of controls) {
    const answer = await request.post(`${BACKEND}/__dev/${path}`, {
      data: { device_id: deviceId, ...data },
    });
    expect(answer.ok()).toBe(true);
  }
}

/** The phones screens are looked at on: a common one and the narrowest. */
export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/** A screenshot to look at: test-results/screens/<name>.png. */
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/** The page's uncaught errors from now on; a test that collects them expects none at its end. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

interface SceneHook {
  __shell?: { open(sceneKey: string, props?: Record<string, unknown>): boolean };
}

/** Opens a scene by its key through the development build's shell hook. */
export const openScene = (page: Page, scene: string, props: Record<string, unknown> = {}) =>
  page.evaluate(([key, given]) => (globalThis as SceneHook).__shell?.open(key, given), [
    scene,
    props,
  ] as const);

interface LinkHooks {
  __shell?: { homeLoaded(): void };
  __deepLinks?: { click(params: Record<string, unknown>): void };
}

/** Lets the shell know the home has loaded, then plays a clicked link through the link hook. */
export async function clickLinkOnHome(page: Page, link: Record<string, unknown>): Promise<void> {
  await page.evaluate(() => (globalThis as LinkHooks).__shell?.homeLoaded());
  await page.evaluate((given) => (globalThis as LinkHooks).__deepLinks?.click(given), link);
}

/** Makes the next request of the device to the endpoint path meet the fault, once. */
export async function faultOnce(
  request: APIRequestContext,
  deviceId: string,
  path: string,
  fault: Record<string, unknown>,
): Promise<void> {
  const answer = await request.post(`${BACKEND}/__dev/faults`, {
    data: { device_id: deviceId, path, fault, times: 1 },
  });
  expect(answer.ok()).toBe(true);
}

/** The account tab's wallet row (the poll brings the wallets), then its transfer screen. */
export async function openWalletTransfer(page: Page): Promise<void> {
  await page.getByTestId('tab-accountTab').click();
  const walletRow = page.getByText('Ví VND:', { exact: false }).first();
  await expect(walletRow).toBeVisible({ timeout: 15_000 });
  await walletRow.click();
  await page.getByTestId('wallet-transfer').click();
}

/** Presses the digits of a PIN on one of the PIN sheets ("fresh", "repeat", "entry"). */
export async function typePin(page: Page, sheet: string, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`pin-${sheet}-key-${digit}`).click();
}

/** Does the page's next call of `path` at the back end, then drops its reply: no retry gets by. */
export async function dropReplyOnce(page: Page, path: string): Promise<void> {
  let left = 1;
  await page.route(
    (url) => url.pathname.includes(`/${path}`),
    async (route) => {
      if (route.request().method() === 'OPTIONS' || left <= 0) {
        await route.fallback();
        return;
      }
      left -= 1;
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
}
