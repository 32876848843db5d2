import { pop } from '@/app/router';
import { store } from '@/store/store';

/**
 * After a voucher was used on an order: closes the voucher screen (and with `popTwice` the list
 * under it, on the next turn) and keeps the cart the reply brought.
 */
export function handleUseVoucherOnlineSuccess(cart: unknown, popTwice = false): void {
  pop();
  if (popTwice) setTimeout(() => pop(), 0);
  store.setCartData(cart);
}

/** The voucher screens have already shown the reply's message. */
export function handleUseVoucherOnlineFailure(_reply?: unknown): void {}
