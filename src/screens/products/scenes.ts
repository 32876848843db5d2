// The product feature's scenes and what they are opened with (see `ScenePropsMap`).
import type { NoSceneProps } from '@/app/router';
import type { Id } from '@/helpers/id';

import type { MediaItem, Product } from './model/product';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    itemAttribute: {
      /** A drop-ship add: the sheet asks for the resale price instead of the quantity row. */
      isDropShip?: boolean;
      itemId?: Id;
      product?: Product;
      /** The submit button's title; "Thêm vào giỏ hàng" when empty. */
      btnTitle?: string;
      /** The back end has said the product needs a model: without models it cannot be added. */
      needsModel?: boolean;
      /** (quantity, model key, new price); called without arguments: quantity 1, no model. */
      onSubmit?: (quantity?: number, modelKey?: string, newPrice?: number) => void;
      onUnmounted?: () => void;
      onClosed?: () => void;
    };
    groupProduct: {
      /** The shop; the current one without it. */
      siteId?: Id;
      groupId?: Id;
      title?: string;
    };
    productStamps: NoSceneProps;
    item: {
      /** The product as the opener holds it (a cart line too); its id names the one loaded. */
      item?: Readonly<Record<string, unknown>>;
      title?: string;
      /** Show the record as passed: no load, no reload on pull. */
      preventUpdate?: boolean;
      /** `item` is the full record the opener has just loaded: shown as loaded, not asked twice. */
      loaded?: boolean;
      showBtnProductStamps?: boolean;
    };
    item_image_viewer: {
      /** Pictures and videos; entries without an address are left out. */
      images?: readonly Partial<MediaItem>[];
      /** The page shown first. */
      index?: number;
      /** What the "more" button's sheet is opened with; no button without it. */
      moreActionSheetOptions?: {
        options: readonly string[];
        destructiveButtonIndex?: number;
        onPress?: (index: number) => void;
      };
      onBack?: () => void;
      /** By page, the time each video had reached (seconds), filled by the carousel. */
      videosInfo?: readonly { currentTime: number }[];
    };
  }
}
