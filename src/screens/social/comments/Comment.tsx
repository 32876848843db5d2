/*
 * Holds the comment thread of one target and drives the chat view that draws it. Changes to the
 * list pass through `apply`, which updates the ref, the state and the redraw token together, so
 * work that finishes after an await reads `messagesRef` rather than the list of an old render. A
 * text entry is appended and sent at once. An entry with a picture is appended first, and it is
 * sent when its row reports the upload as done. For reviews the chosen stars are kept twice: in a
 * ref that sending reads, and in state that redraws the hint and the send button.
 */
import { useIntent } from '@/components/hooks/intent';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View, type TextInputKeyPressEvent } from 'react-native';

import { failureText, type Result } from '@/api/result';
import { push } from '@/app/router';
import { SERVICES_TYPE, servicesHandler } from '@/app/services';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { copyToClipboard } from '@/helpers/commonUtils';
import type { PickedImage } from '@/helpers/imageHelpers';
import { readText } from '@/helpers/read';
import { ACCESSORY_TYPE } from '@/helpers/socialConstants';
import { languageEntry } from '@/i18n';
import {
  COMPONENT_TYPE,
  EmptyChat,
  QuorelChat,
  type ChatMessage,
  type InputToolbarProps,
  type MessageViewHandle,
  type MixedContent,
  type QuorelChatHandle,
  type SendButtonProps,
} from '@/screens/chat';
import { store } from '@/store/store';
import type { Id } from '@/store/types';

import {
  countComment,
  deleteComment,
  likeComment,
  loadComments,
  pictureUploadAddress,
  sendComment,
  type Thread,
} from '../actions';
import { SOCIAL_COLORS } from '../socialColors';
import { CommentInputToolbar, RatingAccessory } from './CommentParts';
import { CommentMessage, type CommentRowHandle } from './CommentMessage';
import {
  commentForm,
  composeEntry,
  confirmEntry,
  insertEntry,
  isConfirmed,
  replaceEntry,
  settleEntry,
  sheetFor,
  withWrittenEntries,
  type CommentEntry,
  type ComposeKind,
  type ThreadTarget,
  type ThreadUser,
} from './model';

export interface CommentProps {
  target: ThreadTarget;
  /**
   * Counts until the first load has ended; after that the chat view is told not to take the focus.
   */
  autoFocus?: boolean;
  /**
   * When the list contains `ACCESSORY_TYPE.RATING` the thread behaves as a review: stars are drawn
   * above the input and a new entry is refused without them.
   */
  accessoryTypes?: readonly string[];
  placeholder?: string | undefined;
  disableEditComment?: boolean;
}

export interface CommentHandle {
  /** Loads the whole thread again. */
  _getMessages(): void;
}

/** A comment as the chat view holds it: the row draws the entry it carries. */
interface CommentChatMessage extends ChatMessage {
  entry: CommentEntry;
}

// No comment is the viewer's own to the chat view: every one is drawn on the left.
const VIEWER = { _id: '-1' };

/**
 * The whole entry travels with the message because the row draws from it. `createdAt` can be a
 * constant since day and time are drawn by `drawNothing`. A missing `user_id` becomes '', which
 * still differs from the viewer's '-1'.
 */
function asChatMessage(entry: CommentEntry): CommentChatMessage {
  return {
    _id: entry.id,
    text: entry.text,
    createdAt: 0,
    user: { _id: String(entry.user_id ?? ''), name: entry.user.name },
    entry,
  };
}

/**
 * Gives the author of new entries until a load brings the host's own user. An id that is neither a
 * number nor a string is dropped rather than passed on.
 */
function signedInUser(): ThreadUser {
  const user = store.user_info;
  return {
    user_id: typeof user?.id === 'number' || typeof user?.id === 'string' ? user.id : undefined,
    name: readText(user?.name) ?? '',
    image: readText(user?.img) ?? '',
  };
}

