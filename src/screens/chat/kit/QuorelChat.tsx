/*
 * Wraps GiftedChat into a chat view with its own composer, pin panel, picture waiting area and
 * upload context. Text, chosen panel and unsent picks live in the component's state, or the picks
 * in the caller's. They flow down to GiftedChat through memoised draw functions, while a ref
 * mirrors them for the imperative handle and the send path. Sending only calls the caller's
 * callbacks: a sent message shows up when the caller passes a new message list. GiftedChat works
 * on copies of the messages, and the image, upload and resend callbacks are given the caller's
 * originals back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextInputKeyPressEvent,
  type ViewStyle,
} from 'react-native';
import {
  Bubble,
  GiftedChat,
  InputToolbar as MessageViewInputToolbar,
  type ActionsProps,
  type AvatarProps,
  type BubbleProps,
  type DayProps,
  type IMessage,
  type InputToolbarProps as GiftedInputToolbarProps,
  type MessageImageProps,
  type MessageProps,
  type SendProps,
  type TimeProps,
} from 'react-native-gifted-chat';

import { MESSAGE_LINK_MATCHERS } from './messageLinks';
import { PinPanel } from './PinPanel';
import type { ChatPin } from './types';
import type { APIResponse } from '@/api/APIResponse';
import { ChatUploads, ChatUploadsContext, type UploadURL } from '@/components/chat/chatUploads';
import { ImageMessageChat } from '@/components/chat/ImageMessageChat';
import { COMPONENT_TYPE, type ChatMessage, type ComponentType } from '@/components/chat/types';
import { useLifetime } from '@/components/hooks/lifetime';
import { nameWithBadge, NotiBadge } from '@/components/kit/NotiBadge';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import type { TextInput } from '@/components/kit/TextInput';
import { appConfig } from '@/config/appConfig';
import { normalizeNotify } from '@/helpers/formatting';
import { openLibrary, type PickedImage } from '@/helpers/imageHelpers';

export type InputToolbarProps<T extends ChatMessage = ChatMessage> = GiftedInputToolbarProps<
  ViewMessage<T>
>;
export type SendButtonProps<T extends ChatMessage = ChatMessage> = SendProps<ViewMessage<T>>;

/** The chat view's own input toolbar, for a caller's toolbar to draw inside its own. */
export function InputToolbar<T extends ChatMessage = ChatMessage>(props: InputToolbarProps<T>) {
  return <MessageViewInputToolbar<ViewMessage<T>> {...props} />;
}

/** A message as the message view draws it. */
export type ViewMessage<T extends ChatMessage = ChatMessage> = Omit<T, 'text'> &
  IMessage & { text: string };

/**
 * These are handed on to GiftedChat, some under other names: showUserAvatar becomes
 * isUserAvatarVisible, for example. Without a locale the view uses 'vi'.
 */
export interface MessageViewProps<T extends ChatMessage = ChatMessage> {
  /** Messages whose author has this id are the user's own. */
  user: { _id: string | number };
  locale?: string;
  showUserAvatar?: boolean;
  renderAvatarOnTop?: boolean;
  showAvatarForEveryMessage?: boolean;
  renderCustomView?: (props: BubbleProps<ViewMessage<T>>) => ReactNode;
  scrollToBottom?: boolean;
  maxComposerHeight?: number;
  minInputToolbarHeight?: number;
}

/** What the message view hands `refMessageView`. */
export interface MessageViewHandle {
  /** Empties the composer. */
  resetInputToolbar(): void;
}

/** The message list as `refListMessages` gets it. */
export interface ChatListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * A snapshot of the composer as of the last finished render, with the text untrimmed.
 */
export interface QuorelChatState {
  text: string;
  selectedType: ComponentType;
}

