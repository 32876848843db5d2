import type { FeatureDef } from '@/app/router';
import { routes } from '@/config/routes';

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

/** The chats with shops and with other users, their lists, the search and the single-shop chat. */
export const chatFeature: FeatureDef = {
  name: 'chat',
  scenes: [
    routes.listChat,
    'search_chat',
    'rovuruv_chat',
    routes.listUserChat,
    routes.rovuruvUserChat,
    'chat',
  ],
  load: () => import('./registerChatScreens').then((entry) => entry.registerChatScreens()),
};
