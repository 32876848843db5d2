import './scenes';
import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { Category } from './screens/Category';
import { ListService } from './screens/ListService';
import { OrderHistory } from './screens/OrderHistory';
import { ServiceDetail } from './screens/ServiceDetail';
import { SivoBookingScreen } from './screens/SivoBookingScreen';

/** Puts the package's five screens into the router. */
export function registerSivoScreens(): void {
  registerScreen(routes.quorelSivo, Category);
  registerScreen(routes.quorelSivoListService, ListService);
  registerScreen(routes.quorelSivoServiceDetail, ServiceDetail);
  registerScreen(routes.quorelSivoBooking, SivoBookingScreen);
  registerScreen(routes.quorelSivoOrderHistory, OrderHistory);
}
