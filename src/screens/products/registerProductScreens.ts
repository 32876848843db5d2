import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { ProductDetailScreen } from './detail/ProductDetailScreen';
import { GroupProductScreen } from './GroupProductScreen';
import { ItemAttributeModal } from './ItemAttributeModal';
import { ProductStampsScreen } from './ProductStampsScreen';

/** Puts the product screens into the router. */
export function registerProductScreens(): void {
  registerScreen(routes.itemAttribute, ItemAttributeModal);
  registerScreen(routes.groupProduct, GroupProductScreen);
  registerScreen(routes.productStamps, ProductStampsScreen);
  registerScreen(routes.item, ProductDetailScreen);
}
