import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

/** The shop screen, its sort and filter, the in-shop search and the category tree. */
export const shopFeature = {
  name: 'shop',
  scenes: [routes.store, routes.filterProduct, routes.searchStore, routes.multiLevelCategory],
} as const satisfies FeatureScenes;

export type ShopScene = (typeof shopFeature.scenes)[number];
