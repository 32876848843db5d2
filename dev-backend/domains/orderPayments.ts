import { http, HttpResponse, type RequestHandler } from 'msw';

import { deviceIdOf, NO_DEVICE_ID, noDeviceId, postControl, refused } from '../core/controls';
import { envelope, ok, STATUS } from '../core/envelope';
import { apiRoute, formText, Refusal, type RouteContext } from '../core/route';
import { deviceState, type CartState, type DeviceState } from '../core/state';
import { cartRecord, currentCart, extendCartRecord } from './cart';
import { DEFAULT_SITE_ID } from './fixtures/site';
import { seedCart } from './products';
import { siteOf } from './shop';

// The orders lists, the rating of an order and the online payment of an order: its payment
// information by gateway kind and its status, which a test plays through `/__dev/payment` as the
// gateway's outcome.

/** How an online order is paid: the card gateway's module, a web page, a QR code, a transfer. */
export type PaymentKind = 'vnpay' | 'web' | 'qr' | 'va';
const KINDS: readonly PaymentKind[] = ['vnpay', 'web', 'qr', 'va'];

export const PAYMENT_STATUS = { CANCEL: -1, UNPAID: 0, PAID: 5 } as const;
const PAYMENT_STATUS_NAMES: Record<number, string> = {
  [PAYMENT_STATUS.CANCEL]: 'Thanh toán thất bại',
  [PAYMENT_STATUS.UNPAID]: 'Chưa thanh toán',
  [PAYMENT_STATUS.PAID]: 'Đã thanh toán',
};
const METHOD_NAMES: Record<PaymentKind, string> = {
  vnpay: 'Thẻ ATM / Visa qua cổng thanh toán',
  web: 'Ví điện tử',
  qr: 'Quét mã QR',
  va: 'Chuyển khoản tài khoản ảo',
};
/** The gateway each kind names; the app opens the device module only for "vnpay". */
const GATEWAYS: Record<PaymentKind, string> = { vnpay: 'vnpay', web: 'ewallet', qr: '', va: '' };

interface PaymentState {
  kind: PaymentKind;
  /** The checkout's method record this payment follows; none when a test set the kind. */
  method?: Record<string, unknown>;
  status: number;
  closePayment: boolean;
  infoRequests: number;
  statusRequests: number;
}

interface Rating {
  cartId: number;
  siteId: number;
  star: string;
  comment: string;
  rating_data: string;
}

const payments = new WeakMap<CartState, PaymentState>();
const ratings = new WeakMap<DeviceState, Rating[]>();
const voteApp = new WeakMap<DeviceState, boolean>();

/**
 * A placed order of the device at shop 3601 with one line of product 2001, in the status given,
 * as tests lay it; paid online in the way given, unpaid. Gives its id.
 */
export function seedPlacedOrder(deviceId: string, status = 5, kind?: PaymentKind): number {
  const s = deviceState(deviceId);
  const kept = s.carts.get(DEFAULT_SITE_ID);
  const id = seedCart(deviceId, [{ product_id: 2001 }]);
  const order = s.carts.get(DEFAULT_SITE_ID);
  if (!order) throw new Error('no order');
  order.status = status;
  s.orders.set(id, order);
  if (kept) s.carts.set(DEFAULT_SITE_ID, kept);
  else s.carts.delete(DEFAULT_SITE_ID);
  if (kind) setOnlinePayment(order, kind);
  return id;
}

/** Whether a rating of 4 or 5 stars from the device asks the app to invite a review. */
export function setVoteApp(deviceId: string, on: boolean): void {
  voteApp.set(deviceState(deviceId), on);
}

/** Makes the cart (or order) one paid online, unpaid; `cart_payment_type` becomes 1. */
export function setOnlinePayment(
  cart: CartState,
  kind: PaymentKind,
  method?: Record<string, unknown>,
): PaymentState {
  const state: PaymentState = {
    kind,
    method,
    status: PAYMENT_STATUS.UNPAID,
    closePayment: false,
    infoRequests: 0,
    statusRequests: 0,
  };
  payments.set(cart, state);
  return state;
}

export const paymentOf = (cart: CartState): PaymentState | undefined => payments.get(cart);

/**
 * The payment that follows the method the checkout wrote on the cart: one with a gateway is paid
 * online (unpaid at first), one without is not; a kind a test set stays until a method is written.
 */
