import './scenes';
import { lazyPart } from '@/components/kit/lazyPart';

export type { SocialPostsProps } from './SocialPosts';
export { socialFeature } from './feature';

const entry = () => import('./registerSocialScreens');

/**
 * The post list, for the home tab's "Cộng đồng" section (given `posts`, `disablePostUpdating`
 * and `disableLoadMore`). Its code is fetched when it is first drawn: draw it in a Suspense.
 */
export const SocialPosts = lazyPart(() => entry().then((screens) => screens.SocialPosts), {
  testID: 'social-posts-load-failed',
});

/** The feed's cards and lists, for the news screens: fetched with them, before they draw. */
export const loadFeedKit = () => import('./feedKit');
export type FeedKit = Awaited<ReturnType<typeof loadFeedKit>>;
