import { expect, test, type Locator, type Page } from '@playwright/test';

import { openAsRegisteredUser, openScene } from './support';

// A sheet, dialog or popup holds the keyboard while it is open: Tab never reaches the screen
// beneath, the focus starts inside it and goes back to the control that opened it; Escape does
// what the back key does for it.

interface Hooks {
  __shell?: { homeLoaded(): void };
}

/** Where the focus is: inside the overlay, on the screen beneath, or elsewhere. */
async function focusAt(page: Page, overlay: Locator, beneath: Locator) {
  const [inOverlay, inBeneath] = await Promise.all([
    overlay.evaluate((node) => node.contains(document.activeElement)),
    beneath.evaluate((node) => node.contains(document.activeElement)),
  ]);
  if (inOverlay) return 'overlay';
  if (inBeneath) return 'beneath';
  // Past the last control the browser's own bar takes the focus, as it does from a dialog.
  const left = await page.evaluate(
    () => !document.activeElement || document.activeElement === document.body,
  );
  return left ? 'overlay' : 'elsewhere';
}

/** Tabs forward and back a number of times; gives each place the focus stopped at. */
async function tabAround(page: Page, overlay: Locator, beneath: Locator, presses = 8) {
  const stops: string[] = [await focusAt(page, overlay, beneath)];
  for (const key of [...Array<string>(presses).fill('Tab'), 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    stops.push(await focusAt(page, overlay, beneath));
  }
  return stops;
}

const everyStopInside = (stops: string[]) => stops.filter((stop) => stop !== 'overlay');

async function signedIn(page: Page, request: Parameters<typeof openAsRegisteredUser>[1]) {
  await openAsRegisteredUser(page, request);
  await page.evaluate(() => (globalThis as Hooks).__shell?.homeLoaded());
}

/** A signed-in user on the form of a new request of the shop's general room. */
async function onNewRequestForm(page: Page, request: Parameters<typeof openAsRegisteredUser>[1]) {
  await signedIn(page, request);
  await openScene(page, 'requests', { siteId: 3601, roomId: 0, title: 'Phản ánh' });
  await page.getByTestId('requests-create').click();
}

test('the request type picker: focus stays in it, Escape closes it, the field has the focus back', async ({
  page,
  request,
}) => {
  await onNewRequestForm(page, request);
  const form = page.getByTestId('request-creation');
  await expect(form).toBeVisible();
  const field = page.getByTestId('request-field-type');
  await field.focus();
  await page.keyboard.press('Enter');
  const picker = page.getByTestId('modal-picker');
  await expect(picker).toBeVisible();
  await page.waitForTimeout(500);
  // The picker's backdrop belongs to it.
  const layer = page.getByTestId('modal-picker-backdrop').locator('..');
  expect(everyStopInside(await tabAround(page, layer, form))).toEqual([]);
  expect(await form.evaluate((node) => node.closest('[inert]') !== null)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await page.waitForTimeout(1000);
  await expect(field).toBeFocused();
  expect(await form.evaluate((node) => node.closest('[inert]') !== null)).toBe(false);
});

test('the request more-menu: focus stays in it, Escape closes it, the menu button has the focus back', async ({
  page,
  request,
}) => {
  await onNewRequestForm(page, request);
  await page.getByTestId('request-field-title').fill('Giao hàng chậm');
  await page.getByTestId('request-field-type').click();
  await page.getByText('Góp ý dịch vụ').click();
  await page.getByTestId('modal-picker-select').click();
  await page.getByTestId('request-field-content').fill('Đơn hàng tuần trước chưa tới.');
  await page.getByTestId('request-submit').click();
  const detail = page.getByTestId('request-detail');
  await expect(detail).toBeVisible();
  await page.waitForTimeout(800);

  const more = page.getByTestId('right-button-more');
  await more.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet.getByText('Đóng yêu cầu')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(detail.locator(':focus')).toHaveCount(0);
  // The sheet's scene, its backdrop included.
  const route = sheet.locator('../..');
  expect(everyStopInside(await tabAround(page, route, detail))).toEqual([]);

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(more).toBeFocused();
  // The key went no further: the thread is still open.
  await expect(detail).toBeVisible();
});

test('the sign-out question: focus stays in it, Escape leaves it open as the back key does, "Hủy" gives the focus back', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openScene(page, 'profile_detail');
  const button = page.getByTestId('profile-detail-sign-out');
  await expect(button).toBeVisible();
  await page.waitForTimeout(800);
  await button.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button').first()).toBeFocused();
  const screen = page.locator('#root');
  // The dialog's modal is a branch of the page of its own.
  const layer = dialog.locator('xpath=ancestor::*[parent::body]');
  expect(everyStopInside(await tabAround(page, layer, screen, 5))).toEqual([]);

  // The question can be left by its buttons only.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Hủy' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(button).toBeFocused();
});
