/*
 * Checks the shop lists that depend on the device's position: distances, search, choosing a shop
 * or sale point, the denied case and a device that does not move. Each test prepares its own
 * device on the back end through start, acts on the screens, and several then read back which
 * paths that device requested. The position is granted per describe block, so the test standing
 * outside them runs without it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND, openScene, pageErrors, seedNewDevice, shot } from './support';

async function post(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  // A refused set-up call fails the test at once, before a wrongly prepared device can cause a
  // puzzling failure later.
  expect((await request.post(`${BACKEND}${path}`, { data })).ok()).toBe(true);
}

/** The paths of what reached the back end from this device, in order. */
async function received(request: APIRequestContext, deviceId: string): Promise<string[]> {
  const answer = await request.get(`${BACKEND}/__dev/received`, {
    params: { device_id: deviceId },
  });
  const body = (await answer.json()) as { requests: { path: string }[] };
  return body.requests.map((r) => r.path);
}

/** A device with the given sign-in status and shop switches, its home quiet, the app open. */
async function start(
  page: Page,
  request: APIRequestContext,
  status: number,
  switches: Record<string, string> = {},
): Promise<string> {
  // The device must be seeded and set up before the page opens, since the launch already acts on
  // its status, home and switches.
  const deviceId = await seedNewDevice(page);
  await post(request, '/__dev/device', { device_id: deviceId, status });
  // With no pop-ups on the home, none can cover the elements the tests tap.
  await post(request, '/__dev/home', { device_id: deviceId, fields: { popups: [] } });
  if (Object.keys(switches).length > 0) {
    await post(request, '/__dev/shop', { device_id: deviceId, switches });
  }
  await page.goto('/');
  return deviceId;
}

/**
 * The anchors keep out the ids nested in a row: "gps-row-0" counts, "gps-row-0-card-km" and
 * "gps-row-1-check" do not.
 */
const rows = (page: Page) => page.getByTestId(/^gps-row-\d+$/);

