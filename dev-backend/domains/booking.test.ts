/*
 * Follows bookings from creation through choice of slot, ordering, payment and cancelling, and
 * covers the separate appointment requests for services. A booking starts at status 1 and moves to
 * 5 when ordered; from then on its time is fixed, while its payment type can still change. Calls
 * go in-process as one of two devices, the second showing that bookings belong to the device that
 * made them. Controls stand in for events from outside, such as another customer taking a slot or
 * a payment going through.
 */
import { clearFaults } from '../core/faults';
import { resetState } from '../core/state';
import { control, device } from '../core/testClient';
import { BOOKING_STORES, SERVICE_IDS } from './booking';
import { PRODUCT_IDS } from './fixtures/extraProducts';
import { daysFromToday, isoDay } from './fixtures/format';

// Days ahead, so that the bookings stay in the future whenever the tests run.
const DAY = isoDay(daysFromToday(7));
/**
 * Used for a change of time that must not take effect, so it has to differ from DAY.
 */
const NEXT_DAY = isoDay(daysFromToday(8));

const A = 'BelvoCosmetic-booking-a';
const B = 'BelvoCosmetic-booking-b';
const api = device(A);
const SITE = 3601;

// Both are kept in modules shared by the tests, so without this a booking or fault from one test
// would reach the next.
beforeEach(() => {
  resetState();
  clearFaults();
});

interface Reply {
  status: number;
  message?: string;
  data?: Record<string, unknown>;
}

/**
 * Creates a booking and checks its starting state, so that a failure shows up here rather than in
 * the steps that use the id.
 */
async function newBooking(): Promise<number> {
  const reply = (await api.post(`apiBooking/store/${SITE}`, {
    product_id: PRODUCT_IDS.BOOKING,
  })) as Reply;
  expect(reply).toMatchObject({ status: 200, data: { status: 1, cart_type: 'appointment' } });
  return reply.data?.id as number;
}

/**
 * Sends the whole form each time, with blanks for whatever the caller leaves out. The payment type
 * falls back to 1, so a test that wants online payment must pass 4 again on a later update.
 */
const update = (id: number, fields: Record<string, string | number>) =>
  api.post(`apiBooking/update/${SITE}/${id}`, {
    model: '',
    quantity: 1,
    time: '',
    address_id: '',
    user_note: '',
    payment_type: 1,
    payment_method_id: '',
    ...fields,
  }) as Promise<Reply>;

it('books a slot at a store, orders it, and cancels it; other devices see none of it', async () => {
  const id = await newBooking();
  const store = BOOKING_STORES[0]!.id;
  // The payment type sent and the one in the record use different numbers: the default 1 comes
  // back as cart_payment_type 0, and the 4 sent further down comes back as 1.
  expect(await update(id, { time: `${DAY} 09:00`, address_id: store, quantity: 2 })).toMatchObject({
    data: {
      booking_date: DAY,
      booking_hour: '09:00',
      booking_hour_selected: { value: '09:00', available: true },
      store: { id: store },
      products: { [String(PRODUCT_IDS.BOOKING)]: { quantity: 2 } },
      cart_payment_type: 0,
    },
  });
  expect(await device(B).get(`apiBooking/show/${SITE}/${id}`)).toMatchObject({ status: 404 });

  expect(await api.post(`apiBooking/order/${SITE}/${id}`)).toMatchObject({
    status: 200,
    message: 'Đặt lịch thành công',
    data: { status: 5 },
  });
  // Ordered: the choices stay, the payment can still change.
  expect(await update(id, { time: `${NEXT_DAY} 10:00`, payment_type: 4 })).toMatchObject({
    data: { booking_date: DAY, cart_payment_type: 1 },
  });
  // Cancelling works once; the repeat is refused with 400 instead of being accepted quietly.
  expect(await api.post(`apiBooking/cancel/${SITE}/${id}`)).toMatchObject({ status: 200 });
  expect(await api.post(`apiBooking/cancel/${SITE}/${id}`)).toMatchObject({ status: 400 });
});

it('a slot taken by another customer shows as unavailable and cannot be ordered', async () => {
  const id = await newBooking();
  await update(id, { time: `${DAY} 10:00`, address_id: BOOKING_STORES[0]!.id });
  // The slot is taken after the booking chose it. The choice is kept but marked unavailable, and
  // the conflict stops the order.
  await control('/__dev/booking_slot', { device_id: A, date: DAY, value: '10:00' });
  expect(await api.post(`apiBooking/get_booking_times/${SITE}/${id}`, { date: DAY })).toMatchObject(
    { data: expect.arrayContaining([{ value: '10:00', available: false }]) },
  );
  expect(await api.get(`apiBooking/show/${SITE}/${id}`)).toMatchObject({
    data: { booking_hour_selected: { value: '10:00', available: false } },
  });
  expect(await api.post(`apiBooking/order/${SITE}/${id}`)).toMatchObject({ status: 400 });
});

// Each row overrides one field of the default form, and a refusal is expected for that value
// alone.
it.each([
  [{ quantity: 0 }, 400],
  [{ time: '05/01/2027 09:00' }, 400],
  [{ time: `${DAY} 03:00` }, 400],
  [{ address_id: 999 }, 400],
])('refuses the update %j', async (fields, status) => {
  const id = await newBooking();
  expect(await update(id, fields)).toMatchObject({ status });
});

