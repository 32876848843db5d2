/*
 * Draws one comment with its author, bubble, picture and bottom bar, or its editor while it is
 * being edited. The row does not change the thread: presses, edits and upload results go up
 * through callbacks, and the thread answers with a new `entry`. Likes are the exception in timing,
 * as the row changes its own copy first and hands the thread a function to undo it. Local state
 * that follows a prop is realigned during render by comparing it with the last value given, so an
 * outdated value is not painted first. A handle that can pulse the bubble goes to the parent's ref
 * and along with several callbacks.
 */
import { memo, useEffect, useImperativeHandle, useMemo, useRef, useState, forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { APIResponse } from '@/api/APIResponse';
import { ImageMessageChat } from '@/components/chat/ImageMessageChat';
import { flashShowMessage } from '@/helpers/flashMessage';
import { HighlightText } from '@/components/kit/HighlightText';
import { OverlappingIcons } from '@/components/kit/OverlappingIcons';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { getRelativeTime, isShowFullContent } from '@/components/kit/socialHelpers';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { appConfig } from '@/config/appConfig';
import { STATUS_SUCCESS } from '@/config/constants';
import { readRecord, readText } from '@/helpers/read';
import {
  IMAGE_COMMENT_HEIGHT,
  LINE_HEIGHT_OF_CONTENT,
  SOCIAL_BUTTON_TYPES,
  type SocialButtonType,
} from '@/helpers/socialConstants';
import { hapticFeedBack } from '@/helpers/utils';
import type { PickedImage } from '@/helpers/imageHelpers';

import { SeeMoreButton } from '../SeeMoreButton';
import { SOCIAL_COLORS } from '../socialColors';
import { isConfirmed, type CommentEntry } from './model';

/**
 * The web has no native animation driver. Elsewhere it can be used because the animations here
 * touch nothing but opacity and transform, which it supports.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
const BUBBLE = '#f0f2f5';
const BUBBLE_HIGHLIGHT = '#d8dde3';
/**
 * Left indent of a reply. The row applies it once at most, however deep the reply is.
 */
export const REPLY_INDENT = 45;

export interface ActionBtnProps {
  title: string;
  highlight?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A small text button that flashes a grey mask when pressed. */
export const ActionBtn = memo(function ActionBtn({
  title,
  highlight,
  onPress,
  testID,
}: ActionBtnProps) {
  // Created through the state initialiser, so one animated value lasts as long as the button does.
  const [flash] = useState(() => new Animated.Value(0));
  // Going back to 0 first lets a second quick press start the flash from the beginning. `onPress`
  // is called right away and does not wait for the animation.
  const press = () => {
    flash.setValue(0);
    Animated.spring(flash, { toValue: 1, speed: 1.5, useNativeDriver: NATIVE_DRIVER }).start();
    onPress?.();
  };
  // Grows to 1.1 halfway and comes back to 1; at 0.25 the scale is 1.05.
  const scale = flash.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.1, 1] });
  // The mask is invisible at both 0 and 1 and full at 0.5, so nothing has to be reset when the
  // flash ends.
  const opacity = flash.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={press} style={styles.action}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.mask, { opacity, transform: [{ scale }] }]}
      />
      <Animated.Text
        style={[styles.actionTitle, highlight ? styles.actionOn : null, { transform: [{ scale }] }]}
      >
        {title}
      </Animated.Text>
    </Pressable>
  );
});

export interface CommentBubbleBottomProps {
  /**
   * True until the comment is confirmed; the like and reply buttons are left out meanwhile.
   */
  isLoading: boolean;
  /**
   * Needs a non-empty `pendingMessage` as well before the extra line above the bar is drawn.
   */
  isPending: boolean;
  pendingMessage?: string | undefined;
  message: string;
  failed: boolean;
  isLiked: boolean;
  /**
   * At 0 no number is written, though the icon still shows while the viewer's like is on.
   */
  totalReaction: number;
  onActionPress: (button: SocialButtonType) => void;
}

