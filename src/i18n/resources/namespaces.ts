/**
 * The namespaces that what a start draws reads (the launch, the phone verification, the tab bar,
 * the shell's banners and dialogs): their Vietnamese texts are in the start-up bundle.
 */
export const START_NAMESPACES = ['common', 'phoneAuth'] as const;

/** Every other namespace: its Vietnamese texts come with the first feature opened. */
export const FEATURE_NAMESPACES = [
  'home',
  'news',
  'orders',
  'account',
  'affiliate',
  'editProfile',
  'profileDetail',
  'address',
  'createAddress',
  'vndWallet',
  'qrBarCode',
  'transfer',
  'payment',
  'paymentMethod',
  'stores',
  'product',
  'cart',
  'voucher',
  'schedule',
  'searchPlaces',
  'opRegister',
  'resetPassword',
  'rateApp',
  'cardWallet',
  'commissionIncomeStatement',
  'social',
  'salesReport',
  'progressTracking',
  'request',
  'gpsStore',
  'license',
] as const;

export type StartNamespace = (typeof START_NAMESPACES)[number];
export type FeatureNamespace = (typeof FEATURE_NAMESPACES)[number];
export type Namespace = StartNamespace | FeatureNamespace;

/** The namespaces in a fixed order, `common` first. */
export const namespaces: readonly Namespace[] = [...START_NAMESPACES, ...FEATURE_NAMESPACES];
