import { lazy } from 'react';

import type { FeatureDef } from '@/app/router';
import { appConfig } from '@/config/appConfig';

import './scenes';

export type { SocialPostsProps } from './SocialPosts';

const { routes } = appConfig;

const entry = () => import('./registerSocialScreens');

/** A shop's community, its groups, writing posts with pictures, and comment threads. */
export const socialFeature: FeatureDef = {
  name: 'social',
  scenes: [
    routes.social,
    routes.socialGroup,
    routes.socialCreatePost,
    routes.modalEditImages,
    routes.modalComment,
  ],
  load: () => entry().then((screens) => screens.registerSocialScreens()),
};

/**
 * The post list, for the home tab's "Cộng đồng" section (given `posts`, `disablePostUpdating`
 * and `disableLoadMore`). Its code is fetched when it is first drawn: draw it in a Suspense.
 */
export const SocialPosts = lazy(() =>
  entry().then((screens) => ({ default: screens.SocialPosts })),
);

/** The feed's cards and lists, for the news screens: fetched with them, before they draw. */
export const loadFeedKit = () => import('./feedKit');
export type FeedKit = Awaited<ReturnType<typeof loadFeedKit>>;