function followMethod(cart: CartState): PaymentState | undefined {
  const method = cart.payment?.method;
  const payment = payments.get(cart);
  if (!method || payment?.method === method) return payment;
  const gateway = typeof method.gateway === 'string' ? method.gateway : '';
  if (!gateway) {
    payments.delete(cart);
    return undefined;
  }
  return setOnlinePayment(cart, gateway === 'vnpay' ? 'vnpay' : 'web', method);
}

extendCartRecord((cart) => {
  const payment = followMethod(cart);
  if (!payment) return {};
  return {
    cart_payment_type: 1,
    payment_status: payment.status,
    payment_status_name: PAYMENT_STATUS_NAMES[payment.status] ?? '',
    ...(cart.payment
      ? {}
      : { payment_method: { name: METHOD_NAMES[payment.kind], gateway: GATEWAYS[payment.kind] } }),
    payment: METHOD_NAMES[payment.kind],
  };
});

/** A placed order of the device, or its current cart at the shop, named by (site, cart). */
function namedCart(ctx: RouteContext): CartState {
  const { cart } = currentCart(ctx);
  if (!cart) throw new Refusal(STATUS.NOT_FOUND, 'Đơn hàng không tồn tại');
  return cart;
}

function onlinePayment(cart: CartState): PaymentState {
  const payment = followMethod(cart);
  if (!payment) throw new Refusal(STATUS.REFUSED, 'Đơn hàng không thanh toán trực tuyến');
  return payment;
}

/** The payment information the app pays by, for the order's kind of payment. */
function paymentInfo(cart: CartState, payment: PaymentState): Record<string, unknown> {
  const record = cartRecord(cart.siteId, cart);
  const code = String(record.cart_code ?? '');
  const total = String(record.total_selected ?? '');
  const details = [
    { title: 'Mã đơn hàng', value_view: code, title_highlight: 1 },
    { title: 'Hình thức', value_view: METHOD_NAMES[payment.kind] },
    { title: 'Số tiền', value_view: total, value_highlight: 1, value_special: 1 },
  ];
  const page = `https://pay.belvo.test/${payment.kind}/${cart.id}`;
  switch (payment.kind) {
    case 'vnpay':
      return { url: page, isSandbox: 1, payment_method: { gateway: 'vnpay' }, details };
    case 'web':
      return { url: page, payment_method: { gateway: GATEWAYS.web }, details };
    case 'qr':
      return {
        url: page,
        data_qrcode: `BELVOPAY|${code}|${total}`,
        details,
        note: 'Quét mã bằng ứng dụng ngân hàng để thanh toán.',
      };
    case 'va':
      return {
        data_va: [
          { title: 'Ngân hàng', value: 'Vietcombank' },
          { title: 'Số tài khoản', value: `9704${String(cart.id).padStart(8, '0')}`, copy: 1 },
          { title: 'Chủ tài khoản', value: 'CONG TY BELVO' },
          { title: 'Nội dung', value: code, copy: 1 },
        ],
        details,
        note: 'Đơn hàng được xác nhận khi tiền về tài khoản.',
      };
  }
}

/** The device's orders and carts being filled, newest first; those of one shop when given. */
function ordersOf(s: DeviceState, siteId?: number): Record<string, unknown>[] {
  const filled = [...s.carts.values()].filter((cart) => cart.lines.size > 0);
  const placed = [...s.orders.values()].sort((a, b) => b.id - a.id);
  return [...filled, ...placed]
    .filter((cart) => siteId === undefined || cart.siteId === siteId)
    .map((cart) => cartRecord(cart.siteId, cart));
}

