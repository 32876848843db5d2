import type { FeatureDef } from '@/app/router';

/** Finding, adding and following shops, and the favourite-shop cards. */
export const storesFeature: FeatureDef = {
  name: 'stores',
  scenes: ['search_store', 'list_store', 'add_store', 'stores_list', 'customer_card_wallet'],
  load: () => import('./registerStoresScreens').then((entry) => entry.registerStoresScreens()),
};
