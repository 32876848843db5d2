/*
 * Loads a shop's membership tiers and shows each as a tab listing its benefits. `getPremiums`
 * turns the reply into tab routes and the current tier, and `TabView` passes both to one
 * `PremiumTabScene` per route. The scenes also read the signed-in user from the store for the
 * heading and the footer link. A pull on a list, or on the empty area, runs the same load again.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { push, type SceneScreenPropsOf } from '@/app/router';
import { failureText, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { TabStrip } from '@/components/kit/TabStrip';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { readableShade, TEXT_CONTRAST } from '@/config/contrast';
import { routes } from '@/config/routes';
import { CONFIG_KEY, isConfigActive } from '@/config/siteConfig';
import { numberOr, readNumber, readText, textOf } from '@/helpers/read';
import { store } from '@/store/store';

import { loadPremiums } from './actions';
import {
  currentPremiumOf,
  listedPremiums,
  premiumTabWidth,
  tabAfterLoad,
  tierHeading,
  type Premium,
} from './model/premium';
import { PremiumBenefitRow } from './PremiumBenefitRow';
import { PremiumInfoSkeleton } from './PremiumInfoSkeleton';

const PRIMARY = appConfig.colors.primaryText;

/**
 * A tier is its own tab route: the scene receives the route as its `tier`, with `key` and `title`
 * added for the tab view.
 */
type TierRoute = Premium & { key: string; title: string };

interface TabSceneProps {
  tier: Premium;
  current: Premium | undefined;
  /**
   * Part of the memo comparison below; without it a scene would not redraw to start or stop its
   * pull spinner.
   */
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * Two things redraw a scene: a change in the compared props, and, through `observer`, a change in
 * the observable store values read during render. A change to the user's points therefore reaches
 * the heading without a reload.
 */
const PremiumTabScene = memo(
  observer(function PremiumTabScene({ tier, current, refreshing, onRefresh }: TabSceneProps) {
    const user = store.user_info;
    // A user without points counts as having 0. When the result is empty, the list gets no header
    // at all.
    const heading = tierHeading(
      tier,
      numberOr(user?.premium_point, 0),
      current,
      isConfigActive(CONFIG_KEY.HIDE_PREMIUM_POINT_KEY, store.store_data),
    );
    const postId = user?.premium_post_id;
    return (
      <FlatList
        testID={`premium-scene-${tier.id}`}
        data={tier.benefits}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <PremiumBenefitRow active={item.unlock} title={item.name} description={item.describe} />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListHeaderComponent={
          heading ? (
            <Text testID="premium-heading" style={styles.heading}>
              {heading}
            </Text>
          ) : undefined
        }
        ListFooterComponent={
          <Pressable
            testID="premium-programme"
            accessibilityRole="button"
            style={styles.footer}
            onPress={() => push(routes.notifyDetail, { data: { id: postId } })}
          >
            <Text style={styles.footerText}>Chương trình khách hàng thân thiết</Text>
            <FontAwesome name="chevron-right" size={14} color={appConfig.colors.icon} />
          </Pressable>
        }
      />
    );
  }),
  (a, b) =>
    a.tier.benefits === b.tier.benefits &&
    a.tier === b.tier &&
    a.current === b.current &&
    a.refreshing === b.refreshing,
);

/** The shop's membership tiers with the benefits each brings, locked or unlocked. */
export function PremiumInfoScreen(props: SceneScreenPropsOf<'premiumInfo'>) {
  const { t } = useTranslation();
  useScreenTracking();
  // The prop only sets the starting tab; later changes to it don't move the selection.
  // `tabAfterLoad` may replace it once the tiers arrive.
  const [index, setIndex] = useState(() => numberOr(props.indexTab, 0));
  // Within this component the name hides the imported `routes` of screens, which `PremiumTabScene`
  // above uses for its link.
  const [routes, setRoutes] = useState<TierRoute[]>([]);
  const [current, setCurrent] = useState<Premium | undefined>(undefined);
  // Starts true so that the skeleton is there on the first frame, before the effect has run.
  // Nothing sets it back to true: a pull shows `refreshing` instead and leaves the tiers in view.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { run } = useCall<Result<Premium[]>>();
  const timer = useScreenTimer();
  const siteProp = readText(props.siteId) ?? '';
  const tierProp = readNumber(props.currentPremiumId);

  const getPremiums = useCallback(() => {
    // The shop given in the props wins over the one in the store. The store is read when the load
    // starts, not at render, so a pull picks up the values of that moment.
    const siteId = siteProp || textOf(store.store_id);
    // `??` keeps a tier of 0 given in the props; `||` would replace it with the user's own tier.
    const userTier = tierProp ?? numberOr(store.user_info?.premium, 0);
    void run((signal) => loadPremiums(siteId, signal)).then((result) => {
      if (result.ok) {
        const listed = listedPremiums(result.value, userTier);
        const tier = currentPremiumOf(listed);
        // The key is the position in the list, so after a reload the tab at the same place keeps
        // its key even if its tier has changed.
        setRoutes(listed.map((p, at) => ({ key: String(at), title: p.name, ...p })));
        setCurrent(tier);
        // Deferred so that the new routes are set before the selection moves to one of them. The
        // updater form takes the tab selected at that moment, so a change of tab in between is not
        // lost to an old value.
        timer.after(0, () => setIndex((selected) => tabAfterLoad(listed, tier, selected)));
      } else {
        // A failure leaves `routes` and `current` alone, so after a failed pull the tiers loaded
        // earlier stay on screen.
        flashShowMessage({
          type: 'danger',
          message: failureText(result.failure, t('api.error.message')),
        });
      }
      // Both flags are cleared on success and on failure alike, as the same function serves the
      // first load and the pull.
      setLoading(false);
      setRefreshing(false);
    });
  }, [run, siteProp, t, tierProp, timer]);

  // Runs on mount and again when `getPremiums` changes, which happens when the shop or tier prop
  // does.
  useEffect(() => getPremiums(), [getPremiums]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    getPremiums();
  }, [getPremiums]);

