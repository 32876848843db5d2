/*
 * Binds each of the package's five routes to its screen component in one router call. Importing
 * this module pulls in all five screens, while the scene type comes from the package index as a
 * type only, adding no runtime import.
 */
import './scenes';
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

import { Category } from './screens/Category';
import { ListService } from './screens/ListService';
import { OrderHistory } from './screens/OrderHistory';
import { ServiceDetail } from './screens/ServiceDetail';
import { SivoBookingScreen } from './screens/SivoBookingScreen';
import type { SivoScene } from './index';

/** Puts the package's five screens into the router. */
export function registerSivoScreens(): void {
  registerScreens<SivoScene>({
    [routes.quorelSivo]: Category,
    [routes.quorelSivoListService]: ListService,
    [routes.quorelSivoServiceDetail]: ServiceDetail,
    [routes.quorelSivoBooking]: SivoBookingScreen,
    [routes.quorelSivoOrderHistory]: OrderHistory,
  });
}
