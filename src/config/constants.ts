import { Dimensions, PixelRatio, Platform } from 'react-native';

import { getSettings } from './settings';
import { readNumber } from '@/helpers/read';

export const ROOT_COMPONENT_NAME = 'vendrix_new';

// Back-end status codes of the reply envelope.
export const STATUS_SUCCESS = 200;
export const STATUS_UNDEFINED_USER = 201;
export const STATUS_FILL_INFO_USER = 202;
export const STATUS_SYNC_FLAG = 203;
export const STATUS_RTOKEN_INVALID = 400;
export const STATUS_AKEY_INVALID = 401;
export const STATUS_PARAM_MISSING = 402;
export const STATUS_BLOCK_ACC = 404;
export const STATUS_LOGIN_FAIL = 405;
export const STATUS_SYSTEM_ERROR = 500;

// Cart (order) status codes.
export const CART_STATUS_CANCEL_1 = -1;
export const CART_STATUS_CANCEL = 0;
export const CART_STATUS_ORDERING = 1;
export const CART_STATUS_READY = 5;
export const CART_STATUS_ACCEPTED = 10;
export const CART_STATUS_PROCESSING = 15;
export const CART_STATUS_DELIVERY = 20;
export const CART_STATUS_COMPLETED = 25;
export const CART_STATUS_CLOSED = 30;

/** Both cancel codes mean a cancelled order. */
export function isCancelledCartStatus(status: unknown): boolean {
  const n = readNumber(status);
  return n === CART_STATUS_CANCEL || n === CART_STATUS_CANCEL_1;
}

// Kinds of record a scanned code resolves to.
export const OBJECT_TYPE_KEY_SITE = 'site';
export const OBJECT_TYPE_KEY_USER = 'user';
export const OBJECT_TYPE_KEY_ADDRESS = 'address';
export const OBJECT_TYPE_KEY_PRODUCT_CATEGORY = 'site_product_category';
export const OBJECT_TYPE_KEY_PRODUCT = 'site_product';
export const OBJECT_TYPE_KEY_NEWS = 'site_news';
export const OBJECT_TYPE_KEY_CART = 'site_cart';
export const OBJECT_TYPE_KEY_CAMPAIGN = 'voucher_campaign';

export const VOUCHER_STATUS_READY = 1;
export const VOUCHER_STATUS_ERROR = 0;

export const MEMBERSHIP_TYPE = { STANDARD: 0, GOLD: 1, PLATINUM: 2, DIAMOND: 3 } as const;

export const CUSTOMER_VALID = {
  nguoi_lon: { min: 1, max: 9 },
  tre_em: { min: 0, max: 9 },
  tre_so_sinh: { min: 0, max: 2 },
} as const;

// Event names of the process-wide event bus.
export const NEXT_PREV_CART = 'NextPrevCart';
export const RELOAD_STORE_ORDERS = 'RefreshStoreOrders';
export const KEY_BOARD_SHOW = 'keyboardWillShow';
export const KEY_BOARD_HIDE = 'keyboardWillHide';
export const KEY_EVENTS_STORE = 'KeyEventStore';
export const CALLBACK_APP_UPDATING = 'CallBackUpdating';

// Cache lifetimes in ms; undefined means the entry never expires.
export const STORE_CATEGORY_CACHE = 300000;
export const CHAT_CACHE: number | undefined = undefined;
/** The single-shop chat's cache entries start with this, then the shop id and the user id. */
export const CHAT_CACHE_KEY = 'ChatKeysStorage';
/** The phone of the last password sign-in of the older recovery screens; it goes at sign-out. */
export const LAST_USERNAME_KEY = '@username:key';

export const PASSWORD_STORAGE_KEY = 'PASSWORD_STORAGE_KEY';
/** The contact picker's copy of the contact book in the key-value store; removed at sign-out. */
export const CONTACTS_STORAGE_KEY = 'CONTACTS_STORAGE_KEY';

export const FIRST_PAGE_STORES_LOAD_MORE = 31;
export const STORES_LOAD_MORE = 30;

export const STORE_DEMO_CODE = 'FH';

export const DELAY_UPDATE_NOTICE = 3000;

export const APP_NAME_SHOW = 'Belvo Cosmetic';

/** Over-the-air update deployment keys per platform (settings). */
export const CPDK = {
  get ios(): string {
    return getSettings().OTA_DEPLOYMENT_KEY_IOS;
  },
  get android(): string {
    return getSettings().OTA_DEPLOYMENT_KEY_ANDROID;
  },
};

// Platform and layout, taken once at start-up.
export const isAndroid = Platform.OS.toLowerCase() === 'android';
export const isIOS = Platform.OS.toLowerCase() === 'ios';

export const Util = {
  pixel: 1 / PixelRatio.get(),
  size: (() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  })(),
} as const;

export const NAV_HEIGHT = isIOS ? 64 : 54;
export const BAR_HEIGHT = 50;
export const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;
export const DEFAULT_COLOR = '#FBE7D1';
export const BGR_SCREEN_COLOR = '#f1f1f1';

/**
 * Within each run of non-digits, matches from the first character that is not "-" to the end of
 * the run: replacing the matches with "" keeps the digits and the minus signs that lead a run.
 */
export const REGEX_NUMBER_ONLY = /[^\d-]\D*/g;
