import { http, HttpResponse, type RequestHandler } from 'msw';

import { deviceIdOf, NO_DEVICE_ID, noDeviceId, postControl, wholeNumber } from '../core/controls';
import { envelope, ok, STATUS } from '../core/envelope';
import { apiRoute, formText, readId, Refusal, type RouteContext } from '../core/route';
import {
  deviceState,
  newCartId,
  type CartAddressState,
  type CartState,
  type DeviceState,
} from '../core/state';
import { cartRecord, currentCart } from './cart';
import { imageUrl } from './fixtures/format';
import { DISTRICTS, PROVINCES, WARDS } from './fixtures/locations';
import { DEFAULT_SITE_ID, siteRecordFor } from './fixtures/site';
import { noticeOrderPlaced } from './notices';
import { siteOf } from './shop';

// Checkout: the shop's detail, the shipping confirmation, the note and the placed orders with
// what can be done to them afterwards (edit, cancel, reorder).

/** The address a test puts on a cart: the customer's own, in the city centre. */
export const FIXTURE_ADDRESS: CartAddressState = {
  id: 7001,
  name: 'Nguyễn Thu Hà',
  tel: '0901234567',
  address: '12 Lý Tự Trọng',
  province_name: 'Hồ Chí Minh',
  district_name: 'Quận 1',
  ward_name: 'Phường Bến Nghé',
  latitude: 10.7769,
  longitude: 106.7009,
};

/** Puts the fixture address on the device's current cart at the shop; false without a cart. */
export function seedCartAddress(
  deviceId: string,
  siteId = DEFAULT_SITE_ID,
  address: CartAddressState = FIXTURE_ADDRESS,
): boolean {
  const cart = deviceState(deviceId).carts.get(siteId);
  if (!cart) return false;
  cart.address = { ...address };
  return true;
}

/** Sets a placed order's status, as the shop moving it on would. */
export function setOrderStatus(deviceId: string, cartId: number, status: number): boolean {
  const order = deviceState(deviceId).orders.get(cartId);
  if (!order) return false;
  order.status = status;
  return true;
}

function record(cart: CartState, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...cartRecord(cart.siteId, cart), ...extra };
}

/** The shop's current cart named by the path (shop, cart id); refused when it is not there. */
function openCart(ctx: RouteContext): { s: DeviceState; siteId: number; cart: CartState } {
  const { s, siteId, cart } = currentCart(ctx);
  if (!cart || s.carts.get(siteId) !== cart) {
    throw new Refusal(STATUS.NOT_FOUND, 'Giỏ hàng không tồn tại');
  }
  return { s, siteId, cart };
}

/** A placed order named by the path (shop, cart id). */
function placedOrder(ctx: RouteContext): { s: DeviceState; siteId: number; order: CartState } {
  const { s, siteId, cart } = currentCart(ctx);
  if (!cart || s.orders.get(cart.id) !== cart) {
    throw new Refusal(STATUS.NOT_FOUND, 'Đơn hàng không tồn tại');
  }
  return { s, siteId, order: cart };
}

const anySelected = (cart: CartState): boolean =>
  [...cart.lines.values()].some((line) => line.selected);

/** The shop's switch as the app reads it; this back end takes "0", "" and absent as off. */
const switchOn = (value: unknown): boolean => value !== undefined && Number(value) !== 0;