export interface QuorelChatHandle {
  /** Toggles a panel: `EMOJI` the input with its keyboard, `GALLERY` the picker, `PIN` the pins. */
  handlePressComposerButton(type: ComponentType): void;
  /** Sends what the composer holds. */
  handleSendMessage(): void;
  /** Closes the keyboard and any panel. */
  collapseComposer(): void;
  /** Puts the keys in the composer's input, opening it when it is closed. */
  focusInput(): void;
  /** A tap on the list. */
  onListViewPress(): void;
  /**
   * Read right after a call that changes something, this still gives the old values, since they
   * are refreshed after the next render.
   */
  readonly state: QuorelChatState;
}

/**
 * What mixSend gets: a trimmed text that is not empty, together with at least one picture.
 */
export interface MixedContent {
  text: string;
  images: PickedImage[];
}

export interface QuorelChatProps<T extends ChatMessage = ChatMessage> {
  /** Newest first. */
  messages: readonly T[];
  messageViewProps: MessageViewProps<T>;
  renderEmpty?: () => ReactNode;
  showAllUserName?: boolean;
  /** A value whose change redraws every row. */
  listRedrawToken?: unknown;

  /**
   * Gets the trimmed text, never an empty one.
   */
  onSendText?: (text: string) => void;
  /**
   * Called with at least one picture: straight from the picker when handlePickedImages is absent,
   * otherwise when the composer sends pictures without a text, or with one but no mixSend.
   */
  onSendImage?: (images: PickedImage[]) => void;
  /**
   * Without it a text with pictures goes out as two calls, onSendText first and onSendImage
   * second.
   */
  mixSend?: (content: MixedContent) => void;
  /** Picks go here unsent; the composer then holds them until it sends. */
  handlePickedImages?: (images: PickedImage[]) => void;
  /** The pictures the composer holds, when its caller keeps them. */
  pickedImages?: readonly PickedImage[];
  isMultipleImagePicker?: boolean;
  useModalGallery?: boolean;
  galleryVisible?: boolean;

  /** The image host's upload address, signed as each upload starts when it is a function. */
  uploadURL?: UploadURL;
  /**
   * The message passed is the caller's own object, not the copy that GiftedChat draws.
   */
  onUploadedImage?: (reply: APIResponse, message: T) => void;
  onUploadFailed?: (message: T, error: unknown) => void;
  /** A tap on an own message marked failed. */
  onResendMessage?: (message: T) => void;

  pinList?: readonly ChatPin[] | null;
  pinListVisible?: boolean;
  onPinPress?: (pin: ChatPin) => void;
  pinNotify?: number | string;
  pinListNotify?: Readonly<Record<string, unknown>>;

  placeholder?: string | undefined;
  autoFocus?: boolean;
  /**
   * Keeps the text input beside pictures waiting in the composer (`handlePickedImages`), so
   * that a text and a picture go together; otherwise waiting pictures take the input's place
   * and go alone.
   */
  alwaysShowInput?: boolean;
  blurWhenPressOutside?: boolean;
  onKeyPress?: (event: TextInputKeyPressEvent) => void;
  onComposerInputFocus?: () => void;
  onComposerInputBlur?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  listChatProps?: Record<string, unknown>;
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement;

  renderMessage?: (props: MessageProps<ViewMessage<T>>) => React.ReactElement;
  renderAvatar?: (props: AvatarProps<ViewMessage<T>>) => ReactNode;
  renderMessageImage?: (props: MessageImageProps<ViewMessage<T>>) => ReactNode;
  /** Null draws no toolbar (a caller editing a message in place). */
  renderInputToolbar?: ((props: InputToolbarProps<T>) => ReactNode) | null;
  renderDay?: (props: DayProps) => ReactNode;
  renderTime?: (props: TimeProps<ViewMessage<T>>) => ReactNode;
  renderActions?: (props: ActionsProps) => ReactNode;
  renderSend?: (props: SendProps<ViewMessage<T>>) => ReactNode;
  renderAccessory?: (props: InputToolbarProps<T>) => ReactNode;

  /** The shell's header slot; the view draws nothing there. */
  setHeader?: unknown;
  defaultStatusBarColor?: string;

