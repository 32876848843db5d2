import { domainSelectorFeature } from './domainSelector/feature';
import type { FeatureScenes } from '@/app/router';
import { sheetsFeature } from '@/components/sheets/feature';
import { webViewFeature } from '@/components/web/feature';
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

/**
 * Every feature whose code is fetched the first time one of its scenes opens (web: a chunk of
 * its own; phone: evaluated then), by its own name. What a first start draws stays out of this
 * table.
 */
export const FEATURE_SCENES = [
  phoneAuthFeature,
  accountFeature,
  sheetsFeature,
  webViewFeature,
  socialFeature,
  newsFeature,
  walletFeature,
  domainSelectorFeature,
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
] as const satisfies readonly FeatureScenes[];

/** The name of a feature of the table: `featureCode` has the code of each. */
export type FeatureName = (typeof FEATURE_SCENES)[number]['name'];
