import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import type { CallOptions } from '@/api/BaseAPIHandler';
import { failed, success, type Result } from '@/api/result';
import { RELOAD_STORE_ORDERS } from '@/config/constants';
import { ANALYTICS_EVENTS_NAME } from '@/config/enums';
import { appAnalytics } from '@/helpers/analytics';
import type { Id } from '@/helpers/id';
import { parseCartData, type CartAddress, type CartData } from '@/helpers/cart/cartData';
import { Events } from '@/helpers/events';
import { isRecord, readNumber, textOf } from '@/helpers/read';
import { store } from '@/store/store';

import {
  readPaymentInfo,
  readPaymentStatus,
  terminalCode,
  type CartPaymentInfo,
  type PaymentStatusAnswer,
} from './payment/paymentRules';

// The order screen's requests and the store writes that follow them. Cart replies of the current
// cart go through the store's sequence of cart requests, so an older reply never wins.

/** A reply that carries a cart: the cart read, and the reply's message. */
export interface OrderReply {
  cart: CartData;
  message: string;
}

function cartReply(data: unknown, message: unknown): Result<OrderReply> {
  const cart = parseCartData(data);
  return cart ? success({ cart, message: textOf(message) }) : failed({ kind: 'malformed' });
}

const hasLines = (cart: CartData): boolean =>
  !!cart.products && Object.keys(cart.products).length > 0;

/** An order always has lines: a reply whose order has none is no answer. */
function orderReply(data: unknown, message: unknown): Result<OrderReply> {
  const read = cartReply(data, message);
  return read.ok && !hasLines(read.value.cart) ? failed({ kind: 'malformed' }) : read;
}

/**
 * Loads one order of a shop. With `storeIt` the reply becomes the stored cart, unless a newer
 * cart reply was stored meanwhile.
 */
export async function loadOrder(
  siteId: Id,
  cartId: Id,
  storeIt: boolean,
  options?: CallOptions,
): Promise<Result<OrderReply>> {
  const request = storeIt ? store.startCartRequest() : 0;
  const result = await APIHandler.request('site_cart_show', [siteId, cartId], options);
  if (!result.ok) return result;
  const read = orderReply(result.value.data, result.value.message);
  if (read.ok && storeIt) store.storeCartReply(request, result.value.data);
  return read;
}

/** Loads the order's shop and makes it the current shop. */
export async function loadSite(siteId: Id, options?: CallOptions): Promise<Result<true>> {
  const result = await APIHandler.request('site_detail', [siteId], options);
  if (!result.ok) return result;
  const { data } = result.value;
  if (!isRecord(data)) return failed({ kind: 'malformed' });
  store.setStoreData(data);
  return success(true);
}

/** Saves the note of a cart or an order. */
export async function saveNote(
  siteId: Id,
  cartId: Id,
  note: string,
  run: IntentRun,
): Promise<Result<string>> {
  const result = await APIHandler.request(
    'edit_user_note',
    [siteId, cartId, { user_note: note }],
    run,
  );
  return result.ok ? success(textOf(result.value.message)) : result;
}

/**
 * The shipping confirmation: the reply's cart, with its fees, is stored. A success without a
 * cart changes nothing (`undefined`).
 */
export async function confirmShipping(
  storeId: Id,
  cartId: Id,
  run: IntentRun,
): Promise<Result<CartData | undefined>> {
  const request = store.startCartRequest();
  const result = await APIHandler.request('cart_confirmed', [storeId, cartId], run);
  if (!result.ok) return result;
  const { data } = result.value;
  if (data === undefined || data === null) return success(undefined);
  const cart = parseCartData(data);
  if (!cart) return failed({ kind: 'malformed' });
  store.storeCartReply(request, data);
  return success(cart);
}

/** The note sent again just before the order is placed. */
export async function sendCartNote(
  storeId: Id,
  note: string,
  run: IntentRun,
): Promise<Result<true>> {
  const result = await APIHandler.request('site_cart_note', [storeId, { user_note: note }], run);
  return result.ok ? success(true) : result;
}

/** A placed order as the order reply gives it. */
export interface PlacedOrder extends OrderReply {
  /** The user's number of orders; 1 for a first order. */
  totalOrders: number | undefined;
  /** Who receives it: the registration offer is prefilled with these. */
  address: CartAddress | undefined;
}

/**
 * Everything that follows a placed order outside the screen: the orders lists reload, the
 * analytics event, the placed order becomes the stored cart and the counters go up. It runs
 * whether or not the screen that placed the order is still open.
 */
