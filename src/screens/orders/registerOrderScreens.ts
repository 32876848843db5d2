import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { OrdersTabScreen } from './list/OrdersTabScreen';
import { StoreOrdersScreen } from './list/StoreOrdersScreen';
import { OrdersItemScreen, PaymentConfirmScreen } from './OrderScreens';
import { TransactionScreen } from './payment/TransactionScreen';
import { RatingScreen } from './rating/RatingScreen';

/** Puts the order screens into the router. */
export function registerOrderScreens(): void {
  registerScreen(routes.paymentConfirm, PaymentConfirmScreen);
  registerScreen(routes.ordersDetail, OrdersItemScreen);
  registerScreen(routes.ordersTab, OrdersTabScreen);
  registerScreen(routes.deepLinkOrdersTab, OrdersTabScreen);
  registerScreen(routes.storeOrders, StoreOrdersScreen);
  registerScreen('rating', RatingScreen);
  registerScreen(routes.transaction, TransactionScreen);
}
