import Ionicons from '@expo/vector-icons/Ionicons';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type TextInputKeyPressEvent,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native';

import { NoResult } from '@/components/kit/NoResult';
import { Text } from '@/components/kit/Text';
import { TextInput } from '@/components/kit/TextInput';
import { appConfig } from '@/config/appConfig';
import { openLibrary, type PickedImage } from '@/helpers/imageHelpers';

// The least of the chat view kit that the comment thread needs, with the kit's names: a list
// whose first message is drawn at the bottom, and a composer of text and one picture. The chat
// screens' own kit takes its place once it is there.

export const COMPONENT_TYPE = {
  _NONE: { id: -1, name: 'none' },
  EMOJI: { id: 0, name: 'emoji' },
  GALLERY: { id: 1, name: 'gallery' },
  PIN: { id: 2, name: 'pin' },
} as const;

export type ComposerPanel = (typeof COMPONENT_TYPE)[keyof typeof COMPONENT_TYPE];

/** A message of the chat view: the thread's entries carry more fields. */
export interface ChatMessage {
  _id: string;
}

export interface ComposerProps {
  text: string;
  onChangeText: (text: string) => void;
  onKeyPress?: ((event: TextInputKeyPressEvent) => void) | undefined;
  placeholder?: string | undefined;
  autoFocus?: boolean | undefined;
  maxHeight: number;
  inputRef: (input: TextInputInstance | null) => void;
}

/** What the chat view hands a custom input toolbar: its composer, send and actions, drawn. */
export interface InputToolbarProps {
  composer: ReactElement;
  actions: ReactNode;
  send: ReactNode;
  accessory: ReactNode;
}

export interface SendProps {
  /** Nothing to send: no text and no picture waiting. */
  disabled: boolean;
  onSend: () => void;
}

export interface QuorelChatHandle {
  /** Opens or closes a panel: `EMOJI` the input (keyboard), `GALLERY` the picture picker. */
  handlePressComposerButton(type: ComposerPanel): void;
  /** Sends what the composer holds, with the pictures that wait beside it. */
  handleSendMessage(pictures?: readonly PickedImage[]): void;
  collapseComposer(): void;
  readonly state: { text: string; selectedType: ComposerPanel };
  /** Empties the composer's text. */
  resetInputToolbar(): void;
}

export interface QuorelChatProps<M extends ChatMessage> {
  /** Newest first: the first is drawn at the bottom, nearest the composer. */
  messages: readonly M[];
  renderMessage: (props: { currentMessage: M; index: number }) => ReactElement | null;
  renderEmpty?: () => ReactElement | null;
  /** Draws the toolbar around the kit's parts; nothing draws no toolbar. */
  renderInputToolbar?: (props: InputToolbarProps) => ReactElement | null;
  renderActions?: () => ReactNode;
  renderSend?: (props: SendProps) => ReactNode;
  renderAccessory?: () => ReactNode;
  onSendText?: (text: string) => void;
  onSendImage?: (images: readonly PickedImage[]) => void;
  mixSend?: (content: { text: string; images: readonly PickedImage[] }) => void;
  /** Picked pictures go here, unsent. */
  handlePickedImages?: (images: PickedImage[]) => void;
  onKeyPress?: (event: TextInputKeyPressEvent) => void;
  placeholder?: string | undefined;
  autoFocus?: boolean | undefined;
  maxComposerHeight?: number;
  /** Redraws the rows when it changes. */
  extraData?: unknown;
  listChatProps?: Partial<FlatListProps<M>>;
  refListMessages?: (list: FlatList<M> | null) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Whether there is something to send besides the text (pictures waiting). */
  hasPictures?: boolean;
}

