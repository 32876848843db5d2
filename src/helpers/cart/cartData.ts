import {
  flagMember,
  idMember,
  keptMember,
  listMember,
  numberMember,
  readNumber,
  readWith,
  recordMember,
  recordOfEachMember,
  shownMember,
  shownText,
  strictNumberMember,
  textMember,
  type MemberReader,
  type ReadRecord,
} from '@/helpers/read';
import type { Id } from '@/helpers/id';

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

// Read member by member with the app's readers: a schema library would be loaded at start-up
// for this one record. A member that is only shown is left out alone when it cannot be read, at
// any depth, so that an odd label never loses the voucher or the address it sits in.

/** A coordinate: a number, or its text with a decimal point or a decimal comma ("10,7"). */
const coordinate: MemberReader<number> = (value) => {
  if (typeof value === 'string' && /^\s*[-+]?\d+,\d+\s*$/.test(value)) {
    return readNumber(value.replace(',', '.'));
  }
  return numberMember(value);
};

const cartLine = recordMember<CartLine>({
  id: idMember,
  name: shownText,
  quantity_view: shownText,
  selected: flagMember,
  attrs: keptMember,
  models: keptMember,
});

const address = recordMember<CartAddress>({
  name: shownText,
  tel: shownText,
  address: shownText,
  province_name: shownText,
  district_name: shownText,
  ward_name: shownText,
  latitude: coordinate,
  longitude: coordinate,
});

const pickupStore = recordMember<CartPickupStore>({
  name: shownText,
  full_address: shownText,
  img: shownText,
  phone: shownText,
  lat: coordinate,
  lng: coordinate,
  is_reverse_direction: flagMember,
});

const deliveryDetails = recordMember<CartDeliveryDetails>({
  status: numberMember,
  status_name: shownText,
  ship_unit: shownText,
  unit: shownText,
  ship_unit_id: shownText,
  booking_id: shownText,
});

const promotions = recordMember<CartPromotions>({ title: shownText, discount_text: shownText });

const siteRecord: MemberReader<CartSiteRecord> = recordMember<CartSiteRecord>({ id: idMember });

/** The members of a cart the app reads, each with its reader. */
const cartMembers = {
  id: idMember,
  site_id: idMember,
  // An order opened from its row makes this the current shop.
  site: siteRecord,
  shop_name: shownText,
  shop_logo_url: shownText,
  tel: shownText,
  cart_code: shownText,
  // A product of another kind asks to cancel this cart first.
  /** A CART_TYPES value; other kinds are kept so that a new kind does not break the cart. */
  cart_type: textMember,
  cart_type_name: shownText,
  // The state decides what an order offers (cancel, reorder, pay): never guessed.
  /** A cart status code. */
  status: strictNumberMember,
  status_view: shownText,
  // None reads as unpaid: a state that cannot be read must not offer to pay a paid order.
  /** A CART_PAYMENT_STATUS value; absent counts as unpaid. */
  payment_status: strictNumberMember,
  payment_status_name: shownText,
  /** A CART_PAYMENT_TYPES value. */
  cart_payment_type: strictNumberMember,
  products: recordOfEachMember(cartLine),
  primary_product: shownMember(cartLine),
  count: shownMember(numberMember),
  // Ordering needs selected items.
  count_selected: numberMember,
  total_selected: shownText,
  total_before_view: shownText,
  /** Fee label to formatted amount. */
  item_fee: shownMember(recordOfEachMember(textMember)),
  promotions: shownMember(promotions),
  user_voucher: shownMember(
    recordMember<CartUserVoucher>({ id: idMember, voucher_name: shownText }),
  ),
  /** VOUCHER_STATUS_READY or VOUCHER_STATUS_ERROR. */
  voucher_status: shownMember(numberMember),
  commissions: shownMember(
    listMember(recordMember<CartCommission>({ name: shownText, value_view: shownText })),
  ),
  // A booking sends the chosen method's id back.
  payment_method: recordMember<CartPaymentMethod>({ name: shownText }),
  payment_method_detail: shownMember(recordMember<CartPaymentMethodDetail>({ image: shownText })),
  /** 0 when no delivery address is chosen. */
  address_id: idMember,
  address: shownMember(address),
  store: shownMember(pickupStore),
  pos_details: shownText,
  delivery_details: shownMember(deliveryDetails),
  // Sent back by the cart note and the booking.
  user_note: textMember,
  /** Sent back unchanged when the order is placed, so an empty text stays empty. */
  ref_user_id: idMember,
  orders_time: shownText,
};

/**
 * One shop's cart, which is also the order it becomes. Every member may be missing from a reply;
 * members the app does not read are carried through as received.
 */
export type CartData = ReadRecord<typeof cartMembers>;

const cartData = recordMember<CartData>(cartMembers);

/**
 * Reads a cart record from a reply's `data`. A payload that is no record, or a record with a
 * member something rests on (ids, the state, the lines, what is sent back) that cannot be read,
 * gives `undefined`, which callers treat like a failed reply. A member that is only shown and
 * cannot be read is left out, so that an odd label never loses a cart the back end still holds;
 * the back end's empty forms of a member read as absent; members the app does not read are kept
 * as sent.
 */
export function parseCartData(payload: unknown): CartData | undefined {
  return readWith(cartData, payload);
}

/**
 * The shop's promotion note of a cart record, for readers that hold the raw record; none when it
 * is no record or has neither a title nor a discount text.
 */
export function readCartPromotion(value: unknown): CartPromotions | undefined {
  const note = readWith(promotions, value);
  return note?.title !== undefined || note?.discount_text !== undefined ? note : undefined;
}
