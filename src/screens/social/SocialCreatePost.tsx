/*
 * Lets the user write or edit a post, keeping the text and pictures as local state until they are
 * submitted or discarded. The button and back control in the navigation bar are handed over once,
 * through refresh; after that the button reads an observable, and both reach the current submit
 * and leave through a ref. Submitting builds the record with composePost, closes the screen and
 * then passes the record to submitPost. Pictures arrive from the source sheet, which adds to the
 * list, or from the editor scene, which replaces it. The scroll handlers share refs for the drag,
 * the offset and the view height to work the keyboard and keep the caret in view.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BackHandler,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { getCurrentScene, pop, push, refresh, type SceneScreenPropsOf } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { ConfirmDialog } from '@/components/kit/ConfirmDialog';
import { renderGridImages } from '@/components/kit/socialHelpers';
import { Text } from '@/components/kit/Text';
import { booleanProp, stringProp } from '@/app/router/routeProps';
import { listProp } from '@/components/sheets/sheetRouteProps';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';

import { readRecord, readText } from '@/helpers/read';
import { MAX_TOTAL_UPLOAD_IMAGES } from '@/helpers/socialConstants';
import { dayjs } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { store } from '@/store/store';
import type { Id, SocialPostingData } from '@/store/types';

import { submitPost } from './actions';
import { ImageSourcePicker } from './ImageSourcePicker';
import { readId, readPostImage, type PostImage } from './model/post';
import { useImageSource } from './parts/useImageSource';
import { PostContentInput } from './PostContentInput';
import { SocialPleasePost } from './SocialPleasePost';

/** A drag faster than this (points per millisecond) closes the keyboard. */
export const DISMISS_SPEED = 1.5;
/**
 * The dayjs pattern for a new post's created field: zero-padded, on a 24-hour clock, down to the
 * second.
 */
const SOCIAL_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * Lives in a MobX observable outside React state, so the button drawn by the navigation bar
 * updates without another refresh.
 */
interface PostButtonState {
  label: string;
  disabled: boolean;
  onPress: () => void;
}

/** The navigation bar's "Đăng" / "Lưu"; follows the composer by itself. */
const PostButton = observer(function PostButton({ state }: { state: PostButtonState }) {
  // The disabled state is set twice on purpose: once to block the press, once to tell assistive
  // technology about it.
  return (
    <Pressable
      testID="create-post-submit"
      accessibilityRole="button"
      accessibilityState={{ disabled: state.disabled }}
      disabled={state.disabled}
      hitSlop={HIT_SLOP}
      onPress={state.onPress}
      style={[styles.postButton, state.disabled ? styles.postButtonDisabled : null]}
    >
      <Text style={[styles.postButtonText, state.disabled ? styles.postButtonTextDisabled : null]}>
        {state.label}
      </Text>
    </Pressable>
  );
});

/** What the composer hands to the store: an edited copy of the stored post, or a new one. */
export function composePost(options: {
  editMode: boolean;
  /**
   * Used only in edit mode, while groupId and siteId are used only for a new post; an edit keeps
   * whatever group and shop the stored post has.
   */
  postId: Id | undefined;
  groupId: Id | undefined;
  siteId: Id | undefined;
  text: string;
  images: readonly unknown[];
  /**
   * Stands in for the clock, giving both the id and the created time of a new post.
   */
  now?: Date;
}): SocialPostingData {
  const { editMode, postId, text, images } = options;
  if (editMode) {
    // The store's map is keyed by strings, so a numeric id is converted before the lookup.
    const stored = postId === undefined ? undefined : store.socialPosts.get(String(postId));
    // The edited post keeps its id even when the store no longer holds it; its list of
    // pictures goes as it is, so that an emptied list takes the pictures away.
    return { ...(stored ?? {}), id: postId, content: text, images: [...images] };
  }
  // The author is copied from the signed-in user, with the picture repeated under image because
  // posts read it there while the user record calls it img. Without a user the author is an empty
  // record.
  const user = readRecord(store.user_info);
  const post: SocialPostingData = {
    id: (options.now ?? new Date()).getTime(),
    user: user ? { ...user, image: user.img } : {},
    created: dayjs(options.now ?? new Date()).format(SOCIAL_TIME),
    group_id: options.groupId,
    site_id: options.siteId,
    content: text,
  };
  // A new post without pictures has no images key at all, unlike an edit, where an empty list
  // carries meaning.
  if (images.length > 0) post.images = [...images];
  return post;
}

