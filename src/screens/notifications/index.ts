import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

/** The notification tab, fetched when the tab first opens. */
export const notificationsFeature: FeatureScenes = {
  name: 'notifications',
  scenes: [routes.mainNotify],
};
