import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import type { CallOptions, FormBody } from '@/api/BaseAPIHandler';
import { failed, success, type Result } from '@/api/result';
import { judgeLost, type LostOutcome } from '@/components/hooks/lostOutcome';
import { NEXT_PREV_CART } from '@/config/constants';
import type { Id } from '@/helpers/id';
import { parseCartData, type CartData } from '@/helpers/cart/cartData';
import { Events } from '@/helpers/events';
import { isOn, isRecord, textOf } from '@/helpers/read';
import { membersInOrder } from '@/store/memberOrder';
import { store } from '@/store/store';

import { indexAfterChange, RUNNING_OS } from './model/cartRules';

// The requests that change a shop's cart, and the store writes that follow them. Every reply's
// `data` is the whole cart; all of them go through the store's one sequence of cart requests,
// so only a reply newer than the cart stored reaches the store (decision 5).

/** A cart reply: the cart it brought, whether it reached the store, and the reply's message. */
export interface CartChange {
  cart: CartData | undefined;
  /** False when a newer cart reply had been stored already. */
  stored: boolean;
  message: string;
}

/** What the add of a product gives: the cart, or the back end's word that a model is needed. */
export type AddAnswer = ({ kind: 'added' } & CartChange) | { kind: 'needsModel' };

export interface AddToCart {
  quantity: number;
  /** The model key; the empty text for a product without attributes. */
  model: string;
  /** The drop-ship resale price; sent only when it is not 0. */
  newPrice?: number | undefined;
}

/** The form of an add: `quantity`, `model`, then `new_price` only when it is set and not 0. */
export function addForm({ quantity, model, newPrice }: AddToCart): FormBody {
  return newPrice ? { quantity, model, new_price: newPrice } : { quantity, model };
}

/** Adds a product to the shop's cart. A reply that asks for a model changes nothing. */
export async function addToCart(
  siteId: Id,
  productId: Id,
  add: AddToCart,
  run: IntentRun,
): Promise<Result<AddAnswer>> {
  const request = store.startCartRequest();
  const result = await APIHandler.request('site_cart_plus', [siteId, productId, addForm(add)], run);
  if (!result.ok) return result;
  const { data } = result.value;
  if (isRecord(data) && isOn(data.has_attr)) return success({ kind: 'needsModel' });
  const cart = parseCartData(data);
  // An add leaves at least one line: a cart without any is no answer to it.
  if (!cart?.products || Object.keys(cart.products).length === 0) {
    return failed({ kind: 'malformed' });
  }
  const stored = store.storeCartReply(request, data);
  return success({ kind: 'added', cart, stored, message: textOf(result.value.message) });
}

/** Cancels the shop's current cart; the stored cart is cleared. */
export async function cancelCart(siteId: Id, run: IntentRun): Promise<Result<CartChange>> {
  const request = store.startCartRequest();
  const result = await APIHandler.request('site_cart_canceling', [siteId], run);
  if (!result.ok) return result;
  const stored = store.clearCartReply(request);
  return success({ cart: undefined, stored, message: textOf(result.value.message) });
}

/**
 * The position, among the cart's lines as the store lists them (the last member first), of the
 * first line of product `productId`; -1 when the cart has none.
 */
export function cartLineIndexOf(cart: CartData | undefined, productId: Id): number {
  const lines = cart?.products ? membersInOrder(cart.products).reverse() : [];
  return lines.findIndex((line) => line.id !== undefined && String(line.id) === String(productId));
}

/** A cart line as the line requests name it: its product and its model. */
export interface LineRef {
  id?: Id;
  model?: unknown;
}

/** The line requests of a cart; each answers with the whole cart. */
export type LineChange = 'minus' | 'plus' | 'update' | 'select' | 'unselect';

const LINE_ENDPOINTS = {
  minus: 'site_cart_minus',
  plus: 'site_cart_plus',
  update: 'site_cart_update',
  select: 'site_cart_selected',
  unselect: 'site_cart_unselected',
} as const;

