import type { FeatureScenes } from '@/app/router';

/** Finding, adding and following shops, and the favourite-shop cards. */
export const storesFeature = {
  name: 'stores',
  scenes: ['search_store', 'list_store', 'add_store', 'stores_list', 'customer_card_wallet'],
} as const satisfies FeatureScenes;

export type StoreScene = (typeof storesFeature.scenes)[number];
