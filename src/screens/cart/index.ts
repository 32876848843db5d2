// The cart feature: what other features use of it.
export {
  addForm,
  addToCart,
  cancelCart,
  cartLineIndexOf,
  type AddAnswer,
  type AddToCart,
  type CartChange,
} from './actions';
export { goConfirm, GO_CONFIRM_DELAY_MS, type Later } from './goConfirm';
