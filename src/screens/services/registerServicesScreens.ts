import './scenes';
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

import { AllServicesScreen } from './AllServicesScreen';
import { ServiceFeedback, ServiceOrders } from './ServiceOrderScreens';
import type { ServiceScene } from './index';

/** Puts the all-services grid, the service orders and their rating into the router. */
export function registerServicesScreens(): void {
  registerScreens<ServiceScene>({
    [routes.allServices]: AllServicesScreen,
    [routes.serviceOrders]: ServiceOrders,
    [routes.serviceFeedback]: ServiceFeedback,
  });
}
