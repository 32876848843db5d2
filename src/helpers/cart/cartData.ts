/** An id as the back end sends it: kept as given, since ids go back out as path arguments. */
export type Id = string | number;

/**
 * One line of a cart. Only the members the cart record's own rules read are named here; the
 * products screens read more, so every other member is carried through as received.
 */
export interface CartLine {
  id?: Id;
  name?: string;
  quantity_view?: string;
  /** 1: the line is part of the order. */
  selected?: number;
  /** Product attributes and models of a booking line, read by the booking screens. */
  attrs?: unknown;
  models?: unknown;
  [member: string]: unknown;
}

export interface CartAddress {
  name?: string;
  tel?: string;
  address?: string;
  province_name?: string;
  district_name?: string;
  ward_name?: string;
  latitude?: number;
  longitude?: number;
  [member: string]: unknown;
}

export interface CartPickupStore {
  name?: string;
  full_address?: string;
  img?: string;
  phone?: string;
  lat?: number;
  lng?: number;
  /** 1: the route is drawn from the store to the address. */
  is_reverse_direction?: number;
  [member: string]: unknown;
}

export interface CartDeliveryDetails {
  /** A DELIVERY_STATUS_CODE value. */
  status?: number;
  status_name?: string;
  ship_unit?: string;
  unit?: string;
  ship_unit_id?: string;
  booking_id?: string;
  [member: string]: unknown;
}

export interface CartPromotions {
  title?: string;
  discount_text?: string;
  [member: string]: unknown;
}

export interface CartUserVoucher {
  id?: Id;
  voucher_name?: string;
  [member: string]: unknown;
}

export interface CartCommission {
  name?: string;
  value_view?: string;
  [member: string]: unknown;
}

export interface CartPaymentMethod {
  name?: string;
  [member: string]: unknown;
}

export interface CartPaymentMethodDetail {
  image?: string;
  [member: string]: unknown;
}

/** The shop's record; narrowed by the shop module when it becomes the current shop. */
export type CartSiteRecord = Record<string, unknown>;

/**
 * One shop's cart, which is also the order it becomes. Every member may be missing from a reply;
 * members the app does not read are carried through as received.
 */
export interface CartData {
  id?: Id;
  site_id?: Id;
  site?: CartSiteRecord;
  shop_name?: string;
  shop_logo_url?: string;
  tel?: string;
  cart_code?: string;
  /** A CART_TYPES value; other kinds are kept so that a new kind does not break the cart. */
  cart_type?: string;
  cart_type_name?: string;
  /** A cart status code. */
  status?: number;
  status_view?: string;
  /** A CART_PAYMENT_STATUS value; absent counts as unpaid. */
  payment_status?: number;
  payment_status_name?: string;
  /** A CART_PAYMENT_TYPES value. */
  cart_payment_type?: number;
  products?: Record<string, CartLine>;
  primary_product?: CartLine;
  count?: number;
  count_selected?: number;
  total_selected?: string;
  total_before_view?: string;
  /** Fee label to formatted amount. */
  item_fee?: Record<string, string>;
  promotions?: CartPromotions;
  user_voucher?: CartUserVoucher;
  /** VOUCHER_STATUS_READY or VOUCHER_STATUS_ERROR. */
  voucher_status?: number;
  commissions?: CartCommission[];
  payment_method?: CartPaymentMethod;
  payment_method_detail?: CartPaymentMethodDetail;
  /** 0 when no delivery address is chosen. */
  address_id?: Id;
  address?: CartAddress;
  store?: CartPickupStore;
  pos_details?: string;
  delivery_details?: CartDeliveryDetails;
  user_note?: string;
  /** Sent back unchanged when the order is placed, so an empty text stays empty. */
  ref_user_id?: Id;
  orders_time?: string;
  [member: string]: unknown;
}

// The record is read by small guards of its own: a schema library would be loaded at start-up
// for this one record. A guard throws `Malformed` and the whole record counts as a failed reply.
class Malformed extends Error {}

type Read<T> = (value: unknown) => T;

function malformed(): never {
  throw new Malformed();
}

