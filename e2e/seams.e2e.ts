/*
 * Drives the app in a browser against the development back end while a call is refused, a reply
 * comes late, or a second screen is opened right after the first. The first two tests walk to the
 * screen in question and plant a fault shortly before the press that sends the call, then check
 * what stays on screen. The third plants none and depends on timing alone. Page errors are
 * collected from before the app opens and compared with an empty list at the end.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  BACKEND,
  clickLinkOnHome,
  faultOnce,
  openAsRegisteredUser,
  openScene,
  pageErrors,
  seedControls,
  seedNewDevice,
  shot,
} from './support';

// Where one part answers late or refuses, the rest of the app neither dies nor moves.

const dayAfter = (days: number) => {
  const day = new Date();
  // setDate carries past the end of a month: on 31 January, days = 1 gives 1 February, so the
  // result ends in 02-01.
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local fields, because toISOString would give the UTC day, which near midnight
  // can differ from the local one. getMonth counts from 0, hence the + 1.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** A screen lets its slide end before a person presses on it. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Asks the back end itself, since the screen alone cannot tell whether a refused call changed the
 * booking. Reads the first booking listed for the device, and gives undefined when there is none.
 */
async function bookingStatus(request: APIRequestContext, deviceId: string) {
  const answer = await request.get(`${BACKEND}/__dev/bookings`, {
    params: { device_id: deviceId },
  });
  const { bookings } = (await answer.json()) as { bookings: { status: number }[] };
  return bookings[0]?.status;
}

test('a refused booking cancel keeps its popup, which then takes "Không"', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const deviceId = await openAsRegisteredUser(page, request);
  await clickLinkOnHome(page, { type: 'product_detail', siteId: 3601, productId: 3101 });
  const detail = page.getByTestId('product-detail-screen');
  await expect(detail.getByTestId('detail-name')).toBeVisible();
  await settle(page);
  // The pattern matches the word anywhere in a button's name, so several buttons may fit. A click
  // on several matches is an error in Playwright, hence last().
  await detail.getByRole('button', { name: /Đặt/ }).last().click();
  const booking = page.getByTestId('booking-screen');
  await expect(page.getByText(/^#BK\d+$/)).toBeVisible();
  await settle(page);
  await booking.getByTestId('booking-date-chip').click();
  const calendar = page.getByTestId('modal-calendar');
  const dayCell = calendar.getByTestId(`calendar.day_${dayAfter(1)}`);
  // A cell still outside the window already counts as visible; the viewport check waits until the
  // calendar has brought it on screen.
  await expect(dayCell).toBeInViewport();
  await settle(page);
  await dayCell.click();
  await expect(calendar).toHaveCount(0);
  await booking.getByTestId('slot-09:00').click();
  await page.getByTestId('booking-confirm').click();
  await expect(page.getByText('Đặt lịch thành công')).toBeVisible();

  // The appointment, opened again from the orders tab, offers its cancel.
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await page.getByTestId('tab-ordersTab').click();
  const row = page.locator('[data-testid^="order-row-"]').first();
  await expect(row).toBeVisible();
  await row.getByTestId('order-row-body').click();
  const reopened = page.getByTestId('booking-screen');
  await expect(reopened.getByTestId('order-info')).toBeVisible();
  await settle(page);
  // The message is this test's own wording, so finding it on the page shows that the planted
  // refusal was the answer and that its text reached the user.
  await faultOnce(request, deviceId, 'apiBooking/cancel', {
    kind: 'refuse',
    message: 'Lịch hẹn này không huỷ được',
  });
  await reopened.getByTestId('order-action-cancel').click();
  const popup = page.getByTestId('popup-confirm');
  await expect(popup).toBeVisible();
  await settle(page);
  await popup.getByTestId('popup-confirm-yes').click();
  await expect(page.getByText('Lịch hẹn này không huỷ được')).toBeVisible();
  // Checked after the refusal's text has appeared: the popup was already open before the press, so
  // an earlier check would pass without testing anything.
  await expect(popup).toBeVisible();
  await shot(page, 'seams-booking-cancel-refused');

  // The popup stays, and answers again.
  await popup.getByTestId('popup-confirm-no').click();
  await expect(popup).toHaveCount(0);
  await expect(reopened).toBeVisible();
  expect(await bookingStatus(request, deviceId)).not.toBe(-1);
  await shot(page, 'seams-booking-cancel-kept');
  // The product screen passed on the way can report its sandboxed frame; entries with that phrase
  // are dropped and whatever else remains fails the test.
  expect(errors.filter((error) => !error.includes('is sandboxed'))).toEqual([]);
});

// The group limits the position and its permission to the test inside; the others keep the
// configured defaults.
test.describe('at the address step', () => {
  // The phone stands in the city centre: the step asks for no location permission.
  test.use({
    geolocation: { latitude: 10.7769, longitude: 106.7009 },
    permissions: ['geolocation'],
  });

  test('the address step left while its change runs: the reply moves nothing', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const deviceId = await seedNewDevice(page);
    // Seeded before the first load, because the app signs in and fetches its home then. The one
    // cart line gives the shop's footer something to order, and the empty popups list keeps the
    // home uncovered.
    await seedControls(request, deviceId, [
      ['device', { status: 200 }],
      ['shop', { switches: { pick_up_at_the_store_key: '1' } }],
      ['cart', { lines: [{ product_id: 2001, quantity: 1 }] }],
      ['home', { fields: { popups: [] } }],
    ]);
    await page.goto('/');
    await expect(page.getByTestId('tab-homeTab')).toBeVisible();
    await openScene(page, 'groupProduct', { siteId: 3601, groupId: 11, title: 'Bán chạy' });
    const footer = page.getByTestId('store-cart-footer');
    await expect(footer).toBeVisible();
    await settle(page);
    await footer.getByTestId('store-cart-order').click();

    const step = page.getByTestId('my-address');
    await expect(step.getByText('Belvo Nguyễn Huệ')).toBeVisible();
    await settle(page);
    await step.getByText('Belvo Nguyễn Huệ').click();
    // The timings belong together. The reply is held for 3000 ms, the step is left about 700 ms
    // after the press, and the last checks come at least 4200 ms after it. With a shorter second
    // wait, the checks for absent elements could pass before the reply had arrived.
    await faultOnce(request, deviceId, 'apiCart/change_address', { kind: 'delay', ms: 3000 });
    await step.getByTestId('my-address-next').click();
    await page.waitForTimeout(700);
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    await expect(step).toHaveCount(0);
    await expect(footer).toBeVisible();
    // Past the reply: still on the shop's list, with no confirmation and no banner.
    await page.waitForTimeout(3_500);
    await expect(footer).toBeVisible();
    await expect(page.getByTestId('payment-confirm')).toHaveCount(0);
    await expect(page.getByText('Đã cập nhật địa chỉ nhận hàng')).toHaveCount(0);
    await shot(page, 'seams-address-left');
    // No message is filtered here, as this walk opens no product screen.
    expect(errors).toEqual([]);
  });
});

