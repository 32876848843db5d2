/*
 * Drives appointment booking in a real page and checks the outcome twice: by what the screens show
 * and by what the development back end holds for the device. Each test starts from a device id,
 * which ties the seeded state, the page and the later back-end reads together. Two tests reach the
 * booking screen by a link on the home screen, one by a push for the schedule, and one through the
 * shop's search with online payment. Order matters throughout: a picker must be gone before the
 * next control is pressed, and the booking's id must be read before it can name an order row or a
 * payment.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import {
  BACKEND,
  clickLinkOnHome,
  openAsRegisteredUser,
  pageErrors,
  seedNewDevice,
  shot,
} from './support';

/**
 * Read inside the page through `globalThis`. The field is optional because it may not be set yet
 * when the payment test first looks.
 */
interface RoadHooks {
  __gateway?: { launches: Record<string, unknown>[] };
}

interface Received {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * Asks the back end which requests it logged for one device under one path. Filtering by device
 * keeps the count free of what other tests send, so a test can judge how many updates its own
 * presses caused.
 */
async function received(request: APIRequestContext, deviceId: string, path: string) {
  const answer = await request.get(`${BACKEND}/__dev/received`, {
    params: { device_id: deviceId, path },
  });
  return ((await answer.json()) as { requests: Received[] }).requests;
}

/**
 * Reads both records of the device in one call: the bookings made on the booking screen and the
 * appointment requests sent from the schedule. Each call is a fresh read, so a result kept in a
 * variable does not follow later changes.
 */
async function bookings(request: APIRequestContext, deviceId: string) {
  const answer = await request.get(`${BACKEND}/__dev/bookings`, {
    params: { device_id: deviceId },
  });
  return (await answer.json()) as {
    bookings: Record<string, unknown>[];
    requests: Record<string, string>[];
  };
}

/**
 * Builds the `YYYY-MM-DD` text used in the calendar's test ids and in the back end's `date`.
 * `setDate` rolls over month ends, so 31 January plus 1 gives 1 February, and a negative count
 * goes back. The parts are read in local time, since `toISOString` would give the UTC day, which
 * can differ from the local one near midnight. `getMonth` counts from 0, hence the added 1.
 */
const dayAfter = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

test('a bookable service → "Đặt lịch" → a day and a slot → "Xác nhận" → ordered and back', async ({
  page,
  request,
}) => {
  // Taken before the app is opened and read on the test's last line, so errors raised on the way
  // are judged together at the end.
  const errors = pageErrors(page);
  const deviceId = await openAsRegisteredUser(page, request);
  await clickLinkOnHome(page, {
    type: 'product_detail',
    siteId: 3601,
    productId: 3101,
  });
  const detail = page.getByTestId('product-detail-screen');
  await expect(detail.getByTestId('detail-name')).toHaveText('Liệu trình chăm sóc da mặt 60 phút');
  // The pattern can match more than one button, and Playwright refuses to click an ambiguous
  // locator, so the last match in document order is taken.
  await detail.getByRole('button', { name: /Đặt/ }).last().click();

  const screen = page.getByTestId('booking-screen');
  await expect(screen).toBeVisible();
  // The bar's title "Đặt lịch" gives way to the booking's code once it is loaded.
  await expect(page.getByText(/^#BK\d+$/)).toBeVisible();
  const confirm = page.getByTestId('booking-confirm');
  // With no day chosen yet the button must refuse. The same attribute is checked again once a day
  // and a slot are set, which proves that the choices are what release it.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await expect(screen.getByTestId('booking-date-chip')).toHaveText('Chưa chọn');
  await shot(page, 'booking-new');

  await screen.getByTestId('booking-date-chip').click();
  const calendar = page.getByTestId('modal-calendar');
  await expect(calendar.getByText('Chọn ngày')).toBeVisible();
  const day = dayAfter(1);
  // The cell is found by its full date and not by its number, so a day 1 of the next month cannot
  // be mistaken for the 1st of this one.
  const dayCell = calendar.getByTestId(`calendar.day_${day}`);
  await expect(dayCell).toBeInViewport();
  // The sheet has risen into place.
  await expect.poll(async () => (await calendar.boundingBox())?.y ?? 0).toBeLessThan(500);
  await shot(page, 'booking-calendar');
  await dayCell.click();
  // The sheet must close by the press on the day alone; the chip then shows the same text that the
  // cell's id was built from.
  await expect(calendar).toHaveCount(0);
  await expect(screen.getByTestId('booking-date-chip')).toHaveText(day);

  // Another customer takes 10:00 before the user gets there.
  await request.post(`${BACKEND}/__dev/booking_slot`, {
    data: { device_id: deviceId, date: day, value: '10:00' },
  });
  // Five presses follow one another with no wait: a slot, plus, plus, minus, another slot. The
  // quantity goes 1, 2, 3, 2 and the slot ends at 11:00, which is the state polled for below.
  // Waiting between them would give each change time to be saved by itself and defeat the count of
  // updates.
  await screen.getByTestId('slot-09:00').click();
  await screen.getByTestId('booking-quantity-plus').click();
  await screen.getByTestId('booking-quantity-plus').click();
  await screen.getByTestId('booking-quantity-minus').click();
  await screen.getByTestId('slot-11:00').click();
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'booking-chosen');

  // The button waits for no save: the last changes reach the back end after their pause.
  await expect
    .poll(async () => (await bookings(request, deviceId)).bookings[0])
    .toMatchObject({ date: day, hour: '11:00', quantity: 2, status: 1 });
  // Kept from before the order, because its id names the update path here and the row in the
  // orders tab later.
  const held = (await bookings(request, deviceId)).bookings[0];
  // The day went out alone; the five quick changes after it as one update.
  const updates = await received(request, deviceId, `apiBooking/update/3601/${String(held?.id)}`);
  test
    .info()
    .annotations.push({ type: 'booking updates sent', description: String(updates.length) });
  // Six changes were made in all, the day and five presses. One save per change would give six
  // updates; the limit of two allows the day's save and one for the rest, and a single update is
  // accepted when the day is saved together with them. The exact count goes into the test's
  // annotations.
  expect(updates.length).toBeGreaterThanOrEqual(1);
  expect(updates.length).toBeLessThanOrEqual(2);

  await confirm.click();
  await expect(page.getByText('Đặt lịch thành công')).toBeVisible();
  await expect(detail).toBeVisible();
  // The booking screen must be gone from the page, not just covered. The reopened appointment uses
  // the same test id, so a leftover screen would make that later lookup ambiguous.
  await expect(screen).toHaveCount(0);
  // The poll above saw status 1 before the press; 5 after it is what marks the booking as ordered
  // here.
  expect((await bookings(request, deviceId)).bookings[0]).toMatchObject({ status: 5 });
  await shot(page, 'booking-ordered-back');

  // The orders tab lists the appointment; opened, it is read-only.
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await page.getByTestId('tab-ordersTab').click();
  // The row carries the booking's own id, so the test opens the appointment it has just made and
  // not merely the first in the list.
  const row = page.getByTestId(`order-row-${String(held?.id)}`);
  await expect(row).toBeVisible();
  await shot(page, 'booking-orders-tab');
  await row.getByTestId('order-row-body').click();
  const reopened = page.getByTestId('booking-screen');
  await expect(reopened.getByTestId('order-info')).toBeVisible();
  await expect(page.getByTestId('booking-confirm')).toHaveCount(0);
  await expect(reopened.getByTestId('booking-time-chip')).toHaveText('11:00');
  await shot(page, 'booking-reopened');
  // The product screen's sandboxed description frame reports its own storage refusal; that
  // screen is not this road's.
  expect(errors.filter((error) => !error.includes('is sandboxed'))).toEqual([]);
});

// `test.use` applies to the whole group, so the position and its permission are given to this
// test's page without touching the tests outside the group.
test.describe('with variants', () => {
  // The phone stands near the shop's first store, as the store picker asks.
  test.use({
    geolocation: { latitude: 10.7769, longitude: 106.7009 },
    permissions: ['geolocation'],
  });

  test('a service with variants → "Đặt lịch" → a variant, a store, a day, a slot and a note → one "Xác nhận" → the back end holds them', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const deviceId = await openAsRegisteredUser(page, request);
    await clickLinkOnHome(page, { type: 'product_detail', siteId: 3601, productId: 3107 });
    const detail = page.getByTestId('product-detail-screen');
    await expect(detail.getByTestId('detail-name')).toHaveText(
      'Gội đầu dưỡng sinh thảo dược 45 phút',
    );
    await detail.getByRole('button', { name: /Đặt/ }).last().click();

    const screen = page.getByTestId('booking-screen');
    await expect(page.getByText(/^#BK\d+$/)).toBeVisible();
    const confirm = page.getByTestId('booking-confirm');
    // `exact` matters because a plain text lookup also accepts longer texts that contain the
    // words, in any letter case.
    await screen.getByText('90 phút', { exact: true }).click();
    await screen.getByText('Nâng cao', { exact: true }).click();

    // The shop's pick-up switch is off: the picker lists its stores all the same.
    await screen.getByTestId('booking-store-unselected').click();
    const picker = page.getByTestId('my-address');
    await expect(picker.getByTestId('store-address-0')).toBeVisible();
    await picker.getByTestId('store-address-0').click();
    await picker.getByTestId('my-address-next').click();
    // Waits until the picker has left the page, so that the next press lands on the booking screen
    // and not on a closing sheet.
    await expect(picker).toHaveCount(0);

    await screen.getByTestId('booking-date-chip').click();
    const calendar = page.getByTestId('modal-calendar');
    // Yesterday cannot be picked: the sheet stays open.
    const yesterday = calendar.getByTestId(`calendar.day_${dayAfter(-1)}`);
    // On the 1st of a month yesterday belongs to the month before and may have no cell in the
    // sheet, so the check is made only when the cell exists. `count` answers at once, without
    // waiting.
    if (await yesterday.count()) {
      await yesterday.click();
      await expect(calendar).toBeVisible();
    }
    const day = dayAfter(1);
    await calendar.getByTestId(`calendar.day_${day}`).click();
    await expect(calendar).toHaveCount(0);
    await screen.getByTestId('slot-09:00').click();
    await page.getByTestId('order-note-input').fill('Phòng riêng, da nhạy cảm');
    await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'booking-variant-note');

    // One press, straight from the note: it leaves the field and orders.
    await confirm.click();
    await expect(page.getByText('Đặt lịch thành công')).toBeVisible();
    await expect(screen).toHaveCount(0);
    // Reads what the single press delivered. The two variant choices arrive as one model, `1-1`,
    // and the note is complete although the press came right after typing it. One read is enough,
    // because the success message has already been awaited.
    expect((await bookings(request, deviceId)).bookings[0]).toMatchObject({
      productId: 3107,
      model: '1-1',
      note: 'Phòng riêng, da nhạy cảm',
      date: day,
      hour: '09:00',
      status: 5,
    });
    expect(errors.filter((error) => !error.includes('is sandboxed'))).toEqual([]);
  });
});

test('an opened "schedule_booking" push → a day and a slot → "Yêu cầu cuộc hẹn" → back on the schedule', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const deviceId = await openAsRegisteredUser(page, request);
  // The link carries the service but no shop. The request checked at the end must still name site
  // 3601, so the app has to supply that itself.
  await clickLinkOnHome(page, { type: 'schedule_booking', service_id: 61 });
  const schedule = page.getByTestId('schedule-screen');
  await expect(schedule.getByText(/^Hôm nay, /)).toBeVisible();
  await shot(page, 'booking-schedule');

  // Tomorrow is needed here and not just some free day: the heading expected after the press
  // begins with "Ngày mai", which would not fit a later date.
  const day = dayAfter(1);
  await schedule.getByTestId(`schedule-day-${day}`).click();
  await expect(schedule.getByText(/^Ngày mai, /)).toBeVisible();
  // Pressing a slot leads straight to the confirmation with its note field; no button lies between
  // them.
  await schedule.getByTestId('slot-14:00').click();

  await expect(page.getByText('Ghi chú về cuộc hẹn')).toBeVisible();
  await page.getByTestId('schedule-confirm-note').fill('Da nhạy cảm');
  await shot(page, 'booking-schedule-confirm');
  await page.getByText('Yêu cầu cuộc hẹn').click();
  await expect(page.getByText('Đã gửi yêu cầu đặt lịch')).toBeVisible();
  await expect(schedule).toBeVisible();
  // Comparing the whole list proves that exactly one request was sent and that it has no further
  // fields. The values are texts: the number 61 given in the link comes back as `'61'`.
  expect((await bookings(request, deviceId)).requests).toEqual([
    { service_id: '61', note: 'Da nhạy cảm', date: day, time: '14:00', site_id: '3601' },
  ]);
  // No message is filtered out here, unlike in the other tests, because this road does not pass
  // through the product screen.
  expect(errors).toEqual([]);
});

test.describe('paid online', () => {
  // The phone stands near the shop's first store.
  test.use({
    geolocation: { latitude: 10.7769, longitude: 106.7009 },
    permissions: ['geolocation'],
  });

  test('shop → the bookable service → "Đặt lịch" → a store, a day, a slot, VNPAY → "Xác nhận" → paid on the payment screen → the orders tab', async ({
    page,
    request,
  }) => {
    // This road crosses the shop, the search, the booking and the payment, and loads the app
    // twice, so it gets three times Playwright's default of 30 s.
    test.setTimeout(90_000);
    const errors = pageErrors(page);
    // The device is seeded without opening the app, so the settings posted below are in place
    // before the first page load reads them.
    const deviceId = await seedNewDevice(page);
    // The shop offers its stores for pick-up (and so for appointments).
    for (const [path, data] of [
      ['device', { status: 200 }],
      ['shop', { switches: { pick_up_at_the_store_key: '1' } }],
      ['home', { fields: { popups: [] } }],
    ] as const) {
      const answer = await request.post(`${BACKEND}/__dev/${path}`, {
        data: { device_id: deviceId, ...data },
      });
      // Stops at the setup step that failed; otherwise the fault would surface much later as a
      // missing store or button.
      expect(answer.ok()).toBe(true);
    }
    await page.goto('/');
    await expect(page.getByTestId('tab-homeTab')).toBeVisible();

    // The real shop screen, and the service found by the shop's search.
    await page.getByTestId('home-services').getByText('Cửa hàng').click();
    await expect(
      page.getByTestId('category-page-0').getByTestId('product-item-2001'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    const search = page.getByTestId('search-store-screen');
    // Typing alone must bring the results: no key or button is pressed before the product is
    // looked up.
    await page.getByTestId('search-nav-bar-input').fill('Liệu trình');
    await search.getByText('Liệu trình chăm sóc da mặt 60 phút').click();
    const detail = page.getByTestId('product-detail-screen');
    await expect(detail.getByTestId('detail-name')).toHaveText(
      'Liệu trình chăm sóc da mặt 60 phút',
    );
    await detail.getByRole('button', { name: /Đặt/ }).last().click();

    const screen = page.getByTestId('booking-screen');
    await expect(page.getByText(/^#BK\d+$/)).toBeVisible();

    // The store picker lists the shop's stores; the first is taken.
    await screen.getByTestId('booking-store-unselected').click();
    const picker = page.getByTestId('my-address');
    await expect(picker.getByTestId('store-address-0')).toBeVisible();
    await shot(page, 'booking-store-picker');
    await picker.getByTestId('store-address-0').click();
    await picker.getByTestId('my-address-next').click();
    await expect(picker).toHaveCount(0);
    // The choice in the picker is seen twice: as the store's name here, and as `addressId` 9101 in
    // the held booking below.
    await expect(screen.getByText('Belvo Nguyễn Huệ')).toBeVisible();

    await screen.getByTestId('booking-date-chip').click();
    const day = dayAfter(2);
    await page.getByTestId('modal-calendar').getByTestId(`calendar.day_${day}`).click();
    await expect(screen.getByTestId('booking-date-chip')).toHaveText(day);
    await screen.getByTestId('slot-15:00').click();

    await screen.getByTestId('order-payment-method').getByText('Thay đổi').click();
    const methods = page.getByTestId('payment-method');
    await methods.getByText('Thanh toán VNPAY').click();
    await methods.getByTestId('payment-confirm').click();
    await expect(methods).toHaveCount(0);
    await expect(screen.getByTestId('order-payment-method')).toContainText('Thanh toán VNPAY');
    const confirm = page.getByTestId('booking-confirm');
    await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'booking-pay-chosen');

    // Read before the order is placed, both to check that the store, the slot and the payment
    // method reached the back end and to keep the id that the payment call and the orders tab
    // need.
    const held = (await bookings(request, deviceId)).bookings[0];
    expect(held).toMatchObject({ date: day, hour: '15:00', addressId: 9101, paymentType: '4' });

    // Ordered: the payment screen opens over the booking and launches the card module.
    await confirm.click();
    const payment = page.getByTestId('transaction');
    await expect(payment.getByTestId('payment-status-text')).toHaveText('Đang chờ thanh toán...');
    // The count lives in the page, so each try evaluates it there. `?? 0` covers the time before
    // the hook exists and lets the poll go on instead of failing.
    await expect
      .poll(() => page.evaluate(() => (globalThis as RoadHooks).__gateway?.launches.length ?? 0))
      .toBe(1);
    await shot(page, 'booking-pay-waiting');
    // The test stands in for the payment's outcome by setting it on the back end. Nothing is
    // pressed in the app afterwards, so the payment screen has to learn of it by itself, within
    // the 6 s allowed below.
    const paid = await request.post(`${BACKEND}/__dev/booking_payment`, {
      data: { device_id: deviceId, booking_id: held?.id, status: 5 },
    });
    expect(paid.ok()).toBe(true);
    await expect(payment.getByTestId('payment-status-text')).toHaveText('Thanh toán thành công', {
      timeout: 6000,
    });
    await shot(page, 'booking-pay-paid');
    await payment.getByTestId('transaction-close').click();
    // Once the payment screen is gone, the booking beneath it is the same `screen` as before, now
    // expected to show the order and neither of its buttons.
    await expect(payment).toHaveCount(0);

    // Back on the booking, ordered and paid: nothing to confirm or pay.
    await expect(screen.getByTestId('order-info')).toBeVisible();
    await expect(page.getByTestId('booking-confirm')).toHaveCount(0);
    await expect(page.getByTestId('booking-pay')).toHaveCount(0);
    expect((await bookings(request, deviceId)).bookings[0]).toMatchObject({
      status: 5,
      paymentStatus: 5,
    });

    // A full page load drops what the app held in memory, so the paid state in the orders tab
    // cannot simply be left over from the payment screen.
    await page.goto('/');
    await page.getByTestId('tab-ordersTab').click();
    const row = page.getByTestId(`order-row-${String(held?.id)}`);
    await expect(row.getByTestId('order-row-payment-status')).toHaveText('Đã thanh toán');
    await shot(page, 'booking-pay-orders-tab');
    await row.getByTestId('order-row-body').click();
    const reopened = page.getByTestId('booking-screen');
    await expect(reopened.getByTestId('booking-time-chip')).toHaveText('15:00');
    await expect(reopened.getByText('Belvo Nguyễn Huệ')).toBeVisible();
    await expect(page.getByTestId('booking-confirm')).toHaveCount(0);
    await shot(page, 'booking-pay-reopened');
    expect(errors.filter((error) => !error.includes('is sandboxed'))).toEqual([]);
  });
});
