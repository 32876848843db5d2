import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { openAsRegisteredUser } from './support';

// The development build plays the outside services through hooks on the page's global object.
interface ShellHooks {
  __deepLinks?: { click(params: Record<string, unknown>): void };
  __push?: { open(data: Record<string, unknown>): void };
  __shell?: { homeLoaded(): void };
  __updates?: {
    offer(offer: Record<string, unknown>): void;
    running(): { label: string } | null;
  };
}

const openTabBar = (page: Page, request: APIRequestContext) => openAsRegisteredUser(page, request);

const bannerTop = async (page: Page) => (await page.getByTestId('network-banner').boundingBox())?.y;

test('going offline slides the network banner in, and coming back slides it away', async ({
  page,
  context,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('scene-launch')).toBeVisible();
  const title = page.getByText('Không có kết nối internet');
  await expect(title).toHaveCount(0);
  expect(await bannerTop(page)).toBeLessThan(-50);

  await context.setOffline(true);

  await expect(title).toBeVisible();
  await expect(page.getByText('Vui lòng kiểm tra lại cài đặt internet của bạn.')).toBeVisible();
  await expect.poll(() => bannerTop(page)).toBe(0);
  // The icon's font was fetched while the connection was still there.
  await expect(page.getByTestId('network-banner-icon')).toHaveText(/^.$/u);
  await page.screenshot({ path: testInfo.outputPath('offline.png') });

  await context.setOffline(false);

  await expect(title).toHaveCount(0);
  await expect.poll(() => bannerTop(page)).toBeLessThan(-50);
});

test('a clicked link waits for the home screen, then opens its scene', async ({
  page,
  request,
}) => {
  await openTabBar(page, request);

  await page.evaluate(() =>
    (globalThis as ShellHooks).__deepLinks?.click({ type: 'list_voucher' }),
  );
  // Give a wrongly dispatched link the time to show itself.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('voucher-list')).toHaveCount(0);

  // No home screen exists yet: the hook plays its first load.
  await page.evaluate(() => (globalThis as ShellHooks).__shell?.homeLoaded());

  await expect(page.getByTestId('voucher-list')).toBeVisible();
  await expect(page.getByTestId('navbar-mainVoucher_1-title')).toHaveText('Belvo Cosmetic Voucher');
});

test('once the home screen has loaded, links and opened notifications run at once', async ({
  page,
  request,
}) => {
  await openTabBar(page, request);
  await page.evaluate(() => (globalThis as ShellHooks).__shell?.homeLoaded());

  await page.evaluate(() => (globalThis as ShellHooks).__push?.open({ type: 'my_voucher' }));
  await expect(page.getByTestId('my-voucher')).toBeVisible();
  await expect(page.getByTestId('navbar-myVoucher_1-title')).toHaveText('Voucher của tôi');

  await page.getByTestId('navbar-myVoucher_1-back').click();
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
  await page.reload();
  await expect(page.getByTestId('update-dialog-title')).toHaveText('Cập nhật v7');
  await expect(page.getByText('Chạy ngầm (5)')).toBeVisible();
  await expect(page.getByTestId('update-dialog-confirm')).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('update-dialog.png') });
  await reported;
  await expect(page.getByTestId('scene-launch')).toBeVisible();

  expect(await page.evaluate(() => (globalThis as ShellHooks).__updates?.running())).toEqual({
    label: 'v7',
  });
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});