function QuorelChatInner<M extends ChatMessage>(
  {
    messages,
    renderMessage,
    renderEmpty,
    renderInputToolbar,
    renderActions,
    renderSend,
    renderAccessory,
    onSendText,
    onSendImage,
    mixSend,
    handlePickedImages,
    onKeyPress,
    placeholder,
    autoFocus,
    maxComposerHeight = 100,
    extraData,
    listChatProps,
    refListMessages,
    containerStyle,
    hasPictures = false,
  }: QuorelChatProps<M>,
  ref: React.ForwardedRef<QuorelChatHandle>,
) {
  const [text, setText] = useState('');
  const [selectedType, setSelectedType] = useState<ComposerPanel>(COMPONENT_TYPE._NONE);
  const input = useRef<TextInputInstance | null>(null);
  const latest = useRef({ text, selectedType });
  useEffect(() => {
    latest.current = { text, selectedType };
  });

  const send = useCallback(
    (pictures: readonly PickedImage[] = []) => {
      const words = latest.current.text.trim();
      if (words && pictures.length > 0) mixSend?.({ text: words, images: pictures });
      else if (pictures.length > 0) onSendImage?.(pictures);
      else if (words) onSendText?.(words);
      else return;
      setText('');
    },
    [mixSend, onSendImage, onSendText],
  );

  useImperativeHandle(
    ref,
    () => ({
      handlePressComposerButton(type) {
        if (type === COMPONENT_TYPE.GALLERY) {
          openLibrary((images) => handlePickedImages?.(images.slice(0, 1)));
          return;
        }
        if (type === COMPONENT_TYPE.EMOJI) {
          if (latest.current.selectedType === COMPONENT_TYPE.EMOJI) {
            input.current?.blur();
            Keyboard.dismiss();
            setSelectedType(COMPONENT_TYPE._NONE);
          } else {
            input.current?.focus();
            setSelectedType(COMPONENT_TYPE.EMOJI);
          }
        }
      },
      handleSendMessage: (pictures) => send(pictures),
      collapseComposer() {
        input.current?.blur();
        setSelectedType(COMPONENT_TYPE._NONE);
      },
      get state() {
        return latest.current;
      },
      resetInputToolbar: () => setText(''),
    }),
    [handlePickedImages, send],
  );

  const composer = (
    <TextInput
      testID="chat-composer-input"
      ref={(node) => {
        input.current = node;
      }}
      multiline
      value={text}
      onChangeText={setText}
      onKeyPress={onKeyPress}
      onFocus={() => setSelectedType(COMPONENT_TYPE.EMOJI)}
      onBlur={() => setSelectedType(COMPONENT_TYPE._NONE)}
      placeholder={placeholder}
      placeholderTextColor="#767676"
      autoFocus={autoFocus}
      accessibilityLabel={placeholder}
      style={[styles.composer, { maxHeight: maxComposerHeight }]}
    />
  );
  const sendProps: SendProps = {
    disabled: text.trim() === '' && !hasPictures,
    onSend: () => {
      const words = text.trim();
      if (!words) return;
      onSendText?.(words);
      setText('');
    },
  };
  const toolbar = renderInputToolbar
    ? renderInputToolbar({
        composer,
        actions: renderActions?.(),
        send: renderSend?.(sendProps),
        accessory: renderAccessory?.(),
      })
    : null;

  const renderItem: ListRenderItem<M> = ({ item, index }) =>
    renderMessage({ currentMessage: item, index });

  return (
    <View style={[styles.container, containerStyle]}>
      {messages.length === 0 && renderEmpty ? (
        <View style={styles.empty}>{renderEmpty()}</View>
      ) : (
        <FlatList
          testID="chat-messages"
          ref={refListMessages}
          inverted
          data={messages as M[]}
          extraData={extraData}
          keyExtractor={(message) => message._id}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          {...listChatProps}
        />
      )}
      {toolbar}
    </View>
  );
}

export const QuorelChat = forwardRef(QuorelChatInner) as <M extends ChatMessage>(
  props: QuorelChatProps<M> & { ref?: React.Ref<QuorelChatHandle> },
) => ReactElement;

/** The kit's default toolbar: the accessory over a row of actions, composer and send. */
export function InputToolbar({ composer, actions, send, accessory }: InputToolbarProps) {
  return (
    <View testID="chat-input-toolbar" style={styles.toolbar}>
      {accessory}
      <View style={styles.toolbarRow}>
        {actions}
        <View style={styles.composerBox}>{composer}</View>
        {send}
      </View>
    </View>
  );
}

export interface EmptyChatProps {
  style?: StyleProp<ViewStyle>;
  icon?: ReactElement;
  message?: string;
}

/** The empty state of a chat list. */
export function EmptyChat({ style, icon, message }: EmptyChatProps) {
  return (
    <View testID="empty-chat" style={[styles.emptyChat, style]}>
      <NoResult
        icon={
          icon ?? <Ionicons name="chatbubbles-outline" size={72} color={appConfig.colors.icon} />
        }
        message={message}
      />
    </View>
  );
}

export function PendingText({ children }: { children: string }) {
  return <Text style={styles.pending}>{children}</Text>;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  empty: { flex: 1 },
  emptyChat: { flex: 1, justifyContent: 'center' },
  toolbar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appConfig.colors.border,
    backgroundColor: '#fff',
  },
  toolbarRow: { flexDirection: 'row', alignItems: 'flex-end', padding: 6 },
  composerBox: { flex: 1 },
  composer: {
    fontSize: 16,
    minHeight: 36,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#f0f2f5',
    color: appConfig.colors.text,
  },
  pending: { fontSize: 12, color: '#8a5a00' },
});
