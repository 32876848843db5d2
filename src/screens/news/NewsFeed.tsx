/*
 * Loads the news of one category and shows it as a feed of cards, holding back until its tab comes
 * within reach. A load hands on the list's counters, opens the article a deep link asked for, then
 * puts the rows in state; a failed one leaves the earlier rows as they were. Pulling down runs the
 * same load again, and so does a change of store.refresh_news once rows are held.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Result } from '@/api/result';
import { push } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { useCall } from '@/components/hooks/useCall';
import { flashShowMessage } from '@/helpers/flashMessage';
import { NoResult } from '@/components/kit/NoResult';
import {
  getSocialLikeCount,
  getSocialLikeFlag,
  handleSocialActionBarPress,
  type SocialItem,
} from '@/components/kit/socialHelpers';
import { appConfig } from '@/config/appConfig';
import { CONFIG_KEY, isConfigActive } from '@/config/siteConfig';
import { readNumber, readRecord, readText } from '@/helpers/read';
import { SOCIAL_BUTTON_TYPES, SOCIAL_DATA_TYPES } from '@/helpers/socialConstants';
import { store } from '@/store/store';
import type { Id } from '@/store/types';

import { keepNewsCounters, loadNewsList, takeDeepLinkId, type NewsItem } from './actions';
import { feedKit } from './feedKit';

const NEWS = SOCIAL_DATA_TYPES.NEWS;
const asItem = (item: NewsItem): SocialItem => ({ ...item });

/** Opens the article a deep link names, if the list holds it; says so when it does not. */
export function openDeepLinked(items: readonly NewsItem[], message: string): void {
  const id = takeDeepLinkId();
  if (id === undefined) return;
  // The link's id and the list's may differ in type, so both are compared as strings: 173 matches
  // '173'.
  const item = items.find((candidate) => String(candidate.id) === String(id));
  if (item) push(appConfig.routes.notifyDetail, { title: readText(item.title), data: item });
  else flashShowMessage({ type: 'danger', message });
}

const NewsCard = observer(function NewsCard({ item }: { item: NewsItem }) {
  const { FeedCard } = feedKit();
  const social = asItem(item);
  return (
    <FeedCard
      category={readText(readRecord(item.category)?.title)}
      title={readText(item.title)}
      userName={readText(item.shop_name)}
      description={readText(item.created)}
      avatarUrl={readText(item.shop_logo_url)}
      thumbnailUrl={readText(item.image_url)}
      commentsCount={readNumber(item.comment_count) ?? 0}
      likeCount={getSocialLikeCount(NEWS, social)}
      isLiked={getSocialLikeFlag(NEWS, social) === 1}
      disableComment={isConfigActive(CONFIG_KEY.DISABLE_SOCIAL_COMMENT, store.store_data)}
      onPressPost={() =>
        servicesHandler({
          type: SERVICES_TYPE.NEWS_DETAIL,
          news: item,
          title: readText(item.title),
        })
      }
      onActionBarPress={(button) => handleSocialActionBarPress(NEWS, button, social)}
      onPressTotalComments={() =>
        handleSocialActionBarPress(NEWS, SOCIAL_BUTTON_TYPES.COMMENT, social, false)
      }
    />
  );
});

export interface NewsFeedProps {
  id: Id;
  /** The tab may load: it is the current one or next to it. */
  isFetching?: boolean;
}

/** The articles of one category as feed cards, with likes and comments. */
export const NewsFeed = observer(function NewsFeed({ id, isFetching = false }: NewsFeedProps) {
  const { t } = useTranslation('news');
  const { ListFeeds, NewsFeedSkeleton } = feedKit();
  const [items, setItems] = useState<readonly NewsItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const runLoad = useCall<Result<NewsItem[]>>().run;
  // Mirrors the rows for the store reaction below, which can then read the current ones without
  // depending on items and being set up again after each load.
  const held = useRef(items);

  const load = useCallback(async () => {
    const result = await runLoad((signal) => loadNewsList('', id, { signal }));
    if (result.ok) {
      keepNewsCounters(result.value);
      openDeepLinked(result.value, t('getNews.error.message'));
      held.current = result.value;
      setItems(result.value);
    }
    // Runs after a failed load too, where openDeepLinked was never reached; the returned id is
    // ignored.
    takeDeepLinkId();
    setLoading(false);
    setRefreshing(false);
  }, [id, runLoad, t]);

  // A tab loads the first time it or a neighbour is current, and when its category changes.
  const [loadedFor, setLoadedFor] = useState<Id | undefined>(undefined);
  // Set during render, so React renders again before any effect runs, and load and loadedFor
  // change together. With id 5, isFetching sets loadedFor to 5; it stays 5 when isFetching turns
  // false, and a later id of 7 loads at once, even with isFetching still false.
  if ((isFetching || loadedFor !== undefined) && loadedFor !== id) setLoadedFor(id);
  useEffect(() => {
    if (loadedFor !== undefined) void load();
  }, [loadedFor, load]);

  useEffect(
    () =>
      reaction(
        () => store.refresh_news,
        () => {
          // A feed without rows ignores the signal. The reaction fires on changes only, so
          // mounting causes no load here.
          if (held.current.length > 0) void load();
        },
      ),
    [load],
  );

  // loading only ever goes from true to false, so the skeleton belongs to the first load and a
  // refresh keeps the list mounted. A tab not yet reached renders nothing.
  if (loading && loadedFor !== undefined) return <NewsFeedSkeleton />;
  if (loading) return null;
  return (
    <ListFeeds
      testID={`news-feed-${id}`}
      data={items}
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        void load();
      }}
      renderFeeds={({ item }) => <NewsCard item={item} />}
      ListEmptyComponent={
        <NoResult iconName="newspaper-variant-multiple-outline" message={t('noNews')} />
      }
    />
  );
});
