// The cart feature: what other features use of it. The app's feature table takes the feature's
// definition from `feature.ts`, so that nothing here reaches the start-up bundle.
export { cartFeature } from './feature';
export {
  addForm,
  addToCart,
  cancelCart,
  cartLineIndexOf,
  changeLine,
  loadCart,
  quickCartAfterRemoval,
  storeAfterLostRemoval,
  type LineChange,
  type LineOptions,
  type LineRef,
  type LineReply,
  type AddAnswer,
  type AddToCart,
  type CartChange,
} from './actions';
export { goConfirm, GO_CONFIRM_DELAY_MS, type Later } from './goConfirm';
export { StoreCartFooter, CART_ITEM_WIDTH, type StoreCartFooterProps } from './StoreCartFooter';
export { CartItemCard, type CartItemCardProps } from './parts/CartItemCard';
export { UnitNameLabel } from './parts/UnitNameLabel';
export { showFailure as showCartFailure, showSuccess as showCartSuccess } from './lineBanners';
export { CartLife, useCartLife } from './cartLife';
export {
  indexAfterChange,
  minusAction,
  remainingMs,
  RUNNING_OS,
  typedCartQuantity,
} from './model/cartRules';
