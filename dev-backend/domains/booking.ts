/*
 * Answers the booking calls of the mocked back end from in-memory state held per device. A booking
 * starts as an unfinished draft, is edited through updates, is ordered once it has a free day and
 * hour, and can then be cancelled. Replies that carry a booking go through one builder, which
 * derives prices, slots and labels afresh from the stored fields. Routes whose paths are shared
 * with orders or other services step aside when the id is not theirs. The control handlers at the
 * end change the same state from outside, so a slot or payment outcome set there shows in the next
 * reply.
 */
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';

import { deviceIdOf, NO_DEVICE_ID, noDeviceId, postControl } from '../core/controls';
import { envelope, ok, STATUS } from '../core/envelope';
import { apiRoute, formText, readId, Refusal } from '../core/route';
import { deviceState, type DeviceState } from '../core/state';
import { STORES } from './addresses';
import { orderShop } from './cart';
import { findProduct, modelsRecord } from './fixtures/catalogue';
import { daysFromToday, imageUrl, isoDay, priceView } from './fixtures/format';
import { SCHEDULE_SERVICE_IDS } from './fixtures/services';
import { DEFAULT_SITE_ID } from './fixtures/site';
import { orderPaymentHandlers } from './orderPayments';
import { PAYMENT_METHODS } from './payment';

// Appointment bookings (a cart of its own per booked product), their days and time slots, and
// the scheduling of a service or a bookable product. Each device keeps its own bookings and
// requests; a control takes a slot away, as another customer's booking would.

const STATUS_ORDERING = 1;
const STATUS_READY = 5;
const STATUS_CANCEL = 0;
const PAYMENT = { BUY: 0, PAY: 1 } as const;
const UNPAID = 0;
/** Payment statuses the payment screen's poll reads: cancelled, unpaid, paid. */
const PAYMENT_STATUS_NAMES: Record<number, string> = {
  [-1]: 'Thanh toán thất bại',
  [UNPAID]: 'Chưa thanh toán',
  5: 'Đã thanh toán',
};
/**
 * The keys come back as texts, so they are turned into numbers again before a status can be
 * compared with them. Integer-like keys are listed first, which makes the order 0, 5, -1.
 */
const PAYMENT_STATUSES = Object.keys(PAYMENT_STATUS_NAMES).map(Number);
/** Method types paid online: a booking paid by one of them is paid after ordering. */
const ONLINE_TYPES = new Set([4, 10]);

/**
 * The same hours apply to every date. Updates accept only these texts, and the slot list and the
 * product configuration are built from them, so a change here reaches all three.
 */
export const BOOKING_SLOTS = ['08:00', '09:00', '10:00', '11:00', '14:00', '15:00', '16:00'];

/** The shop's stores, as the store picker lists them, where an appointment can take place. */
export const BOOKING_STORES = STORES.map((store) => ({
  id: store.id,
  name: store.name,
  address: [store.address, store.ward_name, store.district_name, store.province_name]
    .filter(Boolean)
    .join(', '),
  img: store.img,
  phone: store.tel,
  lat: Number(store.latitude),
  lng: Number(store.longitude),
}));

export const SERVICE_IDS = SCHEDULE_SERVICE_IDS;

/**
 * A choice not yet made is held as an empty text, or as 0 for addressId, rather than as undefined.
 * The price is not stored: it is looked up whenever a record is built.
 */
interface Booking {
  id: number;
  siteId: number;
  productId: number;
  model: string;
  quantity: number;
  date: string;
  hour: string;
  addressId: number;
  note: string;
  paymentType: string;
  paymentMethodId: string;
  status: number;
  paymentStatus: number;
}

interface BookingState {
  bookings: Map<number, Booking>;
  /** "date slot" of the slots taken by others. */
  taken: Set<string>;
  /**
   * Entries are only ever appended, because the length of the list after a push serves as the id
   * of the new request.
   */
  requests: Record<string, string>[];
}

/**
 * Keyed by the device's state object rather than by its id, so bookings live exactly as long as
 * that object. If the core hands out a new object for a device, its bookings start empty without
 * any clean-up here.
 */
const states = new WeakMap<DeviceState, BookingState>();
/**
 * Shared by all devices, so two devices never hold the same booking id. It keeps rising when a
 * device's state is replaced.
 */
