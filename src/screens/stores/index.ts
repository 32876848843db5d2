// The shop-finding feature: what other parts of the app use of it. The app's feature table takes
// the definition from `feature.ts`, so that none of the views reach the start-up bundle.
export { storesFeature } from './feature';
