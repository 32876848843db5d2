import type { FeatureScenes } from '@/app/router';

/**
 * The cart screen, fetched when it first opens. The app's feature table takes this module itself:
 * `index.ts` also hands other features the quick cart, which start-up code must not pull in.
 */
export const cartFeature = {
  name: 'cart',
  scenes: ['cart'],
} as const satisfies FeatureScenes;

export type CartScene = (typeof cartFeature.scenes)[number];
