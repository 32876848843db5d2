import { CART_STATUS_ORDERING } from '@/config/constants';
import { CART_TYPES } from '@/config/enums';
import { CONFIG_KEY, isConfigActive, type ShopRecord } from '@/config/siteConfig';
import type { Id } from '@/helpers/id';
import type { CartData, CartLine } from '@/helpers/cart/cartData';
import { sub_string } from '@/helpers/formatting';
import { isRecord, readText, textOf } from '@/helpers/read';
import { membersInOrder } from '@/store/memberOrder';

// The order row's rules: where a tap leads and what the row writes, each checked as a table.

/** The longest summary of the order's lines before it is cut at a blank. */
export const SUMMARY_CUT = 100;

const isChosen = (line: CartLine): boolean => Number(line.selected) === 1;

/** The chosen lines, last first, as "name (quantity)" joined with ", ", cut at a blank past 100. */
export function orderSummary(products: CartData['products']): string {
  if (!products) return '';
  const text = membersInOrder(products)
    .reverse()
    .filter(isChosen)
    // A line without its quantity is its name alone, never "name ()".
    .map((line) => {
      const name = line.name ?? '';
      const quantity = textOf(line.quantity_view).trim();
      return quantity ? `${name} (${quantity})` : name;
    })
    .join(', ');
  return sub_string(text, SUMMARY_CUT);
}

/** What the row's shop header shows: the order's shop name and logo, else its shop record's. */
export function shopHeaderOf(order: CartData): { name: string; logo: string | undefined } {
  const site = isRecord(order.site) ? order.site : {};
  return {
    // The empty text the back end sends for a member it has not is no name either.
    name: readText(order.shop_name) || readText(site.name) || '',
    logo: readText(order.shop_logo_url) || readText(site.logo_url) || undefined,
  };
}

/** An order still being filled: the row offers the way back into the shop. */
export const isBeingFilled = (order: CartData): boolean => order.status === CART_STATUS_ORDERING;

/** No address yet: 0, the text "0" or nothing. */
export const hasNoAddress = (order: CartData): boolean => Number(order.address_id ?? 0) === 0;

/** What the product of an appointment order is booked with. */
export interface BookingTarget {
  bookingId: Id | undefined;
  siteId: Id | undefined;
  attrs: unknown;
  models: unknown;
}

export type RowTarget =
  | { kind: 'booking'; props: BookingTarget }
  | { kind: 'detail' }
  | { kind: 'addressStep' }
  | { kind: 'addressForm' }
  | { kind: 'none' };

/** The product of an appointment order: its primary product, else its first line. */
function bookedProduct(order: CartData): CartLine | undefined {
  if (isRecord(order.primary_product)) return order.primary_product;
  const first = order.products ? membersInOrder(order.products)[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/**
 * The order's own shop record, whose switches decide its checkout step: the record it carries,
 * else the current shop when that is the order's shop, else none (every switch off).
 */
export function shopOfOrder(
  order: CartData,
  current: ShopRecord | undefined,
): ShopRecord | undefined {
  if (isRecord(order.site)) return order.site as ShopRecord;
  return current !== undefined &&
    order.site_id !== undefined &&
    String(current.id) === String(order.site_id)
    ? current
    : undefined;
}

/**
 * Where pressing the row leads: the booking screen for an appointment (whatever
 * `disableGoDetail` says), the order for a placed one or one with an address, else the
 * address step when the shop lets the customer pick up in store, else the address form.
 */
export function rowTarget(
  order: CartData,
  disableGoDetail: boolean,
  site: ShopRecord | undefined,
): RowTarget {
  if (order.cart_type === CART_TYPES.BOOKING) {
    const product = bookedProduct(order);
    if (!product) return { kind: 'none' };
    return {
      kind: 'booking',
      props: {
        bookingId: order.id,
        siteId: order.site_id,
        attrs: product.attrs,
        models: product.models,
      },
    };
  }
  if (disableGoDetail) return { kind: 'none' };
  if (!hasNoAddress(order) || !isBeingFilled(order)) return { kind: 'detail' };
  return isConfigActive(CONFIG_KEY.PICK_UP_AT_THE_STORE_KEY, site)
    ? { kind: 'addressStep' }
    : { kind: 'addressForm' };
}

export type CartIconName = 'cart' | 'truck' | 'calendar';

/** The icon of the order's kind; an unknown kind is drawn as a cart. */
export function cartIconName(type: string | undefined): CartIconName {
  if (type === CART_TYPES.DROP_SHIP) return 'truck';
  if (type === CART_TYPES.BOOKING) return 'calendar';
  return 'cart';
}

/** Links carry ids as text, orders as numbers: one order matches a link by its text. */
export function matchesLinkedId(orderId: unknown, linkedId: unknown): boolean {
  if (orderId === undefined || orderId === null || linkedId === undefined || linkedId === null) {
    return false;
  }
  return String(orderId) === String(linkedId);
}
