/*
 * Plays what reaches the app from outside, such as links, pushes, a refused user and a lost
 * network, and checks what the user ends up seeing. `deviceWithStatus` settles the back end's
 * answer before the first load: 200 leads to the home, 202 to the registration form.
 * `signedInWithHome` builds on it, opens the app and reports the home as loaded. Links and pushes
 * then enter through hooks on the page's global object, while the forced sign-out comes from the
 * back end's own answer.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND, seedNewDevice } from './support';

// Links, pushes and the agreement from outside the app, and what the user sees of failures: the
// outside world is played through the development build's hooks.
interface ShellHooks {
  __deepLinks?: { click(params: Record<string, unknown>): void };
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
}

/** A new device the back end answers with `status` at its next sign-in; gives its id. */
async function deviceWithStatus(page: Page, request: APIRequestContext, status: number) {
  const deviceId = await seedNewDevice(page);
  const answer = await request.post(`${BACKEND}/__dev/device`, {
    data: { device_id: deviceId, status },
  });
  expect(answer.ok()).toBe(true);
  return deviceId;
}

async function signedInWithHome(page: Page, request: APIRequestContext) {
  const deviceId = await deviceWithStatus(page, request, 200);
  await page.goto('/');
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
  // Actions from outside can wait for a home load, as the first test shows, so it is reported here
  // before a test sends any.
  await page.evaluate(() => (globalThis as ShellHooks).__shell?.homeLoaded());
  return deviceId;
}

test('after a forced sign-out a push for the wallet opens nothing until the next home load', async ({
  page,
  request,
}, testInfo) => {
  const deviceId = await signedInWithHome(page, request);

  // The back end no longer takes the user: the poll's 405 signs the app out.
  await request.post(`${BACKEND}/__dev/notify`, {
    data: { device_id: deviceId, counters: {}, refuse: true },
  });
  // The sign-out happens only when the app next polls the back end, so this wait is longer than
  // the others in the test.
  await expect(page.getByTestId('phone-input-view')).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByRole('textbox', { name: 'Nhập số điện thoại của bạn để tiếp tục' }),
  ).toBeVisible();

  // Two actions arrive while signed out, the wallet push first and the order link second. Only the
  // second may survive.
  await page.evaluate(() => (globalThis as ShellHooks).__push?.open({ type: 'wallet' }));
  await page.evaluate(() =>
    (globalThis as ShellHooks).__deepLinks?.click({ type: 'order_detail', id: 9 }),
  );
  // Give a wrongly dispatched action the time to show itself.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('scene-vnd_wallet_1')).toHaveCount(0);
  await expect(page.getByTestId('orders-tab')).toHaveCount(0);
  await expect(page.getByTestId('phone-input-view')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('signed-out-push-waits.png') });

  // The next home load runs the action waiting last (a later one replaces the earlier).
  await page.evaluate(() => (globalThis as ShellHooks).__shell?.homeLoaded());
  // The order link lands on the orders tab, opened as a scene of its own with a title bar.
  await expect(page.getByTestId('navbar-deepLinkOrdersTab_1-title')).toHaveText('Đơn hàng');
  await expect(page.getByTestId('orders-tab')).toBeVisible();
  // The wallet push was replaced and not merely delayed: it does not open beside or after the
  // orders.
  await expect(page.getByTestId('scene-vnd_wallet_1')).toHaveCount(0);
});

test('offline, a failed registration shows its banner above the network banner', async ({
  page,
  request,
  context,
}, testInfo) => {
  await deviceWithStatus(page, request, 202);
  await page.goto('/');
  await expect(page.getByTestId('op-register')).toBeVisible();
  await page.getByTestId('op-register-name').fill('Trần Minh Anh');

  // The network goes only after the form is loaded and filled, since the page itself could not
  // load without it.
  await context.setOffline(true);
  await expect(page.getByText('Không có kết nối internet')).toBeVisible();
  await page.getByTestId('op-register-submit').click();

  const flash = page.getByTestId('flash-message');
  // The error appears only once the request has failed, which may take far longer than a change on
  // the screen.
  await expect(flash).toContainText('Có lỗi xảy ra, vui lòng thử lại sau', { timeout: 20_000 });
  // Both have slid in.
  const top = (testID: string) =>
    page.getByTestId(testID).evaluate((n) => n.getBoundingClientRect().y);
  // While a banner is still above the screen its top edge is negative, so 0 or more means it has
  // come in.
  await expect.poll(() => top('network-banner-message')).toBeGreaterThanOrEqual(0);
  await expect.poll(() => top('flash-message')).toBeGreaterThanOrEqual(0);
  const box = await flash.boundingBox();
  const banner = await page.getByTestId('network-banner-message').boundingBox();
  // Besides giving a clear failure, the throw lets the compiler treat both boxes as present from
  // here on.
  if (!box || !banner) throw new Error('a banner is missing');
  // The two lie over each other, and in the middle of the network banner the error is on top.
  expect(box.y).toBeLessThan(banner.y + banner.height);
  // The browser is asked which element is drawn topmost at the banner's centre, and `closest`
  // climbs from it to the error message. A banner at 0, 0 that is 390 wide and 60 high is tested
  // at 195, 30.
  const onTop = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="flash-message"]') !== null,
    { x: banner.x + banner.width / 2, y: banner.y + banner.height / 2 },
  );
  expect(onTop).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('offline-registration-error.png') });
  await context.setOffline(false);
});

