/*
 * Maps a feature's name to a loader that imports the module holding its screens and then calls
 * that module's register function. `codeOf` in features.ts imports this table on demand and calls
 * the entry it needs. The register call runs inside the loader's promise, so the promise settles
 * only once the screens are registered, and it rejects if the import or the registration fails.
 * The closing `satisfies` checks the names both ways: a feature of the table without an entry, or
 * an entry without a feature, fails the type-check.
 */
import type { FeatureName } from './featureScenes';
import { loadFeedKit } from '@/screens/social';

/**
 * Each feature's code, by the feature's name: fetches it and registers its screens. A chunk of its
 * own, fetched with the first feature opened: every `import()` carries the list of the chunks it
 * needs, and kept in the start-up bundle those lists weigh more than the table itself.
 */
export const featureCode = {
  // Each value must stay a function: a bare `import()` here would start its fetch as soon as the
  // table is evaluated, for all features at once.
  phoneAuth: () =>
    import('@/screens/account/phoneAuthEntry').then((entry) => entry.registerPhoneAuthScreens()),
  account: () =>
    import('@/screens/account/registerAccountScreens').then((entry) =>
      entry.registerAccountScreens(),
    ),
  sheets: () => import('@/components/sheets/registerSheets').then((m) => m.registerSheets()),
  webView: () => import('@/components/web/registerWebView').then((m) => m.registerWebView()),
  social: () =>
    import('@/screens/social/registerSocialScreens').then((screens) =>
      screens.registerSocialScreens(),
    ),
  // The screens and the feed kit are fetched side by side, and registration waits for both because
  // it takes the kit as its argument. If either fetch fails, nothing is registered and the loading
  // fails.
  news: () =>
    Promise.all([import('@/screens/news/registerNewsScreens'), loadFeedKit()]).then(
      ([entry, kit]) => entry.registerNewsScreens(kit),
    ),
  wallet: () =>
    import('@/screens/wallet/registerWalletScreens').then((m) => m.registerWalletScreens()),
  domainSelector: () =>
    import('./domainSelector/registerDomainSelector').then((m) => m.registerDomainSelector()),
  // The scene table already imports the package's index, so the screens are imported by a path of
  // their own. Exporting them from that index would pull them in together with the scene table
  // instead of on demand.
  voucher: () =>
    import('@/packages/quorel-voucher/screens').then((screens) => screens.registerVoucherScreens()),
  products: () =>
    import('@/screens/products/registerProductScreens').then((entry) =>
      entry.registerProductScreens(),
    ),
  chat: () =>
    import('@/screens/chat/registerChatScreens').then((entry) => entry.registerChatScreens()),
  notifications: () =>
    import('@/screens/notifications/registerNotificationScreens').then((entry) =>
      entry.registerNotificationScreens(),
    ),
  requests: () =>
    import('@/screens/requests/registerRequestScreens').then((entry) =>
      entry.registerRequestScreens(),
    ),
  // A feature apart from `account`, though its code lies in the same folder: opening a profile
  // scene runs this loader and not the one for `account`.
  profile: () =>
    import('@/screens/account/profile/registerProfileScreens').then((entry) =>
      entry.registerProfileScreens(),
    ),
  legacyAccount: () =>
    import('@/screens/account/legacy/registerLegacyScreens').then((entry) =>
      entry.registerLegacyScreens(),
    ),
  cart: () =>
    import('@/screens/cart/registerCartScreens').then((entry) => entry.registerCartScreens()),
  membership: () =>
    import('@/screens/membership/registerMembershipScreens').then((entry) =>
      entry.registerMembershipScreens(),
    ),
  orders: () =>
    import('@/screens/orders/registerOrderScreens').then((entry) => entry.registerOrderScreens()),
  address: () =>
    import('@/screens/address/registerAddressScreens').then((entry) =>
      entry.registerAddressScreens(),
    ),
  payment: () =>
    import('@/screens/payment/registerPaymentScreens').then((entry) =>
      entry.registerPaymentScreens(),
    ),
  home: () =>
    import('@/screens/home/registerHomeScreens').then((entry) => entry.registerHomeScreens()),
  stores: () =>
    import('@/screens/stores/registerStoresScreens').then((entry) => entry.registerStoresScreens()),
  services: () =>
    import('@/screens/services/registerServicesScreens').then((entry) =>
      entry.registerServicesScreens(),
    ),
  airline: () =>
    import('@/screens/airline/registerAirlineScreens').then((entry) =>
      entry.registerAirlineScreens(),
    ),
  sivo: () =>
    import('@/packages/quorel-sivo/registerSivoScreens').then((entry) =>
      entry.registerSivoScreens(),
    ),
  booking: () =>
    import('@/screens/booking/registerBookingScreens').then((entry) =>
      entry.registerBookingScreens(),
    ),
  gps: () => import('@/screens/gps/registerGpsScreens').then((entry) => entry.registerGpsScreens()),
  shop: () =>
    import('@/screens/shop/registerShopScreens').then((entry) => entry.registerShopScreens()),
} satisfies Readonly<Record<FeatureName, () => Promise<unknown>>>;
