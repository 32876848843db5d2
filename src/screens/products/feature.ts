import type { FeatureDef } from '@/app/router';
import { routes } from '@/config/routes';

/**
 * The product screens, fetched when one first opens. The app's feature table takes this module
 * itself: `index.ts` also hands other features the product views they draw, which start-up code
 * must not pull in.
 */
export const productsFeature: FeatureDef = {
  name: 'products',
  scenes: [routes.itemAttribute],
  load: () => import('./registerProductScreens').then((entry) => entry.registerProductScreens()),
};
