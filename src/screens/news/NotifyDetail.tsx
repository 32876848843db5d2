/*
 * Shows one article, first from whatever data the route handed in and then from the loaded
 * version, which replaces it. The id decides everything: it comes from newsId or the data, a new
 * one resets the state during render, and an effect then loads it. Each successful load keeps the
 * counters, logs the view if this id was not the last one logged, and puts the article in state
 * after a delay. The body, related products and social panel wait for that loaded article, while
 * the media and heading can show the handed-in data before it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Result } from '@/api/result';
import { push } from '@/app/router';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { Loading } from '@/components/kit/Loading';
import { NoResult } from '@/components/kit/NoResult';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { SectionHeading } from '@/components/kit/SectionHeading';
import { SocialActionPanel } from '@/components/kit/SocialActionPanel';
import {
  getSocialCommentsCount,
  getSocialLikeCount,
  getSocialLikeFlag,
  handleSocialActionBarPress,
  type SocialItem,
} from '@/components/kit/socialHelpers';
import { Text } from '@/components/kit/Text';
import { recordProp } from '@/app/router/routeProps';
import { HTMLContent } from '@/components/web/HTMLContent';
import { appConfig } from '@/config/appConfig';
import { CONFIG_KEY, isConfigActive } from '@/config/siteConfig';
import { openLink } from '@/helpers/commonUtils';
import { readRecords, readText } from '@/helpers/read';
import { SOCIAL_BUTTON_TYPES, SOCIAL_DATA_TYPES } from '@/helpers/socialConstants';
import { store } from '@/store/store';
import type { Id } from '@/store/types';

import { countersOf, keepNewsCountersOf, loadArticle, type NewsItem } from './actions';

const NEWS = SOCIAL_DATA_TYPES.NEWS;
const REFRESH_DELAY_MS = 1000;
/**
 * Width over height: a 350-wide screen gives media 200 high.
 */
const MEDIA_RATIO = 1.75;

/**
 * Zero counts as an id, an empty string does not. A newsId of '' therefore falls through to the id
 * in the data, say 173.
 */
