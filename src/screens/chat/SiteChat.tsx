/*
 * Draws a chat with one shop that is kept current by asking repeatedly for messages after the last
 * known id. On opening, the cached history is read first, and only then are the first load and the
 * repeating refresh armed. Both go through one load routine, as does a successful send, and refs
 * shared between them keep loads from overlapping. Each answer with messages is merged into the
 * list, drawn, scrolled to and written back to the cache, while a rejected load holds the others
 * back until its retry.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pop, type SceneScreenPropsOf } from '@/app/router';
import { useSceneBar } from '@/components/hooks/useSceneBar';
import { useCall } from '@/components/hooks/useCall';
import { useEvent } from '@/components/hooks/useEvent';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { CallNavButton } from '@/components/kit/CallNavButton';
import { CenterText } from '@/components/kit/CenterText';
import { Indicator } from '@/components/kit/Indicator';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { stringProp } from '@/app/router/routeProps';
import { appConfig } from '@/config/appConfig';
import { KEY_BOARD_HIDE, KEY_BOARD_SHOW } from '@/config/constants';
import { readText } from '@/helpers/read';
import { store } from '@/store/store';

import {
  isRejection,
  loadSiteChat,
  loadSiteChatCache,
  saveSiteChatCache,
  sendSiteChat,
  siteChatCacheKey,
  type SiteChatMessage,
} from './actions';
import { nextRetryDelay } from './model/backoff';
import { appendSiteMessages } from './model/siteChat';

export const GREETING = 'Xin chào, tôi có thể giúp gì cho bạn?';
export const MAX_LENGTH = 300;
export const REFRESH_INTERVAL_MS = 3000;
export const FIRST_LOAD_DELAY_MS = 450;

/** The older chat with one shop: a plain list, its history cached on the device. */
export const SiteChat = observer(function SiteChat(props: SceneScreenPropsOf<'chat'>) {
  const { sceneKey } = props;
  const { t } = useTranslation();
  useScreenTracking();
  // The shop comes from the scene's props or else from the store; an empty string remains when
  // neither has one.
  const storeId = readText(props.store_id) ?? readText(store.store_id) ?? '';
  const tel = stringProp(props, 'tel');
  const title = stringProp(props, 'title') ?? readText(store.store_data?.name);
  const cacheKey = siteChatCacheKey(storeId, readText(store.user_info?.id) ?? '');
  // Read during render so that the observer draws again when the keyboard's height changes, which
  // moves both the list's padding and the input bar.
  const keyboardTop = store.keyboardTop;

  const [content, setContent] = useState('');
  const [data, setData] = useState<SiteChatMessage[]>([]);
  // Starts true so that the greeting does not flash before the cache or the first answer has told
  // whether there is any history.
  const [loading, setLoading] = useState(true);
  const { run: runLoad } = useCall<Awaited<ReturnType<typeof loadSiteChat>>>();
  const submit = useIntent();
  const timer = useScreenTimer();
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  // Id of the newest message known, empty before there is one; each load asks for what came after
  // it.
  const lastId = useRef('');
  // True from the start of a load until its answer is applied, and also through the whole wait for
  // a retry.
  const processing = useRef(false);
  // Stays false until cached messages or a first finished load exist, and while a request is out;
  // refresh ticks do nothing as long as it is false.
  const finish = useRef(false);
  // Holds the same list as the state, for the load routine to append to. Reading the state there
  // instead would rebuild the routine with each message and rerun the effect that arms the timers.
  const shown = useRef<SiteChatMessage[]>([]);
  // Milliseconds before a scroll: 500 for the first one, 300 for those after it.
  const scrollDelay = useRef(500);
  const cancelScroll = useRef<() => void>(() => undefined);
  // The last retry wait in milliseconds; undefined means that no rejection is being retried.
  const retryDelay = useRef<number | undefined>(undefined);

  const scrollToEnd = useCallback(() => {
    // Requests to scroll that come close together end in one scroll, because a new one cancels the
    // one still waiting.
    cancelScroll.current();
    cancelScroll.current = timer.after(scrollDelay.current, () =>
      scroll.current?.scrollToEnd({ animated: true }),
    );
    scrollDelay.current = 300;
  }, [timer]);

  const getData = useCallback(
    async (delay = 0): Promise<void> => {
      processing.current = true;
      finish.current = false;
      const result = await runLoad((signal) => loadSiteChat(storeId, lastId.current, signal));
      if (result.ok && result.value) {
        const newestFirst = result.value;
        // The next load asks after the newest message of this answer, whatever is drawn yet.
        const newest = newestFirst[0];
        // An empty answer leaves the id alone: with '2' known and nothing new, the next load asks
        // after '2' again.
        if (newest) lastId.current = newest.id;
        const append = () => {
          // Messages already shown are not added twice: with 1, 2 on screen, an answer of 3, 2
          // gives 1, 2, 3.
          const next = appendSiteMessages(shown.current, newestFirst);
          shown.current = next;
          setData(next);
          setLoading(false);
          scrollToEnd();
          saveSiteChatCache(cacheKey, next);
          // Released only after the list and the last id are both up to date, so the next load
          // starts from a consistent state.
          processing.current = false;
          finish.current = true;
        };
        if (delay > 0) timer.after(delay, append);
        else append();
        retryDelay.current = undefined;
        return;
      }
      // This branch returns with processing still true. That is what makes the refresh ticks, and
      // the load after a send, stand aside until the retry runs.
      if (!result.ok && isRejection(result.failure)) {
        // Held back until the retry: no other load starts meanwhile.
        retryDelay.current = nextRetryDelay(retryDelay.current);
        timer.after(retryDelay.current, () => void getData(delay));
        finish.current = true;
        return;
      }
      retryDelay.current = undefined;
      // After any other failure a spinner still on screen stays, and the next refresh tick asks
      // again because both guards are released below.
      if (result.ok) setLoading(false);
      processing.current = false;
      finish.current = true;
    },
    [cacheKey, runLoad, scrollToEnd, storeId, timer],
  );

  useEffect(() => {
    let cancelled = false;
    void loadSiteChatCache(cacheKey).then((cached) => {
      // The screen may have closed, or the cache key changed, while the cache was being read;
      // going on would arm timers for a chat no longer shown.
      if (cancelled) return;
      if (cached && cached.length > 0) {
        shown.current = cached;
        setData(cached);
        setLoading(false);
        finish.current = true;
        // The cache is stored in drawing order, oldest first, so its last entry is the newest
        // message.
        lastId.current = cached[cached.length - 1]?.id ?? '';
        scrollToEnd();
      }
      // With a cached history the input is usable before these 450 ms are over, and a message sent
      // in that time may already have started a load.
      timer.after(FIRST_LOAD_DELAY_MS, () => {
        if (!processing.current) void getData();
      });
      // Ticks keep a fixed rhythm and are skipped, not queued, while a load or a retry is pending.
      timer.every(REFRESH_INTERVAL_MS, () => {
        if (finish.current && !processing.current) void getData();
      });
    });
    return () => {
      cancelled = true;
    };
  }, [cacheKey, getData, scrollToEnd, timer]);

  // The space left for the list changes with the keyboard, so the newest message is brought back
  // into view both when it opens and when it closes.
  useEvent(KEY_BOARD_SHOW, KEY_BOARD_SHOW, scrollToEnd);
  useEvent(KEY_BOARD_HIDE, KEY_BOARD_HIDE, scrollToEnd);
  // Runs on unmount only, so that the keyboard does not stay open over the next scene.
  useEffect(() => () => Keyboard.dismiss(), []);

  const bar = useMemo(
    () => ({
      ...(title !== undefined ? { title } : {}),
      right: (
        <View style={styles.call}>
          <CallNavButton tel={tel} userName={title} />
        </View>
      ),
      onBack: () => pop(),
    }),
    [tel, title],
  );
  useSceneBar(sceneKey, bar);

  const onSubmit = useCallback(async () => {
    const text = content;
    // Blank text is refused, and so is a second press while a send is running, since the button
    // and the keyboard's send key both lead here. Trimming serves only this check; the text goes
    // out as typed.
    if (text.trim() === '' || submit.running) return;
    // The text is the intent: sent again after a lost reply it keeps its key, edited it is new.
    const result = await submit.run((once) => sendSiteChat(storeId, text, once), text);
    if (!result.ok) return;
    // What was typed while it went out stays.
    setContent((typed) => (typed === text ? '' : typed));
    // Fetches the sent message back from the shop's chat at once, as nothing is drawn locally for
    // it. If a load is already running, a later refresh tick picks it up.
    if (!processing.current) void getData();
  }, [content, getData, storeId, submit]);

  // The input is hidden too at this stage, so nothing can be sent before the cache or a load has
  // answered.
  if (loading) {
    return (
      <View testID="site-chat" style={styles.screen}>
        <Indicator />
      </View>
    );
  }

  const canSend = content.trim() !== '';
  return (
    <View testID="site-chat" style={styles.screen}>
      <ScrollView
        ref={scroll}
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: 12 + keyboardTop }]}
      >
        {data.length === 0 ? (
          <CenterText title={GREETING} />
        ) : (
          data.map((message, index) => {
            // A run is broken by a change of adminId, not merely of side. For the ids '7', '7',
            // '0' this gives true, false, true, and only the messages with true carry an avatar.
            const first = index === 0 || data[index - 1]?.adminId !== message.adminId;
            // An adminId of '0' marks the user's own message; it decides the side, the bubble
            // colour and which logo is used.
            const mine = message.adminId === '0';
            return (
              <View
                key={message.id}
                testID={`site-chat-message-${message.id}`}
                style={[
                  styles.row,
                  mine ? styles.rowMine : null,
                  first ? styles.runStart : styles.inRun,
                ]}
              >
                {first ? (
                  <RemoteImage
                    testID={`site-chat-avatar-${message.id}`}
                    uri={mine ? message.userLogo : message.siteLogo}
                    accessibilityLabel={mine ? readText(store.user_info?.name) : title}
                    style={styles.avatar}
                  />
                ) : (
                  <View style={styles.avatarSpace} />
                )}
                <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleShop]}>
                  <Text style={styles.bubbleText}>{message.content}</Text>
                </View>
              </View>
            );
          })
        )}
      </ScrollView>
      <View style={[styles.inputBar, { marginBottom: keyboardTop }]}>
        <TextInput
          testID="site-chat-input"
          accessibilityLabel="Nhập tin nhắn"
          style={styles.input}
          value={content}
          maxLength={MAX_LENGTH}
          placeholder="Nhập tin nhắn"
          onChangeText={setContent}
          onSubmitEditing={() => void onSubmit()}
          returnKeyType="send"
        />
        <Pressable
          testID="site-chat-send"
          accessibilityRole="button"
          accessibilityLabel={t('chat.send')}
          onPress={() => void onSubmit()}
          style={styles.send}
        >
          <MaterialCommunityIcons
            name="send"
            size={26}
            color={canSend ? SEND_COLOUR : appConfig.colors.icon}
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because it is read during render, after
 * the whole module has been evaluated.
 */
const SEND_COLOUR = '#b5651d';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appConfig.colors.sceneBackground },
  list: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 10, paddingTop: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowMine: { flexDirection: 'row-reverse' },
  runStart: { marginTop: 14 },
  inRun: { marginTop: 4 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  avatarSpace: { width: 36 },
  bubble: {
    maxWidth: '80%',
    marginHorizontal: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
  },
  bubbleMine: { backgroundColor: appConfig.colors.primary },
  bubbleShop: { backgroundColor: '#fff' },
  bubbleText: { color: appConfig.colors.typography.text, fontSize: 15 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: appConfig.colors.border,
  },
  input: { flex: 1, height: 40, fontSize: 15, color: appConfig.colors.typography.text },
  send: { padding: 6 },
  call: { paddingHorizontal: 14 },
});
