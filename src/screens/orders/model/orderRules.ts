import { CART_STATUS_COMPLETED, CART_STATUS_ORDERING, CART_STATUS_READY } from '@/config/constants';
import { CART_PAYMENT_STATUS } from '@/config/enums';
import { CONFIG_KEY, isConfigActive, type ShopRecord } from '@/config/siteConfig';
import type { CartAddress, CartData, CartLine } from '@/helpers/cart/cartData';
import { canPayCartOnline, isCartPaid } from '@/helpers/cart/cartRules';
import { membersInOrder } from '@/store/memberOrder';

// The order screen's rules, apart from the screen so that each can be checked as a table.

/** The scene of an existing order; opened with it the screen shows that order. */
export const ORDER_PAGE = 'orders_item';

/**
 * Whether the shop asks for the shipping confirmation before the order: a non-zero number, or a
 * text other than "" and "0". "0", 0, "", absent and no shop record at all are off.
 */
export function siteUsesShip(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '' && value !== '0';
  return value === true;
}

/**
 * Cart mode (the current cart, being reviewed and placed) unless the screen was opened for an
 * existing order that is no longer being filled.
 */
export function opensInCartMode(fromPage: string | undefined, data: CartData | undefined): boolean {
  return fromPage !== ORDER_PAGE || data?.status === CART_STATUS_ORDERING;
}

export type SubmitTitle = 'confirm.confirmOrder' | 'confirm.order.payTitle' | 'confirm.order.title';

/** The main button of cart mode: the shipping confirmation first, then pay or order. */
export function submitTitle(shipPending: boolean, cart: CartData | undefined): SubmitTitle {
  if (shipPending) return 'confirm.confirmOrder';
  return canPayCartOnline(cart) ? 'confirm.order.payTitle' : 'confirm.order.title';
}

/** A placed order that is paid online goes on to the payment screen. */
export function opensPayment(order: CartData | undefined): boolean {
  return canPayCartOnline(order);
}

export type PopupVariant = 'plain' | 'register';

/** The registration variant only for a first order of a user who never registered a name. */
export function popupVariant(suggestRegister: boolean, username: unknown): PopupVariant {
  const named = typeof username === 'string' ? username.trim() !== '' : !!username;
  return suggestRegister && !named ? 'register' : 'plain';
}

export interface OrderActionFlags {
  editable: boolean;
  cancelable: boolean;
  canReorder: boolean;
  canFeedback: boolean;
}

const NO_ACTIONS: OrderActionFlags = {
  editable: false,
  cancelable: false,
  canReorder: false,
  canFeedback: false,
};

/** What can be done to a placed order, by its status, payment and the shop's edit switch. */
export function orderActions(
  order: CartData | undefined,
  site: ShopRecord | undefined,
): OrderActionFlags {
  const status = order?.status;
  if (status === undefined) return NO_ACTIONS;
  const ready = status === CART_STATUS_READY;
  return {
    editable:
      ready && !isCartPaid(order) && !isConfigActive(CONFIG_KEY.NOT_ALLOW_EDIT_CART_KEY, site),
    cancelable: ready,
    canReorder: status === CART_STATUS_COMPLETED,
    canFeedback: status >= CART_STATUS_COMPLETED,
  };
}

/**
 * The lines shown: every line of the cart in cart mode; in order mode the chosen lines, the last
 * one first.
 */
export function linesOf(
  cartMode: boolean,
  order: CartData | undefined,
  confirmLines: readonly CartLine[] | undefined,
): readonly CartLine[] | undefined {
  if (cartMode) return confirmLines;
  if (!order?.products) return undefined;
  const lines = membersInOrder(order.products);
  if (lines.length === 0) return undefined;
  return lines.filter((line) => Number(line.selected) === 1).reverse();
}

/** Nothing to draw yet: no order, no lines, or a cart still being filled without an address. */
export function nothingToDraw(
  order: CartData | undefined,
  lines: readonly CartLine[] | undefined,
): boolean {
  return !order || !lines || (order.status === CART_STATUS_ORDERING && !order.address);
}

/** The text copied for a delivery address that can no longer be changed. */
export function addressCopyText(title: string, address: CartAddress | undefined): string {
  return `${title}: ${address?.name ?? ''}, ${address?.tel ?? ''}, ${address?.address ?? ''}`;
}

/** A payment status outside the colour table is drawn grey. */
export const UNKNOWN_PAYMENT_STATUS_COLOR = '#8a8a8a';

/** The payment status's colour, grey for a status outside -1, 0 and 5. */
export function paymentStatusColor(
  status: unknown,
  table: Readonly<Record<number, string>>,
): string {
  const known = [CART_PAYMENT_STATUS.CANCEL, CART_PAYMENT_STATUS.UNPAID, CART_PAYMENT_STATUS.PAID];
  if (typeof status !== 'number' || !(known as readonly number[]).includes(status)) {
    return UNKNOWN_PAYMENT_STATUS_COLOR;
  }
  return table[status] ?? UNKNOWN_PAYMENT_STATUS_COLOR;
}
