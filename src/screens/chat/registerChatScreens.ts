import './scenes';
import { ListChatNavBar, ListUserChatNavBar, SearchChatNavBar } from './ChatNavBars';
import { ListChat, ListUserChat } from './ListChat';
import { SearchChat } from './SearchChat';
import { SiteChat } from './SiteChat';
import { StoreChat } from './StoreChat';
import { UserChat } from './UserChat';
import { registerNavBar, registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

/** Puts the chats with shops and with users, their lists and the search into the router. */
export function registerChatScreens(): void {
  registerScreen(routes.listChat, ListChat);
  registerScreen('search_chat', SearchChat);
  registerScreen('rovuruv_chat', StoreChat);
  registerScreen(routes.listUserChat, ListUserChat);
  registerScreen(routes.rovuruvUserChat, UserChat);
  registerScreen('chat', SiteChat);
  registerNavBar('ListChatNavBar', ListChatNavBar);
  registerNavBar('SearchChatNavBar', SearchChatNavBar);
  registerNavBar('ListUserChatNavBar', ListUserChatNavBar);
}
