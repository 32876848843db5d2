/*
 * Draws a strip of news category tabs with one feed under each, and a skeleton or an empty message
 * while there are no tabs to show. The load fills `categories` and then chooses the open tab from
 * a selection held in the store, the `id` prop or `indexTab`. Two store reactions keep the screen
 * current: one repeats the load, the other moves to a newly selected category. `index` is shared
 * by the tab view, which sets it on a swipe, and by the scenes, whose right to load depends on it.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { failureText, type Result } from '@/api/result';
import { getCurrentScene, refresh, type SceneScreenPropsOf } from '@/app/router';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { NoResult } from '@/components/kit/NoResult';
import { TabStrip } from '@/components/kit/TabStrip';
import { stringProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { store } from '@/store/store';

import {
  forgetNewsCounters,
  loadCategories,
  pollNow,
  takeSelectedNewsId,
  type NewsCategory,
} from './actions';
import { feedKit } from './feedKit';
import { mayLoad, tabOf, tabWidth } from './model/tabs';
import { NewsFeed } from './NewsFeed';

interface TabRoute {
  key: string;
  title: string;
  id: NewsCategory['id'];
}

function CategoryTabsSkeleton() {
  // Read while drawing and not at import, because `feedKit()` throws until `setFeedKit` has run.
  const { Shimmer } = feedKit();
  return (
    <View testID="category-tabs-skeleton" style={styles.skeleton}>
      {[0, 1, 2, 3].map((n) => (
        <Shimmer key={n} style={styles.skeletonTab} />
      ))}
    </View>
  );
}

/** The news of the shop, one tab per category, each a feed of cards. */
export const SocialNewsScreen = observer(function SocialNewsScreen(
  props: SceneScreenPropsOf<'newsTab'>,
) {
  const { t } = useTranslation('common');
  useScreenTracking();
  const timer = useScreenTimer();
  const title = stringProp(props, 'title');
  const firstTab = typeof props.indexTab === 'number' ? props.indexTab : 0;
  const [categories, setCategories] = useState<readonly NewsCategory[]>([]);
  const [index, setIndex] = useState(firstTab);
  const [loading, setLoading] = useState(true);
  const runLoad = useCall<Result<NewsCategory[]>>().run;
  const { sceneKey } = props;
  const askedId = props.id;

  // A failed load leaves `categories` as they were, so tabs already shown survive a failed reload,
  // while a failed first load ends in the empty message. `loading` is not raised again, so a
  // reload does not bring the skeleton back.
  const load = useCallback(async () => {
    const result = await runLoad((signal) => loadCategories({ signal }));
    if (result.ok) {
      setCategories(result.value);
      // A selection in the store wins over `id` and is emptied as it is read. Just one of the two
      // is looked up: with selection 99, `id` 11 and no category 99, the result is `firstTab`, not
      // the tab of 11.
      const wanted = tabOf(result.value, takeSelectedNewsId() ?? askedId);
      setIndex(wanted ?? firstTab);
    } else {
      flashShowMessage({
        type: 'danger',
        message: failureText(result.failure, t('api.error.message')),
      });
    }
    setLoading(false);
  }, [askedId, firstTab, runLoad, t]);

  useEffect(() => {
    // The scene is compared inside the timer, so the title is set only if this scene is still the
    // current one when the timer fires. An empty title falls back to the translated one.
    timer.after(0, () => {
      if (getCurrentScene() === sceneKey) refresh({ title: title || t('screen.news.mainTitle') });
    });
    pollNow();
    void load();
  }, [load, sceneKey, t, timer, title]);

  // A reaction fires on a change, not when it is created, so mounting does not add a second load
  // to the one above. It returns its disposer, which the effect uses as its cleanup.
  useEffect(
    () =>
      reaction(
        () => store.refresh_news,
        () => void load(),
      ),
    [load],
  );
  useEffect(
    () =>
      reaction(
        () => store.selectedNewsId,
        () => {
          // Before the categories have arrived the selection stays in the store, where `load`
          // picks it up.
          if (categories.length === 0) return;
          const at = tabOf(categories, store.selectedNewsId);
          if (at === undefined) return;
          // Emptied only after a tab was found, so that choosing the same category later counts as
          // a change again.
          takeSelectedNewsId();
          setIndex(at);
        },
      ),
    [categories],
  );
  // Closing empties the counters the tabs kept.
  useEffect(() => () => forgetNewsCounters(), []);

  // The key is the position as text, which `renderScene` turns back into a number for `mayLoad`;
  // the category's own id travels in `id`.
  const routes = useMemo<TabRoute[]>(
    () => categories.map((c, position) => ({ key: String(position), title: c.title, id: c.id })),
    [categories],
  );
  const width = tabWidth(appConfig.device.width, routes.length);

  // The early returns stand below the last hook, since React needs the same hooks to run on each
  // draw.
  if (loading) return <CategoryTabsSkeleton />;
  if (routes.length === 0) {
    return <NoResult iconName="bell-off" message={t('news:noCategories')} />;
  }

  // With tab 1 of four open, tabs 0 to 2 may load and tab 3 waits until the user comes closer.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <NewsFeed id={route.id} isFetching={mayLoad(Number(route.key), index)} />
  );

  return (
    <TabView
      navigationState={{ index: Math.min(index, routes.length - 1), routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={{ width: appConfig.device.width }}
      renderTabBar={(barProps) => (
        <TabStrip
          {...barProps}
          testID="news-tabs"
          scrollEnabled
          tabStyle={{ width }}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          tabOf={(route) => ({ title: route.title, testID: `news-tab-${route.id}` })}
          numberOfLines={2}
          labelStyle={styles.label}
          activeLabelStyle={styles.active}
          inactiveLabelStyle={styles.inactive}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  skeleton: { flexDirection: 'row', padding: 10, gap: 10, backgroundColor: '#fff' },
  skeletonTab: { flex: 1, height: 28, borderRadius: 6 },
  bar: { backgroundColor: '#fff' },
  indicator: { height: 2, backgroundColor: '#6f5b45' },
  label: { textAlign: 'center', fontSize: 14 },
  active: { color: '#6f5b45', fontWeight: '700' },
  inactive: { color: '#595959' },
});
