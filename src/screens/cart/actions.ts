import { APIHandler } from '@/api/APIHandler';
import type { CallOptions, FormBody } from '@/api/BaseAPIHandler';
import { failed, success, type Result } from '@/api/result';
import { parseCartData, type CartData, type Id } from '@/helpers/cart/cartData';
import { isOn, isRecord, textOf } from '@/helpers/read';
import { membersInOrder } from '@/store/memberOrder';
import { store } from '@/store/store';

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
  options?: CallOptions,
): Promise<Result<AddAnswer>> {
  const request = store.startCartRequest();
  const result = await APIHandler.request(
    'site_cart_plus',
    [siteId, productId, addForm(add)],
    options,
  );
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
export async function cancelCart(siteId: Id, options?: CallOptions): Promise<Result<CartChange>> {
  const request = store.startCartRequest();
  const result = await APIHandler.request('site_cart_canceling', [siteId], options);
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
