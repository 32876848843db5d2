import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { OrdersItemScreen, PaymentConfirmScreen } from './OrderScreens';

/** Puts the order confirmation and the order detail into the router. */
export function registerOrderScreens(): void {
  registerScreen(routes.paymentConfirm, PaymentConfirmScreen);
  registerScreen(routes.ordersDetail, OrdersItemScreen);
}
