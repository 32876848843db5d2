import { lazy } from 'react';

import type { FeatureDef } from '@/app/router';
import { appConfig } from '@/config/appConfig';

import './scenes';

export type { SocialPostsProps } from './SocialPosts';

const { routes } = appConfig;

const entry = () => import('./registerSocialScreens');

/** A shop's community, its groups, and writing posts with pictures. */
export const socialFeature: FeatureDef = {
  name: 'social',
  scenes: [routes.social, routes.socialGroup, routes.socialCreatePost, routes.modalEditImages],
  load: () => entry().then((screens) => screens.registerSocialScreens()),
};

/**
 * The post list, for the home tab's "Cộng đồng" section (given `posts`, `disablePostUpdating`
 * and `disableLoadMore`). Its code is fetched when it is first drawn: draw it in a Suspense.
 */
export const SocialPosts = lazy(() =>
  entry().then((screens) => ({ default: screens.SocialPosts })),
);
