import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

/**
 * The product screens (the model picker, a product group, the scanned products, a product), fetched when one first opens. The app's feature table takes this module
 * itself: `index.ts` also hands other features the product views they draw, which start-up code
 * must not pull in.
 */
export const productsFeature = {
  name: 'products',
  scenes: [
    routes.itemAttribute,
    routes.groupProduct,
    routes.productStamps,
    routes.item,
    routes.itemImageViewer,
  ],
} as const satisfies FeatureScenes;

export type ProductScene = (typeof productsFeature.scenes)[number];
