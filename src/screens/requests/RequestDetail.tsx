/*
 * Draws one request's card over its comment thread and keeps both current by polling. Loads and
 * comment sends take numbers from one shared counter, so a thread that was asked for earlier
 * cannot replace one asked for later. Comments are held in two lists, the server's thread and the
 * local echoes of what the user sent, and the two are merged for the chat view. A load's reply
 * updates the request, the user and the thread, and then books the next poll. An edit, or a status
 * change whose reply was lost, goes through that same load.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { pop, type SceneScreenPropsOf } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import type { APIResponse } from '@/api/APIResponse';
import { failureText, isRejection, type Result } from '@/api/result';
import { tellLost, useLossJudge } from '@/components/hooks/lostOutcome';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { outcomeUnknown, useIntent } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { RightButtonNavBar, RIGHT_BUTTON_TYPE } from '@/components/kit/RightButtonNavBar';
import { Text } from '@/components/kit/Text';
import { callbackProp, stringProp } from '@/app/router/routeProps';
import type { PickedImage } from '@/helpers/imageHelpers';
import { readText } from '@/helpers/read';
import { languageEntry } from '@/i18n';
import { useSceneBar } from '@/components/hooks/useSceneBar';
import {
  makeEcho,
  QuorelChat,
  type ChatMessage,
  type ChatUser,
  type QuorelChatHandle,
} from '@/screens/chat';
import { deepEqual } from '@/store/deepEqual';

import {
  changeRequestStatus,
  commentRequest,
  loadRequestDetail,
  signedUploadURL,
  uploadedImageName,
  type CommentBody,
  type RequestDetailData,
} from './actions';
import {
  CLOSED_STATUS,
  isClosed,
  MENU_EDIT,
  MENU_STATUS,
  nextStatus,
  requestMenu,
  type RequestTicket,
} from './model/request';
import { localsAfter, shownThread, type LocalComment } from './model/thread';
import { RequestInfoCard } from './parts/RequestInfoCard';

/** The thread is read again this long after each reply. */
export const POLL_MS = 3000;

const quad = Easing.inOut(Easing.quad);

