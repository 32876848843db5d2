import { randomUUID } from 'node:crypto';

import { expect, test, type Page } from '@playwright/test';

const CODE = process.env.DEV_OTP_CODE || '123456';

/** A browser profile the back end has never seen: a device id of its own. */
async function newDevice(page: Page): Promise<string> {
  const uuid = randomUUID();
  await page.addInitScript((id) => window.localStorage.setItem('deviceUniqueId', id), uuid);
  return `BelvoCosmetic-${uuid}`;
}

interface SentForm {
  path: string;
  deviceId: string | null;
  form: Record<string, string>;
}

/** The sign-in calls the page sends to the API, with their forms. */
function recordSignInCalls(page: Page): SentForm[] {
  const sent: SentForm[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const at = url.pathname.indexOf('/api/apiUser/login');
    if (at < 0 || request.method() !== 'POST') return;
    sent.push({
      path: url.pathname.slice(at + '/api/'.length),
      deviceId: url.searchParams.get('device_id'),
      form: Object.fromEntries(new URLSearchParams(request.postData() ?? '')),
    });
  });
  return sent;
}

async function keepScreenshot(
  page: Page,
  testInfo: import('@playwright/test').TestInfo,
  name: string,
) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test('a new device verifies its phone number and reaches the fill-in registration', async ({
  page,
}, testInfo) => {
  const deviceId = await newDevice(page);
  const sent = recordSignInCalls(page);
  await page.goto('/');

  // The silent sign-in does not know the device.
  await expect(page.getByTestId('phone-input-view')).toBeVisible();
  await expect(page.getByText('Xin chào!')).toBeVisible();
  await expect(page.getByTestId('phone-country-code')).toHaveText('+84');
  const next = page.getByTestId('phone-continue');
  await expect(next).toBeDisabled();

  await page.getByTestId('phone-number-input').fill('0912345678');
  await expect(next).toBeEnabled();
  await keepScreenshot(page, testInfo, 'phone-view');
  await next.click();

  // The development shop sends its codes through the back end.
  await expect(page.getByTestId('verify-code-view')).toBeVisible();
  await expect(page.getByTestId('verify-code-phone')).toHaveText('+84912345678');
  await expect(page.getByTestId('verify-code-resend')).toContainText('00 : ');
  await page.getByTestId('verify-code-input').fill(CODE);
  await keepScreenshot(page, testInfo, 'code-view');
  await page.getByTestId('verify-code-continue').click();

  await expect(page.getByTestId('op-register')).toBeVisible();
  await expect(page.getByTestId('navbar-op_register_1-title')).toHaveText('Đăng ký thông tin');

  expect(sent.map(({ path }) => path)).toEqual([
    'apiUser/login',
    'apiUser/login_sms',
    'apiUser/login_sms_verify',
  ]);
  expect(sent.every((call) => call.deviceId === deviceId)).toBe(true);
  expect(sent[0]?.form).toEqual({ fb_access_token: '', language: 'vi', locale: 'vi' });
  expect(sent[1]?.form).toEqual({ username: '+84912345678' });
  // The code goes to the number in E.164 form and is checked for the number as typed.
  expect(sent[2]?.form).toEqual({ username: '0912345678', otp: CODE });
});

test('a wrong code is refused and the code view stays', async ({ page }) => {
  await newDevice(page);
  await page.goto('/');
  await page.getByTestId('phone-number-input').fill('0987654321');
  await page.getByTestId('phone-continue').click();
  await page.getByTestId('verify-code-input').fill(CODE === '000000' ? '111111' : '000000');
  await page.getByTestId('verify-code-continue').click();

  // The refusal carries no user: the server path's failure text shows.
  await expect(page.getByTestId('verify-code-message')).toHaveText(
    '03: Mã xác minh không hợp lệ, vui lòng thử lại.',
  );
  await expect(page.getByTestId('verify-code-view')).toBeVisible();
  await expect(page.getByTestId('verify-code-phone')).toHaveText('+84987654321');
});
