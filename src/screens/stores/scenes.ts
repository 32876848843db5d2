// The shop-finding, followed-shop and card wallet scenes and what they are opened with.
import type { NoSceneProps } from '@/app/router';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    search_store: {
      /** Searched as soon as the screen opens; a shop code opens its shop in this one's place. */
      site_code?: string;
      /** Offers the demo shop. */
      fromIntro?: boolean;
    };
    list_store: NoSceneProps;
    add_store: NoSceneProps;
    stores_list: NoSceneProps;
    customer_card_wallet: NoSceneProps;
  }
}
