import { registerScreens } from '@/app/router';

import { CartScreen } from './CartScreen';
import type { CartScene } from './feature';

/** Puts the cart screen into the router. */
export function registerCartScreens(): void {
  registerScreens<CartScene>({
    cart: CartScreen,
  });
}
