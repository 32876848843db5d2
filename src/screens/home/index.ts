// The home feature: what other parts of the app use of it. The app's feature table takes the
// definition from `feature.ts`, so that none of the views reach the start-up bundle.
export { connectHomeShell, homeFeature, type HomeShell } from './feature';
export { HomeHeader, type HomeHeaderProps } from './HomeHeader';
export { ListServices, ListServicesSkeleton, type ListServicesProps } from './ListServices';
export {
  IconLabelButton,
  QRScanButton,
  StoreOrdersCartButton,
  TopUpGuideButton,
} from './shortcuts';
