import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

/** The appointment booking, its calendar sheet and the scheduling screens, fetched on first use. */
export const bookingFeature = {
  name: 'booking',
  scenes: [
    routes.booking,
    routes.modalCalendar,
    routes.schedule,
    routes.productSchedule,
    routes.scheduleConfirm,
  ],
} as const satisfies FeatureScenes;

export type BookingScene = (typeof bookingFeature.scenes)[number];
