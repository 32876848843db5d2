// The shop-finding and choosing screens: what other parts of the app use of them. The app's
// feature table takes the definition from `feature.ts`.
export { gpsFeature } from './feature';
