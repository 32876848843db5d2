import { isConfigValueOn } from './siteConfig';

/** Constant name to the member of the home payload's package options. */
export const PACKAGE_OPTIONS_TYPE = {
  TOP_UP: 'package_option_topup',
  QR_SCAN: 'package_option_qrscan',
  CHAIN_STORE: 'package_option_chainStore',
  VOUCHERS: 'package_option_vouchers',
  TRANSACTION_PASS: 'package_option_transaction_pass',
  PRIMARY_ACTIONS: 'package_option_primary_actions',
  DISABLE_PACKAGE_OPTION_LOYALTY_BOX: 'disable_package_option_loyalty_box',
} as const;

export type PackageOptionKey = (typeof PACKAGE_OPTIONS_TYPE)[keyof typeof PACKAGE_OPTIONS_TYPE];

/** Where the options are read: the home payload's options and whether it has loaded (the store). */
export interface PackageOptionsSource {
  readonly packageOptions: Readonly<Record<string, unknown>>;
  readonly isHomeLoaded: boolean;
}

/**
 * Whether a feature package is on. A member the payload sends decides alone; an option the
 * payload leaves out counts as on once the home payload has loaded, and off before.
 */
export function isActivePackageOptionConfig(
  key: PackageOptionKey,
  source: PackageOptionsSource,
): boolean {
  const options = source.packageOptions;
  // `in` rather than an own-property test, so that observers also hear of a member being added.
  if (key in options) return isConfigValueOn(options[key]);
  return source.isHomeLoaded;
}

/** Whether the option's member converts to a non-zero number; an absent member is off. */
export function getPackageOptionValue(
  key: PackageOptionKey,
  source: PackageOptionsSource,
): boolean {
  return isConfigValueOn(source.packageOptions[key]);
}

export const packageOptionsConfig = {
  PACKAGE_OPTIONS_TYPE,
  isActivePackageOptionConfig,
  getPackageOptionValue,
} as const;