/**
 * Ids are compared as strings, so 7 and '7' are the same user. With nobody signed in the store's
 * side is '', which cannot match because the first line has already turned '' away.
 */
function openProfile(userId: unknown) {
  if (userId === undefined || userId === null || userId === '') return;
  servicesHandler({
    type: SERVICES_TYPE.PERSONAL_PROFILE,
    isMainUser: String(userId) === String(store.user_info?.id ?? ''),
    userInfo: { id: userId },
  });
}

/**
 * The comments of one post, article or product, drawn by the chat view: roots and replies, sent
 * at once under a temporary id and completed or marked failed by the host; likes, edits and
 * deletions; with stars for product reviews.
 */
export const Comment = forwardRef<CommentHandle, CommentProps>(function Comment(
  { target, autoFocus = false, accessoryTypes = [], placeholder, disableEditComment = false },
  ref,
) {
  const { t, i18n } = useTranslation(['social', 'common']);
  const timer = useScreenTimer();
  const runLoad = useCall<Result<Thread>>().run;
  // Sends go through `commentAs` with the entry's id as their key; likes and deletions go through
  // `commentWrite` without one.
  const { runFor: commentAs, each: commentWrite } = useIntent();
  const [messages, setMessages] = useState<readonly CommentEntry[]>([]);
  // The newest list, readable from callbacks that were created before it. Assign it through
  // `apply`, or the screen and the ref drift apart.
  const messagesRef = useRef(messages);
  const [user, setUser] = useState<ThreadUser>(signedInUser);
  const [replying, setReplying] = useState<CommentEntry | undefined>(undefined);
  const [previewImages, setPreviewImages] = useState<readonly PickedImage[]>([]);
  const [loading, setLoading] = useState(true);
  const [editing, setEditing] = useState(false);
  // Stays true until the first load has ended, whether it succeeded or not.
  const [firstLoad, setFirstLoad] = useState(true);
  const [token, setToken] = useState(0);
  // Counts down, so composed entries take -1, -2, -3 and two unsent ones do not get the same
  // number.
  const tempId = useRef(0);
  // The stars the next send will read. `stars` below mirrors it, because changing a ref does not
  // redraw.
  const rating = useRef(0);
  // The last rating above 0. It outlives the reset after a send and becomes the default of the new
  // star picker.
  const lastChosen = useRef(0);
  const [stars, setStars] = useState(0);
  // Used as the picker's React key: raising it throws the old picker away and mounts a fresh one.
  const [ratingKey, setRatingKey] = useState(0);
  const chat = useRef<QuorelChatHandle | null>(null);
  const messageView = useRef<MessageViewHandle | null>(null);
  const keyboardShown = useRef(false);
  // False once the screen is gone; the code after an await checks it before touching the list. The
  // effect sets it to true again in case the effect is run a second time.
  const live = useRef(true);
  const isReview = accessoryTypes.includes(ACCESSORY_TYPE.RATING);

  useEffect(() => {
    live.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', () => (keyboardShown.current = true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => (keyboardShown.current = false));
    return () => {
      live.current = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The ref is written first, so two calls in the same tick build on each other instead of both
  // starting from the last rendered list. The token rises on each call and tells the chat view to
  // redraw its rows.
  const apply = useCallback((next: readonly CommentEntry[]) => {
    messagesRef.current = next;
    setMessages(next);
    setToken((value) => value + 1);
  }, []);
  // Changes one entry in the newest list, so it can be called after an await without undoing what
  // happened meanwhile.
  const update = useCallback(
    (id: string, change: (entry: CommentEntry) => CommentEntry) =>
      apply(replaceEntry(messagesRef.current, id, change)),
    [apply],
  );

  // A load that fails after the first one leaves the shown list as it was. Whatever the result, an
  // open edit is closed, since the flags at the end are reset on both paths.
  const load = useCallback(async () => {
    setLoading(true);
    const result = await runLoad((signal) => loadComments(target, { signal }));
    if (result.ok) {
      // What was written here and the host has not stored stays: nothing the user wrote is lost.
      apply(withWrittenEntries(result.value.messages, messagesRef.current));
      // The host's user takes the place of the one read from the store, and later entries are
      // composed with it.
      if (result.value.user) setUser(result.value.user);
    } else if (firstLoad) {
      apply([]);
    }
    if (editing) Keyboard.dismiss();
    setFirstLoad(false);
    setLoading(false);
    setEditing(false);
  }, [apply, editing, firstLoad, runLoad, target]);

  // The handle is rebuilt with `load`, so a parent's call uses the current target.
  useImperativeHandle(ref, () => ({ _getMessages: () => void load() }), [load]);

  // `load` gets a new identity when `firstLoad`, `editing` or the target changes, and the effect
  // runs again each time. Without this flag the end of the first load would start a second one. To
  // load again later, call `_getMessages`.
  const loadOnOpen = useRef(true);
  useEffect(() => {
    if (!loadOnOpen.current) return;
    loadOnOpen.current = false;
    void load();
  }, [load]);

  const clearComposer = () => {
    setPreviewImages([]);
    setReplying(undefined);
  };

  // Sends a new entry, or stores an edit when `serverId` is given. The caller must have put the
  // entry in the list already, because each outcome is written back to it by `entry.id`.
  const send = useCallback(
    async (entry: CommentEntry, serverId?: Id) => {
      // A new entry with a picture needs the name its upload returned; without one it is marked as
      // failed and no request is made. An edit is let through, as its comment is already stored.
      if (entry.image_info && !entry.imageName && serverId === undefined) {
        update(entry.id, (current) => ({ ...current, error: true }));
        return;
      }
      // Read before the await, because the ref is set back to 0 once the answer is in.
      const star = rating.current;
      const result = await commentAs(String(entry.id), (run) =>
        sendComment(commentForm(target, entry, star), serverId ?? '', run),
      );
      // Sent: the stars are chosen again for the next one.
      rating.current = 0;
      setStars(0);
      setRatingKey((value) => value + 1);
      if (!live.current) return;
      if (result.ok) {
        // An answer that succeeds but holds no value, or one `confirmEntry` cannot use, is treated
        // like a failure, so the row does not stay in its posting state.
        const confirmed = result.value ? confirmEntry(entry, result.value) : undefined;
        if (!confirmed) {
          update(entry.id, (current) => ({ ...current, error: true }));
          return;
        }
        // Only a new comment raises the target's count; an edit passes a `serverId` and leaves it
        // alone.
        if (serverId === undefined) countComment(target.object, target.object_id, 1);
        // Works on the list as it is now, since other entries may have been added or removed while
        // the request ran.
        apply(settleEntry(messagesRef.current, entry.id, confirmed));
        return;
      }
      flashShowMessage({
        type: 'danger',
        message: failureText(result.failure, t('common:api.error.message')),
      });
      update(entry.id, (current) => ({ ...current, error: true }));
    },
    [apply, commentAs, t, target, update],
  );

  // Takes a fresh temporary number on each call and ties the entry to the comment being answered,
  // if there is one.
  const compose = (what: ComposeKind): CommentEntry => {
    tempId.current -= 1;
    return composeEntry(tempId.current, what, user, replying);
  };
  // Inserts the entries one after another but applies once, so three pictures cause one redraw
  // instead of three.
  const append = (entries: CommentEntry[]) => {
    let next = messagesRef.current;
    for (const entry of entries) next = insertEntry(next, entry);
    apply(next);
  };

  // The send button is already disabled without stars; this check also stops a send that reaches
  // the handlers by another way.
  const needsStars = () => isReview && rating.current < 1;

  const onSendText = (text: string) => {
    if (needsStars()) return;
    const entry = compose({ kind: 'text', text: text.trim() });
    append([entry]);
    clearComposer();
    void send(entry);
  };
  // Nothing is sent here. Each picture's row uploads it, and `onImageUploaded` below then calls
  // `send` with the name filled in.
  const onSendImage = (images: readonly PickedImage[]) => {
    if (needsStars()) return;
    append(images.map((picture) => compose({ kind: 'image', picture })));
    clearComposer();
  };
  // Takes the first picture and ignores others; the picker handler below keeps at most one as
  // well. Without a picture nothing is added.
  const mixSend = ({ text, images }: MixedContent) => {
    const [picture] = images;
    if (!picture || needsStars()) return;
    append([compose({ kind: 'mixed', text, picture })]);
    clearComposer();
  };

  // Can run late from the timer in `openSheet`, hence the check that the screen is still there.
  const startReply = (entry: CommentEntry, row?: CommentRowHandle) => {
    if (!live.current) return;
    setReplying(entry);
    // The next keys go to the reply: the input takes the focus from the pressed button (or the
    // sheet), keeping what is typed in it, and opens when it is closed.
    chat.current?.focusInput();
    timer.after(100, () => row?.animateHighlight());
  };

  // The row stays until the host agrees. It is then looked up again by `real_id`, compared as
  // text, because its position may have changed during the request. At most one entry is taken
  // out, and the target's count goes down by one.
  const remove = async (entry: CommentEntry) => {
    const result = await commentWrite((run) => deleteComment(entry.real_id, run));
    if (!live.current) return;
    if (result.ok) {
      const at = messagesRef.current.findIndex((m) => String(m.real_id) === String(entry.real_id));
      if (at >= 0) apply(messagesRef.current.filter((_, index) => index !== at));
      countComment(target.object, target.object_id, -1);
      if (result.value) flashShowMessage({ type: 'success', message: result.value });
    } else {
      flashShowMessage({
        type: 'danger',
        message: failureText(result.failure, t('common:api.error.message')),
      });
    }
  };

  const openSheet = (entry: CommentEntry, row: CommentRowHandle) => {
    // Must be read before `dismiss`, whose hide event sets the ref to false.
    const wasShowing = keyboardShown.current;
    Keyboard.dismiss();
    const sheet = sheetFor(entry, user, disableEditComment, {
      reply: t('social:reply'),
      edit: t('common:edit'),
      copy: t('common:copy'),
      delete: t('common:delete'),
      cancel: t('common:cancel'),
    });
    push(appConfig.routes.modalActionSheet, {
      options: sheet.options,
      destructiveButtonIndex: sheet.destructiveButtonIndex,
      // The pressed index picks from `sheet.actions`, so that list has to keep the order of
      // `sheet.options`. An index with no matching action does nothing.
      onPress: (index: number) => {
        const action = sheet.actions[index];
        // If the keyboard was open it is closing now, so the reply waits 700 ms before asking for
        // the focus; otherwise it starts after 0 ms.
        if (action === 'reply') timer.after(wasShowing ? 700 : 0, () => startReply(entry, row));
        else if (action === 'edit') {
          // The in-place editor takes over from the composer: a half-made reply or picture is
          // dropped, the other rows are disabled through `editing`, and the toolbar is no longer
          // drawn.
          clearComposer();
          setEditing(true);
          update(entry.id, (current) => ({ ...current, isEditing: true }));
          messageView.current?.resetInputToolbar();
        } else if (action === 'copy') void copyToClipboard(entry.content);
        else if (action === 'delete') {
          // Put off to the next timer turn, so the confirmation is not pushed while the sheet's
          // own press handler is still running.
          timer.after(0, () =>
            push(appConfig.routes.modalConfirm, {
              message: t('social:commentDeleteConfirmMessage'),
              isConfirm: true,
              yesTitle: t('common:delete'),
              noTitle: t('common:cancel'),
              yesConfirm: () => void remove(entry),
            }),
          );
        }
      },
    });
  };

  // Clears both flags of an edit: the thread's, which disables the other rows, and the entry's,
  // which shows the editor.
  const endEdit = (id: string) => {
    Keyboard.dismiss();
    setEditing(false);
    update(id, (current) => ({ ...current, isEditing: false }));
  };

  // Backspace in an empty input gives up the reply. With text in the input the key just edits it,
  // and a reply to one's own comment is kept.
  const onKeyPress = (event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key !== 'Backspace' || !replying) return;
    if (chat.current?.state.text !== '') return;
    if (String(replying.user_id) !== String(user.user_id)) setReplying(undefined);
  };

  const [uploadURL] = useState(pictureUploadAddress);
  const renderMessage = ({ currentMessage }: { currentMessage: CommentChatMessage }) => (
    <CommentMessage
      entry={currentMessage.entry}
      uploadURL={uploadURL}
      isHighlight={replying?.id === currentMessage.entry.id}
      disabled={editing && !currentMessage.entry.isEditing}
      onLike={(body, rollback) => {
        // The row has already drawn the new like by now, so success needs no work here; a failure
        // calls the row's own `rollback`.
        void commentWrite((run) => likeComment(body, run)).then((result) => {
          if (result.ok || !live.current) return;
          rollback();
          flashShowMessage({
            type: 'danger',
            message: failureText(result.failure, t('common:api.error.message')),
          });
        });
      }}
      onReply={(entry, row) => startReply(entry, row)}
      onImageUploaded={(entry) => {
        // The row's version is stored and sent, not the one in the list, because it carries the
        // `imageName` that `send` checks for.
        update(entry.id, () => entry);
        void send(entry);
      }}
      onImageUploadFailed={(entry) => update(entry.id, (current) => ({ ...current, error: true }))}
      onEdit={(entry, text) => {
        // Both `text` and `content` are set, as the row draws `content`. Passing `real_id` to
        // `send` makes this an edit of the stored comment instead of a new one.
        const edited = { ...entry, text, content: text, isEditing: false };
        update(entry.id, () => edited);
        endEdit(entry.id);
        void send(edited, entry.real_id);
      }}
      onCancelEdit={() => {
        // The editor's cancel names no entry, so the one being edited is found by its flag.
        const current = messagesRef.current.find((m) => m.isEditing);
        if (current) endEdit(current.id);
      }}
      onPressRepliedUserName={openProfile}
      onPressUser={openProfile}
      onCustomBubbleLongPress={openSheet}
    />
  );

  const replyingName = replying
    ? String(replying.user_id) === String(user.user_id)
      ? t('social:yourself')
      : replying.user.name
    : undefined;
  const hasPicture = previewImages.length > 0;
  const drawToolbar = (toolbar: InputToolbarProps<CommentChatMessage>) => (
    <CommentInputToolbar
      {...toolbar}
      previewImages={previewImages}
      replyingName={replyingName}
      replyingUserId={replying?.user_id ?? replying?.id}
      onCancelReplying={() => setReplying(undefined)}
      onCancelPreviewImage={() => setPreviewImages([])}
    />
  );

  // An empty view while loading keeps the "no comments" message from showing before the thread is
  // known.
  const empty = useCallback(
    () =>
      loading ? (
        <View />
      ) : (
        <EmptyChat
          icon={<Ionicons name="chatbubbles-outline" size={72} color={appConfig.colors.icon} />}
          message={t('social:emptyComment')}
        />
      ),
    [loading, t],
  );

  const chatMessages = useMemo(() => messages.map(asChatMessage), [messages]);
  // The toolbar's minimum height drops to 0 during an edit, when no toolbar is drawn, so no gap is
  // reserved for it.
  const messageViewProps = useMemo(
    () => ({
      user: VIEWER,
      locale: languageEntry(i18n.language).locale,
      renderAvatarOnTop: true,
      showAvatarForEveryMessage: true,
      scrollToBottom: false,
      maxComposerHeight: 60,
      ...(editing ? { minInputToolbarHeight: 0 } : {}),
    }),
    [editing, i18n.language],
  );
  const refMessageView = useCallback((_first: boolean, view: MessageViewHandle) => {
    messageView.current = view;
  }, []);

  return (
    <View testID="comment-thread" style={styles.container}>
      <QuorelChat<CommentChatMessage>
        ref={chat}
        messages={chatMessages}
        messageViewProps={messageViewProps}
        listRedrawToken={token}
        renderMessage={renderMessage}
        renderMessageImage={drawNothing}
        renderDay={drawNothing}
        renderTime={drawNothing}
        renderEmpty={empty}
        autoFocus={autoFocus && firstLoad}
        placeholder={placeholder}
        blurWhenPressOutside={!editing}
        useModalGallery
        galleryVisible={false}
        isMultipleImagePicker={false}
        alwaysShowInput
        uploadURL={uploadURL}
        onSendText={onSendText}
        onSendImage={onSendImage}
        mixSend={mixSend}
        handlePickedImages={(images) => setPreviewImages(images.slice(0, 1))}
        pickedImages={previewImages}
        onKeyPress={onKeyPress}
        refMessageView={refMessageView}
        defaultStatusBarColor={appConfig.colors.primary}
        renderInputToolbar={editing ? null : drawToolbar}
        renderAccessory={
          isReview
            ? () => (
                <View>
                  <RatingAccessory
                    key={ratingKey}
                    defaultRating={lastChosen.current}
                    isDefaultVisible={ratingKey === 0}
                    onChangeRating={(value) => {
                      rating.current = value;
                      // A 0 is not remembered. After choosing 4 and sending, `rating` is 0 while
                      // the new picker still gets 4 as its default.
                      if (value > 0) lastChosen.current = value;
                      setStars(value);
                    }}
                  />
                  {stars < 1 ? (
                    <Text testID="rating-required" style={styles.hint}>
                      {t('social:ratingRequired')}
                    </Text>
                  ) : null}
                </View>
              )
            : undefined
        }
        renderActions={() => (
          <Pressable
            testID="comment-pick-image"
            accessibilityRole="button"
            accessibilityLabel={t('common:addImages')}
            disabled={hasPicture}
            onPress={() => chat.current?.handlePressComposerButton(COMPONENT_TYPE.GALLERY)}
            style={[styles.icon, hasPicture ? styles.inactive : null]}
          >
            <Ionicons name="image-outline" size={24} color="#595959" />
          </Pressable>
        )}
        renderSend={({ text }: SendButtonProps<CommentChatMessage>) => {
          // Spaces alone with no picture are blocked, and a picture alone is enough. In a review,
          // fewer than 1 star blocks both.
          const blocked = ((text ?? '').trim() === '' && !hasPicture) || (isReview && stars < 1);
          return (
            <Pressable
              testID="comment-send"
              accessibilityRole="button"
              accessibilityLabel={t('social:comment')}
              accessibilityState={{ disabled: blocked }}
              disabled={blocked}
              onPress={() => chat.current?.handleSendMessage()}
              style={[styles.icon, blocked ? styles.inactive : null]}
            >
              <Ionicons name="send" size={22} color={blocked ? '#8a8a8a' : '#1a5fb4'} />
            </Pressable>
          );
        }}
      />
      {loading ? <Loading center /> : null}
    </View>
  );
});

/**
 * Kept at module level so its identity is the same on every render. `Comment` can name it earlier
 * in the file because it is read when rendering, after the module has been evaluated.
 */
const drawNothing = () => null;

export const isSent = isConfirmed;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  icon: { padding: 6, justifyContent: 'center' },
  inactive: { opacity: 0.5 },
  hint: { paddingHorizontal: 12, paddingTop: 4, fontSize: 12, color: SOCIAL_COLORS.warning },
});