/** Under a bubble: the time (or posting state), "Thích", "Trả lời" and the like count. */
export const CommentBubbleBottom = memo(function CommentBubbleBottom({
  isLoading,
  isPending,
  pendingMessage,
  message,
  failed,
  isLiked,
  totalReaction,
  onActionPress,
}: CommentBubbleBottomProps) {
  const { t } = useTranslation('social');
  // Holds the like as pressed, ahead of the prop. `given` remembers the last prop value, so the
  // button follows when the prop really changes, for example when a failed like is rolled back.
  const [liked, setLiked] = useState(isLiked);
  const [given, setGiven] = useState(isLiked);
  if (given !== isLiked) {
    setGiven(isLiked);
    setLiked(isLiked);
  }
  // The haptic tap comes with giving a like, not with taking it back. The count is not touched
  // here; the row works it out and passes it down.
  const like = () => {
    if (!liked) hapticFeedBack();
    setLiked((value) => !value);
    onActionPress(SOCIAL_BUTTON_TYPES.LIKE);
  };
  return (
    <View>
      {isPending && pendingMessage ? (
        <View style={styles.pendingRow}>
          <View style={styles.dot} />
          <Text style={styles.pending}>{pendingMessage}</Text>
        </View>
      ) : null}
      <View style={styles.bottom}>
        <Text
          testID="comment-bottom-message"
          style={[styles.bottomText, failed ? styles.failedText : null]}
        >
          {message}
        </Text>
        {isLoading ? null : (
          <>
            <ActionBtn testID="comment-like" title={t('like')} highlight={liked} onPress={like} />
            <ActionBtn
              testID="comment-reply"
              title={t('reply')}
              onPress={() => onActionPress(SOCIAL_BUTTON_TYPES.REPLY)}
            />
          </>
        )}
        <View style={styles.spacer} />
        {liked || totalReaction !== 0 ? (
          <View testID="comment-like-count">
            <OverlappingIcons
              icons="like1"
              prefixTitle={totalReaction ? String(totalReaction) : ''}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

export interface CommentEditInputProps {
  value: string;
  onEdit: (text: string) => void;
  onCancel: () => void;
}

/** The in-place editor of a comment: "Sửa" only once the text differs. */
export function CommentEditInput({ value, onEdit, onCancel }: CommentEditInputProps) {
  const { t } = useTranslation('common');
  const [text, setText] = useState(value);
  // If the stored text changes while the editor is open, the new text replaces what was typed.
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setText(value);
  }
  // An exact comparison without trimming: 'abc ' differs from 'abc', so the added space enables
  // the confirm button.
  const unchanged = text === value;
  return (
    <View testID="comment-edit" style={styles.edit}>
      <TextInput
        testID="comment-edit-input"
        multiline
        autoFocus
        value={text}
        onChangeText={setText}
        accessibilityLabel={t('common:edit')}
        style={styles.editInput}
      />
      <View style={styles.editButtons}>
        <Pressable
          testID="comment-edit-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.editButton, styles.outline]}
        >
          <Text style={styles.outlineText}>{t('common:cancel')}</Text>
        </Pressable>
        <Pressable
          testID="comment-edit-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: unchanged }}
          disabled={unchanged}
          onPress={() => onEdit(text)}
          style={[styles.editButton, unchanged ? styles.disabled : styles.filled]}
        >
          <Text style={styles.filledText}>{t('common:edit')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface CommentRowProps {
  entry: CommentEntry;
  uploadURL: string;
  isHighlight: boolean;
  /**
   * Set while a different comment is being edited: the row is dimmed and takes no touches.
   */
  disabled: boolean;
  /**
   * `body` carries the wanted state rather than a toggle. Call `rollback` if the request fails, or
   * the row goes on showing the like the host did not accept.
   */
  onLike: (body: Record<string, unknown>, rollback: () => void) => void;
  onReply: (entry: CommentEntry, row: CommentRowHandle) => void;
  /**
   * Called at most once in the row's life, even when the entry changes later.
   */
  onDidMount?: (entry: CommentEntry, row: CommentRowHandle) => void;
  /**
   * Receives a changed entry, with the upload flag off and the image name when one came back.
   * Store this one, not the earlier entry.
   */
  onImageUploaded: (entry: CommentEntry) => void;
  onImageUploadFailed: (entry: CommentEntry) => void;
  onEdit: (entry: CommentEntry, text: string) => void;
  onCancelEdit: () => void;
  onPressRepliedUserName: (userId: unknown) => void;
  onPressUser: (userId: unknown) => void;
  onCustomBubbleLongPress: (entry: CommentEntry, row: CommentRowHandle) => void;
}

export interface CommentRowHandle {
  /** Pulses the bubble once. */
  animateHighlight(): void;
  /** Where the row sits within the list's content. */
  y(): number;
}

/**
 * A root comment gets 40, and a reply at level 1 gets 0.75 * 1 * 40 = 30.
 */
function avatarSize(level: number) {
  return level === 0 ? 40 : 0.75 * level * 40;
}

/** One comment: its author, bubble (mention, cut text, picture), bottom bar, or its editor. */
export const CommentMessage = memo(
  forwardRef<CommentRowHandle, CommentRowProps>(function CommentMessage(props, ref) {
    const { entry, isHighlight, disabled } = props;
    const { t } = useTranslation(['social', 'common']);
    // The row's own copy: a like changes it at once; a new entry from the thread replaces it.
    const [copy, setCopy] = useState(entry);
    // Compared by reference: a new object for the same comment also resets the copy, while an
    // unchanged object keeps a like that was just pressed.
    const [given, setGiven] = useState(entry);
    if (given !== entry) {
      setGiven(entry);
      setCopy(entry);
    }
    const [pulse] = useState(() => new Animated.Value(0));
    const [expanded, setExpanded] = useState(false);
    // Follows the text and not the entry object, so a long comment the user has opened stays open
    // when another field, such as the error flag, changes.
    const [shownContent, setShownContent] = useState(entry.content);
    if (shownContent !== entry.content) {
      setShownContent(entry.content);
      setExpanded(false);
    }
    // A ref, because a new position needs no redraw. It reads 0 until the first layout.
    const layoutY = useRef(0);
    const self = useRef<CommentRowHandle | null>(null);

    // One object for the whole life of the row, so the thread can keep it in a delayed call and
    // still reach this row.
    const handle = useMemo<CommentRowHandle>(
      () => ({
        // Springs to 1 and then goes back to 0, ready for the next pulse. The jump cannot be seen,
        // since the scale is 1 at both ends.
        animateHighlight() {
          Animated.spring(pulse, { toValue: 1, speed: 1.5, useNativeDriver: NATIVE_DRIVER }).start(
            () => pulse.setValue(0),
          );
        },
        y: () => layoutY.current,
      }),
      [pulse],
    );
    useImperativeHandle(ref, () => handle, [handle]);
    useEffect(() => {
      self.current = handle;
    }, [handle]);

    // The effect below runs again for each new entry, and this flag keeps `onDidMount` from being
    // repeated. It is set even when no callback was given, so one supplied later is not called.
    const mounted = useRef(false);
    const { onDidMount } = props;
    useEffect(() => {
      if (mounted.current) return;
      mounted.current = true;
      onDidMount?.(entry, handle);
    }, [entry, handle, onDidMount]);

    // The cut is chosen again whenever the text changes (after an edit).
    const content = entry.content;
    // The helper returns whether the text fits whole and hands the shortened text to its callback.
    // The first text received is used as the cut; if none comes, the full content stands in for
    // it.
    const { full, short } = useMemo(() => {
      const shown: string[] = [];
      const whole = isShowFullContent(content, (text) => shown.push(text ?? ''));
      return { full: whole, short: shown[0] ?? content };
    }, [content]);

    const confirmed = isConfirmed(entry);
    const isLoading = !confirmed;
    // Separate from `isLoading`. An unconfirmed entry reads as posting or, with this flag, as
    // failed; a confirmed one that carries the flag keeps its time, drawn in the failure colour.
    const failed = entry.error === true;
    const bottomMessage = isLoading
      ? failed
        ? t('social:errorPosting')
        : t('social:posting')
      : entry.created
        ? getRelativeTime(entry.created)
        : '';

    // A reply is passed straight up. Any other button counts as the like and is applied to the
    // row's copy before the thread is told.
    const pressBottom = (button: SocialButtonType) => {
      if (button === SOCIAL_BUTTON_TYPES.REPLY) {
        props.onReply(entry, handle);
        return;
      }
      // What the undo puts back. Only these two fields are restored, so other changes made to the
      // copy in the meantime survive.
      const before = { like_flag: copy.like_flag, like_count: copy.like_count };
      const next: 0 | 1 = copy.like_flag ? 0 : 1;
      // With flag 0 and count 3 the row shows 1 and 4 and sends status 1; a rollback returns it to
      // 0 and 3. Taking back a like at count 0 stays at 0 instead of going to -1.
      const count = Math.max(0, copy.like_count + (next ? 1 : -1));
      setCopy((current) => ({ ...current, like_flag: next, like_count: count }));
      props.onLike(
        {
          object: copy.like.object,
          object_id: copy.like.object_id,
          site_id: copy.site_id,
          status: next,
        },
        () => setCopy((current) => ({ ...current, ...before })),
      );
    };

    // A reply without the success status shows its message, and the entry is still handed up. If
    // it came without a name, the thread's `send` marks it as failed, so that decision is made in
    // one place.
    const onUploadedSuccess = (reply: APIResponse) => {
      const name = readText(readRecord(reply.data)?.name);
      if (reply.status !== STATUS_SUCCESS) {
        flashShowMessage({
          type: 'danger',
          message: reply.message || t('common:api.error.message'),
        });
      }
      // The row keeps drawing its picture; the host's address comes with the stored comment.
      props.onImageUploaded({
        ...entry,
        isUploadData: false,
        ...(name ? { imageName: name } : {}),
      });
    };
    // Shown or not, the failure is passed up so that the thread marks the entry, which also turns
    // the upload off for the next draw.
    const onUploadedFail = (reason: unknown) => {
      // A refusal's own message (the reason's text) has been shown by the upload.
      const refused = typeof reason === 'string';
      if (!refused) flashShowMessage({ type: 'danger', message: t('common:api.error.message') });
      props.onImageUploadFailed(entry);
    };

    // Left out when the reply is to the author's own comment. Ids are compared as text, so 12 and
    // '12' are the same person; a named reply without an id still gets its mention.
    const mention =
      entry.reply?.name &&
      !(entry.reply.id !== undefined && String(entry.reply.id) === String(entry.user_id))
        ? entry.reply
        : undefined;
    // A pulse makes the bubble 5% larger halfway and ends at its normal size.
    const scale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.05, 1] });
    // A picture of 800 by 600 gives about 1.33. A missing or zero side gives a square, which also
    // avoids dividing by zero.
    const ratio =
      entry.image_info && entry.image_info.width && entry.image_info.height
        ? entry.image_info.width / entry.image_info.height
        : 1;
    const size = avatarSize(entry.level);
    // Shared by a tap and a long press on the bubble and by a long press on the picture. The
    // handle goes along so the thread can pulse this row if a reply is chosen.
    const press = () => props.onCustomBubbleLongPress(entry, handle);

    const onLayout = (event: LayoutChangeEvent) => {
      layoutY.current = event.nativeEvent.layout.y;
    };

    // The left padding is 12 for a root and 12 + 45 = 57 for a reply at any depth. The bubble is
    // left out when there is neither text nor a mention, so a picture can stand alone. The picture
    // is given to the uploader as pending only while the entry asks for it and has not failed;
    // otherwise it is just drawn.
    return (
      <View
        testID={`comment-${entry.id}`}
        onLayout={onLayout}
        pointerEvents={disabled ? 'none' : 'auto'}
        style={[
          styles.row,
          { paddingLeft: 12 + REPLY_INDENT * Math.min(entry.level, 1) },
          disabled ? styles.disabledRow : failed && !entry.isEditing ? styles.failedRow : null,
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={entry.user.name}
          onPress={() => props.onPressUser(entry.user.user_id ?? entry.user_id)}
        >
          <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
            {entry.user.avatar ? (
              <RemoteImage uri={entry.user.avatar} style={{ width: size, height: size }} />
            ) : null}
          </View>
        </Pressable>
        <View style={styles.body}>
          <View style={styles.author}>
            <Text
              testID="comment-author"
              style={styles.authorName}
              onPress={() => props.onPressUser(entry.user.user_id ?? entry.user_id)}
            >
              {entry.user.name || `ID${String(entry.user_id ?? '')}`}
            </Text>
            {entry.star > 0 ? <Stars value={entry.star} /> : null}
          </View>
          {entry.isEditing ? (
            <CommentEditInput
              value={entry.content}
              onEdit={(text) => props.onEdit(entry, text)}
              onCancel={props.onCancelEdit}
            />
          ) : (
            <>
              <Animated.View style={{ transform: [{ scale }] }}>
                {entry.content || mention ? (
                  <Pressable
                    testID="comment-bubble"
                    onPress={press}
                    onLongPress={press}
                    style={[
                      styles.bubble,
                      { backgroundColor: isHighlight ? BUBBLE_HIGHLIGHT : BUBBLE },
                    ]}
                  >
                    <Text testID="comment-text" style={styles.text}>
                      {mention ? (
                        <HighlightText
                          testID="comment-mention"
                          style={styles.mention}
                          onPress={() => props.onPressRepliedUserName(mention.id)}
                        >
                          {mention.name}
                        </HighlightText>
                      ) : null}
                      {mention ? ' ' : null}
                      {full || expanded ? entry.content : short}
                    </Text>
                    {full || expanded ? null : (
                      <SeeMoreButton
                        bgColor={isHighlight ? BUBBLE_HIGHLIGHT : BUBBLE}
                        onPress={() => setExpanded(true)}
                        containerStyle={styles.seeMore}
                      />
                    )}
                  </Pressable>
                ) : null}
                {entry.image ? (
                  <ImageMessageChat
                    uploadKey={entry._id}
                    uploadURL={props.uploadURL}
                    isUploadData={entry.isUploadData === true && entry.error !== true}
                    image={entry.rawImage as PickedImage | undefined}
                    lowQualityUri={entry.image}
                    containerStyle={[styles.image, { aspectRatio: ratio }]}
                    onUploadedSuccess={onUploadedSuccess}
                    onUploadedFail={onUploadedFail}
                    onLongPress={press}
                    showProgress={false}
                  />
                ) : null}
              </Animated.View>
              <CommentBubbleBottom
                isLoading={isLoading}
                isPending={entry.accept_status !== undefined}
                pendingMessage={entry.accept_status}
                message={bottomMessage}
                failed={failed}
                isLiked={copy.like_flag === 1}
                totalReaction={copy.like_count}
                onActionPress={pressBottom}
              />
            </>
          )}
        </View>
      </View>
    );
  }),
);

/**
 * Expects a whole number from 1 to 5, and the row leaves it out at 0. A value of 4 gives four
 * filled stars and one empty. Above 5 the second `repeat` would get a negative count, which
 * throws.
 */
function Stars({ value }: { value: number }) {
  return (
    <Text testID="comment-stars" style={styles.stars} accessibilityLabel={`${value}/5`}>
      {'★'.repeat(value)}
      <Text style={styles.starsOff}>{'☆'.repeat(5 - value)}</Text>
    </Text>
  );
}

/**
 * The picture fills the row's width and takes its height from the ratio set on the element, with
 * `maxHeight` holding back tall ones. `mask` has no size of its own because it is laid over the
 * button with an absolute fill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingRight: 12, paddingVertical: 6 },
  disabledRow: { opacity: 0.4 },
  failedRow: { opacity: 0.6 },
  avatar: { backgroundColor: appConfig.colors.placeholder, overflow: 'hidden' },
  body: { flex: 1, marginLeft: 8 },
  author: { flexDirection: 'row', alignItems: 'center' },
  authorName: { fontWeight: '700', fontSize: 14, color: appConfig.colors.text },
  stars: { marginLeft: 6, color: '#b7791f', fontSize: 13 },
  starsOff: { color: '#b7791f' },
  bubble: { marginTop: 4, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontSize: 15, lineHeight: LINE_HEIGHT_OF_CONTENT, color: appConfig.colors.text },
  mention: { color: SOCIAL_COLORS.link, fontWeight: '600' },
  seeMore: { right: 8, bottom: 8 },
  image: { marginTop: 4, width: '100%', maxHeight: IMAGE_COMMENT_HEIGHT, borderRadius: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  bottomText: { fontSize: 12, color: '#595959', marginRight: 8 },
  failedText: { color: SOCIAL_COLORS.danger },
  spacer: { flex: 1 },
  pendingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: SOCIAL_COLORS.warning,
    marginRight: 6,
  },
  pending: { fontSize: 12, color: SOCIAL_COLORS.warning },
  action: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { backgroundColor: '#dcdcdc', borderRadius: 6 },
  actionTitle: { fontSize: 12, fontWeight: '700', color: '#595959' },
  actionOn: { color: SOCIAL_COLORS.link },
  edit: { marginTop: 4 },
  editInput: {
    height: 150,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: appConfig.colors.border,
    borderRadius: 8,
    padding: 8,
    fontSize: 15,
    color: appConfig.colors.text,
  },
  editButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  editButton: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6, marginLeft: 8 },
  outline: { borderWidth: 1, borderColor: '#6f5b45' },
  outlineText: { color: '#6f5b45', fontWeight: '600' },
  filled: { backgroundColor: '#6f5b45' },
  disabled: { backgroundColor: appConfig.colors.disabled },
  filledText: { color: '#fff', fontWeight: '600' },
});
