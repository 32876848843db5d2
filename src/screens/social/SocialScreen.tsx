/*
 * Shows a shop's groups as a horizontal strip of tiles and hands that strip to the post list as
 * its header. The shop id comes from the route or, failing that, from the store. One load function
 * serves both the first display and the post list's refresh; it fills local state, from which the
 * header is chosen: skeleton, strip or nothing. A route opened without a title is given one
 * through the router after mounting.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { failureText, type Result } from '@/api/result';
import { getCurrentScene, refresh, type SceneScreenPropsOf } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { ScreenWrapper } from '@/components/kit/ScreenWrapper';
import { Text } from '@/components/kit/Text';
import { stringProp } from '@/app/router/routeProps';
import { store } from '@/store/store';

import { loadGroups } from './actions';
import { readId, type SocialGroupInfo } from './model/post';
import { GROUP_TILE_SIZE, SocialGroupsSkeleton } from './parts/skeletons';
import { SocialPosts } from './SocialPosts';

/**
 * Clear down to half the tile's height, then darkening to 65% black at the bottom edge, so the
 * white name stays readable on a bright banner.
 */
const DARKENING = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.65)'] as const;

function openGroup(group: SocialGroupInfo) {
  servicesHandler({ type: SERVICES_TYPE.SOCIAL_GROUP, id: group.id, name: group.name });
}

/**
 * Memoized on the group object. A group without a banner shows the tile's grey background under
 * the same gradient.
 */
const GroupTile = memo(function GroupTile({ group }: { group: SocialGroupInfo }) {
  return (
    <Pressable
      testID={`social-group-tile-${group.id}`}
      accessibilityRole="button"
      accessibilityLabel={group.name}
      style={styles.tile}
      onPress={() => openGroup(group)}
    >
      {group.banner ? (
        <RemoteImage uri={group.banner} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : null}
      <LinearGradient colors={DARKENING} locations={[0.5, 1]} style={StyleSheet.absoluteFill} />
      <View style={styles.tileText}>
        <Text numberOfLines={2} style={styles.tileName}>
          {group.name}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Kept outside the component so the strip gets the same function on each render.
 */
const renderTile: ListRenderItem<SocialGroupInfo> = ({ item }) => <GroupTile group={item} />;

/** A shop's community page: its groups in a strip over its posts. */
export const SocialScreen = observer(function SocialScreen(props: SceneScreenPropsOf<'social'>) {
  const { t } = useTranslation('common');
  useScreenTracking();
  const title = stringProp(props, 'title');
  // The route's id wins. As an observed value, a store id that changes gives load a new identity
  // and so fetches again.
  const siteId = readId(props.siteId) ?? readId(store.store_data?.id);
  const [groups, setGroups] = useState<readonly SocialGroupInfo[]>([]);
  // Starts true so the first render draws the skeleton, not an absent header.
  const [loading, setLoading] = useState(true);
  const runGroups = useCall<Result<SocialGroupInfo[]>>().run;
  const timer = useScreenTimer();

  const load = useCallback(async () => {
    // Without a shop there is nothing to ask for, but loading must still end or the skeleton would
    // stay.
    if (siteId === undefined) {
      setLoading(false);
      return;
    }
    const result = await runGroups((signal) => loadGroups(siteId, { signal }));
    // A failed reload leaves the groups of the last good one on screen and only adds a banner.
    if (result.ok) setGroups(result.value);
    else {
      const message = failureText(result.failure, t('api.error.message'));
      flashShowMessage({ type: 'danger', message });
    }
    // Nothing sets loading back to true, so a refresh keeps the strip visible while it runs.
    setLoading(false);
  }, [runGroups, siteId, t]);

  useEffect(() => {
    void load();
  }, [load]);

  const { sceneKey } = props;
  useEffect(() => {
    if (title) return;
    // By the time the timer fires another scene may be current; refresh is given no scene key,
    // hence the check before setting the title.
    timer.after(0, () => {
      if (getCurrentScene() === sceneKey) refresh({ title: t('screen.social.mainTitle') });
    });
  }, [sceneKey, t, timer, title]);

  const header = loading ? (
    <SocialGroupsSkeleton />
  ) : groups.length > 0 ? (
    <FlatList
      testID="social-groups"
      horizontal
      data={groups}
      keyExtractor={(group) => String(group.id)}
      renderItem={renderTile}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    />
  ) : undefined;

  return (
    <ScreenWrapper>
      <View testID="social-screen" style={styles.fill}>
        <SocialPosts siteId={siteId} onRefresh={() => void load()} ListHeaderComponent={header} />
      </View>
    </ScreenWrapper>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { paddingHorizontal: 8, paddingVertical: 10 },
  tile: {
    width: GROUP_TILE_SIZE,
    height: GROUP_TILE_SIZE,
    borderRadius: 8,
    marginHorizontal: 4,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: '#8a8a8a',
  },
  // The padding sits outside the clamped text, or the browser shows part of a third line.
  tileText: { padding: 8 },
  tileName: { color: '#fff', fontSize: 13, fontWeight: '600' },
});