  const width = appConfig.device.width;
  // Before the first load this is called with 0 tabs; the result isn't used then, because the
  // empty area is drawn instead of the tab bar.
  const tabWidth = premiumTabWidth(width, routes.length);
  const renderScene = ({ route }: SceneRendererProps & { route: TierRoute }) => (
    <PremiumTabScene tier={route} current={current} refreshing={refreshing} onRefresh={onRefresh} />
  );

  // The index is capped because it can point past the end, from the starting prop or from a reload
  // that returns fewer tiers: index 4 with 3 routes selects tab 2.
  return (
    <View testID="premium-info" style={styles.screen}>
      <PremiumInfoSkeleton loading={loading}>
        {routes.length === 0 ? (
          // With no tab there is no list: this area is what a pull loads again.
          <ScrollView
            testID="premium-empty"
            contentContainerStyle={styles.screen}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          />
        ) : (
          <TabView
            navigationState={{ index: Math.min(index, routes.length - 1), routes }}
            renderScene={renderScene}
            onIndexChange={setIndex}
            initialLayout={{ width }}
            renderTabBar={(barProps) => (
              <TabStrip
                {...barProps}
                testID="premium-tabs"
                scrollEnabled
                tabStyle={{ width: tabWidth, minHeight: 48 }}
                style={styles.bar}
                indicatorStyle={styles.indicator}
                tabOf={(route, at) => ({ title: route.title, testID: `premium-tab-${at}` })}
                numberOfLines={2}
                labelStyle={[styles.label, { width: tabWidth - 12 }]}
                activeLabelStyle={styles.labelActive}
                inactiveLabelStyle={styles.labelIdle}
              />
            )}
          />
        )}
      </PremiumInfoSkeleton>
      {loading ? <Loading center /> : null}
    </View>
  );
}

// The tier heading is drawn on the screen's light grey.
const HEADING = readableShade('#aaaaaa', '#f4f4f6', TEXT_CONTRAST);

/**
 * The `screen` background is the colour `HEADING` was computed against, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f6' },
  bar: { backgroundColor: '#fff' },
  indicator: { height: 2, backgroundColor: PRIMARY },
  label: { textAlign: 'center', fontSize: 14 },
  labelActive: { color: PRIMARY, fontWeight: '700' },
  labelIdle: { color: '#595959' },
  heading: { textAlign: 'right', color: HEADING, padding: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    padding: 16,
    marginTop: 12,
  },
  footerText: { color: '#333' },
});
