import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

/** The notification tab, fetched when the tab first opens. */
export const notificationsFeature = {
  name: 'notifications',
  scenes: [routes.mainNotify],
} as const satisfies FeatureScenes;

export type NotificationScene = (typeof notificationsFeature.scenes)[number];