let nextBookingId = 9001;

/**
 * Creates the state on first use and returns the live object, so callers change it in place and
 * need not store it back.
 */
function stateOf(deviceId: string): BookingState {
  const s = deviceState(deviceId);
  let state = states.get(s);
  if (!state) {
    state = { bookings: new Map(), taken: new Set(), requests: [] };
    states.set(s, state);
  }
  return state;
}

/** Attributes of the bookable services that have none in the catalogue. */
const SERVICE_ATTRS = {
  'Thời lượng': ['60 phút', '90 phút'],
  'Liệu trình': ['Cơ bản', 'Nâng cao'],
};

/**
 * A slot is unavailable when the set holds the date, one space and the hour. The order route and
 * the slot control build the same text, so the three must change together. Ordering adds nothing
 * to the set, which is why cancelling has nothing to release. Without a date the list is empty.
 */
function slotsOf(state: BookingState, date: string) {
  if (!date) return [];
  return BOOKING_SLOTS.map((value) => ({ value, available: !state.taken.has(`${date} ${value}`) }));
}

/** The booking's method, named by its type as the checkout names it (the id is a bank's). */
function methodOf(booking: Booking) {
  // A type that matches no method falls back to the first one, so a record still shows a method
  // for an unknown or blank type.
  return (
    PAYMENT_METHODS.find((method) => String(method.type) === booking.paymentType) ??
    PAYMENT_METHODS[0]
  );
}

/**
 * Nothing is cached: each call reads the catalogue and the taken slots again, so a slot lost since
 * the last reply shows as unavailable in the next. A product that is no longer found gives a price
 * of 0 and generic texts instead of an error.
 */
function bookingRecord(state: BookingState, booking: Booking): Record<string, unknown> {
  const product = findProduct(booking.siteId, booking.productId);
  const price = product?.price ?? 0;
  const total = priceView(price * booking.quantity);
  const method = methodOf(booking);
  const online = ONLINE_TYPES.has(Number(method?.type));
  const attrs = product?.attrs ?? SERVICE_ATTRS;
  // Each part of the model is an index into the attribute at the same position. With the service
  // attributes, "0-1" takes entry 0 of the first and entry 1 of the second, giving "60 phút - Nâng
  // cao". An index out of range leaves an empty text in its place.
  const classification = booking.model
    ? booking.model
        .split('-')
        .map((at, a) => Object.values(attrs)[a]?.[Number(at)] ?? '')
        .join(' - ')
    : '';
  const line = {
    id: booking.productId,
    name: product?.name ?? 'Dịch vụ',
    image: imageUrl(`products/${booking.productId}`),
    classification,
    price_view: priceView(price),
    unit_name: product?.unit ?? '',
    quantity: booking.quantity,
    model: booking.model,
    attrs,
    models: product ? modelsRecord(product) : {},
    selected: 1,
  };
  const slots = slotsOf(state, booking.date);
  // Nothing is found when the booking has an hour but no date, as the slot list is then empty. The
  // hour is still returned below, marked unavailable, so the choice is not lost from the screen.
  const selected = slots.find((slot) => slot.value === booking.hour);
  const store = BOOKING_STORES.find((s) => s.id === booking.addressId);
  return {
    id: booking.id,
    ...orderShop(booking.siteId),
    cart_code: `BK${booking.id}`,
    cart_type: 'appointment',
    cart_type_name: 'Đặt lịch',
    status: booking.status,
    status_view: STATUS_VIEW[booking.status] ?? '',
    payment_status: booking.paymentStatus,
    payment_status_name: PAYMENT_STATUS_NAMES[booking.paymentStatus] ?? '',
    cart_payment_type: online ? PAYMENT.PAY : PAYMENT.BUY,
    primary_product: line,
    products: { [String(booking.productId)]: line },
    booking_date: booking.date,
    booking_hour: booking.hour,
    booking_hour_selected:
      selected ?? (booking.hour ? { value: booking.hour, available: false } : {}),
    booking_times: slots,
    address_id: booking.addressId,
    store: store ?? {},
    user_note: booking.note,
    payment_type: booking.paymentType,
    payment_method: method,
    payment_method_detail: {},
    total_before_view: total,
    total_selected: total,
    count_selected: booking.quantity,
    item_fee: {},
    cashback_view: {},
    commissions: [],
  };
}

