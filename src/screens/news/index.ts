import type { FeatureDef } from '@/app/router';
import { appConfig } from '@/config/appConfig';
import { loadFeedKit } from '@/screens/social';

import './scenes';

const { routes } = appConfig;

/** The news tabs, the older single-category lists and the article screen. */
export const newsFeature: FeatureDef = {
  name: 'news',
  scenes: [
    routes.newsTab,
    routes.notifies,
    routes.notifiesVertical,
    routes.deepLinkNewsTab,
    routes.notifyDetail,
  ],
  load: () =>
    Promise.all([import('./registerNewsScreens'), loadFeedKit()]).then(([entry, kit]) =>
      entry.registerNewsScreens(kit),
    ),
};