export const orderPaymentHandlers: RequestHandler[] = [
  apiRoute('GET', 'apiUser/cart_list', 0, ({ deviceId }) => ok(ordersOf(deviceState(deviceId)))),

  apiRoute('GET', 'apiCart/index', 1, ({ args, deviceId }) =>
    ok(ordersOf(deviceState(deviceId), siteOf(args[0]))),
  ),

  apiRoute('POST', 'apiCart/rating', 2, (ctx) => {
    const cart = namedCart(ctx);
    const s = deviceState(ctx.deviceId);
    const star = formText(ctx.form, 'star');
    if (!/^[0-5]$/.test(star)) throw new Refusal(STATUS.PARAM_MISSING, 'Số sao không hợp lệ');
    const list = ratings.get(s) ?? [];
    list.push({
      cartId: cart.id,
      siteId: cart.siteId,
      star,
      comment: ctx.form.get('comment') ?? '',
      rating_data: ctx.form.get('rating_data') ?? '',
    });
    ratings.set(s, list);
    const flag = voteApp.get(s) && Number(star) >= 4 ? 1 : 0;
    return envelope(STATUS.SUCCESS, { vote_app_flag: flag }, 'Cảm ơn bạn đã đánh giá');
  }),

  apiRoute('GET', 'apiPayment/cart_payment', 2, (ctx) => {
    const cart = namedCart(ctx);
    const payment = onlinePayment(cart);
    payment.infoRequests += 1;
    return ok(paymentInfo(cart, payment));
  }),

  apiRoute('GET', 'apiCart/payment_status', 2, (ctx) => {
    const payment = onlinePayment(namedCart(ctx));
    payment.statusRequests += 1;
    return ok({ status: payment.status, close_payment: payment.closePayment ? 1 : 0 });
  }),
];

/** The cart a control names: a placed order by `cart_id`, else the current cart at `site_id`. */
function controlledCart(body: Record<string, unknown> | undefined): CartState | undefined {
  const deviceId = body?.device_id;
  if (typeof deviceId !== 'string' || !deviceId) return undefined;
  const s = deviceState(deviceId);
  const cartId = Number(body?.cart_id);
  if (Number.isInteger(cartId) && cartId > 0) {
    return s.orders.get(cartId) ?? [...s.carts.values()].find((cart) => cart.id === cartId);
  }
  const siteId = Number(body?.site_id ?? 3601);
  return s.carts.get(siteId);
}

export const orderPaymentControls: RequestHandler[] = [
  // {device_id, cart_id | site_id, kind?, status?, close_payment?}: `kind` makes the cart one paid
  // online (unpaid); `status` and `close_payment` play the gateway's outcome as the poll reads it.
  postControl(
    '/__dev/payment',
    '{device_id, cart_id | site_id, kind?, status?, close_payment?}',
    (body) => {
      if (!deviceIdOf(body)) return NO_DEVICE_ID;
      const cart = controlledCart(body);
      if (!cart) return "cart_id or site_id must name one of the device's carts or orders";
      const kind = body.kind;
      let payment = followMethod(cart);
      if (kind !== undefined) {
        if (!KINDS.includes(kind as PaymentKind)) return `kind must be one of ${KINDS.join(', ')}`;
        payment = setOnlinePayment(cart, kind as PaymentKind, cart.payment?.method);
      }
      if (!payment) return 'the cart is not paid online: give kind, or choose such a method';
      const status = body.status;
      if (status !== undefined) {
        if (![-1, 0, 5].includes(Number(status))) return 'status must be -1, 0 or 5';
        payment.status = Number(status);
      }
      if (body.close_payment !== undefined) payment.closePayment = !!body.close_payment;
      return HttpResponse.json({ ok: true, cart_id: cart.id, ...payment });
    },
  ),

  // ?device_id=…&cart_id=…: the order's payment as the back end holds it.
  http.get('*/__dev/payment', ({ request }) => {
    const params = new URL(request.url).searchParams;
    const cart = controlledCart({
      device_id: params.get('device_id') ?? undefined,
      cart_id: params.get('cart_id') ?? undefined,
    });
    const payment = cart && followMethod(cart);
    if (!payment) {
      return refused('GET /__dev/payment expects ?device_id=…&cart_id=… of a cart paid online');
    }
    return HttpResponse.json({ ok: true, ...payment });
  }),

  // {device_id, vote_app_flag}: whether a rating of 4 or 5 stars asks the app to invite a review.
  postControl('/__dev/ratings', '{device_id, vote_app_flag}', (body) => {
    const deviceId = deviceIdOf(body);
    if (!deviceId) return NO_DEVICE_ID;
    setVoteApp(deviceId, !!body.vote_app_flag);
    return HttpResponse.json({ ok: true });
  }),

  // ?device_id=…: the ratings the device sent.
  http.get('*/__dev/ratings', ({ request }) => {
    const deviceId = new URL(request.url).searchParams.get('device_id');
    if (!deviceId) return noDeviceId('/__dev/ratings');
    return HttpResponse.json({ ratings: ratings.get(deviceState(deviceId)) ?? [] });
  }),
];
