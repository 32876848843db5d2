/*
 * Draws one social group's page and keeps its title in the navigation bar in step with loading and
 * scrolling. The group and shop ids come from the route props; loadGroup fills local state, and a
 * skeleton stands in for the header until the first load ends. The header is handed to the posts
 * list and scrolls with it, while the list's scroll events fade the bar title and its pull to
 * refresh loads the group again. The bar title is drawn by the router, outside this page's own
 * tree, so it gets its banner and name through a MobX observable and its fade through a shared
 * Animated.Value.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { failureText, type Result } from '@/api/result';
import { getCurrentScene, push, refresh, type SceneScreenPropsOf } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { flashShowMessage } from '@/helpers/flashMessage';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { ScreenWrapper } from '@/components/kit/ScreenWrapper';
import { Text } from '@/components/kit/Text';
import { stringProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { getNewsFeedSize } from '@/helpers/imageHelpers';
import { readText } from '@/helpers/read';
import { store } from '@/store/store';
import type { Id } from '@/store/types';

import { loadGroup } from './actions';
import { readId, type SocialGroupInfo } from './model/post';
import { SocialGroupHeaderSkeleton } from './parts/skeletons';
import { SocialPleasePost } from './SocialPleasePost';
import { SocialPosts } from './SocialPosts';

/** Past this scroll offset the group's name shows in the navigation bar. */
export const TITLE_SHOWN_AFTER = 300;
const FADE_MS = 100;
/**
 * React Native has no native animation driver on web, so the fade runs in JavaScript there.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

interface TitleSource {
  banner: string;
  name: string;
}

interface GroupTitleProps {
  opacity: Animated.Value;
  source: TitleSource;
}

/** The group's banner and name in the navigation bar; follows the page as the group loads. */
const GroupTitle = observer(function GroupTitle({ opacity, source }: GroupTitleProps) {
  return (
    <Animated.View testID="social-group-title" style={[styles.title, { opacity }]}>
      {source.banner ? (
        <RemoteImage uri={source.banner} style={styles.titleBanner} contentFit="cover" />
      ) : null}
      <Text numberOfLines={2} style={styles.titleText}>
        {source.name}
      </Text>
    </Animated.View>
  );
});

/**
 * Both the text area and the pictures icon of the prompt row end here; pickImages is the one
 * difference between them.
 */
function openComposer(groupId: Id | undefined, siteId: Id | undefined, pickImages: boolean) {
  servicesHandler({
    type: SERVICES_TYPE.SOCIAL_CREATE_POST,
    group_id: groupId,
    site_id: siteId,
    isOpenImagePicker: pickImages,
  });
}

