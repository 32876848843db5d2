// The chat feature's scenes and what they are opened with (see `ScenePropsMap`).
/** How a conversation is opened: from a list, a search, a notice or a shop. */
export interface StoreChatSceneProps {
  site_id?: string | number;
  user_id?: string | number;
  title?: string;
  phoneNumber?: string | null;
  titleStyle?: { width: number };
  fromSearchScene?: boolean;
}

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    listChat: { titleStyle?: { width: number } };
    search_chat: { onChangeSearch?: (text: string) => void };
    rovuruv_chat: StoreChatSceneProps;
    listUserChat: { titleStyle?: { width: number } };
    rovuruvUserChat: {
      conversation_id?: string | number;
      title?: string;
      phoneNumber?: string;
      user?: unknown;
      titleStyle?: { width: number };
    };
    chat: { store_id?: string | number; tel?: string; title?: string };
  }
}