  refMessageView?: (first: boolean, view: MessageViewHandle) => void;
  refListMessages?: Ref<ChatListHandle>;
}

/**
 * Serves both ref forms, a callback or an object, because the list handle is a hand-made object
 * that React does not attach by itself.
 */
function assignRef<V>(ref: Ref<V> | undefined, value: V | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<V | null>).current = value;
}

/**
 * One shared empty array keeps the identity of the picks stable, so draw functions that depend on
 * them are not rebuilt on each render, and resetting to it when nothing was picked changes no
 * state.
 */
const noImages: readonly PickedImage[] = [];
const MESSAGE_TEXT = { matchers: MESSAGE_LINK_MATCHERS } as const;

/** The chat kit's view: the messages, newest at the bottom, over the composer. */
export function QuorelChat<T extends ChatMessage = ChatMessage>(
  props: QuorelChatProps<T> & { ref?: Ref<QuorelChatHandle> },
) {
  const {
    ref,
    messages,
    messageViewProps,
    renderEmpty,
    showAllUserName = false,
    listRedrawToken,
    onSendText,
    onSendImage,
    mixSend,
    handlePickedImages,
    pickedImages,
    isMultipleImagePicker = true,
    uploadURL,
    onUploadedImage,
    onUploadFailed,
    onResendMessage,
    pinList,
    pinListVisible = false,
    onPinPress,
    pinNotify,
    pinListNotify,
    placeholder,
    autoFocus = false,
    alwaysShowInput = false,
    blurWhenPressOutside = true,
    onKeyPress,
    onComposerInputFocus,
    onComposerInputBlur,
    containerStyle,
    listChatProps,
    renderScrollComponent,
    renderMessage,
    renderAvatar,
    renderMessageImage,
    renderInputToolbar,
    renderDay,
    renderTime,
    renderActions,
    renderSend,
    renderAccessory,
    refMessageView,
    refListMessages,
  } = props;
  const { t } = useTranslation();
  const uploads = useLifetime(() => new ChatUploads());
  // GiftedChat gets this as its text prop, so the composer shows what is held here and emptying it
  // has to go through setText.
  const [text, setText] = useState('');
  // pinListVisible decides only the first panel; after mounting, the presses, focus and blur below
  // move this state.
  const [selectedType, setSelectedType] = useState<ComponentType>(
    pinListVisible ? COMPONENT_TYPE.PIN : COMPONENT_TYPE._NONE,
  );
  // Used while the caller passes no pickedImages.
  const [ownPicks, setOwnPicks] = useState<readonly PickedImage[]>(noImages);
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);
  const listRef = useRef<ChatListHandle>(null);
  // An empty array from the caller counts as an answer: with pickedImages [] nothing is waiting,
  // even if ownPicks still holds the last choice. Only null or undefined falls back to ownPicks.
  const picks = pickedImages ?? ownPicks;
  // Waiting pictures take the input's place unless the caller keeps it.
  const inputHidden = !alwaysShowInput && handlePickedImages !== undefined && picks.length > 0;

  // The latest state for the handle, read when a caller acts.
  const latest = useRef({ text, selectedType, picks, inputHidden });
  // Without a dependency list this runs after each render. The callbacks below can then read
  // current values without listing them as dependencies, and so keep their identity while the user
  // types.
  useEffect(() => {
    latest.current = { text, selectedType, picks, inputHidden };
  });

  const resetInputToolbar = useCallback(() => {
    // clear() empties the native field and setText the value given to GiftedChat; leaving out the
    // second would let the old text return with the next render.
    inputRef.current?.clear();
    setText('');
  }, []);

  useEffect(() => {
    // Runs after mounting and again whenever the callback's identity changes, so a caller that
    // passes a new inline function on each render is called after each one. The first argument is
    // true each time.
    refMessageView?.(true, { resetInputToolbar });
  }, [refMessageView, resetInputToolbar]);

  useEffect(() => {
    // The list is looked up at the moment of the call, because GiftedChat may mount it later than
    // this effect runs. Until then scrollToOffset does nothing.
    assignRef(refListMessages, {
      scrollToOffset: (params) => listRef.current?.scrollToOffset(params),
    });
    // Clears the caller's ref on unmount, and also before a different ref is filled, so neither
    // keeps a handle to a view that has gone.
    return () => assignRef(refListMessages, null);
  }, [refListMessages]);

  const collapseComposer = useCallback(() => {
    inputRef.current?.blur();
    Keyboard.dismiss();
    // Needed besides the blur: the input's onBlur takes back only EMOJI, so an open PIN panel
    // would otherwise stay.
    setSelectedType(COMPONENT_TYPE._NONE);
  }, []);

  // Sends in one of four ways: text and pictures through mixSend, the same two as separate calls,
  // text alone, or pictures alone. It reads the mirrored state, so the send button and the handle
  // act on the same values.
  const handleSendMessage = useCallback(() => {
    const { inputHidden: hidden } = latest.current;
    // A text behind waiting pictures stays for later.
    const content = hidden ? '' : latest.current.text.trim();
    // A fresh array, so a caller that keeps or changes it does not touch the picks held here.
    const images = [...latest.current.picks];
    // The button is disabled in this case, but the handle can still call in. A text of two spaces
    // trims to '' and, with no pictures, ends here with the composer left as it was.
    if (!content && images.length === 0) return;
    // For example, ' Đây ạ ' with one picture gives a single mixSend call with 'Đây ạ' and that
    // picture.
    if (content && images.length) {
      if (mixSend) mixSend({ text: content, images });
      else {
        onSendText?.(content);
        onSendImage?.(images);
      }
    } else if (content) onSendText?.(content);
    else onSendImage?.(images);
    // While pictures hide the input, the typed text was not sent, so it must survive and be there
    // when the input returns.
    if (!hidden) resetInputToolbar();
    // Empties only the view's own picks. A caller that passes pickedImages has to clear them in
    // its send callback, or they remain waiting and go out again with the next send.
    setOwnPicks(noImages);
  }, [mixSend, onSendImage, onSendText, resetInputToolbar]);

  // Marks the gallery as the chosen panel before the picker opens; the second callback given to
  // openLibrary sets it back to none.
  const openGallery = useCallback(() => {
    setSelectedType(COMPONENT_TYPE.GALLERY);
    openLibrary(
      (images) => {
        // The cut is made here as well, so with isMultipleImagePicker false a picker result of
        // three pictures still yields just the first.
        const chosen = isMultipleImagePicker ? images : images.slice(0, 1);
        // An empty pick leaves pictures that are already waiting untouched.
        if (chosen.length === 0) return;
        // With handlePickedImages the pictures wait, and a new choice replaces the earlier one
        // instead of adding to it. They are stored here too, for a caller that takes the callback
        // but passes no pickedImages. Without the callback they are sent at once.
        if (handlePickedImages) {
          setOwnPicks(chosen);
          handlePickedImages(chosen);
        } else onSendImage?.(chosen);
      },
      () => setSelectedType(COMPONENT_TYPE._NONE),
    );
  }, [handlePickedImages, isMultipleImagePicker, onSendImage]);

  // Panels are compared by id, not by object, so a caller may pass an equal type of its own. A
  // type other than the three handled here closes everything.
  const handlePressComposerButton = useCallback(
    (type: ComponentType) => {
      const open = latest.current.selectedType.id === type.id;
      if (type.id === COMPONENT_TYPE.EMOJI.id) {
        if (open) collapseComposer();
        else {
          // EMOJI stands for the input with its keyboard: choosing it focuses the input, and
          // focusing the input chooses it.
          setSelectedType(COMPONENT_TYPE.EMOJI);
          inputRef.current?.focus();
        }
      } else if (type.id === COMPONENT_TYPE.GALLERY.id) {
        // A gallery press opens the picker whatever panel was chosen before; it does not look at
        // the open flag.
        openGallery();
      } else if (type.id === COMPONENT_TYPE.PIN.id) {
        // The pin panel takes the keyboard's place. The blur this causes does not undo the choice,
        // because onBlur changes the type only when it is still EMOJI.
        if (!open) Keyboard.dismiss();
        setSelectedType(open ? COMPONENT_TYPE._NONE : COMPONENT_TYPE.PIN);
      } else collapseComposer();
    },
    [collapseComposer, openGallery],
  );

  const focusInput = useCallback(() => {
    if (latest.current.selectedType.id !== COMPONENT_TYPE.EMOJI.id) {
      setSelectedType(COMPONENT_TYPE.EMOJI);
    }
    inputRef.current?.focus();
  }, []);

  const onListViewPress = useCallback(() => {
    // With blurWhenPressOutside false a tap on the list leaves the keyboard and any panel open.
    if (blurWhenPressOutside) collapseComposer();
  }, [blurWhenPressOutside, collapseComposer]);

  useImperativeHandle(
    ref,
    () => ({
      handlePressComposerButton,
      handleSendMessage,
      collapseComposer,
      focusInput,
      onListViewPress,
      // A getter, because the handle is rebuilt only when one of its functions changes; a plain
      // value would stay at the text of the render that built it.
      get state() {
        return { text: latest.current.text, selectedType: latest.current.selectedType };
      },
    }),
    [handlePressComposerButton, handleSendMessage, collapseComposer, focusInput, onListViewPress],
  );

  // Square brackets make Day.js print the words literally; without them letters such as "d" or "a"
  // in a translation would be replaced by parts of the date. Days before yesterday show as a plain
  // date.
  const calendar = useMemo(
    () => ({
      sameDay: `[${t('chat.today')}]`,
      lastDay: `[${t('chat.yesterday')}]`,
      lastWeek: 'DD/MM/YYYY',
      sameElse: 'DD/MM/YYYY',
    }),
    [t],
  );

  // GiftedChat expects a string as text, so a picture message without one gets ''. The spread
  // makes new objects, which leaves the caller's messages unchanged but means callbacks must go
  // back through original().
  const viewMessages = useMemo(
    () => messages.map((message) => ({ ...message, text: message.text ?? '' }) as ViewMessage<T>),
    [messages],
  );
  const byId = useMemo(() => new Map(messages.map((m) => [m._id, m])), [messages]);
  // Finds the caller's message for a drawn copy, so that callbacks see its real identity and a
  // missing text stays missing. If the id is unknown the copy itself is returned.
  const original = useCallback(
    (m: ViewMessage<T>): T => byId.get(m._id as string) ?? (m as T),
    [byId],
  );

  // A caller's renderMessageImage takes over completely, and then none of the upload callbacks
  // below are wired. Otherwise the message id serves as the upload key and the caller's message
  // goes back with each result.
  const drawImage = useCallback(
    (imageProps: MessageImageProps<ViewMessage<T>>) => {
      if (renderMessageImage) return renderMessageImage(imageProps);
      const message = original(imageProps.currentMessage);
      return (
        <ImageMessageChat
          uploadKey={message._id}
          lowQualityUri={message.image}
          isUploadData={message.isUploadData}
          image={message.rawImage}
          uploadURL={uploadURL}
          onUploadedSuccess={(reply, reported) => {
            // The flag marks a success that was already reported, and onUploadedImage is left out
            // for it.
            if (!reported) onUploadedImage?.(reply, message);
          }}
          onUploadedFail={(error) => onUploadFailed?.(message, error)}
          containerStyle={styles.image}
        />
      );
    },
    [onUploadFailed, onUploadedImage, original, renderMessageImage, uploadURL],
  );

  // Draws the library's bubble and, below it, a resend button when the caller's message is marked
  // failed. That mark is read from the original message.
  const drawBubble = useCallback(
    (bubbleProps: BubbleProps<ViewMessage<T>>) => {
      const message = original(bubbleProps.currentMessage);
      return (
        // Shrinks within the row's share of the width, so that a long text wraps inside it
        // instead of pushing the bubble past the screen's edge.
        <View style={styles.bubbleBox}>
          <Bubble
            {...bubbleProps}
            wrapperStyle={{ left: styles.bubbleLeft, right: styles.bubbleRight }}
            textStyle={{ left: styles.bubbleText, right: styles.bubbleText }}
            messageTextProps={MESSAGE_TEXT}
          />
          {message.failed ? (
            <Pressable
              testID={`chat-message-${message._id}-failed`}
              accessibilityRole="button"
              onPress={() => onResendMessage?.(message)}
              style={styles.failed}
            >
              <MaterialCommunityIcons name="alert-circle" size={14} color={FAILED_COLOUR} />
              <Text style={styles.failedText}>{t('chat.sendFailed')}</Text>
            </Pressable>
          ) : null}
        </View>
      );
    },
    [onResendMessage, original, t],
  );

  // A null, missing or empty pin list hides the pin button and also keeps the panel shut, even
  // while PIN is the chosen type.
  const hasPins = Array.isArray(pinList) && pinList.length > 0;
  const pinBadge = normalizeNotify(pinNotify ?? '');
  // Zero is tested both as a number and as a string, since a count may come in either form;
  // neither it nor an empty badge is shown.
  const pinCount = pinBadge !== '' && pinBadge !== '0' && pinBadge !== 0;

  // A caller's renderActions replaces both buttons. Such a caller can still open the panels
  // through handlePressComposerButton on the handle.
  const drawActions = useCallback(
    (actionProps: ActionsProps) => {
      if (renderActions) return renderActions(actionProps);
      return (
        <View style={styles.actions}>
          <Pressable
            testID="chat-gallery-button"
            accessibilityRole="button"
            accessibilityLabel={t('chat.pickImage')}
            onPress={() => handlePressComposerButton(COMPONENT_TYPE.GALLERY)}
            style={styles.actionButton}
          >
            <MaterialCommunityIcons name="image-outline" size={26} color={ICON_COLOUR} />
          </Pressable>
          {hasPins ? (
            <Pressable
              testID="chat-pin-button"
              accessibilityRole="button"
              accessibilityLabel={nameWithBadge(t('chat.pins'), pinCount, pinBadge)}
              onPress={() => handlePressComposerButton(COMPONENT_TYPE.PIN)}
              style={styles.actionButton}
            >
              <MaterialCommunityIcons name="pin-outline" size={26} color={ICON_COLOUR} />
              <NotiBadge show={pinCount} label={pinBadge} containerStyle={styles.pinBadge} />
            </Pressable>
          ) : null}
        </View>
      );
    },
    [handlePressComposerButton, hasPins, pinBadge, pinCount, renderActions, t],
  );

  const drawSend = useCallback(
    (sendProps: SendProps<ViewMessage<T>>) => {
      if (renderSend) return renderSend(sendProps);
      // Agrees with the check in handleSendMessage: a blank text without pictures is not ready. A
      // text hidden behind pictures does no harm here, since the pictures alone make the button
      // ready.
      const ready = text.trim() !== '' || picks.length > 0;
      return (
        <Pressable
          testID="chat-send-button"
          accessibilityRole="button"
          accessibilityLabel={t('chat.send')}
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={handleSendMessage}
          style={styles.send}
        >
          <MaterialCommunityIcons name="send" size={26} color={ready ? SEND_COLOUR : ICON_COLOUR} />
        </Pressable>
      );
    },
    [handleSendMessage, picks.length, renderSend, t, text],
  );

  // Stands in for the composer while inputHidden is true; with alwaysShowInput it is not drawn.
  // The index in the key keeps two picks of the same picture apart.
  const waiting = useCallback(
    () => (
      <View testID="chat-waiting-pictures" style={styles.waiting}>
        {picks.map((image, index) => (
          <Image
            key={`${index}-${image.path ?? image.uri ?? ''}`}
            accessibilityLabel={t('chat.image')}
            source={{ uri: image.url ?? image.uri ?? image.path ?? '' }}
            style={styles.waitingPicture}
          />
        ))}
      </View>
    ),
    [picks, t],
  );

  // The library's own avatar is a button without a name; this one is a picture named after
  // the sender, or the sender's initial where there is no picture.
  const drawAvatar = useCallback((avatarProps: AvatarProps<ViewMessage<T>>) => {
    // A name or avatar that is not a string counts as empty. The name ' lan' without a picture
    // gives the initial 'L', and an empty name gives a blank circle.
    const user = avatarProps.currentMessage.user;
    const name = typeof user.name === 'string' ? user.name : '';
    const uri = typeof user.avatar === 'string' ? user.avatar : '';
    if (uri) return <RemoteImage uri={uri} accessibilityLabel={name} style={styles.avatar} />;
    return (
      <View
        accessibilityRole="image"
        accessibilityLabel={name}
        style={[styles.avatar, styles.avatarNone]}
      >
        <Text style={styles.avatarInitial}>{name.trim().charAt(0).toUpperCase()}</Text>
      </View>
    );
  }, []);

  const showPins = hasPins && selectedType.id === COMPONENT_TYPE.PIN.id;
  // While the pins are open they take the place of the caller's accessory, which returns when the
  // panel closes.
  const accessory = useCallback(
    (toolbarProps: InputToolbarProps<T>) =>
      showPins ? (
        <PinPanel
          pins={pinList ?? []}
          counters={pinListNotify ?? {}}
          onPinPress={(pin) => {
            // Closes the panel before telling the caller, so if onPinPress chooses another panel
            // through the handle, that later choice wins.
            setSelectedType(COMPONENT_TYPE._NONE);
            onPinPress?.(pin);
          }}
        />
      ) : (
        renderAccessory?.(toolbarProps)
      ),
    [onPinPress, pinList, pinListNotify, renderAccessory, showPins],
  );
  // Undefined when there is nothing to show, so GiftedChat gets no accessory at all instead of one
  // that draws nothing.
  const drawAccessory = showPins || renderAccessory ? accessory : undefined;

  // The list is drawn upside down (newest at the bottom) and gives its empty state no way back:
  // the view turns it upright and lets it fill the list.
  const drawEmpty = useMemo(
    () => (renderEmpty ? () => <View style={styles.empty}>{renderEmpty()}</View> : undefined),
    [renderEmpty],
  );
  const isEmpty = messages.length === 0;

  // The order of the spreads decides who wins: listChatProps may replace the testID, but the
  // entries after it override the caller's. With blurWhenPressOutside, a caller's own
  // onScrollBeginDrag in listChatProps is therefore replaced by the one that closes the composer.
  const listProps = useMemo(
    () => ({
      testID: 'chat-messages',
      ...listChatProps,
      ...(isEmpty && drawEmpty ? { contentContainerStyle: styles.emptyList } : {}),
      extraData: listRedrawToken,
      ...(blurWhenPressOutside ? { onScrollBeginDrag: onListViewPress } : {}),
      ...(renderScrollComponent ? { renderScrollComponent } : {}),
    }),
    [
      blurWhenPressOutside,
      drawEmpty,
      isEmpty,
      listChatProps,
      listRedrawToken,
      onListViewPress,
      renderScrollComponent,
    ],
  );

  return (
    <ChatUploadsContext.Provider value={uploads}>
      <View testID="quorel-chat" style={[styles.container, containerStyle]}>
        <GiftedChat<ViewMessage<T>>
          messages={viewMessages}
          user={{ _id: String(messageViewProps.user._id) }}
          locale={messageViewProps.locale ?? 'vi'}
          timeFormat="HH:mm"
          timeTextStyle={{ left: styles.time, right: styles.time }}
          dateFormat="DD/MM/YYYY"
          dateFormatCalendar={calendar}
          isUserAvatarVisible={messageViewProps.showUserAvatar}
          isAvatarOnTop={messageViewProps.renderAvatarOnTop}
          isAvatarVisibleForEveryMessage={messageViewProps.showAvatarForEveryMessage}
          renderCustomView={messageViewProps.renderCustomView}
          isScrollToBottomEnabled={messageViewProps.scrollToBottom}
          maxComposerHeight={messageViewProps.maxComposerHeight}
          minInputToolbarHeight={messageViewProps.minInputToolbarHeight}
          isUsernameVisible={showAllUserName}
          renderChatEmpty={drawEmpty}
          messagesContainerRef={listRef as never}
          listProps={listProps}
          text={text}
          // The chat view puts its own ref on the input in place of one given with its props.
          textInputRef={inputRef as never}
          textInputProps={{
            testID: 'chat-composer-input',
            accessibilityLabel: placeholder ?? t('chat.composer'),
            placeholder: placeholder ?? t('chat.composer'),
            autoFocus,
            onChangeText: setText,
            onKeyPress,
            // A direct tap on the input lands here without a button press, and choosing EMOJI also
            // closes an open pin panel.
            onFocus: () => {
              setSelectedType(COMPONENT_TYPE.EMOJI);
              onComposerInputFocus?.();
            },
            onBlur: () => {
              // Uses the updater form to see the newest choice: when a pin press has just set PIN,
              // the blur that follows must not reset it to none.
              setSelectedType((type) =>
                type.id === COMPONENT_TYPE.EMOJI.id ? COMPONENT_TYPE._NONE : type,
              );
              onComposerInputBlur?.();
            },
          }}
          renderMessage={renderMessage}
          renderAvatar={renderAvatar ?? drawAvatar}
          renderBubble={drawBubble}
          renderMessageImage={drawImage}
          renderInputToolbar={renderInputToolbar === null ? drawNoToolbar : renderInputToolbar}
          {...(inputHidden ? { renderComposer: waiting } : {})}
          renderDay={renderDay}
          renderTime={renderTime}
          renderActions={drawActions}
          renderSend={drawSend}
          renderAccessory={drawAccessory}
        />
      </View>
    </ChatUploadsContext.Provider>
  );
}