export function notePlacedOrder(data: unknown, cart: CartData): void {
  Events.trigger(RELOAD_STORE_ORDERS);
  void appAnalytics()
    .logEvent(ANALYTICS_EVENTS_NAME.cart.order, { id: String(cart.id ?? '') })
    .catch(() => undefined);
  store.setCartData(data);
  store.setRefreshHomeChange(store.refresh_home_change + 1);
  store.setOrdersKeyChange(store.orders_key_change + 1);
}

/**
 * Places the shop's current cart as an order. The caller passes the intent's key and no screen
 * signal: a reply landing after the screen closed still updates the store.
 */
export async function placeOrder(
  storeId: Id,
  refUserId: Id | undefined,
  run: IntentRun,
): Promise<Result<PlacedOrder>> {
  const result = await APIHandler.request(
    'site_cart_order',
    [storeId, { ref_user_id: refUserId ?? '' }],
    run,
  );
  if (!result.ok) return result;
  const { data, message } = result.value;
  const cart = parseCartData(data);
  if (!cart || !hasLines(cart)) return failed({ kind: 'malformed' });
  notePlacedOrder(data, cart);
  const raw = isRecord(data) ? data : {};
  const address = isRecord(raw.address) ? (raw.address as CartAddress) : undefined;
  return success({
    cart,
    message: textOf(message),
    totalOrders: readNumber(raw.total_orders),
    address,
  });
}

/** Cancels a placed order. */
export async function cancelOrder(siteId: Id, cartId: Id, run: IntentRun): Promise<Result<string>> {
  const result = await APIHandler.request('site_cart_canceling', [siteId, cartId], run);
  return result.ok ? success(textOf(result.value.message)) : result;
}

/** Copies a finished order into a new current cart, which is stored. */
export async function reorderCart(
  siteId: Id,
  cartId: Id,
  run: IntentRun,
): Promise<Result<OrderReply>> {
  const request = store.startCartRequest();
  const result = await APIHandler.request('cart_reorder', [siteId, cartId], run);
  if (!result.ok) return result;
  const read = orderReply(result.value.data, result.value.message);
  if (read.ok) {
    store.storeCartReply(request, result.value.data, () => {
      store.setOrdersKeyChange(store.orders_key_change + 1);
      Events.trigger(RELOAD_STORE_ORDERS);
    });
  }
  return read;
}

/** Makes a placed order the current cart again, which is stored. */
export async function editOrder(
  siteId: Id,
  cartId: Id,
  run: IntentRun,
): Promise<Result<OrderReply>> {
  const request = store.startCartRequest();
  const result = await APIHandler.request('site_cart_update_ordering', [siteId, cartId], run);
  if (!result.ok) return result;
  const read = orderReply(result.value.data, result.value.message);
  if (read.ok) store.storeCartReply(request, result.value.data);
  return read;
}

/** The actions on a placed order that its screen asks about in its popup. */
export type OrderAction = 'edit' | 'cancel' | 'reorder';

/** The intent of the actions on one placed order: one at a time, each once. */
export const orderFlow = (siteId: Id | undefined, cartId: Id | undefined): string =>
  `order:${String(siteId ?? '')}:${String(cartId ?? '')}`;

/** The intent of removing lines from a shop's cart: one removal at a time, each once. */
export const removalFlow = (siteId: Id | undefined): string =>
  `cart-removal:${String(siteId ?? '')}`;

/** An order action's reply: the cart it gives, when it gives one, and the back end's word. */
export interface OrderActionReply {
  cart?: CartData | undefined;
  message: string;
}

/** Sends an order action; the caller passes the intent's key (these writes go as GET). */
export async function sendOrderAction(
  which: OrderAction,
  siteId: Id,
  cartId: Id,
  run: IntentRun,
): Promise<Result<OrderActionReply>> {
  if (which === 'cancel') {
    const cancelled = await cancelOrder(siteId, cartId, run);
    return cancelled.ok ? success({ message: cancelled.value }) : cancelled;
  }
  return (which === 'edit' ? editOrder : reorderCart)(siteId, cartId, run);
}

/**
 * Reads a list of orders: unreadable entries are left out; a non-list, or a list none of whose
 * entries is an order, is no answer (it must not empty the list shown).
 */
