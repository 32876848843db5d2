// The booking feature: what other parts of the app use of it. The app's feature table takes the
// definition from `feature.ts`.
export { bookingFeature } from './feature';
export { SlotGridView, type SlotGridViewProps } from './SlotGridView';
export type { Slot } from './slots';
