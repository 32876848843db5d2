/*
 * Walks a device unknown to the back end from phone number to code, registration and account tab,
 * then switches the language there. The steps form one chain in which each screen appears only
 * after the one before is submitted. The registration posts are recorded alongside, so the test
 * can compare what was typed, what was sent and what the account tab shows afterwards.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { seedNewDevice } from './support';

/**
 * An empty variable falls back to the default as well, since || is used and not ??.
 */
const CODE = process.env.DEV_OTP_CODE || '123456';

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The registration forms the page posts, as the back end receives them. */
function recordRegistrations(page: Page): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/api/apiUser/op_register')) return;
    // The form body is decoded into a plain record: "name=A&refer=" becomes { name: 'A', refer: ''
    // }. A post without a body gives an empty record, which still counts as one registration.
    sent.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  return sent;
}

test('a new device verifies its phone, registers and reaches its account tab', async ({
  page,
}, testInfo) => {
  await seedNewDevice(page);
  // Listening starts before the page opens, because requests sent earlier would not be recorded.
  const registrations = recordRegistrations(page);
  await page.goto('/');

  await expect(page.getByTestId('phone-input-view')).toBeVisible();
  await page.getByTestId('phone-number-input').fill('0912345678');
  await keepScreenshot(page, testInfo, '1-phone');
  await page.getByTestId('phone-continue').click();

  await expect(page.getByTestId('verify-code-view')).toBeVisible();
  await page.getByTestId('verify-code-input').fill(CODE);
  await keepScreenshot(page, testInfo, '2-code');
  await page.getByTestId('verify-code-continue').click();

  // The fill-in registration: the development shop asks only for a name.
  await expect(page.getByTestId('op-register')).toBeVisible();
  const submit = page.getByTestId('op-register-submit');
  await expect(submit).toBeDisabled();
  await expect(page.getByTestId('op-register-eula')).toContainText('Bằng việc nhấn ĐĂNG KÝ');
  // The spaces around the name are deliberate input: the posted form and the account tab are both
  // expected to show it without them.
  await page.getByTestId('op-register-name').fill('  Trần Minh Anh ');
  await expect(submit).toBeEnabled();
  await keepScreenshot(page, testInfo, '3-registration');
  await submit.click();

  // Back at the root, the launch signs in again and opens the tab bar.
  await expect(page.getByTestId('tab-accountTab')).toBeVisible();
  await keepScreenshot(page, testInfo, '4-tab-bar');
  // Exactly one post, so a form sent twice by a single tap would fail here.
  expect(registrations).toHaveLength(1);
  expect(registrations[0]).toMatchObject({ name: 'Trần Minh Anh', refer: '' });
  // Comparing the key list catches an extra or a missing field and a changed order, which
  // toMatchObject above lets pass.
  expect(Object.keys(registrations[0] ?? {})).toEqual([
    'name',
    'refer',
    'city',
    'birth',
    'store_id',
  ]);

  await page.getByTestId('tab-accountTab').click();
  await expect(page.getByTestId('account-name')).toHaveText('Trần Minh Anh');
  await expect(page.getByTestId('account-tel')).toHaveText('0912345678');
  await expect(page.getByTestId('tab-accountTab')).toContainText('Tài khoản');
  await expect(page.getByText('Ngôn ngữ', { exact: true })).toBeVisible();
  await keepScreenshot(page, testInfo, '5-account-tab');

  // The language row opens the picker; English redraws the tab titles and the menu.
  await page.getByText('Ngôn ngữ', { exact: true }).click();
  await expect(page.getByText('English', { exact: true })).toBeVisible();
  await keepScreenshot(page, testInfo, '6-language-picker');
  await page.getByText('English', { exact: true }).click();
  // Tapping a language only marks it; the button still carries its Vietnamese label until this tap
  // confirms the choice.
  await page.getByText('Chọn', { exact: true }).click();

  // The picker has closed.
  await expect(page.getByText('Select', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-accountTab')).toContainText('Account');
  await expect(page.getByTestId('tab-homeTab')).toContainText('Home');
  await expect(page.getByText('My addresses', { exact: true })).toBeVisible();
  // The name is the user's own data, so the change of language must leave it as it was.
  await expect(page.getByTestId('account-name')).toHaveText('Trần Minh Anh');
  await keepScreenshot(page, testInfo, '7-account-tab-english');
});
