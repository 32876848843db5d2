import { push } from '@/app/router';
import { handlePressCart } from '@/components/kit/RightButtonNavBar';
import { appConfig } from '@/config/appConfig';
import { hasDeliveryAddress } from '@/helpers/cart/cartRules';
import { store } from '@/store/store';

/** How long the order confirmation waits before it opens. */
export const GO_CONFIRM_DELAY_MS = 200;

/** Runs `run` after `ms`; a screen passes its own timer so that nothing outlives it. */
export type Later = (ms: number, run: () => void) => unknown;

const later: Later = (ms, run) => setTimeout(run, ms);

/**
 * From a filled cart to the first step of checkout: the order confirmation (200 ms later) when a
 * delivery address is chosen, else the address choice or the new address, and the orders tab
 * without a cart. An absent `address_id` counts as 0.
 */
export function goConfirm(after: Later = later): void {
  if (store.cart_data && store.cart_products && hasDeliveryAddress(store.cart_data)) {
    after(GO_CONFIRM_DELAY_MS, () => push(appConfig.routes.paymentConfirm, { goConfirm: true }));
    return;
  }
  handlePressCart();
}
