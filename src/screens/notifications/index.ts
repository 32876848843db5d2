import type { FeatureDef } from '@/app/router';
import { routes } from '@/config/routes';

/** The notification tab, fetched when the tab first opens. */
export const notificationsFeature: FeatureDef = {
  name: 'notifications',
  scenes: [routes.mainNotify],
  load: () =>
    import('./registerNotificationScreens').then((entry) => entry.registerNotificationScreens()),
};
