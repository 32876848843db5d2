import { VOUCHER_ROUTES } from './config';
import type { FeatureScenes } from '@/app/router';

export {
  config,
  VOUCHER_ROUTES,
  type VoucherConfig,
  type VoucherOptions,
  type VoucherRoute,
  type VoucherSite,
} from './config';
export {
  assertInitialized,
  initialize,
  isInitialized,
  NOT_INITIALIZED_MESSAGE,
  VOUCHER_INITIALIZED,
} from './initialize';
export { merge } from './merge';
export { showMessage, USE_ONLINE } from './showMessage';
export type { CampaignModel } from './CampaignModel';
/** The CODE128 barcode widget, fetched on first use (start-up does not need its encoder). */
export const loadCode128 = () => import('./widgets/Code128');

/**
 * The package's screens, fetched the first time one of them opens: start-up needs only
 * `initialize`, so the screens stay out of the start-up bundle.
 */
export const voucherFeature = {
  name: 'voucher',
  scenes: Object.values(VOUCHER_ROUTES),
} as const satisfies FeatureScenes;

export type VoucherScene = (typeof voucherFeature.scenes)[number];
