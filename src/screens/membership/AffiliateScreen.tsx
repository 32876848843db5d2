/*
 * Shows a referral code with a share button above two tabs, whose pages sit side by side in a
 * horizontal pager. One load on mount fills the invite list and lowers the loading flag that both
 * pages wait for. Tab presses and finished swipes go through the same function, which keeps the
 * highlighted tab and the scroll offset in step. The screen observes the store, so the code and
 * the shared text follow changes of the user record.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { SceneScreenPropsOf } from '@/app/router';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Loading } from '@/components/kit/Loading';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { APP_NAME_SHOW, DEFAULT_COLOR } from '@/config/constants';
import { callWithPrompt } from '@/helpers/dial';
import { readText, textOf } from '@/helpers/read';
import { share } from '@/helpers/share';
import { store } from '@/store/store';

import { loadInvites, type InviteRecord } from './actions';
import type { Result } from '@/api/result';

/**
 * Read once when the module loads and shared by the icon and the stylesheet below.
 */
const PRIMARY = appConfig.colors.primaryText;

/** The user's referral code with its share, the users they invited and the programme's text. */
export const AffiliateScreen = observer(function AffiliateScreen(
  props: SceneScreenPropsOf<'affiliate'>,
) {
  const { t } = useTranslation();
  useScreenTracking();
  // Worked out once on mount, so a later change of the prop or the language does not alter the
  // text. A prop that reads as empty falls back to the translated message with the app's name in
  // it.
  const [content] = useState(
    () =>
      readText(props.aff_content) ||
      t('affiliate:programInformationMessage', { appName: APP_NAME_SHOW }),
  );
  const [invites, setInvites] = useState<InviteRecord[]>([]);
  // Tells "not loaded yet" from "nobody invited", since invites is an empty array in both cases.
  const [loading, setLoading] = useState(true);
  const [activeTab, setActiveTab] = useState(0);
  // Null until the pager is mounted, hence the optional call in goTo.
  const pager = useRef<ScrollViewInstance>(null);
  const { run } = useCall<Result<InviteRecord[]>>();
  // Serves as the width of both pages and as the unit of the offset arithmetic, so the two must
  // stay the same value.
  const width = appConfig.device.width;

  useEffect(() => {
    void run(loadInvites).then((result) => {
      // No message for a failure: the list page then reads as for nobody invited.
      setInvites(result.ok ? result.value : []);
      // Lowered along with setting the list, so the empty-list text does not flash up before the
      // invites that did arrive.
      setLoading(false);
    });
  }, [run]);

  // May be absent; the screen still renders, and textOf is then given undefined for both texts.
  const user = store.user_info;
  const username = textOf(user?.username);
  const textSms = textOf(user?.text_sms);

  // Scrolls to the left edge of a page and marks its tab. With a width of 390, index 1 scrolls to
  // x = 390 and index 0 to x = 0.
  const goTo = (index: number) => {
    pager.current?.scrollTo({ x: index * width, animated: true });
    if (index !== activeTab) setActiveTab(index);
  };
  // Turns the offset at which the swipe came to rest into a page index: 390 / 390 gives 1. It then
  // takes the same path as a tab press, which is what moves the highlight after a swipe.
  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    goTo(Math.floor(event.nativeEvent.contentOffset.x / width));

  // The order must match that of the pages in the pager, because the index is all that links a tab
  // to its page. The titles are also the React keys, so they have to differ from each other.
  const tabs = [t('affiliate:tab.referralList.title'), t('affiliate:tab.programInformation.title')];

  // While loading, both pages keep their full width and only their content is held back, so the
  // pager can already scroll to the second page under the spinner.
  return (
    <View testID="affiliate" style={styles.screen}>
      <View style={styles.codeBox}>
        <View style={styles.codeSide}>
          <Text style={styles.codeTitle}>{t('affiliate:header.referralCode.title')}</Text>
          <Text testID="affiliate-code" style={styles.code}>
            {username}
          </Text>
        </View>
        <Pressable
          testID="affiliate-share"
          accessibilityRole="button"
          style={styles.shareButton}
          onPress={() => void share(undefined, textSms)}
        >
          <FontAwesome name="share-alt" size={22} color={PRIMARY} />
          <Text style={styles.shareText}>{t('affiliate:header.share.title')}</Text>
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((title, index) => (
          <Pressable
            key={title}
            testID={`affiliate-tab-${index}`}
            accessibilityRole="tab"
            aria-selected={index === activeTab}
            style={[styles.tab, index === activeTab ? styles.tabActive : styles.tabIdle]}
            onPress={() => goTo(index)}
          >
            <Text style={index === activeTab ? styles.tabTextActive : styles.tabText}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwipeEnd}
        style={styles.screen}
      >
        <View style={{ width }}>{loading ? null : <ReferralListTab invites={invites} />}</View>
        <ScrollView style={{ width }} contentContainerStyle={styles.page}>
          {loading ? null : <Text testID="affiliate-program">{content}</Text>}
        </ScrollView>
      </ScrollView>
      {loading ? <Loading center /> : null}
    </View>
  );
});

/**
 * Mounted only once the load has ended, so an empty list here means that nobody was invited or
 * that the load failed.
 */
function ReferralListTab({ invites }: { invites: readonly InviteRecord[] }) {
  const { t } = useTranslation();
  if (invites.length === 0) {
    return (
      <Text testID="affiliate-empty" style={styles.empty}>
        {t('affiliate:tab.referralList.desc')}
      </Text>
    );
  }
  // Rows are all rendered at once, not in a window as a FlatList would do. The id is both the key
  // and part of the testID, so it has to be unique within the list.
  return (
    <ScrollView>
      {invites.map((invite) => (
        <Pressable
          key={invite.id}
          testID={`invite-${invite.id}`}
          accessibilityRole="button"
          style={styles.invite}
          onPress={() => callWithPrompt(invite.tel)}
        >
          <FontAwesome name="user-circle" size={32} color={appConfig.colors.icon} />
          <View style={styles.inviteText}>
            <Text style={styles.inviteName}>{invite.name}</Text>
            <Text>{invite.tel}</Text>
            <Text style={styles.inviteDate}>{invite.created}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `screen` is used for the root and for the pager; its flex lets the pager fill the height left
 * under the code box and the tabs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  codeBox: {
    flexDirection: 'row',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  codeSide: { flex: 1 },
  codeTitle: { color: '#666' },
  code: { fontSize: 24, fontWeight: '700', color: PRIMARY, marginTop: 4 },
  shareButton: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  shareText: { color: PRIMARY, marginTop: 4 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 4, borderColor: DEFAULT_COLOR },
  tabIdle: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  tabText: { color: '#666' },
  tabTextActive: { color: '#333', fontWeight: '700' },
  page: { padding: 16 },
  empty: { textAlign: 'center', color: appConfig.colors.typography.secondary, marginTop: 32 },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  inviteText: { marginLeft: 12 },
  inviteName: { fontWeight: '700' },
  inviteDate: { color: appConfig.colors.typography.secondary, fontSize: 12 },
});
