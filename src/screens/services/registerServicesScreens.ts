import './scenes';
import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { AllServicesScreen } from './AllServicesScreen';
import { ServiceFeedback, ServiceOrders } from './ServiceOrderScreens';

/** Puts the all-services grid, the service orders and their rating into the router. */
export function registerServicesScreens(): void {
  registerScreen(routes.allServices, AllServicesScreen);
  registerScreen(routes.serviceOrders, ServiceOrders);
  registerScreen(routes.serviceFeedback, ServiceFeedback);
}