it('describes a service and a product schedule, and takes appointment requests', async () => {
  expect(await api.get(`apiService/info/${SERVICE_IDS.FACIAL}`)).toMatchObject({
    status: 200,
    data: { name: 'Chăm sóc da mặt chuyên sâu', site: { id: SITE } },
  });
  // The service a schedule defaults to.
  expect(await api.get('apiService/info/508')).toMatchObject({
    status: 200,
    data: { slots: expect.arrayContaining(['09:30']), site: { id: SITE } },
  });
  // The slots arrive as JSON text inside the JSON reply, so they need parsing a second time.
  const config = (await api.post(`apiSite/product_config/${SITE}/${PRODUCT_IDS.BOOKING}`)) as Reply;
  expect(JSON.parse(String(config.data?.service_slots))).toContain('09:00');

  expect(
    await api.post(`apiService/book/${SITE}`, {
      service_id: SERVICE_IDS.FACIAL,
      note: '',
      date: DAY,
      time: '09:00',
    }),
  ).toMatchObject({ status: 200, message: 'Đã gửi yêu cầu đặt lịch' });
  // A time without a date is not enough: the empty date counts as a missing parameter, hence 402
  // rather than 400.
  expect(
    await api.post(`apiCart/book/${SITE}/${PRODUCT_IDS.BOOKING}`, {
      service_id: PRODUCT_IDS.BOOKING,
      note: 'Phòng riêng',
      date: '',
      time: '09:00',
    }),
  ).toMatchObject({ status: 402 });
});

it("lists the device's bookings in its orders, newest first", async () => {
  const first = await newBooking();
  const second = await newBooking();
  const list = (await api.get('apiUser/cart_list')) as { status: number; data: { id: number }[] };
  expect(list.status).toBe(200);
  // Only the first two rows are compared, so other orders of the device may follow the bookings.
  // The later booking must come first.
  expect(list.data.slice(0, 2).map((cart) => cart.id)).toEqual([second, first]);
  expect(((await device(B).get('apiUser/cart_list')) as { data: unknown[] }).data).toEqual([]);
});

it('a booking paid online: its payment information and the status the control plays; others refused or passed on', async () => {
  const id = await newBooking();
  await update(id, { time: `${DAY} 09:00`, payment_type: 1 });
  // Paid at the store: no payment screen for it.
  expect(await api.get(`apiPayment/cart_payment/${SITE}/${id}`)).toMatchObject({ status: 400 });

  // The type is switched to 4 before ordering, which is what makes the payment information
  // available with its gateway and URL.
  await update(id, { time: `${DAY} 09:00`, payment_type: 4 });
  await api.post(`apiBooking/order/${SITE}/${id}`);
  expect(await api.get(`apiPayment/cart_payment/${SITE}/${id}`)).toMatchObject({
    status: 200,
    data: { payment_method: { gateway: 'vnpay' }, url: `https://pay.belvo.test/vnpay/${id}` },
  });
  expect(await api.get(`apiCart/payment_status/${SITE}/${id}`)).toMatchObject({
    data: { status: 0 },
  });
  // The refused 7 comes first and the accepted 5 last, so the checks that follow read the state
  // left by the valid call.
  for (const [status, answer] of [
    [7, 400],
    [5, 200],
  ] as const) {
    expect(
      await control('/__dev/booking_payment', { device_id: A, booking_id: id, status }),
    ).toMatchObject({ status: answer });
  }
  expect(await api.get(`apiCart/payment_status/${SITE}/${id}`)).toMatchObject({
    data: { status: 5 },
  });
  // The payment status has to reach the booking record too, not just the status route.
  expect(await api.get(`apiBooking/show/${SITE}/${id}`)).toMatchObject({
    data: { payment_status: 5, payment_status_name: 'Đã thanh toán' },
  });
  // Another device's booking id is not this device's: the orders' own answer (none such).
  expect(await device(B).get(`apiCart/payment_status/${SITE}/${id}`)).toMatchObject({
    status: 404,
  });
});

describe('a day already gone', () => {
  const YESTERDAY = isoDay(daysFromToday(-1));
  const TODAY = isoDay(daysFromToday(0));

  // The limit is the calendar day, not the hour: 09:00 today is accepted even when the tests run
  // in the afternoon.
  it.each([
    ['yesterday', YESTERDAY, 400],
    ['today', TODAY, 200],
  ])('is refused for an appointment: %s', async (_, date, status) => {
    const id = await newBooking();
    await update(id, { time: `${date} 09:00`, address_id: BOOKING_STORES[0]!.id });
    const ordered = (await api.post(`apiBooking/order/${SITE}/${id}`)) as Reply;
    expect(ordered.status).toBe(status);
    if (status === 400) expect(ordered.message).toBe('Không thể đặt lịch cho ngày đã qua');
    // A service request has no booking behind it but must follow the same rule for past days.
    const request = (await api.post(`apiService/book/${SITE}`, {
      service_id: SERVICE_IDS.FACIAL,
      note: '',
      date,
      time: '09:00',
    })) as Reply;
    expect(request.status).toBe(status);
  });

  it('leaves the booking as it was', async () => {
    const id = await newBooking();
    await update(id, { time: `${YESTERDAY} 09:00` });
    await api.post(`apiBooking/order/${SITE}/${id}`);
    // Status 1 means the refused order did not move the booking on to 5, so it can still be
    // changed.
    expect(await api.get(`apiBooking/show/${SITE}/${id}`)).toMatchObject({ data: { status: 1 } });
  });
});

it("names a booking's shop in its row of the orders, as an order's row does", async () => {
  await newBooking();
  const { data } = (await api.get('apiUser/cart_list')) as { data: Record<string, unknown>[] };
  // The shop's name and logo are expected both as flat fields and, for the name, inside site, so
  // one row layout can serve orders and bookings.
  expect(data[0]).toMatchObject({
    cart_type: 'appointment',
    site_id: SITE,
    shop_name: 'Belvo Cosmetic',
    shop_logo_url: expect.stringContaining('/static/sites/3601-logo'),
    site: { id: SITE, name: 'Belvo Cosmetic' },
  });
});
