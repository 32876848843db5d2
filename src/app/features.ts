import { FeatureLoading } from './FeatureLoading';
import {
  registerFeature,
  setFeatureLoadingView,
  type FeatureDef,
  type FeatureScenes,
} from '@/app/router';
import { routes } from '@/config/routes';
import { loadFeatureTexts } from '@/i18n';
import { voucherFeature } from '@/packages/quorel-voucher';
import {
  accountFeature,
  legacyAccountFeature,
  phoneAuthFeature,
  profileFeature,
} from '@/screens/account';
import { cartFeature } from '@/screens/cart/feature';
import { productsFeature } from '@/screens/products/feature';
import { newsFeature } from '@/screens/news';
import { socialFeature } from '@/screens/social/feature';
import { chatFeature } from '@/screens/chat/feature';
import { notificationsFeature } from '@/screens/notifications';
import { requestsFeature } from '@/screens/requests';
import { membershipFeature } from '@/screens/membership';
import { ordersFeature } from '@/screens/orders/feature';
import { addressFeature } from '@/screens/address/feature';
import { paymentFeature } from '@/screens/payment/feature';
import { homeFeature } from '@/screens/home/feature';
import { walletFeature } from '@/screens/wallet';
import { storesFeature } from '@/screens/stores/feature';
import { servicesFeature } from '@/screens/services';
import { airlineFeature } from '@/screens/airline';
import { sivoFeature } from '@/packages/quorel-sivo';
import { bookingFeature } from '@/screens/booking/feature';
import { gpsFeature } from '@/screens/gps';
import { shopFeature } from '@/screens/shop/feature';

/** The feature's code, from the chunk that holds every feature's loader. */
function codeOf(name: string): () => Promise<unknown> {
  return () =>
    import('./featureCode').then(({ featureCode }) => {
      const load = featureCode[name];
      if (!load) throw new Error(`No code for the feature ${name}`);
      return load();
    });
}

/**
 * Every feature whose code is fetched the first time one of its scenes opens (web: a chunk of
 * its own; phone: evaluated then). What a first start draws stays out of this table.
 */
export const FEATURES: readonly FeatureDef[] = (
  [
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
    },
    { name: 'webView', scenes: [routes.webview, routes.modalWebview] },
    socialFeature,
    newsFeature,
    walletFeature,
    { name: 'domainSelector', scenes: [routes.domainSelector] },
    voucherFeature,
    productsFeature,
    chatFeature,
    notificationsFeature,
    requestsFeature,
    profileFeature,
    legacyAccountFeature,
    cartFeature,
    membershipFeature,
    ordersFeature,
    addressFeature,
    paymentFeature,
    homeFeature,
    storesFeature,
    servicesFeature,
    airlineFeature,
    sivoFeature,
    bookingFeature,
    gpsFeature,
    shopFeature,
  ] satisfies readonly FeatureScenes[]
).map((feature) => ({ ...feature, load: codeOf(feature.name) }));

/** A feature's code with the features' texts: its screens are drawn only once both are in. */
export function withTexts(
  feature: FeatureDef,
  loadTexts: () => Promise<void> = loadFeatureTexts,
): FeatureDef {
  return {
    ...feature,
    load: () => Promise.all([feature.load(), loadTexts()]).then(() => undefined),
  };
}

/**
 * Tells the router where every feature's code is. None is fetched at start: the launch fetches the
 * one its sign-in's answer leads to while it still shows.
 */
export function installFeatures(features: readonly FeatureDef[] = FEATURES): void {
  setFeatureLoadingView(FeatureLoading);
  for (const feature of features) registerFeature(withTexts(feature));
}
