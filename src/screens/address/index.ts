// The address feature: what other features use of it. The app's feature table takes the
// feature's definition from `feature.ts`, so that nothing here reaches the start-up bundle.
export { addressFeature } from './feature';
export {
  COMBO_LOCATION_TYPE,
  EMPTY_LOCATION,
  LOCATION_HEIGHT,
  type ComboLocationType,
  type LocationEntry,
} from './model/locationRules';
