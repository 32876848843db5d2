// The orders feature: what other features use of it. The app's feature table takes the
// feature's definition from `feature.ts`, so that nothing here reaches the start-up bundle.
export { ordersFeature } from './feature';
export { OrderRow } from './list/OrderRow';
export { OrderSections } from './sections/OrderSections';
export { SectionContainer, SectionContainerSkeleton } from './sections/SectionContainer';
export { DeliveryAddressSection } from './sections/DeliveryAddressSection';
export { PosSection } from './sections/PosSection';
