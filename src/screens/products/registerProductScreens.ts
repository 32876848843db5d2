/*
 * Ties the product feature's route keys to the components that draw them, in one call that has to
 * run before a product scene is opened.
 */
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

import { ProductDetailScreen } from './detail/ProductDetailScreen';
import { GroupProductScreen } from './GroupProductScreen';
import { ItemAttributeModal } from './ItemAttributeModal';
import { ProductStampsScreen } from './ProductStampsScreen';
import { ImageViewerScreen } from './viewer/ImageViewerScreen';
import type { ProductScene } from './feature';

/** Puts the product screens into the router. */
export function registerProductScreens(): void {
  // The `ProductScene` type argument ties this map to the feature's scenes, so change both
  // together.
  registerScreens<ProductScene>({
    [routes.itemAttribute]: ItemAttributeModal,
    [routes.groupProduct]: GroupProductScreen,
    [routes.productStamps]: ProductStampsScreen,
    [routes.item]: ProductDetailScreen,
    [routes.itemImageViewer]: ImageViewerScreen,
  });
}
