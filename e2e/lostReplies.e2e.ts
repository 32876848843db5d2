import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

import { applyReplyShape, replyShape } from './replyFaults';
import { BACKEND, seedNewDevice } from './support';

const CODE = process.env.DEV_OTP_CODE || '123456';
/** The request time-out of the build, with a margin for the page to redraw. */
const PAST_THE_TIME_OUT = 20_000 + 5_000;

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

interface Received {
  key: string | undefined;
  replayed: boolean;
}

/** What reached the development back end for one device and path. */
async function received(
  request: APIRequestContext,
  deviceId: string,
  path: string,
): Promise<Received[]> {
  const query = new URLSearchParams({ device_id: deviceId, path });
  const answer = await request.get(`${BACKEND}/__dev/received?${query}`);
  return ((await answer.json()) as { requests: Received[] }).requests;
}

/** Turns a fault on (or, without `fault`, off) for one device's calls of a path. */
async function setFault(
  request: APIRequestContext,
  deviceId: string,
  path: string,
  fault?: Record<string, unknown>,
  times?: number,
) {
  const data = { device_id: deviceId, path, fault: fault ?? null, times };
  expect((await request.post(`${BACKEND}/__dev/faults`, { data })).ok()).toBe(true);
}

test('a registration whose reply is lost after the work is done once, and the user gets in', async ({
  page,
  request,
}, testInfo) => {
  const deviceId = await seedNewDevice(page);
  // A verified device: the launch opens the fill-in registration.
  await request.post(`${BACKEND}/__dev/device`, { data: { device_id: deviceId, status: 202 } });
  await setFault(request, deviceId, 'apiUser/op_register', { kind: 'dropAfterWork' }, 1);
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/apiUser/op_register')) {
      posts.push(r.headers()['idempotency-key'] ?? '');
    }
  });

  await page.goto('/');
  await expect(page.getByTestId('op-register')).toBeVisible();
  await page.getByTestId('op-register-name').fill('Phạm Thu Hà');
  await page.getByTestId('op-register-submit').click();

  // Whether the browser sends it again by itself or the user presses again after the error,
  // the same intent goes out under the same key and is answered with the first reply.
  const tabBar = page.getByTestId('tab-accountTab');
  const error = page.getByText('Có lỗi xảy ra, vui lòng thử lại sau');
  await expect(tabBar.or(error)).toBeVisible();
  if (await error.isVisible()) {
    await keepScreenshot(page, testInfo, 'registration-lost-reply');
    await page.getByTestId('op-register-submit').click();
  }
  await expect(tabBar).toBeVisible();
  await tabBar.click();
  await expect(page.getByTestId('account-name')).toHaveText('Phạm Thu Hà');
  await keepScreenshot(page, testInfo, 'registration-done-once');

  const registrations = await received(request, deviceId, 'apiUser/op_register');
  expect(registrations.filter((r) => !r.replayed)).toHaveLength(1);
  expect(registrations.length).toBeGreaterThanOrEqual(2);
  expect(new Set(registrations.map((r) => r.key)).size).toBe(1);
  expect(new Set(posts).size).toBe(1);
  expect(posts[0]).toMatch(/\S{16,}/);
});

test('a code confirmation that is never answered ends at the time-out and the user can go back', async ({
  page,
}, testInfo) => {
  test.setTimeout(60_000);
  await seedNewDevice(page);
  await page.goto('/');
  await page.getByTestId('phone-number-input').fill('0912345678');
  await page.getByTestId('phone-continue').click();
  await expect(page.getByTestId('verify-code-view')).toBeVisible();

  await applyReplyShape(page, 'apiUser/login_sms_verify', replyShape('no reply at all'));
  await page.getByTestId('verify-code-input').fill(CODE);
  await page.getByTestId('verify-code-continue').click();
  // The loading layer covers the screen, its back chevron included, while the call is out.
  await expect(page.getByTestId('loading')).toBeVisible();
  await keepScreenshot(page, testInfo, 'confirmation-waiting');

  await expect(page.getByTestId('verify-code-message')).toHaveText(
    'Có lỗi xảy ra, vui lòng thử lại sau',
    { timeout: PAST_THE_TIME_OUT },
  );
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'confirmation-timed-out');

  await page.getByTestId('verify-code-back').click();
  await expect(page.getByTestId('phone-input-view')).toBeVisible();
  await expect(page.getByTestId('phone-number-input')).toHaveValue('0912345678');
});

test('a sign-in the back end refuses with a message shows it under the loader', async ({
  page,
  request,
}, testInfo) => {
  const deviceId = await seedNewDevice(page);
  const locked = { kind: 'refuse', status: 403, message: 'Tài khoản của bạn đã bị khoá' };
  await setFault(request, deviceId, 'apiUser/login', locked);
  await page.goto('/');
  await expect(page.getByTestId('launch-message')).toHaveText('Tài khoản của bạn đã bị khoá');
  await expect(page.getByTestId('launch-loader')).toBeVisible();
  await keepScreenshot(page, testInfo, 'launch-refused');

  // Once the back end takes the device again, the launch goes on by itself.
  await setFault(request, deviceId, 'apiUser/login');
  await expect(page.getByTestId('phone-input-view')).toBeVisible({ timeout: 10_000 });
});