/**
 * Declared after the builder that reads it, which works because the builder runs only when a
 * request arrives, after the module has loaded.
 */
const STATUS_VIEW: Record<number, string> = {
  [STATUS_ORDERING]: 'Đang đặt',
  [STATUS_READY]: 'Đã đặt lịch',
  [STATUS_CANCEL]: 'Đã huỷ',
};

/**
 * Booking ids start at 9001, so the -1 used for an unreadable id finds nothing. A booking under
 * another site gets the same refusal as an unknown one. The returned booking is the stored object,
 * and routes change it directly.
 */
function bookingOf(deviceId: string, args: string[]): [BookingState, Booking] {
  const state = stateOf(deviceId);
  const siteId = readId(args[0]);
  const booking = state.bookings.get(readId(args[1]) ?? -1);
  if (!booking || booking.siteId !== siteId) {
    throw new Refusal(STATUS.NOT_FOUND, 'Không tìm thấy lịch hẹn');
  }
  return [state, booking];
}

/**
 * The device's booking named by (site, id) when there is one, refused unless it is paid online;
 * undefined for an id that is no booking (an order's).
 */
function paidOnline(deviceId: string, args: string[]): [BookingState, Booking] | undefined {
  const state = stateOf(deviceId);
  const booking = state.bookings.get(readId(args[1]) ?? -1);
  if (!booking || booking.siteId !== readId(args[0])) return undefined;
  // The check uses the resolved method, not the raw stored type, so a booking with an unknown type
  // is judged by the first method, just as its record shows it.
  if (!ONLINE_TYPES.has(Number(methodOf(booking)?.type))) {
    throw new Refusal(STATUS.REFUSED, 'Lịch hẹn không thanh toán trực tuyến');
  }
  return [state, booking];
}

/**
 * Checks the shape only. The fixed width with leading zeros is what lets dates be compared as
 * plain text later.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Replaces the fields from the form rather than merging them, so the caller sends the whole
 * booking each time. Once the booking is no longer a draft, day, store and quantity are ignored
 * without a refusal, and the reply shows the stored values.
 */
function applyUpdate(state: BookingState, booking: Booking, form: URLSearchParams): void {
  const editable = booking.status === STATUS_ORDERING;
  if (editable) {
    const quantity = readId(formText(form, 'quantity'));
    if (quantity === undefined || quantity < 1) {
      throw new Refusal(STATUS.REFUSED, 'Số lượng không hợp lệ');
    }
    // The day and hour arrive as one text separated by a space. An empty text gives two empty
    // values, which is allowed: a draft may be saved before a slot is picked, and ordering insists
    // on both.
    const [date = '', hour = ''] = formText(form, 'time').split(' ');
    if (date && !DATE.test(date)) throw new Refusal(STATUS.REFUSED, 'Ngày không hợp lệ');
    if (hour && !BOOKING_SLOTS.includes(hour)) {
      throw new Refusal(STATUS.REFUSED, 'Khung giờ không hợp lệ');
    }
    // 0 stands for no store chosen and skips the check against the list.
    const addressId = readId(formText(form, 'address_id')) ?? 0;
    if (addressId && !BOOKING_STORES.some((s) => s.id === addressId)) {
      throw new Refusal(STATUS.REFUSED, 'Cửa hàng không hợp lệ');
    }
    // Assignments start only after every check has passed, so a refused update leaves the booking
    // as it was.
    booking.model = formText(form, 'model');
    booking.quantity = quantity;
    booking.date = date;
    booking.hour = hour;
    booking.addressId = addressId;
    booking.note = formText(form, 'user_note').slice(0, 250);
  }
  // The payment can change while the booking is unpaid, ordered or not.
  if (editable || booking.paymentStatus === UNPAID) {
    // After ordering, a payment status of 5 or -1 locks these two fields. The type is stored
    // unchecked, since an unknown one is resolved when it is read.
    booking.paymentType = formText(form, 'payment_type');
    booking.paymentMethodId = formText(form, 'payment_method_id');
  }
}

/**
 * Having an entry here is what makes the service info route answer for an id; other ids pass on to
 * the next handler.
 */