// A null member means "not there"; the back end also sends an empty list for an empty record.
const isAbsent = (value: unknown) =>
  value === undefined || value === null || (Array.isArray(value) && value.length === 0);

const optional =
  <T>(read: Read<T>): Read<T | undefined> =>
  (value) =>
    isAbsent(value) ? undefined : read(value);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Flags and codes come as numbers or as their text; both are read as numbers.
const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

function numberLike(value: unknown): number {
  if (isNumber(value)) return value;
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return Number(value.trim());
  return malformed();
}

const num = optional((value) => (value === '' ? undefined : numberLike(value)));
const flag = optional((value) => {
  if (value === '') return undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return numberLike(value);
});
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : isNumber(value) ? String(value) : malformed();
const text = optional(textOf);
const id = optional((value): Id =>
  typeof value === 'string' || isNumber(value) ? value : malformed(),
);

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : malformed();
}

const opaque = optional((value) => ({ ...recordOf(value) }));

function recordOfEach<T>(read: Read<T>): Read<Record<string, T>> {
  return (value) => {
    const out: Record<string, T> = {};
    for (const [key, member] of Object.entries(recordOf(value))) out[key] = read(member);
    return out;
  };
}

function listOf<T>(read: Read<T>): Read<T[]> {
  return (value) => (Array.isArray(value) ? value.map(read) : malformed());
}

/** A record whose named members are read by their guards; every other member is kept as sent. */
function loose<T extends object>(members: { [K in keyof T]?: Read<unknown> }): Read<T> {
  return (value) => {
    const out: Record<string, unknown> = { ...recordOf(value) };
    for (const [name, read] of Object.entries(members) as [string, Read<unknown>][]) {
      if (name in out) out[name] = read(out[name]);
    }
    return out as T;
  };
}

const kept = (value: unknown) => value;

const cartLine = loose<CartLine>({
  id,
  name: text,
  quantity_view: text,
  selected: flag,
  attrs: kept,
  models: kept,
});

const address = loose<CartAddress>({
  name: text,
  tel: text,
  address: text,
  province_name: text,
  district_name: text,
  ward_name: text,
  latitude: num,
  longitude: num,
});

const pickupStore = loose<CartPickupStore>({
  name: text,
  full_address: text,
  img: text,
  phone: text,
  lat: num,
  lng: num,
  is_reverse_direction: flag,
});

const deliveryDetails = loose<CartDeliveryDetails>({
  status: num,
  status_name: text,
  ship_unit: text,
  unit: text,
  ship_unit_id: text,
  booking_id: text,
});

const cartData = loose<CartData>({
  id,
  site_id: id,
  site: opaque,
  shop_name: text,
  shop_logo_url: text,
  tel: text,
  cart_code: text,
  cart_type: text,
  cart_type_name: text,
  status: num,
  status_view: text,
  payment_status: num,
  payment_status_name: text,
  cart_payment_type: num,
  products: optional(recordOfEach(cartLine)),
  primary_product: optional(cartLine),
  count: num,
  count_selected: num,
  total_selected: text,
  total_before_view: text,
  item_fee: optional(recordOfEach(textOf)),
  promotions: optional(loose<CartPromotions>({ title: text, discount_text: text })),
  user_voucher: optional(loose<CartUserVoucher>({ id, voucher_name: text })),
  voucher_status: num,
  commissions: optional(listOf(loose<CartCommission>({ name: text, value_view: text }))),
  payment_method: optional(loose<CartPaymentMethod>({ name: text })),
  payment_method_detail: optional(loose<CartPaymentMethodDetail>({ image: text })),
  address_id: id,
  address: optional(address),
  store: optional(pickupStore),
  pos_details: text,
  delivery_details: optional(deliveryDetails),
  user_note: text,
  ref_user_id: id,
  orders_time: text,
});

/**
 * Reads a cart record from a reply's `data`. A payload of the wrong shape gives `undefined`, which
 * callers treat like a failed reply; members read as numbers accept their text form.
 */
export function parseCartData(payload: unknown): CartData | undefined {
  try {
    return cartData(payload);
  } catch (e) {
    if (e instanceof Malformed) return undefined;
    throw e;
  }
}
