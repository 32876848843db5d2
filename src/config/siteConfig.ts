import { readNumber } from '@/helpers/read';

/** Constant name to the member of the shop record that carries the setting. */
export const CONFIG_KEY = {
  CHOOSE_CITY_SITE_KEY: 'choose_city_site_key',
  CHOOSE_BIRTH_SITE_KEY: 'choose_birth_site_key',
  CHOOSE_STORE_SITE_KEY: 'choose_store_site_key',
  HIDE_PREMIUM_TAB_KEY: 'hide_premium_tab_key',
  HIDE_PREMIUM_POINT_KEY: 'hide_premium_point_key',
  DISPLAY_NPP_REGISTER_KEY: 'display_npp_register_key',
  DISPLAY_COMMISSION_KEY: 'display_commission_key',
  OPEN_SITE_DROP_SHIPPING_KEY: 'open_site_drop_shipping_key',
  ALLOW_SITE_SALE_OUT_INVENTORY_KEY: 'allow_site_sale_out_inventory_key',
  INPUT_ADDRESS_CONFIG_KEY: 'input_address_config_key',
  SITE_USE_SHIP: 'site_use_ship',
  FILTER_PRICES_KEY: 'filter_prices_key',
  DISABLE_SOCIAL_COMMENT: 'disable_social_comment',
  DISABLE_GOOGLE_FIREBASE_OTP_KEY: 'disable_google_firebase_otp_key',
  ABOUT_US_ID: 'about_us_id',
  TERMS_OF_USE_ID: 'terms_of_use_id',
  PICK_UP_AT_THE_STORE_KEY: 'pick_up_at_the_store_key',
  SITE_CONTENT_KEY: 'site_content_key',
  FIX_DROPSHIP_PRICE_KEY: 'fix_dropship_price_key',
  VIEW_COMMISSIONS_AT_HOMEPAGE: 'view_commissions_at_homepage',
  ENABLE_POST_FOR_SALE_KEY: 'enable_post_for_sale_key',
  NEED_INVITE_ID_FLAG: 'need_invite_id_flag',
  FACEBOOK_FANPAGE: 'facebook_fanpage',
  OPEN_STORE_FROM_LIST_KEY: 'open_store_from_list_key',
  NOT_ALLOW_EDIT_CART_KEY: 'not_allow_edit_cart_key',
  HIDE_REGISTER_REFERRAL_CODE_KEY: 'hide_register_referral_code_key',
  HIDE_WALLET_HOMEPAGE_KEY: 'hide_wallet_homepage_key',
  HIDE_WALLET_ACCOUNT_KEY: 'hide_wallet_account_key',
  HIDE_VOUCHERS_ACCOUNT_KEY: 'hide_vouchers_account_key',
  HIDE_AFFILIATE_ACCOUNT_KEY: 'hide_affiliate_account_key',
  PARTNER_REGISTRATION_LINK_KEY: 'partner_registration_link_key',
  ENABLE_EULA_KEY: 'enable_eula_key',
  EULA_NEWS_ID: 'eula_news_id',
} as const;

export type ConfigKey = (typeof CONFIG_KEY)[keyof typeof CONFIG_KEY];

/** The values of `INPUT_ADDRESS_CONFIG_KEY`: which fields the address form asks for. */
export const INPUT_ADDRESS_TYPE = {
  ONLY_MAP_ADDRESS: 0,
  ONLY_COMBO_ADDRESS: 1,
  ALL_ADDRESS: 2,
} as const;

/**
 * A setting as a number: the back end sends switches as numbers or as their text. Text is read
 * as decimal only (no hex or "Infinity"); `NaN` stands for "not a number".
 */
export function toConfigNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value !== 'string') return NaN;
  if (value.trim() === '') return 0;
  return readNumber(value) ?? NaN;
}

/** On when the value converts to a number other than 0; not a number is off. */
export function isConfigValueOn(value: unknown): boolean {
  const number = toConfigNumber(value);
  return !Number.isNaN(number) && number !== 0;
}

/** A shop record as the back end sent it; callers pass the current one (`store.store_data`). */
export type ShopRecord = Readonly<Record<string, unknown>>;

/** Whether a switch of the shop is on; every switch is off while there is no shop record. */
export function isConfigActive(key: ConfigKey, site: ShopRecord | undefined): boolean {
  return site !== undefined && isConfigValueOn(site[key]);
}

/**
 * The member of the shop record as the back end sent it, `undefined` when it is absent or there
 * is no shop record yet, so that a caller's presence test never sees a placeholder.
 */
export function getValueFromConfigKey(key: ConfigKey, site: ShopRecord | undefined): unknown {
  return site?.[key];
}

export const siteConfig = {
  CONFIG_KEY,
  INPUT_ADDRESS_TYPE,
  isConfigActive,
  getValueFromConfigKey,
} as const;