/** The mobile-banking method's id and the banks it is paid through. */
export const MOBILE_BANKING_METHOD_ID = 3;
export const BANKS = [
  { id: 11, name: 'Ngân hàng TMCP Ngoại thương Việt Nam', short_name: 'Vietcombank' },
  { id: 12, name: 'Ngân hàng TMCP Kỹ thương Việt Nam', short_name: 'Techcombank' },
  { id: 13, name: 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam', short_name: 'BIDV' },
  { id: 14, name: 'Ngân hàng TMCP Quân đội', short_name: 'MB Bank' },
  { id: 15, name: 'Ngân hàng Nông nghiệp và Phát triển Nông thôn', short_name: '' },
].map((bank) => ({ ...bank, image: imageUrl(`banks/${bank.id}`), gateway: 'vnpay' }));

/** The address book of each device; it goes with the device's state on a reset. */
const addressBooks = new WeakMap<DeviceState, Map<number, Record<string, unknown>>>();
let lastAddressId = 8000;

export function addressBookOf(s: DeviceState): Map<number, Record<string, unknown>> {
  let book = addressBooks.get(s);
  if (!book) {
    book = new Map();
    addressBooks.set(s, book);
  }
  return book;
}

const unitName = (units: readonly { id: number; name: string }[] | undefined, id: string | null) =>
  units?.find((unit) => unit.id === readId(id))?.name ?? '';

/** A saved address from a save form, with the unit names filled in as the back end does. */
function addressFromForm(form: URLSearchParams, id: number): Record<string, unknown> {
  const provinceId = form.get('province_id') ?? '';
  const districtId = form.get('district_id') ?? '';
  const name = (form.get('name') ?? '').trim();
  const tel = (form.get('tel') ?? '').trim();
  const address = (form.get('address') ?? '').trim();
  if (!name || !tel || !address) {
    throw new Refusal(STATUS.PARAM_MISSING, 'Vui lòng nhập đủ thông tin địa chỉ');
  }
  const provinceKey = readId(provinceId) ?? -1;
  return {
    id,
    name,
    tel,
    address,
    map_address: form.get('map_address') ?? '',
    latitude: Number(form.get('latitude')) || 0,
    longitude: Number(form.get('longitude')) || 0,
    province_id: provinceId,
    district_id: districtId,
    ward_id: form.get('ward_id') ?? '',
    province_name: unitName(PROVINCES, provinceId),
    district_name: unitName(DISTRICTS[provinceKey], districtId),
    ward_name: unitName(WARDS[readId(districtId) ?? -1], form.get('ward_id')),
    default_flag: form.get('default_flag') === '1' ? 1 : 0,
  };
}

/** Saves into the device's address book: id 0 adds, another id must be there. */
function saveToBook(s: DeviceState, idArg: string | undefined, form: URLSearchParams) {
  const book = addressBookOf(s);
  const given = readId(idArg) ?? 0;
  if (given !== 0 && !book.has(given)) throw new Refusal(STATUS.NOT_FOUND, 'Địa chỉ không tồn tại');
  const id = given === 0 ? (lastAddressId += 1) : given;
  const saved = addressFromForm(form, id);
  if (saved.default_flag === 1) for (const other of book.values()) other.default_flag = 0;
  book.set(id, saved);
  return saved;
}

export const orderHandlers: RequestHandler[] = [
  // {address form}: saves into the address book (id 0 = a new address).
  apiRoute('POST', 'apiUser/add_address', 1, ({ args, form, deviceId }) => {
    saveToBook(deviceState(deviceId), args[0], form);
    return envelope(STATUS.SUCCESS, undefined, 'Lưu địa chỉ thành công');
  }),

  apiRoute('GET', 'apiUser/delete_address', 1, ({ args, deviceId }) => {
    const id = readId(args[0]);
    if (id === undefined || !addressBookOf(deviceState(deviceId)).delete(id)) {
      throw new Refusal(STATUS.NOT_FOUND, 'Địa chỉ không tồn tại');
    }
    return envelope(STATUS.SUCCESS, undefined, 'Xoá địa chỉ thành công');
  }),

  // {address form} at the shop: saved, and made the address of the shop's cart.
  apiRoute('POST', 'apiCart/add_address', 2, (ctx) => {
    const { s, cart } = openCart({ ...ctx, args: [ctx.args[0] ?? ''] });
    const saved = saveToBook(s, ctx.args[1], ctx.form);
    cart.address = saved as unknown as CartAddressState;
    return envelope(STATUS.SUCCESS, record(cart), 'Lưu địa chỉ thành công');
  }),

  // {payment_id}: the banks of a mobile-banking method; other methods have none.
  apiRoute('POST', 'apiSite/payment_method_detail', 1, ({ args, form }) => {
    siteOf(args[0]);
    const methodId = readId(form.get('payment_id'));
    return ok({ list: methodId === MOBILE_BANKING_METHOD_ID ? BANKS : [] });
  }),

  // {type: "province"} lists the provinces; {parent} the districts of a province or the wards of
  // a district (the fixtures keep district ids apart from province ids).
  apiRoute('POST', 'apiUser/location', 0, ({ form }) => {
    if (form.get('type') === 'province') return ok(PROVINCES);
    const parent = readId(form.get('parent'));
    if (parent === undefined) throw new Refusal(STATUS.PARAM_MISSING, 'Thiếu đơn vị cấp trên');
    const province = PROVINCES.some((p) => p.id === parent) ? DISTRICTS[parent] : undefined;
    return ok(province ?? WARDS[parent] ?? []);
  }),

  apiRoute('GET', 'apiSite/detail', 1, ({ args, deviceId }) => {
    const siteId = siteOf(args[0]);
    return ok(siteRecordFor(siteId, deviceState(deviceId).siteSwitches));
  }),

  apiRoute('POST', 'apiCart/confirmed', 2, (ctx) => {
    const { cart } = openCart(ctx);
    if (!cart.address) throw new Refusal(STATUS.REFUSED, 'Vui lòng chọn địa chỉ giao hàng');
    cart.shippingConfirmed = true;
    return envelope(STATUS.SUCCESS, record(cart), 'Đã tính phí vận chuyển');
  }),

  apiRoute('POST', 'apiCart/note', 1, (ctx) => {
    const siteId = siteOf(ctx.args[0]);
    const cart = deviceState(ctx.deviceId).carts.get(siteId);
    if (!cart) throw new Refusal(STATUS.NOT_FOUND, 'Giỏ hàng không tồn tại');
    cart.note = formText(ctx.form, 'user_note');
    return envelope(STATUS.SUCCESS, undefined, 'Đã lưu ghi chú');
  }),

  apiRoute('POST', 'apiCart/edit_user_note', 2, (ctx) => {
    const { cart } = currentCart(ctx);
    if (!cart) throw new Refusal(STATUS.NOT_FOUND, 'Giỏ hàng không tồn tại');
    cart.note = formText(ctx.form, 'user_note');
    return envelope(STATUS.SUCCESS, record(cart), 'Đã lưu ghi chú');
  }),

  apiRoute('POST', 'apiCart/order', 1, (ctx) => {
    const siteId = siteOf(ctx.args[0]);
    const s = deviceState(ctx.deviceId);
    const cart = s.carts.get(siteId);
    if (!cart || !anySelected(cart)) {
      throw new Refusal(STATUS.REFUSED, 'Giỏ hàng chưa có sản phẩm nào được chọn');
    }
    if (!cart.address) throw new Refusal(STATUS.REFUSED, 'Vui lòng chọn địa chỉ giao hàng');
    const site = siteRecordFor(siteId, s.siteSwitches) ?? {};
    if (switchOn(site.site_use_ship) && !cart.shippingConfirmed) {
      throw new Refusal(STATUS.REFUSED, 'Vui lòng xác nhận phí vận chuyển trước khi đặt hàng');
    }
    cart.status = 5;
    s.carts.delete(siteId);
    s.orders.set(cart.id, cart);
    const { id: _id, ...address } = cart.address;
    const placed = record(cart, { total_orders: s.orders.size, address });
    noticeOrderPlaced(s, { id: cart.id, code: String(placed.cart_code ?? '') });
    return envelope(STATUS.SUCCESS, placed, 'Đặt hàng thành công');
  }),

  apiRoute('GET', 'apiCart/update_cart_ordering', 2, (ctx) => {
    const { s, siteId, order } = placedOrder(ctx);
    if (order.status !== 5) throw new Refusal(STATUS.REFUSED, 'Đơn hàng không thể sửa');
    // The order becomes the shop's current cart again; a cart being filled there is dropped.
    s.orders.delete(order.id);
    order.status = 1;
    order.shippingConfirmed = false;
    s.carts.set(siteId, order);
    return envelope(STATUS.SUCCESS, record(order), 'Đơn hàng đã trở lại giỏ hàng');
  }),

  apiRoute('GET', 'apiCart/reorder', 2, (ctx) => {
    const { s, siteId, order } = placedOrder(ctx);
    if ((order.status ?? 1) < 25) throw new Refusal(STATUS.REFUSED, 'Đơn hàng chưa hoàn thành');
    const lines = new Map([...order.lines].map(([key, line]) => [key, { ...line }]));
    const cart: CartState = { id: newCartId(), siteId, type: order.type, lines };
    if (order.address) cart.address = { ...order.address };
    s.carts.set(siteId, cart);
    return envelope(STATUS.SUCCESS, record(cart), 'Đã sao chép đơn hàng vào giỏ hàng');
  }),
];

export const orderControls: RequestHandler[] = [
  // {device_id, site_id?}: the fixture delivery address goes on the device's cart at the shop.
  postControl('/__dev/cart_address', '{device_id, site_id?}', (body) => {
    const deviceId = deviceIdOf(body);
    const siteId = body.site_id ?? DEFAULT_SITE_ID;
    if (!deviceId) return NO_DEVICE_ID;
    if (typeof siteId !== 'number') return 'site_id must be a shop id (a number)';
    if (!seedCartAddress(deviceId, siteId)) return `the device has no cart at shop ${siteId}`;
    return HttpResponse.json({ ok: true, address_id: FIXTURE_ADDRESS.id });
  }),

  // ?device_id=…: the device's placed orders as the back end holds them.
  http.get('*/__dev/orders', ({ request }) => {
    const deviceId = new URL(request.url).searchParams.get('device_id');
    if (!deviceId) return noDeviceId('/__dev/orders');
    const orders = [...deviceState(deviceId).orders.values()].map((order) => ({
      id: order.id,
      site_id: order.siteId,
      status: order.status,
      note: order.note ?? '',
      lines: order.lines.size,
    }));
    return HttpResponse.json({ orders });
  }),

  // {device_id, cart_id, status}: a placed order moves on, as the shop would move it.
  postControl('/__dev/order_status', '{device_id, cart_id, status}', (body) => {
    const deviceId = deviceIdOf(body);
    const cartId = wholeNumber(body.cart_id);
    const status = wholeNumber(body.status);
    if (!deviceId) return NO_DEVICE_ID;
    if (cartId === undefined) return 'cart_id must be an order id (GET /__dev/orders lists them)';
    if (status === undefined) return 'status must be a whole number';
    if (!setOrderStatus(deviceId, cartId, status)) {
      return `the device has no placed order ${cartId} that can take status ${status}`;
    }
    return HttpResponse.json({ ok: true });
  }),
];
