/*
 * Opens two checkout pickers directly through the shell hook on the page, as a registered user,
 * without walking the checkout to reach them. The location test goes down three levels and up one,
 * then counts the back end's requests to prove the way up needed none. The bank test narrows,
 * empties and restores the list before picking. Both gather page errors from before the launch and
 * end by requiring none.
 */
import { expect, test, type Page } from '@playwright/test';

import { BACKEND, openAsRegisteredUser } from './support';

interface Hooks {
  __shell?: { open(sceneKey: string, props?: Record<string, unknown>): boolean };
}

interface Received {
  method: string;
  path: string;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/**
 * The callback runs in the browser and can't see this scope, so scene and props travel as one
 * argument. A missing hook gives undefined rather than throwing; the test then fails at its next
 * wait for the picker.
 */
const open = (page: Page, scene: string, props: Record<string, unknown> = {}) =>
  page.evaluate(([key, given]) => (globalThis as Hooks).__shell?.open(key, given), [
    scene,
    props,
  ] as const);

test('the location sheet walks province → district → ward and back up from its caches', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const deviceId = await openAsRegisteredUser(page, request);

  await open(page, 'modalComboLocation', { type: 0 });
  const sheet = page.getByTestId('combo-location');
  await expect(sheet.getByTestId('location-title')).toHaveText('CHỌN TỈNH/ THÀNH PHỐ');
  await expect(sheet.getByText('Hồ Chí Minh')).toBeVisible();
  await shot(page, 'checkout-location-provinces');

  await sheet.getByText('Hồ Chí Minh').click();
  await expect(sheet.getByTestId('location-title')).toHaveText('CHỌN QUẬN/ HUYỆN');
  await sheet.getByTestId('location-search').fill('Quận 1');
  // The pattern counts rows whatever their number, so the search must have left a single one.
  await expect(sheet.getByTestId(/^location-row-\d+$/)).toHaveCount(1);
  await shot(page, 'checkout-location-search');
  await sheet.getByText('Quận 1', { exact: true }).click();
  await expect(sheet.getByTestId('location-title')).toHaveText('CHỌN PHƯỜNG/ XÃ');
  await expect(sheet.getByTestId('location-chosen')).toHaveText('Hồ Chí Minh • Quận 1');
  await shot(page, 'checkout-location-wards');

  // Back up: the districts come from the cache, without a request.
  await sheet.getByTestId('location-header-button').click();
  await expect(sheet.getByTestId('location-title')).toHaveText('CHỌN QUẬN/ HUYỆN');
  // This name doesn't contain "Quận 1", so seeing it shows that the earlier search no longer
  // narrows the list.
  await expect(sheet.getByText('Quận Bình Thạnh')).toBeVisible();
  const received = await request.get(`${BACKEND}/__dev/received`, {
    params: { device_id: deviceId, path: 'apiUser/location' },
  });
  // One request each for provinces, districts and wards; a fourth would mean the way back up had
  // fetched again.
  expect(((await received.json()) as { requests: Received[] }).requests).toHaveLength(3);

  await sheet.getByText('Quận 1', { exact: true }).click();
  await sheet.getByText('Phường Bến Nghé').click();
  // A ward is the last level, so picking one closes the sheet.
  await expect(page.getByTestId('combo-location')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the bank picker finds a bank by its short name', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openAsRegisteredUser(page, request);

  await open(page, 'internetBanking', {
    siteId: 3601,
    paymentMethodId: 3,
    title: 'Mobile Banking',
  });
  const picker = page.getByTestId('internet-banking');
  // The full count comes first, so that the single row after the search proves a narrowing.
  await expect(picker.getByTestId(/^bank-\d+$/)).toHaveCount(5);
  await shot(page, 'checkout-banks');
  // The spaces around the name must not spoil the match.
  await picker.getByTestId('bank-search').fill('  techcombank ');
  await expect(picker.getByTestId(/^bank-\d+$/)).toHaveCount(1);
  await picker.getByTestId('bank-search').fill('Sacombank');
  await expect(picker.getByText('Không tìm thấy thông tin')).toBeVisible();
  await shot(page, 'checkout-banks-none');
  // Clearing the search brings the rows back; the one clicked next isn't there while nothing
  // matches.
  await picker.getByTestId('bank-search').fill('');
  await picker.getByTestId('bank-0').click();
  await expect(page.getByTestId('internet-banking')).toHaveCount(0);
  expect(errors).toEqual([]);
});
