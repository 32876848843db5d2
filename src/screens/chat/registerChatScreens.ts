/*
 * Binds the chat scenes and three nav bars to their components once `registerChatScreens` is
 * called. The bare import brings in the `ScenePropsMap` entries that type what each scene is
 * opened with.
 */
import './scenes';
import { ListChatNavBar, ListUserChatNavBar, SearchChatNavBar } from './ChatNavBars';
import { ListChat, ListUserChat } from './ListChat';
import { SearchChat } from './SearchChat';
import { SiteChat } from './SiteChat';
import { StoreChat } from './StoreChat';
import { UserChat } from './UserChat';
import type { ChatScene } from './feature';
import { registerNavBar, registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

/** Puts the chats with shops and with users, their lists and the search into the router. */
export function registerChatScreens(): void {
  // `openConversationWith` pushes `routes.rovuruvUserChat`, so that key has to stay the same
  // constant here.
  registerScreens<ChatScene>({
    [routes.listChat]: ListChat,
    search_chat: SearchChat,
    rovuruv_chat: StoreChat,
    [routes.listUserChat]: ListUserChat,
    [routes.rovuruvUserChat]: UserChat,
    chat: SiteChat,
  });
  registerNavBar('ListChatNavBar', ListChatNavBar);
  registerNavBar('SearchChatNavBar', SearchChatNavBar);
  registerNavBar('ListUserChatNavBar', ListUserChatNavBar);
}
