/*
 * Checks what the app does around its screens: the offline banner, links and notifications that
 * open scenes, and the installing of an update. The tests play the outside world by calling hooks
 * inside the page, by cutting the browser's connection, or by delaying a back-end call. They then
 * watch which scene or dialog appears, and the order of load, hook call and check is what each of
 * them depends on.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND, openAsRegisteredUser, seedNewDevice } from './support';

// The development build plays the outside services through hooks on the page's global object.
interface ShellHooks {
  /**
   * The hooks are optional and called with ?., so on a page without them the call does nothing and
   * the test fails at a later expectation.
   */
  __deepLinks?: { click(params: Record<string, unknown>): void };
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
  __updates?: {
    offer(offer: Record<string, unknown>): void;
    running(): { label: string } | null;
  };
}

const openTabBar = (page: Page, request: APIRequestContext) => openAsRegisteredUser(page, request);

/**
 * Gives the banner's distance from the top of the viewport, negative while it is parked above.
 * Without a box the result is undefined, which fails the numeric checks instead of passing for
 * hidden.
 */
const bannerTop = async (page: Page) => (await page.getByTestId('network-banner').boundingBox())?.y;

test('going offline slides the network banner in, and coming back slides it away', async ({
  page,
  context,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('scene-launch')).toBeVisible();
  const title = page.getByText('Không có kết nối internet');
  // Out of sight the banner leaves nothing in the page, not even a hidden "OK".
  const ok = page.getByText('OK', { exact: true });
  await expect(title).toHaveCount(0);
  await expect(ok).toHaveCount(0);
  // Only the banner's contents are gone; its container stays mounted above the edge and can still
  // be measured.
  expect(await bannerTop(page)).toBeLessThan(-50);

  await context.setOffline(true);

  await expect(title).toBeVisible();
  await expect(page.getByText('Vui lòng kiểm tra lại cài đặt internet của bạn.')).toBeVisible();
  // Polled because a single reading could fall in the middle of the slide.
  await expect.poll(() => bannerTop(page)).toBe(0);
  // The icon's font was fetched while the connection was still there.
  await expect(page.getByTestId('network-banner-icon')).toHaveText(/^.$/u);
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offline.png') });

  await context.setOffline(false);

  await expect(title).toHaveCount(0);
  await expect.poll(() => bannerTop(page)).toBeLessThan(-50);
  await expect(ok).toHaveCount(0);
});

test('a clicked link waits for the home screen, then opens its scene', async ({
  page,
  request,
}) => {
  // The home's first load is held back, so that the link comes before it.
  const deviceId = await seedNewDevice(page);
  await request.post(`${BACKEND}/__dev/device`, { data: { device_id: deviceId, status: 200 } });
  await request.post(`${BACKEND}/__dev/home`, {
    data: { device_id: deviceId, fields: { popups: [] } },
  });
  // Only the first home call is held, for 4000 ms. The link is clicked once the tab bar shows and
  // its absence checked 500 ms later, which has to fall within that hold.
  await request.post(`${BACKEND}/__dev/faults`, {
    data: {
      device_id: deviceId,
      path: 'apiUser/site_home',
      fault: { kind: 'delay', ms: 4000 },
      times: 1,
    },
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();

  // The function runs in the page, not in the test, so it cannot use the test's variables; its
  // values are written inside it.
  await page.evaluate(() =>
    (globalThis as ShellHooks).__deepLinks?.click({ type: 'list_voucher' }),
  );
  // Give a wrongly dispatched link the time to show itself.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('voucher-list')).toHaveCount(0);

  // The home's first load releases it.
  await expect(page.getByTestId('voucher-list')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('navbar-mainVoucher_1-title')).toHaveText('Belvo Cosmetic Voucher');
});

test('once the home screen has loaded, links and opened notifications run at once', async ({
  page,
  request,
}) => {
  await openTabBar(page, request);
  // Reports the home as loaded through the hook, so the test need not wait for the real request.
  await page.evaluate(() => (globalThis as ShellHooks).__shell?.homeLoaded());

  await page.evaluate(() => (globalThis as ShellHooks).__push?.open({ type: 'my_voucher' }));
  await expect(page.getByTestId('my-voucher')).toBeVisible();
  await expect(page.getByTestId('navbar-myVoucher_1-title')).toHaveText('Voucher của tôi');

  await page.getByTestId('navbar-myVoucher_1-back').click();
  // The first scene must be gone before the link is clicked, so that each way of opening is tested
  // from the tab bar.
  await expect(page.getByTestId('my-voucher')).toHaveCount(0);
  await page.evaluate(() =>
    (globalThis as ShellHooks).__deepLinks?.click({ type: 'list_voucher' }),
  );
  await expect(page.getByTestId('voucher-list')).toBeVisible();
});

test('an offered update shows the dialog, installs and restarts on the new label', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('scene-launch')).toBeVisible();
  // Offered before the reload, because the check for updates runs at start. Four steps of 250 ms
  // make about one second of install.
  await page.evaluate(() =>
    (globalThis as ShellHooks).__updates?.offer({ label: 'v7', steps: 4, stepMs: 250 }),
  );

  // The app checks when it starts; after the install it starts again and reports the new label.
  const reported = page.waitForRequest(
    (request) =>
      /apiUser\/device/.test(request.url()) &&
      (request.postData() ?? '').includes('code_push_version=v7'),
    { timeout: 20_000 },
  );
  // The wait for the request is set up before the reload and awaited only after the dialog checks.
  // Set up later it could miss the request; awaited here it would hold the test past the dialog.
  await page.reload();
  await expect(page.getByTestId('update-dialog-title')).toHaveText('Cập nhật v7');
  await expect(page.getByText('Chạy ngầm (5)')).toBeVisible();
  await expect(page.getByTestId('update-dialog-confirm')).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('update-dialog.png') });
  await reported;
  await expect(page.getByTestId('scene-launch')).toBeVisible();

  // Read after the new label was reported, so the answer comes from the restarted app.
  expect(await page.evaluate(() => (globalThis as ShellHooks).__updates?.running())).toEqual({
    label: 'v7',
  });
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});
