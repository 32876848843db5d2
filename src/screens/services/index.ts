import type { FeatureDef } from '@/app/router';
import { routes } from '@/config/routes';

import './scenes';

/** Every service button, the service orders and their rating. */
export const servicesFeature: FeatureDef = {
  name: 'services',
  scenes: [routes.allServices, routes.serviceOrders, routes.serviceFeedback],
  load: () => import('./registerServicesScreens').then((entry) => entry.registerServicesScreens()),
};
