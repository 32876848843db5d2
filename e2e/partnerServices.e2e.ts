/*
 * Drives two partner flows in a real browser and checks them from both ends: what the screen
 * shows, and what the backend's /__dev endpoints say has arrived. Each test registers a user, then
 * enters its flow by handing a data object to the page's push hook, with no taps on the home
 * screen. From there the steps depend on their order, since each screen is reached from the one
 * before. The backend's answers are read last, once the screen has confirmed the outcome.
 * Screenshots are written on the way, but no assertion compares them.
 */
import { expect, test, type Page } from '@playwright/test';

import { BACKEND, openAsRegisteredUser, pageErrors } from './support';

// The partner's home services from a pushed all-services action to a booked slot and back home;
// the airline search from its form to the partner's result page, asked with "view=app" once.

interface Hooks {
  /**
   * Optional and called with "?.", so on a page without the hook the call does nothing, and the
   * test fails at its next visibility check.
   */
  __push?: { open(data: Record<string, unknown>): void };
}

const SHOTS = 'test-results/screens';

async function shot(page: Page, name: string): Promise<void> {
  // "complete" is also true for an image that failed to load, so a broken picture does not hang
  // the wait. Images inside frames are not in document.images and are not waited for.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local getters because toISOString would give the UTC day, which differs from the
 * local one for some hours around midnight. getMonth counts from 0: March gives 2, then 3, then
 * "03".
 */
const localDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

test('a home service booked on a day and an hour, from the all-services grid', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const deviceId = await openAsRegisteredUser(page, request);

  await page.evaluate(() => (globalThis as Hooks).__push?.open({ type: 'all_services' }));
  const grid = page.getByTestId('all-services');
  await expect(grid.getByText('Dịch vụ tại nhà')).toBeVisible();
  await shot(page, 'partner-all-services');

  await grid.getByText('Dịch vụ tại nhà').click();
  await expect(page.getByTestId('sivo-category').getByText('Quản lý đơn hàng')).toBeVisible();
  await expect(page.getByTestId('sivo-category-1')).toBeVisible();
  await shot(page, 'partner-categories');

  await page.getByTestId('sivo-category-1').click();
  await expect(page.getByTestId('sivo-service-101')).toBeVisible();
  await shot(page, 'partner-services');

  await page.getByTestId('sivo-service-101').click();
  const detail = page.getByTestId('sivo-service-detail');
  await expect(detail.getByText('ĐẶT NGAY')).toBeVisible();
  await expect(detail.getByText('Bảng giá').first()).toBeVisible();
  await shot(page, 'partner-detail');

  await detail.getByText('ĐẶT NGAY').click();
  const booking = page.getByTestId('sivo-booking');
  // The pattern matches any value, the empty one too, so this only waits for the field to be
  // there; fill then replaces whatever it holds.
  await expect(booking.getByTestId('sivo-booking-name')).toHaveValue(/.*/);
  await booking.getByTestId('sivo-booking-name').fill('Nguyễn Lan');
  await booking.getByTestId('sivo-booking-phone').fill('0912345678');
  await booking.getByTestId('sivo-booking-address').fill('12 Lê Lợi, Quận 1');
  await booking.getByTestId('sivo-booking-message').fill('Buổi sáng');
  // Worked out once, so the calendar cell, the field's text and the partner's "appoint" value are
  // all compared with the same string.
  const day = localDay(new Date());
  await booking.getByTestId('sivo-booking-day').click();
  await page.getByTestId(`calendar.day_${day}`).click();
  await expect(booking.getByTestId('sivo-booking-day')).toContainText(day);
  await booking.getByTestId('slot-15:00').click();
  await shot(page, 'partner-booking');

  await booking.getByTestId('sivo-booking-send').click();
  await expect(page.getByText('Bạn đã đặt dịch vụ thành công!')).toBeVisible();
  await shot(page, 'partner-booked');
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByTestId('tab-homeTab')).toBeVisible();

  // The partner got the booking with its authorization; the maker recorded it for service 109.
  const partner = (await (await request.get(`${BACKEND}/__dev/partner/requests`)).json()) as {
    requests: { authorized: boolean; fields: Record<string, string> }[];
  };
  // The list is not narrowed to this device, so the last entry is taken as this booking.
  // toMatchObject passes over fields not named here, which is why latlng has a check of its own
  // below.
  expect(partner.requests.at(-1)).toMatchObject({
    authorized: true,
    fields: {
      service: '101',
      name: 'Nguyễn Lan',
      phone: '0912345678',
      location: '12 Lê Lợi, Quận 1',
      appoint: `${day} 15:00`,
    },
  });
  expect(partner.requests.at(-1)?.fields.latlng).not.toContain('37.33233141');
  const received = (await (
    await request.get(`${BACKEND}/__dev/received?device_id=${deviceId}&path=apiService/book`)
  ).json()) as { requests: unknown[] };
  // This log is narrowed by device and path, so a booking sent twice would give 2 here.
  expect(received.requests).toHaveLength(1);
  // The pages' sandboxed frames cannot reach the app's storage; nothing else may fail.
  expect(errors.filter((message) => !message.includes("'allow-same-origin'"))).toEqual([]);
});