/** One request over its comment thread with the shop's staff, read again every `POLL_MS`. */
export function RequestDetail(props: SceneScreenPropsOf<'requestDetail'>) {
  const { sceneKey } = props;
  const { t, i18n } = useTranslation();
  useScreenTracking();
  // The ids are reduced to strings, which compare by value, so a render that brings equal ids does
  // not by itself rebuild `load` and rerun the effect that calls it.
  const siteId = readText(props.siteId) ?? '';
  const roomId = readText(props.roomId) ?? '0';
  const requestId = readText(props.requestId) ?? '';
  const title = stringProp(props, 'title');
  const callbackReload = callbackProp<() => void>(props, 'callbackReload');

  // Starts true so that the "no info" text, drawn when there is no request and nothing is loading,
  // does not flash before the first reply.
  const [loading, setLoading] = useState(true);
  const [request, setRequest] = useState<RequestTicket | undefined>(undefined);
  const [server, setServer] = useState<ChatMessage[]>([]);
  // The thread as last drawn, for a comment whose reply is lost.
  const heldServer = useRef(server);
  // Without a dependency list this runs after each committed render, so the ref holds what is on
  // screen and not a value from an older closure.
  useEffect(() => {
    heldServer.current = server;
  });
  const [locals, setLocalsState] = useState<LocalComment[]>([]);
  // Read by the sends, which need a comment's key as it is now.
  const heldLocals = useRef<LocalComment[]>([]);
  // A blank user stands here until a load brings the real one; an echo made before that carries
  // this blank id.
  const [user, setUser] = useState<ChatUser>({ _id: '' });
  // Read when a thread comes, to know this user's comments in it.
  const ownId = useRef(user._id);
  useEffect(() => {
    ownId.current = user._id;
  });
  // Offered once a load has succeeded; its entries follow the request as shown.
  const [menuReady, setMenuReady] = useState(false);
  // Each reload after an edit draws the card anew, measured again, once its reply is in.
  const [card, setCard] = useState({ key: 0, awaitingReload: false });
  const { run: runLoad } = useCall<Result<RequestDetailData>>();
  const status = useIntent();
  const { runFor: sendAs } = useIntent();
  const timer = useScreenTimer();
  const judgeLoss = useLossJudge();
  const chat = useRef<QuorelChatHandle>(null);
  // Every load and comment takes a number as it goes out; only a newer one's thread replaces it.
  const sent = useRef(0);
  const applied = useRef(0);
  // A ref and not state, because turning it on or off should not cause a redraw.
  const bannerShown = useRef(false);
  // Cancels the poll that is booked. It starts as a no-op, so callers need no check before the
  // first booking.
  const cancelNext = useRef<() => void>(() => undefined);
  // Points at the newest `load`, so a timer or an edit callback made in an earlier render still
  // calls the current one. It also breaks a cycle: `applyLoad` books the next load, while `load`
  // itself needs `applyLoad`.
  const reload = useRef<(withMenu: boolean) => void>(() => undefined);

  // The ref changes first and the state is copied from it. Two changes in the same tick therefore
  // build on each other, and a send that follows at once finds the echo just added, without
  // waiting for a render.
  const setLocals = useCallback((change: (held: LocalComment[]) => LocalComment[]) => {
    heldLocals.current = change(heldLocals.current);
    setLocalsState(heldLocals.current);
  }, []);
  // An id that is no longer held matches nothing, so a late reply cannot bring a removed echo
  // back.
  const changeLocal = useCallback(
    (id: string, change: (local: LocalComment) => LocalComment) =>
      setLocals((held) => held.map((l) => (l.message._id === id ? change(l) : l))),
    [setLocals],
  );

  const danger = useCallback(
    (message: string) => flashShowMessage({ type: 'danger', message }),
    [],
  );

  /** Shows the thread of request number `ticket` unless a newer one's is shown. */
  const applyThread = useCallback(
    (ticket: number, comments: ChatMessage[]) => {
      // If comment 5 answers with its thread before load 4 does, load 4's older thread is dropped
      // here, since 4 < 5.
      if (ticket < applied.current) return;
      applied.current = ticket;
      // Returning the held array when the contents are equal lets React skip the redraw, which
      // matters with a poll every few seconds.
      setServer((shown) => (deepEqual(shown, comments) ? shown : comments));
      // Runs even when the thread has not changed, because the echoes are judged by the request's
      // number as well as by its comments.
      setLocals((held) => localsAfter(held, ticket, comments, ownId.current));
    },
    [setLocals],
  );

  // Settles the reply of a load of any kind: the first, a poll, a reload after an edit, or a read
  // made to judge a lost status change.
  const applyLoad = useCallback(
    (ticket: number, withMenu: boolean, result: Result<RequestDetailData>) => {
      if (result.ok) {
        const data = result.value;
        bannerShown.current = false;
        if (data.user) {
          setUser((held) => (deepEqual(held, data.user) ? held : (data.user ?? held)));
        }
        // Keeping the held object when it is equal leaves alone what is memoised on `request`,
        // such as the menu, the bar and the edit callback.
        setRequest((held) => (deepEqual(held, data.request) ? held : data.request));
        applyThread(ticket, data.comments);
        if (withMenu) setMenuReady(true);
      } else if (!bannerShown.current) {
        // A failing poll says so once, until a poll succeeds again.
        bannerShown.current = true;
        danger(failureText(result.failure, t('api.error.message')));
      }
      if (!result.ok && isRejection(result.failure)) {
        // No reply at all ends the poll; a reload after an edit starts it again.
        cancelNext.current();
      } else {
        // Cancelling before booking keeps a single chain of polls. A reload after an edit can
        // answer while a poll is already booked, and without this both would go on booking
        // successors. The wait counts from the reply: a load that takes 2000 ms is followed 5000
        // ms after it began.
        cancelNext.current();
        cancelNext.current = timer.after(POLL_MS, () => reload.current(false));
      }
      setLoading(false);
      // Returns the same object when no reload was awaited, so an ordinary poll causes no state
      // change here.
      setCard((held) => (held.awaitingReload ? { ...held, awaitingReload: false } : held));
    },
    [applyThread, danger, t, timer],
  );

  // Numbers the request before it goes out, so the order of asking decides, not the order of
  // answering. It resolves with the result after applying it, which lets `changeStatus` judge the
  // same reply the screen now shows.
  const load = useCallback(
    (withMenu: boolean) => {
      const ticket = ++sent.current;
      return runLoad((signal) => loadRequestDetail(siteId, roomId, requestId, signal)).then(
        (result) => {
          applyLoad(ticket, withMenu, result);
          return result;
        },
      );
    },
    [applyLoad, requestId, roomId, runLoad, siteId],
  );

  // Runs on mount and again when `load` gets a new identity, for instance for another request id.
  // The ref is set first, so the poll booked by this load's reply finds the matching `load`.
  useEffect(() => {
    reload.current = (withMenu) => void load(withMenu);
    void load(true);
  }, [load]);

  // Sends or resends the echo `id`, which must already be in the locals, and settles its state.
  // From 'sending' it goes to 'unknown' when the reply does not tell, to 'failed' on another
  // failure, to 'taken' when accepted without a thread, or it is removed when the reply carries
  // the thread.
  const sendComment = useCallback(
    (id: string, body: CommentBody) => {
      // Looked up in the ref, since the state captured by this closure would not yet hold an echo
      // added a moment ago. An echo that is gone sends nothing.
      const local = heldLocals.current.find((l) => l.message._id === id);
      if (!local) return;
      const ticket = ++sent.current;
      changeLocal(id, (l) => ({ ...l, state: 'sending' }));
      // Each comment is an intent of its own, named by its echo: a resend keeps its key.
      void sendAs(id, (run) => commentRequest(siteId, roomId, requestId, body, run)).then(
        (result) => {
          if (outcomeUnknown(result)) {
            // No reply that says: not known yet; the thread, or a tap under its key, tells.
            const seen = heldServer.current.map((m) => m._id);
            // `seen` keeps the ids drawn when the reply was found lost. If those were a and b, a
            // later thread with a, b and c shows c as the one that came since.
            changeLocal(id, (l) => ({ ...l, state: 'unknown', seen }));
            return;
          }
          if (!result.ok) {
            changeLocal(id, (l) => ({ ...l, state: 'failed' }));
            // Only a refusal is announced in words; the other failures show on the comment alone,
            // through its 'failed' state.
            if (result.failure.kind === 'refused')
              danger(failureText(result.failure, t('api.error.message')));
            return;
          }
          // A reply that carries the thread carries this comment; else a thread asked for later.
          if (result.value) {
            // In the other branch, `takenAfter` is the highest number given out so far. If that is
            // 7, load 7 may have been read before this comment was stored, so only a thread
            // numbered 8 or more surely came after it.
            applyThread(ticket, result.value);
            setLocals((held) => held.filter((l) => l.message._id !== id));
          } else changeLocal(id, (l) => ({ ...l, state: 'taken', takenAfter: sent.current }));
        },
      );
    },
    [applyThread, changeLocal, danger, requestId, roomId, sendAs, setLocals, siteId, t],
  );

  const onSendText = useCallback(
    (text: string) => {
      // Text of blanks alone trims to nothing and is not sent. The trimmed form is also what the
      // echo holds, so the comparison with a lost comment below is between like and like.
      const content = text.trim();
      if (!content) return;
      // The same words as a comment whose reply was lost: that comment again, under its key.
      const lost = heldLocals.current.find(
        (l) => l.state === 'unknown' && l.message.text === content,
      );
      if (lost) {
        sendComment(lost.message._id, { content });
        return;
      }
      const message = makeEcho({ text: content }, user);
      // The echo has to be added before `sendComment`, which returns early for an id it cannot
      // find. New echoes go to the front, as the list runs from newest to oldest.
      setLocals((held) => [{ message, state: 'sending' }, ...held]);
      sendComment(message._id, { content });
    },
    [sendComment, setLocals, user],
  );

  // Only shows the echoes. The comment for an image goes out later, when the chat view reports its
  // upload through `onUploadedImage`.
  const onSendTempImage = useCallback(
    (images: PickedImage[]) => {
      const echoes = images.map((image) => ({
        message: makeEcho({ image }, user),
        state: 'sending' as const,
      }));
      // Picking A, B and C over a held X gives C, B, A, X, the same order as three separate sends.
      setLocals((held) => [...echoes.reverse(), ...held]);
    },
    [setLocals, user],
  );

  const onUploadedImage = useCallback(
    (reply: APIResponse, message: ChatMessage) => {
      const name = uploadedImageName(reply);
      // Without a name there is nothing to refer to in a comment, so the echo is marked failed and
      // no comment goes out.
      if (!name) {
        changeLocal(message._id, (l) => ({ ...l, state: 'failed' }));
        return;
      }
      // The name is stored on the echo before sending, so that a resend can post the comment again
      // without another upload.
      changeLocal(message._id, (l) => ({
        ...l,
        message: { ...l.message, imageName: name, isUploadData: false },
      }));
      sendComment(message._id, { image: name });
    },
    [changeLocal, sendComment],
  );

  // Reuses the message's own id, so the send runs under the same intent as before. An image is
  // resent by its uploaded name; one that has no name yet is not posted.
  const onResend = useCallback(
    (message: ChatMessage) => {
      if (message.text !== undefined) sendComment(message._id, { content: message.text });
      else if (message.imageName) sendComment(message._id, { image: message.imageName });
    },
    [sendComment],
  );

  /** Asks for `target`, the status the chosen entry named, whatever the poll has shown since. */
  const changeStatus = useCallback(
    async (target: number) => {
      setLoading(true);
      const result = await status.run(
        (run) => changeRequestStatus(siteId, roomId, requestId, target, run),
        String(target),
      );
      if (result.ok) {
        // A reply may carry no request; the one shown then stays until a poll brings the change.
        const changed = result.value.request;
        if (changed) setRequest(changed);
        if (result.value.message)
          flashShowMessage({ type: 'success', message: result.value.message });
      } else if (outcomeUnknown(result)) {
        // A lost reply: the request read again (a few times: the change may still be under way)
        // says whether its status changed.
        const closes = target === CLOSED_STATUS;
        // Only open against closed is compared, not the exact status: when the target is
        // `CLOSED_STATUS` the change counts as made once the request reads as closed, otherwise
        // once it reads as not closed. Each read goes through `load`, so it refreshes the screen
        // as well.
        tellLost(
          await judgeLoss(
            () => load(false),
            (data) => isClosed(data.request) === closes,
          ),
        );
      } else {
        danger(failureText(result.failure, t('api.error.message')));
      }
      setLoading(false);
    },
    [danger, judgeLoss, load, requestId, roomId, siteId, status, t],
  );

  // The zero delay lets the handler of the menu press return before the edit form is asked for.
  const edit = useCallback(() => {
    timer.after(0, () =>
      servicesHandler(
        {
          type: SERVICES_TYPE.CREATE_REQUEST,
          title: t('request:editTitle'),
          site_id: siteId,
          // The request's own room, so that its type is among the types offered.
          room_id: roomId,
          request: request?.record,
          object_id: request?.objectId,
          object_type: request?.objectType,
          object: request?.object?.record,
          // Raising the key makes React mount a fresh card, and `awaitingReload` stays on until
          // the next load's reply clears it. That reply also books a poll, so polling resumes here
          // if it had ended.
          onRefresh: () => {
            setLoading(true);
            setCard((held) => ({ key: held.key + 1, awaitingReload: true }));
            reload.current(false);
          },
        },
        t,
      ),
    );
  }, [request, roomId, siteId, t, timer]);

  // Built from the request as shown each time it is drawn, so the sheet opens on the entries
  // of the status the user sees, and an entry asks for what it says.
  const menu = useMemo(
    () => (menuReady ? requestMenu(request, t) : undefined),
    [menuReady, request, t],
  );
  const onMenu = useMemo(() => {
    // Worked out beside the handler and not inside it, so the target comes from the same request
    // the menu was built from.
    const target = nextStatus(request);
    return (index: number) => {
      if (index === MENU_EDIT) edit();
      else if (index === MENU_STATUS) void changeStatus(target);
    };
  }, [changeStatus, edit, request]);

  const bar = useMemo(
    () => ({
      title: title ?? t('screen.requests.detailTitle'),
      // The opener's reload starts before the pop, so its list is already being read again when it
      // comes back into view.
      onBack: () => {
        callbackReload?.();
        pop();
      },
      right: menu ? (
        <RightButtonNavBar
          type={RIGHT_BUTTON_TYPE.MORE}
          moreOptions={menu.options}
          onPressMoreAction={onMenu}
          moreActionsProps={
            menu.destructiveButtonIndex === undefined
              ? {}
              : { destructiveButtonIndex: menu.destructiveButtonIndex }
          }
        />
      ) : null,
    }),
    [callbackReload, menu, onMenu, t, title],
  );
  useSceneBar(sceneKey, bar);

  const messages = useMemo(() => shownThread(server, locals), [locals, server]);

  return (
    <View testID="request-detail" style={styles.screen}>
      <RequestThread
        chat={chat}
        request={request}
        loading={loading}
        comments={messages}
        user={user}
        locale={languageEntry(i18n.language).locale}
        forceUpdate={card.awaitingReload}
        cardKey={card.key}
        onSendText={onSendText}
        onSendTempImage={onSendTempImage}
        onUploadedImage={onUploadedImage}
        onResend={onResend}
      />
      {loading ? <Loading center /> : null}
    </View>
  );
}

