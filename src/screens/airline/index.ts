import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

import './scenes';

/** The airline-ticket search: its form, pickers and the partner's result page. */
export const airlineFeature: FeatureScenes = {
  name: 'airline',
  scenes: [routes.airlineTicket, routes.place, routes.datePicker, routes.customer, routes.result],
};
