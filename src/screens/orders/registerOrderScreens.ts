import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { OrdersTabScreen } from './list/OrdersTabScreen';
import { OrdersItemScreen, PaymentConfirmScreen } from './OrderScreens';

/** Puts the order screens into the router. */
export function registerOrderScreens(): void {
  registerScreen(routes.paymentConfirm, PaymentConfirmScreen);
  registerScreen(routes.ordersDetail, OrdersItemScreen);
  registerScreen(routes.ordersTab, OrdersTabScreen);
  registerScreen(routes.deepLinkOrdersTab, OrdersTabScreen);
}