test('an airline search opens the partner page with "view=app" once', async ({ page, request }) => {
  const errors = pageErrors(page);
  await openAsRegisteredUser(page, request);
  // The list of loads may already hold entries, so its length now marks where this test's own
  // begin: with 3 before and 4 after, slice(3) leaves the one new load.
  const before = (await (await request.get(`${BACKEND}/__dev/flights/loads`)).json()) as {
    loads: string[];
  };

  await page.evaluate(() => (globalThis as Hooks).__push?.open({ type: 'airline_ticket' }));
  const form = page.getByTestId('airline-ticket');
  await expect(form.getByText('Hà Nội (HAN)')).toBeVisible();
  await expect(form.getByTestId('trip-search')).toBeEnabled();
  await shot(page, 'airline-form');

  await form.getByTestId('trip-to').click();
  await page.getByTestId('airport-search-input').fill('phu quoc');
  // Hanoi leaving the list shows that the filter has run, and that a name typed without its
  // accents is enough to find the airport.
  await expect(page.getByTestId('airport-HAN')).toHaveCount(0);
  await shot(page, 'airline-airports');
  await page.getByTestId('airport-PQC').click();
  await expect(form.getByText('Phú Quốc (PQC)')).toBeVisible();

  await form.getByTestId('trip-passengers').click();
  await expect(page.getByTestId('passenger-sheet')).toBeVisible();
  // One press each: the adults go from 1 to 2 and the infants from 0 to 1, which the form spells
  // out and the result code ends with as 2-0-1.
  await page.getByTestId('passenger-nguoi_lon-plus').click();
  await page.getByTestId('passenger-tre_so_sinh-plus').click();
  await shot(page, 'airline-passengers');
  await page.getByTestId('passenger-done').click();
  await expect(form.getByText('2 người lớn, 1 trẻ sơ sinh')).toBeVisible();

  const tomorrow = new Date();
  // setDate rolls over by itself: day 31 plus 1 becomes the first of the next month.
  tomorrow.setDate(tomorrow.getDate() + 1);
  await form.getByTestId('trip-departure').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await shot(page, 'airline-date-picker');
  await page.getByTestId(`date-picker-calendar.day_${localDay(tomorrow)}`).click();
  // Picking a day closes the picker by itself, unlike the passenger sheet, which has a button for
  // it.
  await expect(page.getByTestId('date-picker')).toHaveCount(0);

  await form.getByTestId('trip-search').click();
  // Locators of the page do not look inside an iframe, so the partner's page needs a frame
  // locator.
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.locator('#view')).toHaveText('Giao diện ứng dụng');
  await expect(frame.locator('#code')).toHaveText(/^HAN-PQC-\d{8}-\d{8}-2-0-1$/);
  await shot(page, 'airline-result');

  const after = (await (await request.get(`${BACKEND}/__dev/flights/loads`)).json()) as {
    loads: string[];
  };
  const loads = after.loads.slice(before.loads.length);
  expect(loads).toHaveLength(1);
  // Between the airports and "&view=app" only digits and hyphens may stand, and the pattern is
  // anchored at both ends, so a second "view=app" would not match.
  expect(loads[0]).toMatch(/^\/flights\/result\?Request=HAN-PQC-[\d-]+&view=app$/);
  // The pages' sandboxed frames cannot reach the app's storage; nothing else may fail.
  expect(errors.filter((message) => !message.includes("'allow-same-origin'"))).toEqual([]);
});
