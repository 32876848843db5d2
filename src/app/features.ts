import { FeatureLoading } from './FeatureLoading';
import {
  loadFeature,
  onEnter,
  registerFeature,
  setFeatureLoadingView,
  type FeatureDef,
} from '@/app/router';
import { routes } from '@/config/routes';
import { voucherFeature } from '@/packages/quorel-voucher';
import { accountFeature, phoneAuthFeature } from '@/screens/account';
import { productsFeature } from '@/screens/products/feature';
import { socialFeature } from '@/screens/social';
import { walletFeature } from '@/screens/wallet';

/**
 * Every feature whose code is fetched the first time one of its scenes opens (web: a chunk of
 * its own; phone: evaluated then). What a first start draws stays out of this table.
 */
export const FEATURES: readonly FeatureDef[] = [
  phoneAuthFeature,
  accountFeature,
  {
    name: 'sheets',
    scenes: [
      routes.modalConfirm,
      routes.modalPicker,
      routes.modalList,
      routes.modalInput,
      routes.modalPopup,
      routes.modalDateTimePicker,
      routes.modalLicense,
      routes.modalActionSheet,
    ],
    load: () => import('@/components/sheets/registerSheets').then((m) => m.registerSheets()),
  },
  {
    name: 'webView',
    scenes: [routes.webview, routes.modalWebview],
    load: () => import('@/components/web/registerWebView').then((m) => m.registerWebView()),
  },
  socialFeature,
  walletFeature,
  {
    name: 'domainSelector',
    scenes: [routes.domainSelector],
    load: () =>
      import('./domainSelector/registerDomainSelector').then((m) => m.registerDomainSelector()),
  },
  voucherFeature,
  productsFeature,
];

/**
 * Fetched in the background once the launch is drawn, while it signs in: the launch may route to
 * them half a second after the reply.
 */
export const PREFETCHED: readonly string[] = [phoneAuthFeature.name];

export function installFeatures(features: readonly FeatureDef[] = FEATURES): void {
  setFeatureLoadingView(FeatureLoading);
  for (const feature of features) registerFeature(feature);
  const stop = onEnter(routes.launch, () => {
    stop();
    // After the frame that draws the launch, so that the fetch does not hold up its first paint.
    requestAnimationFrame(() =>
      setTimeout(() => {
        for (const name of PREFETCHED) void loadFeature(name);
      }, 0),
    );
  });
}
