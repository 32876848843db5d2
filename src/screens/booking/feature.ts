import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

/** The appointment booking, its calendar sheet and the scheduling screens, fetched on first use. */
export const bookingFeature: FeatureScenes = {
  name: 'booking',
  scenes: [
    routes.booking,
    routes.modalCalendar,
    routes.schedule,
    routes.productSchedule,
    routes.scheduleConfirm,
  ],
};
