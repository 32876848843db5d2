import type { FeatureScenes } from '@/app/router';
import { appConfig } from '@/config/appConfig';

import './scenes';

const { routes } = appConfig;

/** The news tabs, the older single-category lists and the article screen. */
export const newsFeature = {
  name: 'news',
  scenes: [
    routes.newsTab,
    routes.notifies,
    routes.notifiesVertical,
    routes.deepLinkNewsTab,
    routes.notifyDetail,
  ],
} as const satisfies FeatureScenes;

export type NewsScene = (typeof newsFeature.scenes)[number];