const SERVICES: Record<number, Record<string, unknown>> = {
  [SERVICE_IDS.FACIAL]: {
    name: 'Chăm sóc da mặt chuyên sâu',
    content: 'Vui lòng đến trước giờ hẹn 10 phút.',
    note: 'Mỗi khung giờ nhận tối đa 2 khách.',
    slots: ['09:00', '10:30', '14:00', '16:00'],
  },
  [SERVICE_IDS.NO_SLOTS]: {
    name: 'Gội đầu dưỡng sinh',
    content: '',
    note: '',
    slots: [],
  },
  [SERVICE_IDS.DEFAULT]: {
    name: 'Tư vấn da miễn phí',
    content: 'Chuyên viên soi da và gợi ý quy trình chăm sóc phù hợp trong 20 phút.',
    note: 'Buổi tư vấn miễn phí, không cần đặt cọc.',
    slots: ['09:30', '11:00', '15:30', '17:00'],
  },
};

const dayText = (offset: number): string => isoDay(daysFromToday(offset));

/** A day already gone cannot be booked: "yyyy-mm-dd" texts compare as the days do. */
function refusePastDay(date: string): void {
  // The comparison is strict, so today is accepted whatever the hour.
  if (date < dayText(0)) {
    throw new Refusal(STATUS.REFUSED, 'Không thể đặt lịch cho ngày đã qua');
  }
}

/** No answer: the next handler of the path answers (msw goes on when a resolver gives none). */
const PASS_ON = undefined as unknown as Response;

/**
 * The dates are worked out on each call, so the window moves with the calendar: today through 13
 * days ahead, 14 days in all, with the day after tomorrow disabled.
 */
function serviceInfo(id: number) {
  return {
    ...SERVICES[id],
    start_date: dayText(0),
    end_date: dayText(13),
    disabled_dates: [dayText(2)],
    site: {
      id: DEFAULT_SITE_ID,
      name: 'Belvo Spa Lê Lợi',
      address: '12 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
      logo_url: imageUrl('stores/logo'),
    },
  };
}

function appointmentRequest(
  deviceId: string,
  form: URLSearchParams,
  extra: Record<string, string>,
) {
  // Copies just these four fields, so anything else in the form is dropped before the request is
  // kept.
  const body = Object.fromEntries(
    ['service_id', 'note', 'date', 'time'].map((name) => [name, formText(form, name)]),
  );
  // The time only has to be present; it is not compared with a slot list. The date's shape is
  // settled first because the past-day check compares texts.
  if (!DATE.test(body.date ?? '') || !body.time) {
    throw new Refusal(STATUS.PARAM_MISSING, 'Vui lòng chọn ngày và giờ');
  }
  refusePastDay(body.date ?? '');
  stateOf(deviceId).requests.push({ ...body, ...extra });
  return envelope(
    STATUS.SUCCESS,
    { id: stateOf(deviceId).requests.length },
    'Đã gửi yêu cầu đặt lịch',
  );
}

