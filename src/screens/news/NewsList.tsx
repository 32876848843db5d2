/*
 * Shows the news of one category and type as a plain list of rows, each opening its article.
 * Mounting sets the scene's title, asks for a poll and loads; a pull to refresh and a change of
 * store.refresh_news go through the same load function. That function opens a deep-linked article
 * as soon as the reply is in, while the rows themselves wait for a timer whose delay the caller
 * chooses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { Result } from '@/api/result';
import { getCurrentScene, push, refresh, type SceneScreenPropsOf } from '@/app/router';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { CenterText } from '@/components/kit/CenterText';
import { Indicator } from '@/components/kit/Indicator';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { stringProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { sub_string } from '@/helpers/formatting';
import { isOn, readText } from '@/helpers/read';
import { store } from '@/store/store';

import { loadNewsList, pollNow, takeDeepLinkId, type NewsItem } from './actions';
import { openDeepLinked } from './NewsFeed';

/**
 * Counted from the reply, not from the pull: a reply after 300 ms ends the refresh at about 1300
 * ms.
 */
const REFRESH_DELAY_MS = 1000;
const CUT_AT = 60;

/** One article of the older lists; unread ones on grey. */
export const NewsRow = memo(function NewsRow({ item }: { item: NewsItem }) {
  // The row is memoized and holds no state, so it renders again only when handed a different item
  // object; changing read_flag on the same object does not repaint it.
  const title = readText(item.title) ?? '';
  const unread = !isOn(item.read_flag);
  return (
    <Pressable
      testID={`news-row-${item.id}`}
      accessibilityRole="button"
      onPress={() => push(appConfig.routes.notifyDetail, { title, data: item })}
      style={[styles.row, unread ? styles.unread : null]}
    >
      <RemoteImage uri={readText(item.image_url) ?? ''} style={styles.cover} contentFit="cover" />
      <View style={styles.rowText}>
        <Text testID="news-row-title" style={styles.title}>
          {sub_string(title, CUT_AT, '')}
        </Text>
        <View style={styles.meta}>
          <Ionicons name="location-outline" size={12} color="#595959" />
          <Text style={styles.metaText}>{`${readText(item.shop_name) ?? ''}    `}</Text>
          <Ionicons name="time-outline" size={12} color="#595959" />
          <Text style={styles.metaText}>{readText(item.created) ?? ''}</Text>
        </View>
        <Text style={styles.summary}>
          {sub_string(readText(item.short_content) ?? '', CUT_AT, '')}
        </Text>
      </View>
    </Pressable>
  );
});

/** The articles of one category as compact rows. */
export const NewsListScreen = observer(function NewsListScreen(
  props: SceneScreenPropsOf<'notifiesVertical'>,
) {
  const { t } = useTranslation(['news', 'common']);
  useScreenTracking();
  const timer = useScreenTimer();
  const title = stringProp(props, 'title');
  const type = stringProp(props, 'news_type') ?? '';
  // Any other kind of id becomes an empty string, and the list is requested with that.
  const id = typeof props.id === 'number' || typeof props.id === 'string' ? props.id : '';
  // Undefined means that no load has succeeded yet, which the render below tells apart from a list
  // that came back empty.
  const [items, setItems] = useState<readonly NewsItem[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const runLoad = useCall<Result<NewsItem[]>>().run;

  const load = useCallback(
    async (delay: number) => {
      const result = await runLoad((signal) => loadNewsList(type, id, { signal }));
      if (result.ok) {
        openDeepLinked(result.value, t('news:getNews.error.message'));
        // Rows and both flags change in one callback, so the spinner stays until the new rows are
        // there. The first load and store refreshes pass 0, a pull passes REFRESH_DELAY_MS.
        timer.after(delay, () => {
          setItems(result.value);
          setLoading(false);
          setRefreshing(false);
        });
      } else {
        // A failure skips the delay and leaves items alone: rows from an earlier load stay on
        // screen, and without any the noNews text appears.
        setLoading(false);
        setRefreshing(false);
      }
      takeDeepLinkId();
    },
    [id, runLoad, t, timer, type],
  );

  const { sceneKey } = props;
  useEffect(() => {
    // The scene is compared when the timer fires, not when the effect runs, because refresh names
    // no scene and the user may have moved on by then. An empty title falls back to the translated
    // one, as a missing one does.
    timer.after(0, () => {
      if (getCurrentScene() === sceneKey)
        refresh({ title: title || t('common:screen.news.mainTitle') });
    });
    pollNow();
    void load(0);
  }, [load, sceneKey, t, timer, title]);
  useEffect(
    () =>
      reaction(
        () => store.refresh_news,
        () => void load(0),
      ),
    [load],
  );

  return (
    <View style={styles.screen}>
      {items === undefined ? (
        loading ? null : (
          <CenterText title={t('news:noNews')} />
        )
      ) : (
        <FlatList
          testID="news-list"
          data={items as NewsItem[]}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <NewsRow item={item} />}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // RefreshControl shows what it is told, so the flag has to be raised here; load
                // lowers it on success and on failure.
                setRefreshing(true);
                void load(REFRESH_DELAY_MS);
              }}
            />
          }
        />
      )}
      {loading ? <Indicator /> : null}
    </View>
  );
});

/**
 * In NewsRow, unread comes after row in the style array, so its grey replaces the white
 * background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#fff' },
  unread: { backgroundColor: '#eef0f2' },
  cover: { width: 80, height: 80, borderRadius: 6 },
  rowText: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, fontWeight: '600', color: appConfig.colors.text },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  metaText: { fontSize: 12, color: '#595959', marginLeft: 3 },
  summary: { marginTop: 4, fontSize: 13, color: '#595959' },
});
