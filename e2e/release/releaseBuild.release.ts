/*
 * Checks a web export built as a release, partly in the browser and partly from its files on disk.
 * The browser tests walk through sign-in, the tab bar and a test device's host choice, looking for
 * development hooks or hosts that should be absent. The bundle test opens no page: it follows the
 * scripts named in `index.html` to their source maps and searches the module paths there. The
 * export must therefore exist, with its maps, before the tests run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { BACKEND, openAsRegisteredUser, seedNewDevice } from '../support';

// The web export built with DEV_HOOKS=0, as a release build is.
const DIST = process.env.WEB_DIST ?? 'test-results/release-web';

/** The hooks through which browser tests play the outside world in development builds. */
const HOOKS = [
  '__updates',
  '__push',
  '__deepLinks',
  '__codeReader',
  '__phoneVerification',
  '__analytics',
  '__shell',
];

/**
 * The names are passed in because the function runs in the page. Returning those found, not a
 * boolean, lets a failed comparison with the empty list say which hook is present.
 */
async function presentHooks(page: Page): Promise<string[]> {
  return page.evaluate(
    (names) => names.filter((name) => (globalThis as Record<string, unknown>)[name] !== undefined),
    HOOKS,
  );
}

test('a release build carries no development hook through sign-in', async ({ page }) => {
  await seedNewDevice(page);
  await page.goto('/');
  await expect(page.getByTestId('phone-input-view')).toBeVisible();
  await page.getByTestId('phone-number-input').fill('0912345678');
  await page.getByTestId('phone-continue').click();
  // Without the development verification service the code goes by the back end's own path.
  await expect(page.getByTestId('verify-code-view')).toBeVisible();

  // Asked only after the sign-in steps, so a hook installed along the way is caught too.
  expect(await presentHooks(page)).toEqual([]);
});

test('a release build carries no development hook on the tab bar', async ({ page, request }) => {
  await openAsRegisteredUser(page, request);
  await page.getByTestId('tab-accountTab').click();

  expect(await presentHooks(page)).toEqual([]);
});

/** The modules a source map names: a plain map, or one made of sections. */
function sourcesOf(map: { sources?: string[]; sections?: { map: { sources?: string[] } }[] }) {
  // Sections are read one level deep, and one without sources adds nothing: sections holding
  // `['a']` and no list give `['a']`.
  return map.sources ?? (map.sections ?? []).flatMap((section) => section.map.sources ?? []);
}

/** Packages that only a phone runs: none may reach the page's start-up bundles. */
const PHONE_ONLY = [
  'expo-updates',
  'expo-notifications',
  'expo-blur',
  'expo-contacts',
  '@react-native-community/datetimepicker',
  '@react-native-picker/picker',
  'react-native-share',
  'i18n-iso-countries',
];

test('the start-up bundles of the web build hold no phone-only module', () => {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]!);
  // With no scripts found, the final check would pass on an empty list.
  expect(scripts.length).toBeGreaterThan(0);

  const sources = scripts.flatMap((src) => {
    // `join` keeps the path under DIST even when `src` starts with a slash: `/a.js` becomes
    // `DIST/a.js.map`.
    const map = join(DIST, `${src}.map`);
    expect(existsSync(map)).toBe(true);
    return sourcesOf(JSON.parse(readFileSync(map, 'utf8')));
  });
  // A nearly empty map would also make the final check pass without proving anything.
  expect(sources.length).toBeGreaterThan(100);
  // The slashes on both sides demand the whole package name, so a package called `expo-blur-extra`
  // would not count as `expo-blur`.
  const phoneOnly = sources.filter((source) =>
    PHONE_ONLY.some((name) => source.includes(`/node_modules/${name}/`)),
  );
  expect(phoneOnly).toEqual([]);
});

test('a release build offers a test device the live hosts alone, and no host to type', async ({
  page,
  request,
}, testInfo) => {
  const deviceId = await seedNewDevice(page);
  // The device is marked before the first load, so the launch already meets it as a test device.
  await request.post(`${BACKEND}/__dev/device`, {
    data: { device_id: deviceId, status: 200, test_device: true },
  });
  await page.goto('/');
  await expect(page.getByTestId('domain-selector')).toBeVisible();
  await expect(page.getByTestId('domain-input-domainName')).not.toBeEditable();

  await page.getByRole('button', { name: 'Xem các lựa chọn' }).first().click();
  const presets = page.getByTestId('domain-presets-domainName');
  await expect(presets.getByText('live', { exact: true })).toBeVisible();
  // Runs after `live` is seen, so a count of 0 means the tag is missing from an open list, not
  // that the list is still closed.
  for (const tag of ['dev', 'sprint_dev', 'pre-release']) {
    await expect(presets.getByText(tag, { exact: true })).toHaveCount(0);
  }
  // Playwright counts a transparent element as visible, so the fade-in is awaited separately
  // before the picture.
  await expect.poll(() => presets.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
  await page.screenshot({ path: testInfo.outputPath('release-domain-selector.png') });
  await presets.getByText('live', { exact: true }).click();
  await page.getByTestId('domain-change').click();
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
});
