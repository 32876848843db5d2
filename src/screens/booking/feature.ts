import type { FeatureDef } from '@/app/router';
import { routes } from '@/config/routes';

/** The calendar sheet and the scheduling screens, fetched when one of them first opens. */
export const bookingFeature: FeatureDef = {
  name: 'booking',
  scenes: [routes.modalCalendar, routes.schedule, routes.productSchedule, routes.scheduleConfirm],
  load: () => import('./registerBookingScreens').then((entry) => entry.registerBookingScreens()),
};
