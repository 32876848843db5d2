// The chat view kit, for the other threads drawn with it (request and comment threads).
export { InputToolbar, QuorelChat } from './kit/QuorelChat';
export type {
  ChatListHandle,
  InputToolbarProps,
  MessageViewHandle,
  MessageViewProps,
  MixedContent,
  QuorelChatHandle,
  QuorelChatProps,
  QuorelChatState,
  SendButtonProps,
  ViewMessage,
} from './kit/QuorelChat';
export { EmptyChat, type EmptyChatProps } from './kit/EmptyChat';
export { ImageMessageChat, type ImageMessageChatProps } from '@/components/chat/ImageMessageChat';
export type { UploadURL } from '@/components/chat/chatUploads';
export {
  COMPONENT_TYPE,
  type ChatMessage,
  type ChatUser,
  type ComponentType,
} from '@/components/chat/types';
export type { ChatPin } from './kit/types';
export { makeEcho, newLocalId, readChatMessages } from './model/messages';
export { startUserConversation, type StartedConversation } from './actions';
export { openConversationWith } from './startConversation';

export { chatFeature } from './feature';
