import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

// Apart from the index, which also exports the chat view kit: start-up code takes the feature
// table's entry from here, so that the kit stays in the chunks of the features that draw it.

/** The chats with shops and with other users, their lists, the search and the single-shop chat. */
export const chatFeature = {
  name: 'chat',
  scenes: [
    routes.listChat,
    'search_chat',
    'rovuruv_chat',
    routes.listUserChat,
    routes.rovuruvUserChat,
    'chat',
  ],
} as const satisfies FeatureScenes;

export type ChatScene = (typeof chatFeature.scenes)[number];