test('product B opened from product A’s page 300 ms after A appeared', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await openAsRegisteredUser(page, request);
  const link = { type: 'product_detail', siteId: 3601, productId: 3103 };
  // Once the product screens' code is in, A draws as soon as it is pushed.
  await clickLinkOnHome(page, link);
  await expect(page.getByTestId('product-detail-screen')).toHaveCount(1);
  await settle(page);
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);
  await settle(page);
  await clickLinkOnHome(page, link);
  // A locator is looked up again at each use, so this one means A only while A is on top. Once B
  // is pushed it would find B.
  const first = page.getByTestId('product-detail-screen').last();
  // The name's appearance starts the 300 ms. Calling settle here would wait 600 ms and miss the
  // moment under test.
  await expect(first.getByTestId('detail-name')).toHaveText('Bộ dưỡng trắng Hoa Sen 3 bước');
  const card = first.getByTestId('detail-group-0').getByTestId('product-item-2003');
  // Within the moment a press of A's own would still be taken for a double tap.
  await page.waitForTimeout(300);
  await card.click();
  // A stays mounted under B, hence two screens, with B the last.
  await expect(page.getByTestId('product-detail-screen')).toHaveCount(2);
  await expect(
    page.getByTestId('product-detail-screen').last().getByTestId('detail-name'),
  ).not.toHaveText('Bộ dưỡng trắng Hoa Sen 3 bước');
  await shot(page, 'seams-product-b');
  expect(errors.filter((error) => !error.includes('is sandboxed'))).toEqual([]);
});