/**
 * What the screen hands down to the thread. `loading` only holds back the "no info" text here; the
 * spinner is drawn by the parent.
 */
interface RequestThreadProps {
  chat: React.RefObject<QuorelChatHandle | null>;
  request: RequestTicket | undefined;
  loading: boolean;
  comments: ChatMessage[];
  user: ChatUser;
  locale: string;
  forceUpdate: boolean;
  cardKey: number;
  onSendText: (text: string) => void;
  onSendTempImage: (images: PickedImage[]) => void;
  onUploadedImage: (reply: APIResponse, message: ChatMessage) => void;
  onResend: (message: ChatMessage) => void;
}

/** The thread drawn by the chat view, with the request's card floating over it. */
function RequestThread({
  chat,
  request,
  loading,
  comments,
  user,
  locale,
  forceUpdate,
  cardKey,
  onSendText,
  onSendTempImage,
  onUploadedImage,
  onResend,
}: RequestThreadProps) {
  const { t } = useTranslation();
  // The initialiser makes each animated value once per mount. Setting them moves the card without
  // rendering the thread again.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [focusShift] = useState(() => new Animated.Value(0));
  const [cardHeight, setCardHeight] = useState(0);
  const measuredOnce = useRef(false);

  // The handler finds `contentOffset` directly on its argument, not under `nativeEvent`; a missing
  // offset counts as 0.
  const listProps = useMemo(
    () => ({
      onScroll: (event: { contentOffset?: { y?: number } }) =>
        scrollY.setValue(event.contentOffset?.y ?? 0),
      scrollEventThrottle: 16,
    }),
    [scrollY],
  );

  // Runs on the JavaScript side, as `scrollY` is also set from there and the two are summed into
  // one transform.
  const shift = (to: number) =>
    Animated.timing(focusShift, {
      toValue: to,
      duration: 300,
      easing: quad,
      useNativeDriver: false,
    }).start();

  // With a card 200 high, scrolling by 50 moves it up 100, and from 100 on it stays 200 up, fully
  // out of the way. Clamping also keeps it still when the list is pulled past its start. Focusing
  // the composer adds a fifth of the height, so -100 becomes -140.
  const translateY = Animated.add(
    scrollY.interpolate({
      inputRange: [0, 100],
      outputRange: [0, -cardHeight],
      extrapolate: 'clamp',
    }),
    focusShift,
  );

  // The card layer uses "box-none", so touches beside the card reach the chat underneath.
  return (
    <View style={styles.screen}>
      <QuorelChat
        ref={chat}
        messages={comments}
        messageViewProps={{ user: { ...user }, locale, showUserAvatar: true }}
        showAllUserName
        placeholder={t('request:commentPlaceholder')}
        renderEmpty={() => <View />}
        containerStyle={styles.transparent}
        useModalGallery
        galleryVisible={false}
        pinListVisible={false}
        uploadURL={signedUploadURL}
        onSendText={onSendText}
        onSendImage={onSendTempImage}
        onUploadedImage={onUploadedImage}
        onResendMessage={onResend}
        onComposerInputFocus={() => shift(-cardHeight / 5)}
        onComposerInputBlur={() => shift(0)}
        listChatProps={listProps}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[styles.cardLayer, { transform: [{ translateY }] }]}
      >
        {request ? (
          <RequestInfoCard
            key={cardKey}
            request={request}
            forceUpdate={forceUpdate}
            onFinishLayout={() => {
              measuredOnce.current = true;
            }}
            onContainerLayout={(event) => {
              // Until the card reports its layout finished, each height replaces the last;
              // afterwards one is taken only while the held height is 0. Heights of 120 and then
              // 200 before the finish leave 200, and a later 260 does not change how far the card
              // slides.
              const { height } = event.nativeEvent.layout;
              if (!measuredOnce.current || cardHeight === 0) setCardHeight(height);
            }}
            forceCloseKeyboard={() => chat.current?.collapseComposer()}
          />
        ) : !loading ? (
          <Text style={styles.noInfo}>{t('request:noInfo')}</Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * `cardLayer` is positioned absolutely, so the card covers the top of the chat and takes no room
 * from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f6' },
  transparent: { backgroundColor: 'transparent' },
  cardLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  noInfo: { fontStyle: 'italic', color: '#666', textAlign: 'center', padding: 12 },
});
