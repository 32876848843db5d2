import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

import './scenes';

/** Every service button, the service orders and their rating. */
export const servicesFeature = {
  name: 'services',
  scenes: [routes.allServices, routes.serviceOrders, routes.serviceFeedback],
} as const satisfies FeatureScenes;

export type ServiceScene = (typeof servicesFeature.scenes)[number];
