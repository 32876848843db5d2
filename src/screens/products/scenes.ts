// The product feature's scenes and what they are opened with (see `ScenePropsMap`).
import type { Id } from '@/helpers/cart/cartData';

import type { Product } from './model/product';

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
  }
}