/** One group's page: its banner, name and description, the prompt row, and its posts. */
export const SocialGroupScreen = observer(function SocialGroupScreen(
  props: SceneScreenPropsOf<'socialGroup'>,
) {
  const { t } = useTranslation('common');
  useScreenTracking();
  const id = readId(props.id);
  const groupName = stringProp(props, 'groupName');
  // A readable shop id in the route wins over the shop in the store; with neither, siteId stays
  // undefined and load gives up early.
  const siteId = readId(props.siteId) ?? readId(store.store_data?.id);
  const [group, setGroup] = useState<SocialGroupInfo | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const runGroup = useCall<Result<SocialGroupInfo>>().run;
  // Lazy state keeps one Animated.Value for the life of the page. A new one after a redraw would
  // leave the bar title bound to a value that nobody animates.
  const [opacity] = useState(() => new Animated.Value(0));
  // The side of the threshold that the last fade went to. It is a ref because a change needs no
  // redraw.
  const titleShown = useRef(false);

  const load = useCallback(async () => {
    // Without both ids there is nothing to ask for, but loading still has to end or the skeleton
    // would stay.
    if (id === undefined || siteId === undefined) {
      setLoading(false);
      return;
    }
    const result = await runGroup((signal) => loadGroup(id, siteId, { signal }));
    // A failure leaves the group as it was, so a failed refresh keeps the details already on the
    // page and adds a banner with the reason.
    if (result.ok) setGroup(result.value);
    else {
      const message = failureText(result.failure, t('api.error.message'));
      flashShowMessage({ type: 'danger', message });
    }
    // Loading is not set back to true by a later load, so a pull to refresh keeps the header in
    // place instead of showing the skeleton again.
    setLoading(false);
  }, [id, runGroup, siteId, t]);

  useEffect(() => {
    void load();
  }, [load]);

  const banner = group?.banner ?? '';
  // The || lets an empty name fall through too: a group named '' opened with groupName 'Da' shows
  // 'Da' in the bar.
  const name = group?.name || groupName || '';
  // Starts with the name from the route, so the bar has a title before the group arrives. The
  // object itself must stay the same, since the bar holds on to it.
  const [titleSource] = useState(() => observable({ banner, name }));
  useEffect(() => {
    // One action covers both writes, so the title is drawn once with the new banner and name
    // together.
    runInAction(() => {
      titleSource.banner = banner;
      titleSource.name = name;
    });
  }, [banner, name, titleSource]);

  // Set once, while this page is the one shown; the title then follows the page by itself.
  const { sceneKey } = props;
  useEffect(() => {
    if (getCurrentScene() !== sceneKey) return;
    refresh({ renderTitle: () => <GroupTitle opacity={opacity} source={titleSource} /> });
  }, [opacity, sceneKey, titleSource]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The comparison is strict: an offset of 300 keeps the title hidden, 301 shows it.
    const past = event.nativeEvent.contentOffset.y > TITLE_SHOWN_AFTER;
    // Scroll events arrive in quick succession, so a fade starts only when the threshold is
    // crossed: offsets 280, 310 and 350 start one fade, at 310.
    if (past === titleShown.current) return;
    titleShown.current = past;
    Animated.timing(opacity, {
      toValue: past ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.quad,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };

  // Without the group's record the composer still gets the group and shop this page is for.
  const composerGroup = group?.id ?? id;
  const composerSite = group?.site_id ?? siteId;
  const feedSize = getNewsFeedSize();
  const header = loading ? (
    <SocialGroupHeaderSkeleton />
  ) : (
    <View testID="social-group-header" style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        disabled={!banner}
        onPress={() => push(appConfig.routes.itemImageViewer, { images: [{ url: banner }] })}
      >
        {banner ? (
          <RemoteImage
            testID="social-group-banner"
            uri={banner}
            style={[styles.banner, { width: feedSize.width, height: feedSize.height }]}
            contentFit="cover"
          />
        ) : (
          <View style={[styles.banner, { width: feedSize.width, height: feedSize.height }]} />
        )}
      </Pressable>
      <View style={styles.info}>
        <Text testID="social-group-name" style={styles.name}>
          {group?.name ?? ''}
        </Text>
        {group?.desc ? <Text style={styles.desc}>{group.desc}</Text> : null}
      </View>
      <SocialPleasePost
        avatar={readText(store.user_info?.img)}
        onPressContent={() => openComposer(composerGroup, composerSite, false)}
        onPressImages={() => openComposer(composerGroup, composerSite, true)}
      />
    </View>
  );

  // One pull runs two loads: onRefresh fetches the group here while the list fetches its own first
  // page.
  return (
    <ScreenWrapper>
      <View testID="social-group-screen" style={styles.fill}>
        <SocialPosts
          groupId={id}
          siteId={siteId}
          onRefresh={() => void load()}
          onScroll={onScroll}
          ListHeaderComponent={header}
        />
      </View>
    </ScreenWrapper>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: 260 },
  titleBanner: { width: 32, height: 32, borderRadius: 6, marginRight: 8 },
  titleText: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: appConfig.colors.text },
  header: { backgroundColor: '#fff', marginBottom: 8 },
  banner: {
    backgroundColor: appConfig.colors.sceneBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appConfig.colors.border,
  },
  info: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  name: { fontSize: 22, fontWeight: '700', color: appConfig.colors.text },
  desc: { marginTop: 6, fontSize: 14, color: '#595959' },
});