const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** The article's video (opened by the system) and cover, side by side to swipe. */
function Media({ video, image }: { video: string; image: string }) {
  const width = appConfig.device.width;
  const height = width / MEDIA_RATIO;
  // The video goes first and only when it has a URL; the image is there even with an empty one. So
  // there are one or two pages, and the dots appear only beside a video.
  const items = [...(video ? [{ kind: 'video', url: video }] : []), { kind: 'image', url: image }];
  // Worked out when a swipe comes to rest. Rounding absorbs fractional offsets: 349.6 on a
  // 350-wide screen gives page 1, where cutting off the fraction would give 0.
  const [page, setPage] = useState(0);
  return (
    <View testID="news-media">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) =>
          setPage(Math.round(event.nativeEvent.contentOffset.x / width))
        }
      >
        {items.map((item) =>
          item.kind === 'video' ? (
            <Pressable
              key={`video-${item.url}`}
              testID="news-video"
              accessibilityRole="button"
              onPress={() => void openLink(item.url)}
              style={[styles.video, { width, height }]}
            >
              <Ionicons name="play-circle" size={64} color="#fff" />
            </Pressable>
          ) : (
            <RemoteImage
              key={`image-${item.url}`}
              uri={item.url}
              style={{ width, height }}
              contentFit="cover"
            />
          ),
        )}
      </ScrollView>
      {items.length > 1 ? (
        <View testID="news-media-pages" style={styles.pages}>
          {items.map((item, at) => (
            <View
              key={`${item.kind}-${at}`}
              style={[styles.dot, at === page ? styles.dotOn : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The related products: a grid of cells opening each product. */
function RelatedProducts({ products }: { products: readonly Readonly<Record<string, unknown>>[] }) {
  // The 36 is made up of the 12 of padding on either side in styles.related and 12 left between
  // the two columns. On a 360-wide screen a cell is 162; two take 324 of the 336 inside the
  // padding, and space-between puts the remaining 12 in the middle. Change the padding and this
  // together.
  const width = (appConfig.device.width - 36) / 2;
  return (
    <FlatList
      testID="news-related"
      scrollEnabled={false}
      numColumns={2}
      data={products as Readonly<Record<string, unknown>>[]}
      keyExtractor={(product, index) => String(product.id ?? index)}
      columnWrapperStyle={styles.gridRow}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => push(appConfig.routes.item, { title: readText(item.name), item })}
          style={[styles.cell, { width }]}
        >
          <RemoteImage
            uri={readText(item.image) ?? ''}
            style={{ width, height: width }}
            contentFit="cover"
          />
          <Text numberOfLines={2} style={styles.cellName}>
            {readText(item.name)}
          </Text>
          <Text style={styles.cellPrice}>{readText(item.price_view)}</Text>
        </Pressable>
      )}
    />
  );
}

/** One news article in full, with its like, comment and share panel. */
export const NotifyDetailScreen = observer(function NotifyDetailScreen(
  props: Readonly<Record<string, unknown>>,
) {
  const { t } = useTranslation('news');
  const insets = useSafeAreaInsets();
  const timer = useScreenTimer();
  const given = recordProp(props, 'data');
  const givenId = idOf(props.newsId) ?? idOf(given?.id);
  // The handed-in data, kept as a stand-by until loaded is set. It is replaced only when the id
  // changes, so new data under the same id is not picked up.
  const [item, setItem] = useState<Readonly<Record<string, unknown>> | undefined>(given);
  const [itemId, setItemId] = useState(givenId);
  const [loaded, setLoaded] = useState<NewsItem | undefined>(undefined);
  // With no id no load will run to turn this off, so it must start false.
  const [loading, setLoading] = useState(givenId !== undefined);
  const [refreshing, setRefreshing] = useState(false);
  const runLoad = useCall<Result<NewsItem>>().run;
  // Its view goes out with the article, once that first arrives.
  const tracker = useScreenTracking(undefined, { viewAtMount: false });
  // The id whose view was logged last. It is a ref because changing it needs no render, and it
  // outlives the reset below, which is fine as it is compared by id.
  const viewed = useRef<Id | undefined>(undefined);

  // Another article handed in: it is shown and loaded afresh.
  if (givenId !== itemId) {
    // Setting state during render makes React start over before it paints, so the former article
    // is never shown under the new id. The guard is false on that second pass, which ends the
    // loop.
    setItemId(givenId);
    setItem(given);
    setLoaded(undefined);
    setLoading(givenId !== undefined);
  }

  const load = useCallback(
    async (id: Id, delay: number) => {
      const result = await runLoad((signal) => loadArticle(id, { signal }));
      // Both flags drop once the reply is in, whether it succeeded or not. The delay holds back
      // only the new content, so after a pull the spinner can go about a second before the article
      // is swapped.
      setLoading(false);
      setRefreshing(false);
      // A failed load keeps what is on screen and logs no view.
      if (!result.ok) return;
      // Done before setLoaded, so the counters are in place by the time the social panel renders
      // with this article.
      keepNewsCountersOf(id, countersOf(result.value));
      // A refresh of article 173 finds 173 here and logs nothing. Going from 173 to 180 and back
      // logs three views, since only the last id is remembered.
      if (viewed.current !== id) {
        viewed.current = id;
        tracker.logCurrentView({
          params: { id: result.value.id, name: readText(result.value.title) },
        });
      }
      timer.after(delay, () => setLoaded(result.value));
    },
    [runLoad, timer, tracker],
  );

  // Runs for the first id and for each new one set during render. An article handed in without an
  // id is shown as it is and not loaded.
  useEffect(() => {
    if (itemId !== undefined) void load(itemId, 0);
  }, [itemId, load]);

  // The loaded article takes over whole, without being merged with the handed-in one: a field it
  // lacks is gone, not filled from item. The empty object covers the time when only an id is
  // known, so the reads below find nothing instead of failing.
  const shown = loaded ?? item ?? {};
  // Undefined until the load succeeds, which keeps the like and comment panel away from data that
  // was merely handed in.
  const social: SocialItem | undefined = loaded ? { ...loaded } : undefined;
  const related = readRecords(loaded?.related);

  // Stands after all the hooks, as React needs them called in the same order on every render.
  if (itemId === undefined && !item) {
    // Nothing names an article: there is nothing to load.
    return (
      <View testID="notify-detail" style={styles.screen}>
        <NoResult iconName="newspaper-variant-multiple-outline" message={t('noNews')} />
      </View>
    );
  }

  return (
    <View testID="notify-detail" style={styles.screen}>
      <ScrollView
        testID="notify-detail-scroll"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Without an id there is nothing to load, and raising the flag would leave the
              // spinner turning with no load to lower it.
              if (itemId === undefined) return;
              setRefreshing(true);
              void load(itemId, REFRESH_DELAY_MS);
            }}
          />
        }
      >
        {itemId !== undefined || item ? (
          <Media video={readText(shown.video) ?? ''} image={readText(shown.image_url) ?? ''} />
        ) : null}
        <View style={styles.header}>
          <Text testID="news-title" style={styles.title}>
            {readText(shown.title)}
          </Text>
          <View style={styles.meta}>
            {readText(shown.shop_name) ? (
              <>
                <Ionicons name="location-outline" size={13} color="#595959" />
                <Text style={styles.metaText}>{readText(shown.shop_name)}</Text>
              </>
            ) : null}
            {readText(shown.created) ? (
              <>
                <Ionicons name="time-outline" size={13} color="#595959" />
                <Text style={styles.metaText}>{readText(shown.created)}</Text>
              </>
            ) : null}
          </View>
        </View>
        {readText(shown.short_content) ? (
          <Text style={styles.summary}>{readText(shown.short_content)}</Text>
        ) : null}
        {loaded ? <HTMLContent content={readText(loaded.content)} /> : null}
        {related.length > 0 ? (
          <View style={styles.related}>
            <SectionHeading title={t('relatedItems')} />
            <RelatedProducts products={related} />
          </View>
        ) : null}
      </ScrollView>
      {social ? (
        <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
          <SocialActionPanel
            isLiked={getSocialLikeFlag(NEWS, social) === 1}
            likeCount={getSocialLikeCount(NEWS, social)}
            commentsCount={getSocialCommentsCount(NEWS, social)}
            disableComment={isConfigActive(CONFIG_KEY.DISABLE_SOCIAL_COMMENT, store.store_data)}
            hasInfoExtraBottom={false}
            onActionBarPress={(button) => handleSocialActionBarPress(NEWS, button, social)}
            onPressTotalComments={() =>
              handleSocialActionBarPress(NEWS, SOCIAL_BUTTON_TYPES.COMMENT, social, false)
            }
          />
        </View>
      ) : null}
      {loading ? <Loading center /> : null}
    </View>
  );
});

/**
 * The negative shadow height throws the panel's shadow upwards, onto the article that scrolls
 * above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  video: { backgroundColor: '#222', alignItems: 'center', justifyContent: 'center' },
  pages: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#c4c4c4', marginHorizontal: 3 },
  dotOn: { backgroundColor: '#595959' },
  header: { padding: 12 },
  title: { fontSize: 20, fontWeight: '600', color: appConfig.colors.text },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
  metaText: { fontSize: 13, color: '#595959', marginRight: 10 },
  summary: { backgroundColor: '#f2f3f5', padding: 12, fontSize: 14, color: appConfig.colors.text },
  related: { padding: 12 },
  gridRow: { justifyContent: 'space-between', marginBottom: 12 },
  cell: { backgroundColor: '#fff' },
  cellName: { marginTop: 6, fontSize: 14, color: appConfig.colors.text },
  cellPrice: { marginTop: 2, fontSize: 14, fontWeight: '700', color: '#c81e45' },
  panel: {
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});
