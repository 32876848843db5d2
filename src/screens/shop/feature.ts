import type { FeatureDef } from '@/app/router';
import { routes } from '@/config/routes';

/** The shop screen, its sort and filter, the in-shop search and the category tree. */
export const shopFeature: FeatureDef = {
  name: 'shop',
  scenes: [routes.store, routes.filterProduct, routes.searchStore, routes.multiLevelCategory],
  load: () => import('./registerShopScreens').then((entry) => entry.registerShopScreens()),
};
