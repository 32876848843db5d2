import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND, pageErrors, seedNewDevice, shot } from './support';

// Every part fetched on demand fails alone: one chunk that fails to load leaves the rest of the
// app usable, says so where the part stands and loads on a retry.

const DIST = process.env.WEB_DIST ?? 'dist';
const CHUNKS_DIR = join(DIST, '_expo', 'static', 'js', 'web');
const CHUNK_PATH = /\/_expo\/static\/js\/web\/([^/?]+\.js)$/;
const CRASH = 'Tính năng đang xảy ra sự cố ngoài ý muốn';

/** The build's chunks: every script of it but those the page itself loads. */
function buildChunks(): string[] {
  const page = readFileSync(join(DIST, 'index.html'), 'utf8');
  return readdirSync(CHUNKS_DIR)
    .filter((name) => name.endsWith('.js') && !page.includes(name))
    .sort();
}

const chunkOf = (url: string) => CHUNK_PATH.exec(new URL(url).pathname)?.[1];

/** Fails the first fetch of each chunk `failing` names; lets every later fetch through. */
async function failFirstFetch(page: Page, failing: (chunk: string) => boolean) {
  const failed: string[] = [];
  const fetched: string[] = [];
  await page.route(CHUNK_PATH, async (route) => {
    const chunk = chunkOf(route.request().url()) ?? '';
    fetched.push(chunk);
    if (failing(chunk) && !failed.includes(chunk)) {
      failed.push(chunk);
      await route.abort('failed');
      return;
    }
    await route.continue();
  });
  return { failed, fetched };
}

async function registeredDevice(page: Page, request: APIRequestContext) {
  const deviceId = await seedNewDevice(page);
  for (const [path, data] of [
    ['/__dev/device', { device_id: deviceId, status: 200 }],
    ['/__dev/home', { device_id: deviceId, fields: { popups: [] } }],
  ] as const) {
    expect((await request.post(`${BACKEND}${path}`, { data })).ok()).toBe(true);
  }
  return deviceId;
}

/** The app is usable: its tab bar is there, no crash was told, and each failure view retries. */
async function expectUsable(page: Page) {
  await expect(page.getByTestId('tab-homeTab')).toBeVisible({ timeout: 20_000 });
  // Past the moment a part drawn late would have taken the app down.
  await page.waitForTimeout(1_500);
  await expect(page.getByText(CRASH)).toHaveCount(0);
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  for (let round = 0; round < 4; round += 1) {
    const retry = page.getByRole('button', { name: /^Thử lại/ });
    if ((await retry.count()) === 0) break;
    await retry.first().click();
    await page.waitForTimeout(500);
  }
  await expect(page.getByText('Không tải được màn hình này.', { exact: false })).toHaveCount(0);
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
}

test.describe.configure({ mode: 'serial' });
// The store screens ask for the position: given, no dialog of the system's stands in the way.
test.use({
  geolocation: { latitude: 10.7769, longitude: 106.7009 },
  permissions: ['geolocation'],
});

const FAILED = 'Không tải được màn hình này.';
const sceneLoading = (page: Page) =>
  page.locator('[data-testid^="scene-"][data-testid$="-loading"]');

/** Waits until the scene opened last has drawn or says its code failed to load. */
async function settled(page: Page) {
  await expect
    .poll(
      async () =>
        (await page.getByText(FAILED, { exact: false }).count()) > 0 ||
        (await sceneLoading(page).count()) === 0,
      { timeout: 10_000 },
    )
    .toBe(true);
}

let launchChunks: string[] = [];
const covered = new Set<string>();

test('a signed-in launch fetches chunks; the social one failed leaves the home usable, and its section retries', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await registeredDevice(page, request);
  const run = await failFirstFetch(page, (chunk) => chunk.startsWith('registerSocialScreens-'));
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  const failedView = page.getByTestId('social-posts-load-failed');
  await expect(failedView).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(3_500);
  await expect(page.getByText(CRASH)).toHaveCount(0);
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  await failedView.scrollIntoViewIfNeeded();
  await shot(page, 'chunk-social-failed');
  await page.getByTestId('social-posts-load-failed-retry').click();
  await expect(failedView).toHaveCount(0);
  await expect(page.getByTestId('home-social')).toBeVisible();
  await expect(page.getByTestId('home-social').getByTestId('social-posts-load-failed')).toHaveCount(
    0,
  );
  await shot(page, 'chunk-social-retried');
  expect(run.failed).toHaveLength(1);
  expect(run.fetched.filter((chunk) => chunk === run.failed[0])).toHaveLength(2);
  // The page's own scripts are its start, not parts loaded on demand.
  const chunks = new Set(buildChunks());
  launchChunks = [...new Set(run.fetched)].filter((chunk) => chunks.has(chunk));
  test.info().annotations.push({ type: 'fetched at launch', description: launchChunks.join(' ') });
  expect(errors).toEqual([]);
});

test('each chunk a launch fetches, failed in turn, leaves the app usable', async ({
  browser,
  request,
}) => {
  test.setTimeout(launchChunks.length * 15_000 + 30_000);
  for (const chunk of launchChunks) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await registeredDevice(page, request);
    const run = await failFirstFetch(page, (name) => name === chunk);
    await page.goto('/');
    await test.step(chunk, () => expectUsable(page));
    for (const name of run.failed) covered.add(name);
    await context.close();
  }
});

test('each feature opened with its chunks failing shows the failure in its place and opens on retry', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  await registeredDevice(page, request);
  const fetchedAtLaunch = new Set<string>();
  let armed = false;
  const run = await failFirstFetch(page, (chunk) => armed && !fetchedAtLaunch.has(chunk));
  await page.goto('/');
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  await page.waitForTimeout(1_500);
  for (const chunk of run.fetched) fetchedAtLaunch.add(chunk);
  armed = true;

  const features = await page.evaluate(() =>
    (
      globalThis as { __shell?: { features(): { name: string; scenes: string[] }[] } }
    ).__shell?.features(),
  );
  expect(features?.length).toBeGreaterThan(10);
  for (const feature of features ?? []) {
    const before = run.failed.length;
    const scene = feature.scenes[0] ?? '';
    await page.evaluate(
      (key) => (globalThis as { __shell?: { open(key: string): boolean } }).__shell?.open(key),
      scene,
    );
    await settled(page);
    if (run.failed.length > before) {
      await test.step(`${feature.name}: ${run.failed.slice(before).join(', ')}`, async () => {
        await expect(page.getByText(FAILED, { exact: false }).last()).toBeVisible();
        await page
          .getByRole('button', { name: /^Thử lại/ })
          .last()
          .click();
        await expect(page.getByText(FAILED, { exact: false })).toHaveCount(0, { timeout: 10_000 });
        await expect(sceneLoading(page)).toHaveCount(0);
        await expect(page.getByText(CRASH)).toHaveCount(0);
      });
    }
    // A screen opened without its properties may say so in a dialog: answered as a person would.
    const dialog = page.getByRole('alertdialog');
    if ((await dialog.count()) > 0) await page.keyboard.press('Escape');
  }
  for (const name of run.failed) covered.add(name);
  for (const name of launchChunks) covered.add(name);
  await shot(page, 'chunk-features-retried');
});

test('every chunk of the build was failed by one of the runs above', () => {
  const left = buildChunks().filter((chunk) => !covered.has(chunk));
  test.info().annotations.push({ type: 'chunks', description: String(buildChunks().length) });
  expect(left).toEqual([]);
});
