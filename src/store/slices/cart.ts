import { makeAutoObservable } from 'mobx';

import { parseCartData, type CartData, type CartLine } from '@/helpers/cart/cartData';

import { membersInOrder } from '../memberOrder';
import type { Id } from '../types';

export const CART_FIELDS = [
  'cart_data',
  'cart_products',
  'cart_products_confirm',
  'cart_item_index',
  'user_cart_note',
  'payment_nav_show',
  'refresh_home_change',
  'cart_store_id',
  'orders_key_change',
  'is_stay_orders',
  'isUpdateOrders',
] as const;
export const CART_ACTIONS = [
  'setCartData',
  'resetCartData',
  'setUserCartNote',
  'setCartItemIndex',
  'setPaymentNavShow',
  'setRefreshHomeChange',
  'setOrdersKeyChange',
  'setUpdateOrders',
  'startCartRequest',
  'storeCartReply',
  'clearCartReply',
] as const;

/** The current cart with its lines in both orders, and the flags the orders list follows. */
export class CartSlice {
  cart_data: CartData | undefined = undefined;
  /** The cart's lines, the last member first; `cart_item_index` points into this list. */
  cart_products: CartLine[] | undefined = undefined;
  /** The cart's lines in member order. */
  cart_products_confirm: CartLine[] | undefined = undefined;
  cart_item_index = 0;
  user_cart_note = '';
  orders_key_change = 0;
  isUpdateOrders = false;

  // Written by other subsystems and never read back.
  refresh_home_change = 0;
  payment_nav_show = true;

  // Plain properties that screens set.
  cart_store_id: Id | undefined = undefined;
  is_stay_orders: boolean | undefined = undefined;

  // Every cart request of the app is numbered from one sequence; a reply is stored only while no
  // reply of a later request (or a direct write) has been stored, so an older one never wins.
  private cartRequestsStarted = 0;
  private cartRequestStored = 0;

  constructor() {
    makeAutoObservable<this, 'cartRequestsStarted' | 'cartRequestStored'>(
      this,
      {
        cart_store_id: false,
        is_stay_orders: false,
        cartRequestsStarted: false,
        cartRequestStored: false,
      },
      { autoBind: true },
    );
  }

  /** Numbers a cart request about to be sent; its reply is stored through that number. */
  startCartRequest(): number {
    this.cartRequestsStarted += 1;
    return this.cartRequestsStarted;
  }

  /**
   * Stores the cart of request `request`'s reply, as `setCartData` does, unless the reply of a
   * later request has been stored already. Says whether it stored it.
   */
  storeCartReply(request: number, payload: unknown): boolean {
    if (request <= this.cartRequestStored) return false;
    this.cartRequestStored = request;
    this.applyCart(payload);
    return true;
  }

  /** A reply that means "no cart" (a cancelled cart): clears it under the same rule. */
  clearCartReply(request: number): boolean {
    if (request <= this.cartRequestStored) return false;
    this.cartRequestStored = request;
    this.resetCart();
    return true;
  }

  /**
   * Stores a cart reply's `data`. A payload of the wrong shape, or a cart without lines, clears
   * the cart as a failed reply would.
   */
  setCartData(payload: unknown) {
    // A direct write is newer than every request under way.
    this.cartRequestStored = this.cartRequestsStarted;
    this.applyCart(payload);
  }

  resetCartData() {
    this.cartRequestStored = this.cartRequestsStarted;
    this.resetCart();
  }

  private applyCart(payload: unknown) {
    const cart = parseCartData(payload);
    const lines = cart?.products ? membersInOrder(cart.products) : [];
    if (!cart || lines.length === 0) {
      this.resetCart();
      return;
    }
    if (this.cart_data === undefined) this.refresh_home_change += 1;
    this.cart_data = cart;
    this.user_cart_note = cart.user_note ?? '';
    this.cart_products = lines.slice().reverse();
    this.cart_products_confirm = lines;
  }

  private resetCart() {
    this.cart_data = undefined;
    this.cart_products = undefined;
    this.cart_products_confirm = undefined;
    this.cart_item_index = 0;
    this.user_cart_note = '';
    this.payment_nav_show = true;
    this.refresh_home_change += 1;
  }

  setUserCartNote(note: string) {
    this.user_cart_note = note;
  }

  setCartItemIndex(index: number) {
    this.cart_item_index = index;
  }

  setPaymentNavShow(show: boolean) {
    this.payment_nav_show = show;
  }

  setRefreshHomeChange(value: number) {
    this.refresh_home_change = value;
  }

  setOrdersKeyChange(value: number) {
    this.orders_key_change = value;
  }

  setUpdateOrders(current: boolean) {
    this.isUpdateOrders = current;
  }
}