test('the agreement from a link that asks to hold the user closes by backdrop and by Escape once a decision is stored', async ({
  page,
  request,
}, testInfo) => {
  await page.addInitScript(() =>
    window.localStorage.setItem(
      'eulaAgreementUserDecisionData',
      JSON.stringify({ agreeTime: 'Mon Dec 28 2026', isAgree: true }),
    ),
  );
  await signedInWithHome(page, request);

  // The link asks for a sheet that the backdrop does not close. With the decision stored above,
  // that request must not hold the user.
  const openAgreement = () =>
    page.evaluate(() =>
      (globalThis as ShellHooks).__deepLinks?.click({
        type: 'eula_agreement',
        backdropPressToClose: false,
      }),
    );
  await openAgreement();
  const sheet = page.getByTestId('modal-license');
  await expect(sheet).toBeVisible();
  // With a decision already stored the sheet is there for reading only and offers no button to
  // agree.
  await expect(page.getByTestId('modal-license-agree')).toHaveCount(0);
  // Once it has slid all the way up.
  const viewport = page.viewportSize()?.height ?? 0;
  // The sheet is in place when its bottom edge is no lower than the viewport. With a height of
  // 800, a sheet at 300.4 that is 500 high rounds to 800 and passes. A missing box gives
  // `Infinity`, which keeps the poll going.
  const slidIn = () =>
    expect
      .poll(async () => {
        const box = await sheet.boundingBox();
        return box ? Math.round(box.y + box.height) : Infinity;
      })
      .toBeLessThanOrEqual(viewport);
  await slidIn();
  await page.screenshot({ path: testInfo.outputPath('agreement-from-link.png') });

  // A click goes to the centre of an element by default, where the sheet may lie over the
  // backdrop, so a point near the corner is given.
  await page.getByTestId('modal-license-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);

  await openAgreement();
  await expect(sheet).toBeVisible();
  await slidIn();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();
});

test("an external link opens a tab of its own and leaves the app where it is; intent: is refused in the app's dialog", async ({
  page,
  request,
  context,
}, testInfo) => {
  // The outside page, served here (the browser reaches no other host).
  await context.route('https://belvo.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>Khuyến mãi</p>' }),
  );
  await signedInWithHome(page, request);
  // Kept to prove after both links that the app's own page did not navigate.
  const appAddress = page.url();

  // The wait starts before the link is played, or the new tab could open unnoticed. The route
  // above belongs to the context, so it also serves this tab, which a route set on `page` would
  // not.
  const opened = context.waitForEvent('page');
  await page.evaluate(() =>
    (globalThis as ShellHooks).__deepLinks?.click({
      type: 'external_link',
      link: 'https://belvo.example/khuyen-mai',
    }),
  );
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://belvo.example/khuyen-mai');
  await expect(tab.getByText('Khuyến mãi')).toBeVisible();
  // The new tab cannot reach back into the app.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();
  expect(page.url()).toBe(appAddress);
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();

  await page.evaluate(() =>
    (globalThis as ShellHooks).__deepLinks?.click({
      type: 'external_link',
      link: 'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    }),
  );
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('alert-dialog-title')).toHaveText('Không mở được link');
  // The dialog's button holds the focus, so the Enter press below closes it without a click.
  await expect(page.getByTestId('alert-dialog-button-0')).toBeFocused();
  await page.screenshot({ path: testInfo.outputPath('cannot-open-link-dialog.png') });
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  expect(page.url()).toBe(appAddress);
});

test('the registration agreement link is a tab stop that Enter opens, and the fields are named', async ({
  page,
  request,
}) => {
  await deviceWithStatus(page, request, 202);
  await page.goto('/');
  await expect(page.getByTestId('op-register')).toBeVisible();
  // The name field takes the focus by itself once the form is laid out.
  await expect(page.getByRole('textbox', { name: 'Tên của bạn' })).toBeFocused();
  await expect(page.getByRole('textbox', { name: 'Mã giới thiệu' })).toBeVisible();

  const link = page.getByRole('link', { name: 'Thoả thuận người dùng (EULA)' });
  // From the name field, the Tab key reaches the link.
  for (let presses = 0; presses < 10; presses += 1) {
    // The focus is checked before each press, so the loop stops on the link and does not tab past
    // it. If ten presses do not reach it, the expectation after the loop fails.
    if (await link.evaluate((node) => node === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(link).toBeFocused();
  // Only the keyboard is used from here on, to open the agreement and to close it again.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('modal-license')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modal-license')).toHaveCount(0);
});
