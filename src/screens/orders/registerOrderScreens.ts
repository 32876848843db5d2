/*
 * Maps the order routes to the components that draw them and hands the map to the router in one
 * call.
 */
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

import { OrdersTabScreen } from './list/OrdersTabScreen';
import { StoreOrdersScreen } from './list/StoreOrdersScreen';
import { OrdersItemScreen, PaymentConfirmScreen } from './OrderScreens';
import { TransactionScreen } from './payment/TransactionScreen';
import { RatingScreen } from './rating/RatingScreen';
import type { OrderScene } from './feature';

/** Puts the order screens into the router. */
export function registerOrderScreens(): void {
  // The orders tab and its deep link share one component, so a change to that screen shows on both
  // routes. The type argument ties the keys to the order scenes.
  registerScreens<OrderScene>({
    [routes.paymentConfirm]: PaymentConfirmScreen,
    [routes.ordersDetail]: OrdersItemScreen,
    [routes.ordersTab]: OrdersTabScreen,
    [routes.deepLinkOrdersTab]: OrdersTabScreen,
    [routes.storeOrders]: StoreOrdersScreen,
    rating: RatingScreen,
    [routes.transaction]: TransactionScreen,
  });
}
