import type { TFunction } from 'i18next';
import { eachWrite } from '@/components/hooks/intent';
import { useSyncExternalStore } from 'react';

import { push } from '@/app/router';
import { failureText, isCancelled, type Failure } from '@/api/result';
import { useLifetime, Watched, type Lifetime } from '@/components/hooks/lifetime';
import { flashShowMessage } from '@/helpers/flashMessage';
import { NEXT_PREV_CART, RELOAD_STORE_ORDERS } from '@/config/constants';
import { CART_TYPES, PRODUCT_BUTTON_ACTION_LOADING_PARAM } from '@/config/enums';
import { routes } from '@/config/routes';
import { Events } from '@/helpers/events';
import { fixedT } from '@/i18n';
import { addToCart, cancelCart, cartLineIndexOf } from '@/screens/cart';
import { store } from '@/store/store';

import { likeProduct, saveItemCache } from './actions';
import type { Product } from './model/product';
import { isBookingProduct } from './model/productPredicates';

/** How long after a cancelled cart of another type the press is repeated. */
export const RETRY_AFTER_CANCEL_MS = 500;

/** The host state the controller keeps: which of its requests run, and the like flag. */
export interface BuyingState {
  addToCartLoading: boolean;
  buyNowLoading: boolean;
  dropShipLoading: boolean;
  like_loading: boolean;
  /** A cart of another type is being cancelled. */
  actionLoading: boolean;
  /** The like flag the back end last answered; undefined until a like. */
  like_flag: number | undefined;
}

export type LoadingParam = 'addToCartLoading' | 'buyNowLoading' | 'dropShipLoading';

/** A press of a buy, book, drop-ship or like button. */
export interface BuyPress {
  product: Product;
  /** A `CART_TYPES` value; decides only the conflict check, the spinner and the resale price. */
  cartType?: string;
  btnTitle?: string;
  isOrderNow?: boolean;
  /** Runs after a product has really been added. */
  callbackSuccess?: () => void;
}

type EntryName = 'handlePressMainActionBtnProduct' | 'handlePressSubAction';

/** What one add sends and what it does once answered. */
export interface AddRequest {
  item: Product;
  quantity?: number;
  modelKey?: string;
  newPrice?: number;
  isOrderNow?: boolean;
  cartType?: string;
  btnTitle?: string;
  callbackSuccess?: () => void;
}

type AddStep = (add: AddRequest) => void;

/** The picker's answer; called without arguments it means quantity 1 and no model. */
export type PickerSubmit = (quantity?: number, modelKey?: string, newPrice?: number) => void;

const INITIAL: BuyingState = {
  addToCartLoading: false,
  buyNowLoading: false,
  dropShipLoading: false,
  like_loading: false,
  actionLoading: false,
  like_flag: undefined,
};

/** The cart-type question: the template with the current cart's type name in place. */
export function cartTypeMessage(t: TFunction, cartTypeName: string): string {
  return t('product:cartTypeConfirm.message').replace('cart_type', cartTypeName);
}

/**
 * The buying controller of one host (a card, a grid cell, the product screen): it turns a press
 * into the booking screen, the cart-type question, the model picker, the add request or the like,
 * and keeps the host's spinners. Requests already sent still reach the store and show their
 * banners after the host has closed; the host's own state and its timers end with it.
 */
export class CTAProduct extends Watched implements Lifetime {
  private state: BuyingState = INITIAL;
  private isOpen = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The add waiting for the cart-type question. */
  buyParams: BuyPress | undefined = undefined;
  actionFunctionName: EntryName | '' = '';
  /** A picker opened by `handleBuy` is open. */
  isBuying = false;
  /** For likes: the record the host was opened with, and the full record once loaded. */
  item: Product | undefined = undefined;
  item_data: Product | undefined = undefined;

  constructor(private readonly t: TFunction = fixedT(['common', 'product'])) {
    super();
  }

  readonly getState = (): BuyingState => this.state;

