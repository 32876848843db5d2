/*
 * Stores the feed kit and maps five route names onto three screens: the tabs and the list serve
 * two routes each.
 */
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';
import type { FeedKit } from '@/screens/social';

import { setFeedKit } from './feedKit';
import { NewsListScreen } from './NewsList';
import { NotifyDetailScreen } from './NotifyDetail';
import { SocialNewsScreen } from './SocialNews';
import type { NewsScene } from './index';

/** Puts the news tabs, the older lists and the article screen in the router. */
export function registerNewsScreens(kit: FeedKit): void {
  // The kit goes in before the screens are registered, because a screen that draws without it
  // makes `feedKit()` throw.
  setFeedKit(kit);
  registerScreens<NewsScene>({
    [routes.newsTab]: SocialNewsScreen,
    [routes.notifies]: SocialNewsScreen,
    [routes.notifiesVertical]: NewsListScreen,
    [routes.deepLinkNewsTab]: NewsListScreen,
    [routes.notifyDetail]: NotifyDetailScreen,
  });
}
