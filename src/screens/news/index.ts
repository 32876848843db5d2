import type { FeatureScenes } from '@/app/router';
import { appConfig } from '@/config/appConfig';

import './scenes';

const { routes } = appConfig;

/** The news tabs, the older single-category lists and the article screen. */
export const newsFeature: FeatureScenes = {
  name: 'news',
  scenes: [
    routes.newsTab,
    routes.notifies,
    routes.notifiesVertical,
    routes.deepLinkNewsTab,
    routes.notifyDetail,
  ],
};
