import { registerScreen } from '@/app/router';

import { CartScreen } from './CartScreen';

/** Puts the cart screen into the router. */
export function registerCartScreens(): void {
  registerScreen('cart', CartScreen);
}