/** Writes a new post for a group, or edits one of the user's own, with up to ten pictures. */
export const SocialCreatePostScreen = observer(function SocialCreatePostScreen(
  props: SceneScreenPropsOf<'socialCreatePost'>,
) {
  const { t } = useTranslation(['social', 'common']);
  useScreenTracking();
  const { sceneKey } = props;
  const title = stringProp(props, 'title');
  const groupId = readId(props.groupId);
  // The shop given by the caller wins; otherwise the post goes to the shop the store currently
  // holds.
  const siteId = readId(props.siteId) ?? readId(store.store_data?.id);
  const avatar = stringProp(props, 'avatar') ?? readText(store.user_info?.img);
  const editMode = booleanProp(props, 'editMode') === true;
  const postId = readId(props.postId);
  const contentText = stringProp(props, 'contentText') ?? '';
  // Stays undefined when no list was passed. The button's label further down depends on that
  // difference from an empty list.
  const givenImages = listProp(props, 'images');
  const pickAtOnce = booleanProp(props, 'isOpenImagePicker') === true;

  // The props only seed the state. Later changes to contentText or images do not overwrite what
  // the user has written or picked.
  const [text, setText] = useState(contentText);
  const [images, setImages] = useState<readonly PostImage[]>(() =>
    (givenImages ?? []).map(readPostImage).filter((image): image is PostImage => !!image),
  );
  const [editable, setEditable] = useState(true);
  const [asking, setAsking] = useState(false);
  // A ref rather than state, so a second press sees it at once, before any new render.
  const submitted = useRef(false);
  // Treated below as the height covered at the bottom of the screen; 0 means that no keyboard is
  // up.
  const keyboard = store.keyboardTop;

  const { open: openSource, sheet } = useImageSource(
    (picked) => setImages((list) => [...list, ...(picked as unknown as PostImage[])]),
    pickAtOnce,
  );

  // Ten pictures still pass and eleven do not. For empty, only '' counts as no text: a single
  // space already makes the post non-empty.
  const tooMany = images.length > MAX_TOTAL_UPLOAD_IMAGES;
  const empty = text === '' && images.length === 0;

  const submit = () => {
    if (tooMany || submitted.current) return;
    const post = composePost({ editMode, postId, groupId, siteId, text, images });
    // Set before pop so that another press while the screen is closing cannot send the post twice.
    submitted.current = true;
    pop();
    // Called after pop, so the composer closes without waiting for the outcome.
    submitPost(post, editMode, t);
  };

  const leave = () => {
    // The question depends on there being content, not on a change: an edit opened with text asks
    // even when nothing was altered.
    if (!submitted.current && !empty) setAsking(true);
    else pop();
    // Tells the system back button that the press was handled; otherwise it would go on to its
    // default action.
    return true;
  };

  // The bar's button and back control are set once and follow the composer from here.
  const [button] = useState(() =>
    observable<PostButtonState>({ label: '', disabled: true, onPress: () => {} }, undefined, {
      deep: false,
    }),
  );
  const handlers = useRef({ submit, leave });
  // Has no dependency list, so after each render the ref holds closures over the current text and
  // pictures. Without it the handlers registered once would submit what the composer held when it
  // opened.
  useEffect(() => {
    handlers.current = { submit, leave };
  });
  const label = contentText !== '' || givenImages !== undefined ? t('common:save') : t('post');
  useEffect(() => {
    // Both fields change in one action, so the bar's button is told about them together.
    runInAction(() => {
      button.label = label;
      button.disabled = empty || tooMany;
    });
  }, [button, empty, label, tooMany]);

  useEffect(() => {
    // Refreshing acts on the current scene, so a composer that is not in front must not put its
    // controls there.
    if (getCurrentScene() !== sceneKey) return;
    button.onPress = () => handlers.current.submit();
    refresh({
      ...(title ? {} : { title: t('common:screen.createPost.mainTitle') }),
      right: <PostButton state={button} />,
      // The bar has no use for the true that leave returns, so it is dropped.
      onBack: () => void handlers.current.leave(),
    });
    // Once, when the composer opens.
  }, [button, sceneKey, t, title]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handlers.current.leave(),
    );
    // The listener is global; left in place, it would keep catching back presses after the
    // composer is gone.
    return () => subscription.remove();
  }, []);

  const editImages = () =>
    push(appConfig.routes.modalEditImages, {
      title: t('common:edit'),
      images,
      maxImages: MAX_TOTAL_UPLOAD_IMAGES,
      // Only warns. The composer's list is untouched here, and tooMany keeps the post from being
      // sent while it is too long.
      onOverMaxImages: (_list, max) =>
        showAlert(t('maxTotalPostImagesWarning'), t('maxTotalPostImagesDescription', { max })),
      // The editor's list replaces the composer's entirely, so removals and a new order carry
      // over. Entries that readPostImage cannot read are dropped.
      onChangeImages: (list) =>
        setImages(list.map(readPostImage).filter((image): image is PostImage => !!image)),
    });

  // Scrolling while writing: a drag does not focus the input, a fling closes the keyboard, and
  // the caret is kept above the keyboard.
  const scroll = useRef<ScrollViewInstance>(null);
  const drag = useRef({ at: 0, offset: 0 });
  // Updated when a drag or its momentum ends, not during the scroll, so keepCaretShown works from
  // the last resting offset.
  const lastOffset = useRef(0);
  const viewHeight = useRef(0);

  const beginDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    drag.current = { at: Date.now(), offset: event.nativeEvent.contentOffset.y };
    // With the keyboard up the user is already writing, so the input stays editable.
    if (editable && keyboard === 0) setEditable(false);
  };
  // Also runs when momentum ends, measured from the same drag start. Covering 300 points in 150 ms
  // is a speed of 2 and closes the keyboard; the same distance in 250 ms is 1.2 and does not.
  const endDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    lastOffset.current = offset;
    // At least 1 ms, so a drag that starts and ends within the same millisecond does not divide by
    // zero.
    const elapsed = Math.max(1, Date.now() - drag.current.at);
    if (Math.abs(offset - drag.current.offset) / elapsed > DISMISS_SPEED) Keyboard.dismiss();
    setEditable(true);
  };
  const keepCaretShown = useCallback(
    (y: number) => {
      // The lowest content position still visible above the keyboard. With offset 0, a view of 600
      // and a keyboard of 250 it is 350; a caret at 400 then scrolls to 400 - 600 + 250 = 50,
      // which puts it right at that edge.
      const bottom = lastOffset.current + viewHeight.current - keyboard;
      if (y >= bottom) {
        scroll.current?.scrollTo({ y: y - viewHeight.current + keyboard, animated: true });
      }
    },
    [keyboard],
  );

  const userName = readText(store.user_info?.name);
  return (
    <View testID="social-create-post" style={styles.screen}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        onLayout={(event: LayoutChangeEvent) => {
          // Held in a ref because only keepCaretShown reads it; a layout change needs no render of
          // its own.
          viewHeight.current = event.nativeEvent.layout.height;
        }}
        onScrollBeginDrag={beginDrag}
        onScrollEndDrag={endDrag}
        onMomentumScrollEnd={endDrag}
        scrollEventThrottle={16}
      >
        <SocialPleasePost
          title={userName}
          avatar={avatar}
          placeholder={null}
          onPressImages={openSource}
        />
        <PostContentInput
          value={contentText}
          editable={editable}
          autoFocus={!pickAtOnce}
          onChangeText={setText}
          onContentLayout={keepCaretShown}
          style={images.length === 0 ? styles.inputAlone : styles.inputWithImages}
        />
        {images.length > 0 ? (
          <Pressable
            testID="create-post-images"
            accessibilityRole="button"
            accessibilityLabel={t('common:edit')}
            onPress={editImages}
          >
            <View pointerEvents="none">{renderGridImages(images)}</View>
            {tooMany ? (
              <View testID="create-post-too-many" style={[StyleSheet.absoluteFill, styles.veil]}>
                <Text style={styles.veilTitle}>{t('maxTotalPostImagesWarning')}</Text>
                <Text style={styles.veilText}>
                  {t('maxTotalPostImagesDescription', { max: MAX_TOTAL_UPLOAD_IMAGES })}
                </Text>
              </View>
            ) : null}
          </Pressable>
        ) : null}
        <View style={{ height: keyboard }} />
      </ScrollView>
      <ImageSourcePicker {...sheet} />
      <ConfirmDialog
        visible={asking}
        title={t('discardPost')}
        content={t('discardPostDescription')}
        okText={t('discardPostConfirm')}
        cancelText={t('continuePostConfirm')}
        onOk={() => {
          // Marks the composer as finished, just as a submit does: the post can no longer be sent,
          // and a further back press closes without asking again.
          setAsking(false);
          submitted.current = true;
          pop();
        }}
        onCancel={() => setAsking(false)}
        otherClose
      />
    </View>
  );
});

/**
 * Without pictures the input grows to fill the screen, which works because content grows too. With
 * pictures it keeps only a small minimum height, leaving room for the grid below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
  inputAlone: { minHeight: Platform.OS === 'web' ? 320 : 200, flexGrow: 1 },
  inputWithImages: { minHeight: Platform.OS === 'web' ? 120 : 60 },
  postButton: {
    marginRight: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: appConfig.primaryColor,
  },
  postButtonDisabled: { backgroundColor: '#e0e0e0' },
  postButtonText: { fontSize: 15, fontWeight: '700', color: appConfig.colors.text },
  postButtonTextDisabled: { color: '#6b6b6b' },
  veil: {
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  veilTitle: { color: '#fff', fontSize: 20, fontWeight: '700', marginBottom: 8 },
  veilText: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