  /** True once the host has closed. */
  get unmounted(): boolean {
    return !this.isOpen;
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The host's records, for likes. */
  setItems(item: Product | undefined, itemData: Product | undefined): void {
    this.item = item;
    this.item_data = itemData;
  }

  private setState(patch: Partial<BuyingState>): void {
    if (!this.isOpen) return;
    this.state = { ...this.state, ...patch };
    this.changed();
  }

  private after(ms: number, run: () => void): void {
    if (!this.isOpen) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private get errorText(): string {
    return this.t('common:api.error.message');
  }

  private danger(failure: Failure | undefined): void {
    const message = failure ? failureText(failure, this.errorText) : this.errorText;
    flashShowMessage({ type: 'danger', message });
  }

  private success(message: string): void {
    if (message) flashShowMessage({ type: 'success', message });
  }

  goToBooking(product: Product): void {
    push(routes.booking, {
      productId: product.id,
      siteId: product.site_id,
      attrs: product.attrs,
      models: product.models,
    });
  }

  /** Asks first when the shop's cart is of another type; true when the question was opened. */
  isActionWillAddDifferentCartType(cartType: string | undefined): boolean {
    const cart = store.cart_data;
    if (!cart?.cart_type || cart.cart_type === cartType) return false;
    push(routes.modalConfirm, {
      message: cartTypeMessage(this.t, cart.cart_type_name ?? ''),
      type: 'warning',
      isConfirm: true,
      yesTitle: this.t('product:cartTypeConfirm.continue'),
      titleStyle: { textAlign: 'left' },
      noConfirm: this.cancelConfirmCartType,
      yesConfirm: this.confirmCartType,
    });
    return true;
  }

  readonly handlePressMainActionBtnProduct = (press: BuyPress): void => {
    this.actionFunctionName = 'handlePressMainActionBtnProduct';
    const { product, cartType = CART_TYPES.NORMAL, isOrderNow = false } = press;
    if (isBookingProduct(product)) {
      this.goToBooking(product);
      return;
    }
    this.handleBuy(
      product,
      cartType,
      isOrderNow,
      this.addStep(press.callbackSuccess),
      false,
      press.btnTitle,
      press.callbackSuccess,
    );
  };

  readonly handlePressSubAction = (press: BuyPress): void => {
    this.actionFunctionName = 'handlePressSubAction';
    const { product, cartType } = press;
    if (isBookingProduct(product) || cartType !== CART_TYPES.DROP_SHIP) {
      this._likeHandler(product);
      return;
    }
    this.handleDropShip(product, cartType, press.btnTitle, press.isOrderNow, press.callbackSuccess);
  };

  handlePressActionBtnProduct(press: BuyPress, cartType: string | undefined): void {
    if (cartType === CART_TYPES.DROP_SHIP) this.handlePressSubAction(press);
    else this.handlePressMainActionBtnProduct(press);
  }

  submitDropShip(add: AddRequest): void {
    void this._addCart(add);
  }

  handleDropShip(
    product: Product,
    cartType: string,
    btnTitle?: string,
    isOrderNow = false,
    callbackSuccess?: () => void,
  ): void {
    this.handleBuy(
      product,
      cartType,
      isOrderNow,
      this.addStep(callbackSuccess),
      true,
      btnTitle,
      callbackSuccess,
    );
  }

  private addStep(callbackSuccess: (() => void) | undefined): AddStep {
    return (add) => void this._addCart({ ...add, callbackSuccess });
  }

  handleBuy(
    product: Product,
    cartType: string,
    isOrderNow: boolean,
    add: AddStep = () => undefined,
    isDropShip = false,
    btnTitle?: string,
    callbackSuccess?: () => void,
  ): void {
    if (this.isActionWillAddDifferentCartType(cartType)) {
      this.buyParams = { product, cartType, isOrderNow, btnTitle, callbackSuccess };
      return;
    }
    if (product.has_attr === 1 || isDropShip) {
      if (this.isBuying) return;
      this.isBuying = true;
      const onSubmit: PickerSubmit = (quantity, modelKey, newPrice) =>
        add({ item: product, quantity, modelKey, newPrice, btnTitle, cartType, isOrderNow });
      push(routes.itemAttribute, {
        isDropShip,
        itemId: product.id,
        product,
        btnTitle: btnTitle || isOrderNow ? this.t('product:shopTitle.buy') : '',
        onSubmit,
        onUnmounted: () => {
          this.isBuying = false;
        },
      });
      return;
    }
    add({ item: product, btnTitle, cartType, isOrderNow });
  }

  getLoadingParam(cartType: string | undefined, isOrderNow: boolean): LoadingParam | '' {
    if (cartType === CART_TYPES.NORMAL) {
      return isOrderNow
        ? PRODUCT_BUTTON_ACTION_LOADING_PARAM.BUY_NOW
        : PRODUCT_BUTTON_ACTION_LOADING_PARAM.ADD_TO_CART;
    }
    if (cartType === CART_TYPES.DROP_SHIP) return PRODUCT_BUTTON_ACTION_LOADING_PARAM.DROP_SHIP;
    return '';
  }

  /** The add request; a second add of the same kind while one runs is ignored. */
  async _addCart({
    item,
    quantity = 1,
    modelKey = '',
    newPrice,
    isOrderNow = false,
    cartType,
    btnTitle = '',
    callbackSuccess,
  }: AddRequest): Promise<void> {
    const loading = this.getLoadingParam(cartType, isOrderNow);
    if (loading) {
      if (this.state[loading]) return;
      this.setState({ [loading]: true });
    }
    const result = await eachWrite((run) =>
      addToCart(store.store_id ?? '', item.id, { quantity, model: modelKey, newPrice }, run),
    );
    const answer = result.ok ? result.value : undefined;
    if (answer?.kind === 'needsModel') {
      // The back end wants a model: the picker asks for it, unless the host has gone.
      if (this.isOpen) {
        const onSubmit: PickerSubmit = (nextQuantity, nextModelKey) =>
          void this._addCart({
            item,
            newPrice,
            isOrderNow,
            cartType,
            btnTitle,
            callbackSuccess,
            quantity: nextQuantity,
            modelKey: nextModelKey,
          });
        push(routes.itemAttribute, { itemId: item.id, btnTitle, needsModel: true, onSubmit });
      }
    } else if (answer) {
      const { cart, stored, message } = answer;
      if (stored) {
        const index = cartLineIndexOf(cart, item.id);
        if (index >= 0) {
          store.setCartItemIndex(index);
          Events.trigger(NEXT_PREV_CART, { index });
        }
      }
      this.success(message);
      callbackSuccess?.();
    } else if (!result.ok && !isCancelled(result)) {
      this.danger(result.failure);
    }
    if (loading) this.setState({ [loading]: false });
  }

  readonly confirmCartType = (): void => {
    this.setState({ actionLoading: true });
    void this._cancelCart(() =>
      this.after(RETRY_AFTER_CANCEL_MS, () => {
        const waiting = this.buyParams;
        if (waiting?.product && this.actionFunctionName) this[this.actionFunctionName](waiting);
      }),
    );
  };

  readonly cancelConfirmCartType = (): void => {
    this.buyParams = undefined;
  };

  async _cancelCart(then: () => void): Promise<void> {
    const result = await eachWrite((run) => cancelCart(store.cart_data?.site_id ?? '', run));
    if (result.ok) {
      then();
      store.setOrdersKeyChange(store.orders_key_change + 1);
      Events.trigger(RELOAD_STORE_ORDERS);
      this.success(result.value.message);
    } else {
      this.danger(result.failure);
    }
    this.setState({ actionLoading: false });
  }

  async _likeHandler(product: Product): Promise<void> {
    const itemData = this.item_data;
    if (!itemData) {
      this.danger(undefined);
      return;
    }
    if (this.state.like_loading) return;
    this.setState({ like_loading: true });
    const flag = itemData.like_flag === 1 ? 0 : 1;
    const result = await eachWrite((run) =>
      likeProduct(store.store_id ?? '', product.id, flag, run),
    );
    if (result.ok) {
      const likeFlag = result.value;
      this.setState({ like_flag: likeFlag, like_loading: false });
      const updated = { ...itemData, like_flag: likeFlag };
      this.item_data = updated;
      saveItemCache(updated, this.item?.id ?? updated.id);
    } else {
      this.danger(result.failure);
    }
    this.setState({ like_loading: false });
  }
}

/** The host's own controller, closed when the host unmounts, and the state it keeps. */
export function useCTAProduct(t?: TFunction): { controller: CTAProduct; state: BuyingState } {
  const controller = useLifetime(() => new CTAProduct(t));
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return { controller, state };
}