function orderList(data: unknown): Result<CartData[]> {
  if (data === undefined || data === null) return success([]);
  if (!Array.isArray(data)) return failed({ kind: 'malformed' });
  const orders: CartData[] = [];
  for (const entry of data) {
    const order = parseCartData(entry);
    if (order) orders.push(order);
  }
  return orders.length === 0 && data.length > 0 ? failed({ kind: 'malformed' }) : success(orders);
}

/** Every order of the user, at every shop, in the back end's order. */
export async function loadAllOrders(options?: CallOptions): Promise<Result<CartData[]>> {
  const result = await APIHandler.request('user_cart_list', [], options);
  return result.ok ? orderList(result.value.data) : result;
}

/** The user's orders at one shop; `undefined` when the reply carries no list. */
export async function loadShopOrders(
  siteId: Id,
  options?: CallOptions,
): Promise<Result<CartData[] | undefined>> {
  const result = await APIHandler.request('site_cart_index', [siteId], options);
  if (!result.ok) return result;
  const { data } = result.value;
  return data === undefined || data === null ? success(undefined) : orderList(data);
}

/**
 * The shop's current cart, fetched when the customer goes back into a shop holding no cart: a
 * cart replaces the stored one, a refusal clears it, a lost reply changes nothing.
 */
export async function fetchShopCart(siteId: Id, options?: CallOptions): Promise<Result<true>> {
  const request = store.startCartRequest();
  const result = await APIHandler.request('site_cart_show', [siteId, ''], options);
  if (result.ok) {
    store.storeCartReply(request, result.value.data);
    return success(true);
  }
  if (result.failure.kind === 'refused') store.clearCartReply(request);
  return result;
}

/** The reasons a shop offers for a low rating: its `rating_data`, a JSON list of {name}. */
export async function loadRatingReasons(
  siteId: Id,
  options?: CallOptions,
): Promise<Result<string[]>> {
  const result = await APIHandler.request('site_detail', [siteId], options);
  if (!result.ok) return result;
  const { data } = result.value;
  const reasons = readReasons(isRecord(data) ? data.rating_data : undefined);
  return reasons ? success(reasons) : failed({ kind: 'malformed' });
}

/** The reason names of a `rating_data` text; nothing for an empty or unreadable one. */
export function readReasons(text: unknown): string[] | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  const names = list.map((entry) => (isRecord(entry) ? textOf(entry.name) : '')).filter(Boolean);
  return [...new Set(names)];
}

export interface RatingForm {
  star: number;
  comment: string;
  /** The chosen reasons' names, joined with ", " in the order chosen. */
  rating_data: string;
}

/** Sends the rating of an order; `voteApp` when the back end asks to invite an app review. */
export async function sendRating(
  siteId: Id,
  cartId: Id,
  form: RatingForm,
  run: IntentRun,
): Promise<Result<{ voteApp: boolean }>> {
  const result = await APIHandler.request(
    'site_cart_rating',
    [siteId, cartId, { star: form.star, comment: form.comment, rating_data: form.rating_data }],
    run,
  );
  if (!result.ok) return result;
  const { data } = result.value;
  const flag = isRecord(data) ? data.vote_app_flag : undefined;
  return success({ voteApp: !!flag && flag !== '0' && Number(flag) !== 0 });
}

/** The order's payment information; `undefined` for a success without any. */
export async function loadPaymentInfo(
  siteId: Id,
  cartId: Id,
  run: IntentRun,
): Promise<Result<CartPaymentInfo | undefined>> {
  const result = await APIHandler.request('payment_cart_payment', [siteId, cartId], run);
  if (!result.ok) return result;
  const { data } = result.value;
  if (data === undefined || data === null) return success(undefined);
  const info = readPaymentInfo(data);
  return info ? success(info) : failed({ kind: 'malformed' });
}

/** The order's payment status; `undefined` for a success without any. */
export async function checkPaymentStatus(
  siteId: Id,
  cartId: Id,
  options?: CallOptions,
): Promise<Result<PaymentStatusAnswer | undefined>> {
  const result = await APIHandler.request('cart_payment_status', [siteId, cartId], options);
  return result.ok ? success(readPaymentStatus(result.value.data)) : result;
}

/** The terminal code of a shop other than the current one, from its record. */
export async function loadShopTerminal(
  siteId: Id,
  options?: CallOptions,
): Promise<string | undefined> {
  const result = await APIHandler.request('site_detail', [siteId], options);
  return result.ok && isRecord(result.value.data)
    ? terminalCode(result.value.data.config_vnpay_payment)
    : undefined;
}
