// What other features use of the products feature: the views they draw and the product records.
// The app's feature table takes the feature's definition from `feature.ts`, so that nothing here
// reaches the start-up bundle.
export { productsFeature } from './feature';
export { CTAProduct, useCTAProduct, type BuyPress, type BuyingState } from './CTAProduct';
export {
  attributesOf,
  modelKey,
  readProduct,
  readProducts,
  type MediaItem,
  type Product,
  type ProductAttrs,
  type ProductModel,
} from './model/product';
export {
  canTransaction,
  goConfirm,
  hasVideo,
  isBookingProduct,
  isOutOfStock,
  isPaid,
  isUnpaid,
} from './model/productPredicates';
export { QuantityStepper, type QuantityStepperProps } from './parts/QuantityStepper';
export { ProductInfoHeader, type ProductInfoHeaderProps } from './parts/ProductInfoHeader';
export { ProductItem, productCardProps, type ProductItemProps } from './ProductItem';
export { ListProducts, type ListProductsProps } from './ListProducts';
export { HomeCardList, SectionHeader, type HomeCardListProps } from './home/HomeCardList';
export { HomeCardItem, type HomeCardItemProps } from './home/HomeCardItem';
export {
  HomeSectionSkeleton,
  ListProductSkeleton,
  type HomeSectionSkeletonProps,
} from './home/skeletons';
export {
  ShimmerOverlay,
  ShimmerPlaceholder,
  ShimmerView,
  type ShimmerOverlayProps,
  type ShimmerViewProps,
} from './home/Shimmer';
export {
  HOME_CARD_TYPE,
  homeConstants,
  IMAGE_ICON_TYPE,
  INDICATOR_HORIZONTAL_WIDTH,
  LIST_SERVICE_TYPE,
  MIN_ITEMS_PER_ROW,
} from './home/homeConstants';
export {
  ASSETS_TYPE,
  createAssets,
  mergeStyles,
  ThemeAsset,
  themeManager,
  THEMES,
  THEMES_TYPE,
  type Theme,
  type ThemeResolver,
} from './theme/themeManager';
export { productKitSections } from './kit/productKit';
