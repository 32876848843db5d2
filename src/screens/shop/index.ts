// The shop feature: what other parts of the app use of it. The app's feature table takes the
// definition from `feature.ts`, so that none of the views reach the start-up bundle.
export { shopFeature } from './feature';
export type { ShopCategory } from './model/pages';