/**
 * Null from the caller has to become a function that draws nothing, because an undefined
 * renderInputToolbar makes GiftedChat draw its default one.
 */
const drawNoToolbar = () => null;

const ICON_COLOUR = '#6b6b6b';
const SEND_COLOUR = '#b5651d';
/**
 * The style sheet below reads this as the module loads, so it has to be declared above it.
 */
const FAILED_COLOUR = '#c81d4a';

/**
 * The avatar's radius is half its side, 18 of 36, which makes it a circle. The pin badge is
 * positioned absolutely with negative offsets, so it overhangs the button's corner without
 * widening it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  bubbleBox: { flexShrink: 1 },
  bubbleLeft: { backgroundColor: '#f0f0f0' },
  bubbleRight: { backgroundColor: appConfig.colors.primary },
  bubbleText: { color: appConfig.colors.typography.text },
  time: { color: '#5f5f5f' },
  image: { width: 160, height: 160, margin: 3, borderRadius: 12 },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 2,
    marginRight: 8,
  },
  failedText: { color: FAILED_COLOUR, fontSize: 12, marginLeft: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 4, marginBottom: 6 },
  actionButton: { padding: 4 },
  pinBadge: { position: 'absolute', top: -2, right: -4 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  avatarNone: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#757575' },
  avatarInitial: { fontSize: 16, color: '#ffffff' },
  send: { paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'center' },
  empty: { flex: 1, transform: [{ scaleY: -1 }] },
  emptyList: { flexGrow: 1 },
  waiting: { flex: 1, flexDirection: 'row', paddingVertical: 6, gap: 6 },
  waitingPicture: { width: 40, height: 40, borderRadius: 6, backgroundColor: '#eeeeee' },
});
