import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';
import type { FeedKit } from '@/screens/social';

import { setFeedKit } from './feedKit';
import { NewsListScreen } from './NewsList';
import { NotifyDetailScreen } from './NotifyDetail';
import { SocialNewsScreen } from './SocialNews';

/** Puts the news tabs, the older lists and the article screen in the router. */
export function registerNewsScreens(kit: FeedKit): void {
  setFeedKit(kit);
  registerScreen(routes.newsTab, SocialNewsScreen);
  registerScreen(routes.notifies, SocialNewsScreen);
  registerScreen(routes.notifiesVertical, NewsListScreen);
  registerScreen(routes.deepLinkNewsTab, NewsListScreen);
  registerScreen(routes.notifyDetail, NotifyDetailScreen);
}