export const bookingHandlers: RequestHandler[] = [
  // The user's orders list shows the bookings too, newest first, above the other carts.
  apiRoute('GET', 'apiUser/cart_list', 0, async ({ request, deviceId }) => {
    // Runs the order handlers on the same request to get their list, which the bookings are then
    // placed in front of.
    const others = await getResponse(orderPaymentHandlers, request);
    const body = (await others?.json()) as { status?: number; data?: unknown } | undefined;
    if (!body || body.status !== STATUS.SUCCESS) return others ?? PASS_ON;
    const state = stateOf(deviceId);
    // Spreading the map's values makes a new array, so sorting leaves the stored order alone. Ids
    // only rise, so a descending id means newest first. Drafts and cancelled bookings are listed
    // too.
    const booked = [...state.bookings.values()]
      .sort((a, b) => b.id - a.id)
      .map((booking) => bookingRecord(state, booking));
    return ok([...booked, ...(Array.isArray(body.data) ? body.data : [])]);
  }),

  apiRoute('POST', 'apiBooking/store', 1, ({ deviceId, args, form }) => {
    const siteId = readId(args[0]);
    const productId = readId(formText(form, 'product_id'));
    const product =
      siteId !== undefined && productId !== undefined ? findProduct(siteId, productId) : undefined;
    // The undefined checks look redundant beside the product check, but they let the compiler
    // treat both ids as numbers below.
    if (!product || siteId === undefined || productId === undefined) {
      throw new Refusal(STATUS.NOT_FOUND, 'Sản phẩm không đặt lịch được');
    }
    const state = stateOf(deviceId);
    // Every call opens a new draft, even for a product that already has one.
    const booking: Booking = {
      id: nextBookingId++,
      siteId,
      productId,
      model: '',
      quantity: 1,
      date: '',
      hour: '',
      addressId: 0,
      note: '',
      paymentType: String(PAYMENT_METHODS[0]?.type ?? ''),
      paymentMethodId: '',
      status: STATUS_ORDERING,
      paymentStatus: UNPAID,
    };
    state.bookings.set(booking.id, booking);
    return ok(bookingRecord(state, booking));
  }),
  apiRoute('GET', 'apiBooking/show', 2, ({ deviceId, args }) => {
    const [state, booking] = bookingOf(deviceId, args);
    return ok(bookingRecord(state, booking));
  }),
  apiRoute('POST', 'apiBooking/update', 2, ({ deviceId, args, form }) => {
    const [state, booking] = bookingOf(deviceId, args);
    applyUpdate(state, booking, form);
    return ok(bookingRecord(state, booking));
  }),
  apiRoute('POST', 'apiBooking/get_booking_times', 2, ({ deviceId, args, form }) => {
    // The lookup only confirms that the booking exists for this device and site. The date asked
    // about is not saved on it.
    const [state] = bookingOf(deviceId, args);
    const date = formText(form, 'date');
    if (!DATE.test(date)) throw new Refusal(STATUS.REFUSED, 'Ngày không hợp lệ');
    return ok(slotsOf(state, date));
  }),
  apiRoute('POST', 'apiBooking/order', 2, ({ deviceId, args }) => {
    const [state, booking] = bookingOf(deviceId, args);
    // Cancelled bookings are refused here as well, since only a draft can be ordered.
    if (booking.status !== STATUS_ORDERING) {
      throw new Refusal(STATUS.REFUSED, 'Lịch hẹn đã được đặt');
    }
    const key = `${booking.date} ${booking.hour}`;
    if (!booking.date || !booking.hour || state.taken.has(key)) {
      throw new Refusal(STATUS.REFUSED, 'Vui lòng chọn ngày và khung giờ còn trống');
    }
    // Comes after the empty check, because an empty text sorts before any date and would be
    // reported as a past day. It is needed at this point since updates do not check for it, and a
    // draft may have been left until its day went by.
    refusePastDay(booking.date);
    booking.status = STATUS_READY;
    return envelope(STATUS.SUCCESS, bookingRecord(state, booking), 'Đặt lịch thành công');
  }),
  apiRoute('POST', 'apiBooking/cancel', 2, ({ deviceId, args }) => {
    const [, booking] = bookingOf(deviceId, args);
    // Statuses 5 to 24 can be cancelled. A draft at 1 is refused, and so is a second cancel, since
    // the first one set 0.
    if (booking.status < STATUS_READY || booking.status >= 25) {
      throw new Refusal(STATUS.REFUSED, 'Lịch hẹn này không huỷ được');
    }
    booking.status = STATUS_CANCEL;
    return envelope(STATUS.SUCCESS, undefined, 'Đã huỷ lịch hẹn');
  }),

  // The payment screen over an ordered booking paid online; an order's id passes on.
  apiRoute('GET', 'apiPayment/cart_payment', 2, ({ deviceId, args }) => {
    const found = paidOnline(deviceId, args);
    if (!found) return PASS_ON;
    const [state, booking] = found;
    // Taking the code and total from the booking's record keeps the payment screen equal to what
    // the booking screen shows.
    const record = bookingRecord(state, booking);
    const code = String(record.cart_code);
    const total = String(record.total_selected);
    return ok({
      url: `https://pay.belvo.test/vnpay/${booking.id}`,
      isSandbox: 1,
      payment_method: { gateway: 'vnpay' },
      details: [
        { title: 'Mã lịch hẹn', value_view: code, title_highlight: 1 },
        { title: 'Số tiền', value_view: total, value_highlight: 1, value_special: 1 },
      ],
    });
  }),
  apiRoute('GET', 'apiCart/payment_status', 2, ({ deviceId, args }) => {
    const found = paidOnline(deviceId, args);
    return found ? ok({ status: found[1].paymentStatus, close_payment: 0 }) : PASS_ON;
  }),

  // The phone-card service answers on these paths too: what is not a schedule's passes on.
  apiRoute('GET', 'apiService/info', 1, ({ args }) => {
    const id = readId(args[0]);
    return id !== undefined && SERVICES[id] ? ok(serviceInfo(id)) : PASS_ON;
  }),
  apiRoute('POST', 'apiSite/product_config', 2, ({ args }) => {
    const siteId = readId(args[0]);
    const productId = readId(args[1]);
    const product =
      siteId !== undefined && productId !== undefined ? findProduct(siteId, productId) : undefined;
    if (!product) throw new Refusal(STATUS.NOT_FOUND, 'Không tìm thấy sản phẩm');
    // The disabled dates and slots are sent as JSON texts inside the reply, so the reader has to
    // parse them a second time. The window covers seven days, today included.
    return ok({
      service_name: product.name,
      service_confirm_note: 'Cửa hàng sẽ gọi xác nhận lịch hẹn.',
      service_slot_message: 'Chọn một khung giờ phù hợp.',
      service_start_date: dayText(0),
      service_end_date: dayText(6),
      service_disabled_dates: JSON.stringify([]),
      service_slots: JSON.stringify(BOOKING_SLOTS),
    });
  }),
  apiRoute('POST', 'apiService/book', 1, ({ request, deviceId, args, form }) =>
    request.headers.get('content-type')?.startsWith('multipart/')
      ? PASS_ON
      : appointmentRequest(deviceId, form, { site_id: args[0] ?? '' }),
  ),
  apiRoute('POST', 'apiCart/book', 2, ({ deviceId, args, form }) =>
    appointmentRequest(deviceId, form, { site_id: args[0] ?? '', product_id: args[1] ?? '' }),
  ),
];

