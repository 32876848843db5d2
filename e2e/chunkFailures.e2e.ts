import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { pageErrors, seedControls, seedNewDevice, shot } from './support';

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
  await seedControls(request, deviceId, [
    ['device', { status: 200 }],
    ['home', { fields: { popups: [] } }],
  ]);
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
  test.setTimeout(480_000);
  // One open and one retry for each of some thirty features: minutes on a busy machine.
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

/** Opens a fresh signed-in page whose chunks named by `failing` fail on their first fetch. */
async function launchFailing(
  browser: import('@playwright/test').Browser,
  request: APIRequestContext,
  failing: (chunk: string) => boolean,
  path = '/',
) {
  const context = await browser.newContext({
    geolocation: { latitude: 10.7769, longitude: 106.7009 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await registeredDevice(page, request);
  const run = await failFirstFetch(page, failing);
  await page.goto(path);
  return { context, page, run };
}

const named = (name: string) => (chunk: string) => chunk.startsWith(`${name}-`);

test('the parts a person’s act fetches fail alone where they stand and retry', async ({
  browser,
  request,
}) => {
  test.setTimeout(120_000);

  await test.step('an alert of the app’s own', async () => {
    const { context, page, run } = await launchFailing(browser, request, named('AlertDialogHost'));
    await expect(page.getByTestId('tab-homeTab')).toBeVisible();
    await page.evaluate(() =>
      (globalThis as { __shell?: { homeLoaded(): void } }).__shell?.homeLoaded(),
    );
    await page.evaluate(() =>
      (
        globalThis as { __deepLinks?: { click(p: Record<string, unknown>): void } }
      ).__deepLinks?.click({ type: 'external_link', link: 'http://belvo.vn/sale' }),
    );
    const failed = page.getByTestId('alert-dialog-load-failed');
    await expect(failed).toBeVisible();
    // The app beneath stays usable.
    await expect(page.getByTestId('tab-homeTab')).toBeVisible();
    await shot(page, 'chunk-alert-failed');
    await page.getByTestId('alert-dialog-load-failed-retry').click();
    await expect(page.getByTestId('alert-dialog').getByText('Không mở được link')).toBeVisible();
    for (const name of run.failed) covered.add(name);
    await context.close();
  });

  await test.step('the filter drawer', async () => {
    const { context, page, run } = await launchFailing(browser, request, named('Drawer'));
    await expect(page.getByTestId('tab-homeTab')).toBeVisible();
    await page.getByTestId('home-services').getByText('Cửa hàng').click();
    await expect(page.getByTestId('store-tab-102')).toBeVisible();
    await page.waitForTimeout(600);
    await page.getByTestId('filter-product-filter').click();
    await expect(page.getByTestId('drawer-load-failed')).toBeVisible();
    await shot(page, 'chunk-drawer-failed');
    await page.getByTestId('drawer-load-failed-retry').click({ timeout: 10_000 });
    await expect(page.getByTestId('filter-drawer')).toBeVisible();
    for (const name of run.failed) covered.add(name);
    await context.close();
  });

  await test.step('a home-service action', async () => {
    const { context, page, run } = await launchFailing(browser, request, named('sivoNavigation'));
    await expect(page.getByTestId('tab-homeTab')).toBeVisible();
    const click = () =>
      page.evaluate(() => {
        const hooks = globalThis as {
          __shell?: { homeLoaded(): void };
          __deepLinks?: { click(p: Record<string, unknown>): void };
        };
        hooks.__shell?.homeLoaded();
        hooks.__deepLinks?.click({ type: 'sivo_service', id: 1 });
      });
    await click();
    await expect(page.getByTestId('system-toast')).toContainText('Không tải được màn hình này.');
    await expect(page.getByText(CRASH)).toHaveCount(0);
    // The next press fetches the code again.
    await click();
    await expect.poll(() => run.fetched.filter(named('sivoNavigation')).length).toBe(2);
    for (const name of run.failed) covered.add(name);
    await context.close();
  });

  await test.step('the component kit page', async () => {
    const { context, page, run } = await launchFailing(
      browser,
      request,
      (chunk) => ['KitPage', 'loadKitPage', 'profileKit'].some((name) => named(name)(chunk)),
      '/?kit',
    );
    const retry = page.getByTestId('part-load-failed-retry');
    await expect(retry.or(page.getByTestId('kit-page')).first()).toBeVisible();
    for (let round = 0; round < 4 && (await retry.count()) > 0; round += 1) {
      // The profile section's part lies further down the page.
      await retry.first().scrollIntoViewIfNeeded();
      await retry.first().click({ timeout: 10_000 });
      await page.waitForTimeout(500);
    }
    await expect(page.getByTestId('kit-page')).toBeVisible();
    await expect(page.getByTestId('part-load-failed')).toHaveCount(0);
    for (const name of run.failed) covered.add(name);
    await context.close();
  });
});

// Reached by other tests, not by a road here: the device details of a phone verification's report
// (a failed fetch reports without them), a theme's named icon (no fixture draws one; unit-tested
// as the kit's icon look) and the English texts (a failed fetch keeps the language shown).
const REACHED_ELSEWHERE = ['Device', 'IconAsset', 'enTexts'];

test('every chunk of the build was failed by one of the runs above', () => {
  const left = buildChunks()
    .filter((chunk) => !covered.has(chunk))
    .filter((chunk) => !REACHED_ELSEWHERE.some((name) => named(name)(chunk)));
  test.info().annotations.push({ type: 'chunks', description: String(buildChunks().length) });
  expect(left).toEqual([]);
});
