import type { FeatureDef } from '@/app/router';
import { routes } from '@/config/routes';

/** The calendar sheet, fetched when it first opens. */
export const bookingFeature: FeatureDef = {
  name: 'booking',
  scenes: [routes.modalCalendar],
  load: () => import('./registerBookingScreens').then((entry) => entry.registerBookingScreens()),
};