export const bookingControls: RequestHandler[] = [
  // {device_id, date, value}: another customer takes the slot.
  postControl('/__dev/booking_slot', '{device_id, date, value}', (body) => {
    const deviceId = deviceIdOf(body);
    const { date, value } = body;
    if (!deviceId) return NO_DEVICE_ID;
    if (typeof date !== 'string' || typeof value !== 'string') {
      return 'date and value must be texts, as the slots list writes them';
    }
    // Neither text is checked against the slot list, so an hour written differently, such as
    // "9:00" for "09:00", is stored but blocks nothing. Repeating the call changes nothing.
    stateOf(deviceId).taken.add(`${date} ${value}`);
    return HttpResponse.json({ ok: true });
  }),
  // {device_id, booking_id, status}: the gateway's outcome for a booking paid online, as the
  // payment screen's poll reads it (-1 cancelled, 0 unpaid, 5 paid).
  postControl('/__dev/booking_payment', '{device_id, booking_id, status}', (body) => {
    const deviceId = deviceIdOf(body);
    // A missing status becomes NaN, which is not in the list and is refused below. A numeric text
    // such as "5" is accepted.
    const status = Number(body.status);
    if (!deviceId) return NO_DEVICE_ID;
    if (!PAYMENT_STATUSES.includes(status)) {
      return `status must be one of ${PAYMENT_STATUSES.join(', ')}`;
    }
    const booking = stateOf(deviceId).bookings.get(Number(body.booking_id));
    if (!booking) return "booking_id must name one of the device's bookings";
    // Only the payment side changes; the booking's own status stays, so a failed payment does not
    // cancel the appointment.
    booking.paymentStatus = status;
    return HttpResponse.json({ ok: true });
  }),
  // ?device_id=…: the device's bookings and appointment requests as the back end holds them.
  http.get('*/__dev/bookings', ({ request }) => {
    const deviceId = new URL(request.url).searchParams.get('device_id');
    if (!deviceId) return noDeviceId('/__dev/bookings');
    const state = stateOf(deviceId);
    // Returns the stored fields, not the built records. The map is spread into an array because a
    // Map would turn into an empty object in JSON.
    return HttpResponse.json({
      bookings: [...state.bookings.values()],
      requests: state.requests,
    });
  }),
];
