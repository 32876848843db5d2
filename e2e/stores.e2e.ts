/*
 * Follows shops through the screens where a user finds, adds and opens them. The first test adds
 * the demo shop by its code, then looks at the followed list, its counts and its pop-up; the
 * second goes through the finder, the shops to follow and the card wallet. Each registers its
 * device before opening a scene by key, because the back end keeps its record by device id. What
 * the screen shows is then compared with the requests recorded for that device, and page errors
 * collected from the start must be none at the end.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { BACKEND, openAsRegisteredUser, openScene, pageErrors, shot } from './support';

// Following the demo shop by its code, the followed-shop list and the favourite cards. Nothing in
// the app opens these scenes yet: the road opens them by key.

interface Received {
  method: string;
  path: string;
}

/**
 * The back end does the filtering by path. The entries themselves come back, so a caller can check
 * their methods as well as their number.
 */
async function received(request: APIRequestContext, deviceId: string, path: string) {
  const answer = await request.get(`${BACKEND}/__dev/received`, {
    params: { device_id: deviceId, path },
  });
  return ((await answer.json()) as { requests: Received[] }).requests;
}

const DEMO = 'Cửa hàng trải nghiệm Belvo';

test('the demo shop is added by its code, then listed with its counts and opened', async ({
  page,
  request,
}) => {
  // Collected before the page is opened, since the listener hears just what comes after it; errors
  // during the launch count too.
  const errors = pageErrors(page);
  const deviceId = await openAsRegisteredUser(page, request);

  await openScene(page, 'add_store_1');
  await expect(page.getByText('Nhập mã cửa hàng yêu thích của bạn')).toBeVisible();
  await expect(
    page.getByText('Chưa có mã cửa hàng, mời bạn dùng thử cửa hàng trải nghiệm!'),
  ).toBeVisible();
  await shot(page, 'stores-add-empty');

  await page.getByText('Thêm cửa hàng trải nghiệm!').click();
  // Pressing the trial line fills in the code by itself. The same FH ends the path of the add
  // request checked below.
  await expect(page.getByTestId('add-store-input')).toHaveValue('FH');
  const row = page.getByTestId('add-store-3604');
  await expect(row.getByText(DEMO)).toBeVisible();
  await shot(page, 'stores-add-found');

  // `exact` matters: matched in part and without regard to case, these words are also found in "Đã
  // thêm cửa hàng", the label the row gets once the shop is added.
  const add = row.getByText('Thêm cửa hàng', { exact: true });
  // Two quick presses on purpose: they must lead to one add request, which the check on `adds`
  // proves.
  await add.dblclick();
  await expect(page.getByText('Thêm Cửa Hàng thành công.')).toBeVisible();
  await expect(row.getByText('Đã thêm cửa hàng')).toBeVisible();
  await shot(page, 'stores-add-done');
  // Back on the tab bar two seconds later.
  await expect(page.getByText('Thêm Cửa Hàng thành công.')).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  // A count of 0 means that the scene is gone from the document, not merely covered by the tab
  // bar.
  await expect(page.getByTestId('add-store')).toHaveCount(0);
  const adds = await received(request, deviceId, 'apiUser/add_site/FH');
  // Comparing the list of methods checks the number as well: a second add would give two entries
  // and fail.
  expect(adds.map((r) => r.method)).toEqual(['GET']);

  // A cart at the home shop, counted on its row.
  const cart = await request.post(`${BACKEND}/__dev/cart`, {
    data: { device_id: deviceId, site_id: 3601, lines: [{ product_id: 2001, quantity: 2 }] },
  });
  expect(cart.ok()).toBe(true);

  await openScene(page, 'stores_list_1');
  await expect(page.getByText('CỬA HÀNG YÊU THÍCH', { exact: true })).toBeVisible();
  const demoRow = page.getByTestId('store-row-3604');
  await expect(demoRow.getByText(DEMO)).toBeVisible();
  // The cart has one line with a quantity of 2, so the 2 counts pieces, not lines. The demo shop
  // has no cart, and its name then carries no number at all, not a 0.
  await expect(page.getByTestId('store-orders-3601')).toHaveAccessibleName('Đơn hàng 2');
  await expect(page.getByTestId('store-orders-3604')).toHaveAccessibleName('Đơn hàng');
  await expect(page.getByText('THÊM CỬA HÀNG YÊU THÍCH')).toBeVisible();
  await shot(page, 'stores-followed');

  await page.getByTestId('stores-list-add').click();
  await expect(page.getByText('Thêm cửa hàng bạn yêu thích')).toBeVisible();
  // Once it has slid in whole.
  await expect(page.getByTestId('stores-popup')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(300);
  await shot(page, 'stores-followed-popup');
  // The pop-up has to go first: while its backdrop covers the list, the click on the row below
  // could not get through.
  await page.getByTestId('stores-popup-backdrop').click();

  await demoRow.getByText('Chat').click();
  // The shop screen opens over the list with the shop's name.
  await expect(page.getByTestId('store-screen')).toBeVisible();
  await expect(page.getByTestId('navbar-store_1-title')).toHaveText(DEMO);
  expect(errors).toEqual([]);
});

test('the shop finder opens a shop by its code, and the card wallet opens the shop of a card', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const deviceId = await openAsRegisteredUser(page, request);

  await openScene(page, 'search_store_1');
  const field = page.getByTestId('store-search-input');
  // Words such as a city's name give a list of results to choose from, unlike the shop code typed
  // further down.
  await field.fill('Hà Nội');
  const found = page.getByTestId('store-result-3602');
  await expect(found.getByText('Belvo Cosmetic Hà Nội')).toBeVisible();
  await expect(found.getByText('Vào cửa hàng')).toBeVisible();
  await shot(page, 'stores-find');
  // A shop code opens its shop in the finder's place.
  await field.fill('belvodn');
  await expect(page.getByTestId('navbar-store_1-title')).toHaveText('Belvo Cosmetic Đà Nẵng');
  await expect(page.getByTestId('find-store')).toHaveCount(0);
  // The code goes out as it was typed, in lower case, and just once although the field searches
  // without a button.
  expect(await received(request, deviceId, 'apiUser/search_site/belvodn')).toHaveLength(1);

  // The shops to follow, each with its add button; the followed ones already say so.
  await openScene(page, 'list_store_1');
  const list = page.getByTestId('list-store');
  // Shop 3602 is already followed on a newly registered device, so it shows the added label
  // without a press; 3603 is the one added here.
  await expect(list.getByTestId('add-store-3602').getByText('Đã thêm cửa hàng')).toBeVisible();
  await list.getByTestId('add-store-button-3603').click();
  await expect(list.getByTestId('add-store-3603').getByText('Đã thêm cửa hàng')).toBeVisible();
  await shot(page, 'stores-list-to-follow');
  // The button is found by the shop's id, but the request names the shop by its code.
  expect(await received(request, deviceId, 'apiUser/add_site/BELVODN')).toHaveLength(1);

  await openScene(page, 'customer_card_wallet_1');
  const card = page.getByTestId('card-wallet-3602');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('card-wallet-3601')).toBeVisible();
  await shot(page, 'stores-card-wallet');
  await card.click();
  // Shop 3602 opens on its category tree.
  await expect(page.getByTestId('multi-level-category')).toBeVisible();
  // `last()` allows for the name standing in more than one place: a locator with several matches
  // would fail the check.
  await expect(page.getByText('Belvo Cosmetic Hà Nội').last()).toBeVisible();
  expect(await received(request, deviceId, 'apiSite/info/3602/0')).toHaveLength(1);
  expect(errors).toEqual([]);
});
