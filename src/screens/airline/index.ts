import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

import './scenes';

/** The airline-ticket search: its form, pickers and the partner's result page. */
export const airlineFeature = {
  name: 'airline',
  scenes: [routes.airlineTicket, routes.place, routes.datePicker, routes.customer, routes.result],
} as const satisfies FeatureScenes;

export type AirlineScene = (typeof airlineFeature.scenes)[number];
