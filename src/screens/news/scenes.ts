// The news scenes and what they are opened with (see `ScenePropsMap`).
import type { Id } from '@/store/types';

interface NewsTabsProps {
  title?: string;
  /** A category to show first. */
  id?: Id;
  indexTab?: number;
}

interface NewsListProps {
  title?: string;
  id?: Id;
  /** "", "/1" or "/2": which list of the category. */
  news_type?: string;
}

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    newsTab: NewsTabsProps;
    notifies: NewsTabsProps;
    notifiesVertical: NewsListProps;
    deepLinkNewsTab: NewsListProps;
    notify_item: {
      title?: string;
      /** The article, whole or in part (at least its id). */
      data?: unknown;
      /** Loaded in place of the id of `data` when given. */
      newsId?: Id;
    };
  }
}

export {};