const modelOf = (line: LineRef): string => (typeof line.model === 'string' ? line.model : '');

/** A line request's reply; `store` puts its cart in the store later, for a deferred write. */
export interface LineReply extends CartChange {
  /**
   * Stores the reply's cart now unless a newer one is stored; `then` runs in the same store
   * action (a screen moving the quick cart's index with it). Says whether it stored it.
   */
  store(then?: () => void): boolean;
}

export interface LineOptions extends CallOptions {
  /** Keep the reply's cart for `store` instead of storing it at once. */
  defer?: boolean;
  /** Runs in the store action that stores the cart at once. */
  afterStore?: () => void;
}

/**
 * Changes one line of the shop's cart: decrease or increase by 1, set a quantity (0 removes the
 * line), select or unselect. The reply's cart is stored when it is the newest.
 */
export async function changeLine(
  change: LineChange,
  siteId: Id,
  line: LineRef,
  quantity: number | string | undefined,
  run: IntentRun,
  options: Pick<LineOptions, 'defer' | 'afterStore'> = {},
): Promise<Result<LineReply>> {
  const form: FormBody =
    change === 'select' || change === 'unselect'
      ? { model: modelOf(line) }
      : { quantity: quantity ?? 1, model: modelOf(line) };
  if (line.id === undefined) return failed({ kind: 'pathArgument', message: 'No line' });
  const { defer = false, afterStore } = options;
  const request = store.startCartRequest();
  const result = await APIHandler.request(LINE_ENDPOINTS[change], [siteId, line.id, form], run);
  if (!result.ok) return result;
  const { data } = result.value;
  const cart = parseCartData(data);
  // Only a removal can leave the cart without lines: any other change answered so is no answer.
  const removal = change === 'update' && Number(quantity) === 0;
  const hasLines = !!cart?.products && Object.keys(cart.products).length > 0;
  if (!cart || (!hasLines && !removal)) return failed({ kind: 'malformed' });
  const put = (then?: () => void) => store.storeCartReply(request, data, then);
  const stored = defer ? false : put(afterStore);
  return success({ cart, stored, message: textOf(result.value.message), store: put });
}

/**
 * Loads the shop's cart. A refusal means the back end has no cart for it: the stored one is
 * cleared. A failed transfer, or a reply that is no cart, keeps it.
 */
export async function loadCart(
  siteId: Id,
  options: Omit<LineOptions, 'afterStore'> = {},
): Promise<Result<LineReply>> {
  const { defer = false, ...callOptions } = options;
  const request = store.startCartRequest();
  const result = await APIHandler.request('site_cart_show', [siteId], callOptions);
  if (!result.ok) {
    if (result.failure.kind === 'refused') store.clearCartReply(request);
    return result;
  }
  const { data } = result.value;
  const cart = parseCartData(data);
  if (!cart) return failed({ kind: 'malformed' });
  const put = (then?: () => void) => store.storeCartReply(request, data, then);
  const stored = defer ? false : put();
  return success({ cart, stored, message: textOf(result.value.message), store: put });
}

/**
 * A cart read again after a line removal whose reply was lost: stored as the removal's reply
 * would have been (the quick cart moved back) when the line is gone, as it stands otherwise.
 * Gives what the read says of the removal.
 */
export function storeAfterLostRemoval(read: Result<LineReply>, line: LineRef): LostOutcome {
  const gone = ({ cart }: LineReply) =>
    !Object.values(cart?.products ?? {}).some((kept) => String(kept.id) === String(line.id));
  if (read.ok) read.value.store(gone(read.value) ? quickCartAfterRemoval : undefined);
  return judgeLost(read, gone);
}

/**
 * After a line is removed, inside the store action of its reply: Android's quick carts move one
 * card back, and every open footer is told to turn to it (the footers never move by themselves).
 */
export function quickCartAfterRemoval(): void {
  const index = indexAfterChange(store.cart_item_index, RUNNING_OS);
  if (index === store.cart_item_index) return;
  store.setCartItemIndex(index);
  Events.trigger(NEXT_PREV_CART, { index });
}