test.describe('with the position granted near shop 3601', () => {
  test.use({
    geolocation: { latitude: 10.7744, longitude: 106.7039 },
    permissions: ['geolocation'],
  });

  test('the home\u2019s shops: distances, a search, and "Vào mua hàng" opens the shop', async ({
    page,
    request,
  }) => {
    // Collecting begins before the app opens, so that errors thrown during the launch are included
    // in the final check.
    const errors = pageErrors(page);
    const deviceId = await start(page, request, 200);
    await expect(page.getByTestId('tab-homeTab')).toBeVisible();
    await page.getByTestId('home-sites').getByText('Xem tất cả').click();
    await expect(page.getByTestId('gps-list-store')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    // The nearest first, 15 m away: "0 km"; the others by the thousand.
    await expect(page.getByTestId('gps-row-0')).toContainText('Belvo Cosmetic');
    await expect(page.getByTestId('gps-row-0-card-km')).toHaveText('0 km');
    // Accepts 1000 to 1999 km with at most one decimal: "1138 km" and "1138.5 km" match, "950 km"
    // does not.
    await expect(page.getByTestId('gps-row-2-card-km')).toHaveText(/^1\d{3}(\.\d)? km$/);
    await shot(page, 'gps-1-shops-by-distance');

    // Typed without accents or capitals, yet it has to find "Hà Nội". The row left over takes
    // index 0, so ids follow the position in the filtered list and not the shop.
    await page.getByTestId('search-nav-bar-input').fill('ha noi');
    await expect(rows(page)).toHaveCount(1);
    await expect(page.getByTestId('gps-row-0')).toContainText('Belvo Cosmetic Hà Nội');
    await expect(page.getByTestId('search-nav-bar-input')).toHaveValue('ha noi');
    await shot(page, 'gps-2-search');

    await page.getByTestId('gps-row-0-card-action').click();
    // Shop 3602 opens on its category tree.
    await expect(page.getByTestId('multi-level-category')).toBeVisible();
    const paths = await received(request, deviceId);
    // Whole paths are compared, and at least three list requests are expected by this point.
    expect(paths.filter((p) => p === 'apiUser/list_gps_store_location').length).toBeGreaterThan(2);
    expect(paths).toContain('apiSite/info/3602/0');
    expect(errors).toEqual([]);
  });

  test('a device that must choose its shop: the shop list, a shop, then the tab bar', async ({
    page,
    request,
  }) => {
    // With this status the launch stops at the shop list, and the tab bar comes only after a shop
    // is tapped.
    const deviceId = await start(page, request, 203);
    await expect(page.getByText('Danh sách cửa hàng')).toBeVisible();
    await expect(page.getByTestId('gps-shop-0')).toBeVisible();
    await shot(page, 'gps-4-root-shop-list');
    await page.getByTestId('gps-shop-0').click();
    await expect(page.getByTestId('tab-homeTab')).toBeVisible();
    expect(await received(request, deviceId)).toContain('apiUser/choose_store_location/3601');
  });

  test('the account tab\u2019s sale point: the picker, a choice, then its check mark', async ({
    page,
    request,
  }) => {
    // The switch is set for this device before the launch; the account tab's sale point row is
    // what this test goes on to use.
    const deviceId = await start(page, request, 200, { choose_store_site_key: '1' });
    await expect(page.getByTestId('tab-homeTab')).toBeVisible();
    await page.getByTestId('tab-accountTab').click();
    await page.getByText('Điểm bán', { exact: true }).click();
    await expect(page.getByTestId('gps-list-store')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByTestId('search-nav-bar-input')).toHaveAttribute(
      'placeholder',
      'Tìm kiếm điểm bán...',
    );
    await shot(page, 'gps-5-sale-point-picker');
    await page.getByTestId('gps-row-1').click();
    await expect(page.getByText('Đã chọn Belvo Cosmetic - Võ Văn Tần')).toBeVisible();
    await expect(page.getByTestId('gps-list-store')).toHaveCount(0);

    // Signed in again, the user's sale point is the one marked.
    await page.reload();
    await page.getByTestId('tab-accountTab').click();
    await page.getByText('Điểm bán', { exact: true }).click();
    await expect(page.getByTestId('gps-row-1-check')).toBeVisible();
    // One mark in the whole list: the row chosen before must be the only one checked.
    await expect(page.getByTestId(/^gps-row-\d+-check$/)).toHaveCount(1);
    await shot(page, 'gps-6-sale-point-checked');
    // toContain on an array compares whole entries, so "apiUser/choose_store_location/3601" would
    // not satisfy it.
    expect(await received(request, deviceId)).toContain('apiUser/choose_store');
  });
});

test('with the position denied, the shop list offers the settings and shows no distances', async ({
  page,
  request,
}) => {
  await start(page, request, 200);
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  await openScene(page, 'gpsStoreLocation');
  await expect(page.getByText('Không truy cập được Vị trí')).toBeVisible();
  await expect(page.getByText('Cài đặt', { exact: true })).toBeVisible();
  // Without a position the distance is a dash, not a zero, which would read as a shop close by.
  await expect(page.getByTestId('gps-shop-0-card-km')).toHaveText('-');
  await shot(page, 'gps-3-denied-popup');
  await page.getByText('Bỏ qua', { exact: true }).click();
  await expect(page.getByText('Không truy cập được Vị trí')).toHaveCount(0);
  // Closing the notice must leave the list usable, with its shops still there.
  await expect(page.getByTestId(/^gps-shop-\d+$/)).toHaveCount(3);
});

test.describe('a device that lies still, its position granted', () => {
  test.use({
    geolocation: { latitude: 10.7744, longitude: 106.7039 },
    permissions: ['geolocation'],
  });

  // The browser's watch reports no new position while the device does not move; that is no
  // failure: the distances stay, the pills stay lit and the list is not sent again.
  const screens = [
    { name: 'the root shop list', status: 203, card: 'gps-shop-0-card', open: async () => {} },
    {
      name: 'the sale-point picker',
      status: 200,
      card: 'gps-row-0-card',
      // The picker has to be reached from the home, while the root list is already on screen after
      // a launch with status 203, which is why that entry's open does nothing.
      open: async (page: Page) => {
        await expect(page.getByTestId('tab-homeTab')).toBeVisible({ timeout: 15_000 });
        await page.getByTestId('home-sites').getByText('Xem tất cả').click();
      },
    },
  ];
  // One test is declared per entry, so each screen gets its own page and device and can fail on
  // its own.
  for (const screen of screens) {
    test(`${screen.name} keeps its distances for 16 s`, async ({ page, request }) => {
      const deviceId = await start(page, request, screen.status);
      await screen.open(page);
      const km = page.getByTestId(`${screen.card}-km`);
      // The root list writes "0km", the picker "0 km".
      await expect(km).toHaveText(/^0 ?km$/, { timeout: 15_000 });
      // The colour is read only once a distance is shown, so it is the colour of a pill that has
      // its position.
      const lit = await km.evaluate((node) => getComputedStyle(node).color);
      // Remembers how many requests had arrived, so the later slice holds just those sent during
      // the wait: with 12 at first and 15 later, the last three are examined.
      const sentAtFirst = (await received(request, deviceId)).length;
      await page.waitForTimeout(16_000);
      await expect(page.getByText('Không truy cập được Vị trí')).toHaveCount(0);
      await expect(km).toHaveText(/^0 ?km$/);
      expect(await km.evaluate((node) => getComputedStyle(node).color)).toBe(lit);
      // The comparison above would also hold for a pill that was grey from the start; this line
      // rules that out.
      expect(lit).not.toBe('rgb(107, 107, 107)');
      const later = (await received(request, deviceId)).slice(sentAtFirst);
      // Other requests may arrive during the wait; only paths such as
      // "apiUser/list_gps_store_location" would mean the list was asked for again.
      expect(later.filter((path) => path.includes('gps_store'))).toEqual([]);
    });
  }
});
