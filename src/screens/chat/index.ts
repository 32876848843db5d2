// The chat view kit, for the other threads drawn with it (request and comment threads).
export { QuorelChat } from './kit/QuorelChat';
export type {
  ChatListHandle,
  MessageViewHandle,
  MessageViewProps,
  MixedContent,
  QuorelChatHandle,
  QuorelChatProps,
  QuorelChatState,
  ViewMessage,
} from './kit/QuorelChat';
export { EmptyChat, type EmptyChatProps } from './kit/EmptyChat';
export { ImageMessageChat, type ImageMessageChatProps } from './kit/ImageMessageChat';
export type { UploadURL } from './kit/chatUploads';
export {
  COMPONENT_TYPE,
  type ChatMessage,
  type ChatPin,
  type ChatUser,
  type ComponentType,
} from './kit/types';
export { isCopyOf, makeEcho, newLocalId, readChatMessages } from './model/messages';
export { startUserConversation, type StartedConversation } from './actions';
export { openConversationWith } from './startConversation';
export { useSceneBar } from './useSceneBar';

export { chatFeature } from './feature';
