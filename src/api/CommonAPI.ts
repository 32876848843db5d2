/*
 * Maps endpoint names to full request addresses, each worked out at the moment it is read. Path
 * constants are grouped by the host that serves them, and `pathTable` turns the groups into
 * getters that put the host's present base address in front. Groups can be merged into one table,
 * so a caller looks up a name without knowing its host. Arguments and signatures are not included:
 * callers append path segments first and sign the result afterwards.
 */
import { getSettings } from '@/config/settings';

import { apiDomains } from './apiDomains';

// Fixed paths per host; each entry of a table is its host's current base address followed by one.
const API_HOST_PATHS = {
  USER_LOGIN: 'apiUser/login',
  USER_SITE_HOME: 'apiUser/site_home',
  USER_SEARCH_SITE: 'apiUser/search_site',
  USER_ADD_SITE: 'apiUser/add_site',
  USER_LIST_SITE: 'apiUser/list_site',
  USER_LIST_SUGGEST_SITE: 'apiUser/list_suggest_site',
  USER_SITES: 'apiUser/sites',
  USER_BARCODE: 'apiUser/user_barcode',
  USER_FROM_BARCODE: 'apiUser/user_from_barcode',
  USER_REMOVE_SITE: 'apiUser/remove_site',
  USER_ADD_REF: 'apiUser/add_ctv',
  USER_INVITE_HISTORY: 'apiUser/invite_history',
  USER_CHECK_ADDRESS: 'apiUser/check_address',
  USER_UPDATE_PROFILE: 'apiUser/update',
  USER_LIST_STORE_LOCATION: 'apiUser/list_store_location',
  USER_LIST_GPS_STORE_LOCATION: 'apiUser/list_gps_store_location',
  USER_CHOOSE_STORE_LOCATION: 'apiUser/choose_store_location',
  USER_ADDRESS: 'apiUser/address',
  USER_ADD_ADDRESS: 'apiUser/add_address',
  USER_DELETE_ADDRESS: 'apiUser/delete_address',
  USER_CART_LIST: 'apiUser/cart_list',
  USER_CART_CODE: 'apiUser/get_cart_code',
  USER_NEWS_LIST: 'apiUser/news_list',
  USER_NEWS: 'apiUser/news',
  USER_NOTICE: 'apiUser/notice',
  USER_READ_NOTICE: 'apiUser/read_notice',
  USER_NOTIFY: 'apiUser/notify',
  USER_DEVICE: 'apiUser/device',
  USER_REGISTER: 'apiUser/register',
  USER_OP_REGISTER: 'apiUser/op_register',
  USER_VERIFY_OTP: 'apiUser/verify_otp',
  USER_LOGIN_PASSWORD: 'apiUser/login_password',
  USER_LOGIN_SMS: 'apiUser/login_sms',
  LOGIN_SMS_VERIFY: 'apiUser/login_sms_verify',
  USER_LOGOUT: 'apiUser/logout',
  USER_FORGET_PASSWORD: 'apiUser/forget_password',
  USER_FORGET_PASSWORD_VERIFY: 'apiUser/forget_password_verify',
  USER_FORGET_NEW_PASSWORD: 'apiUser/forget_new_password',
  USER_CHOOSE_LOCATION: 'apiUser/choose_site',
  USER_COINS_WALLET: 'apiUser/point_history',
  USER_TRANSFER_BALANCE: 'apiUser/transfer_balance',
  USER_WALLET_HISTORY: 'apiUser/wallet_history',
  USER_GET_INFO_BY_PHONE_NUMBER: 'apiUser/get_info_user_by_phone',
  USER_GET_INFO_BY_WALLET_ADDRESS: 'apiUser/get_info_user_by_wallet_address',
  USER_GET_FAVOR_SITES: 'apiUser/favor_sites',
  // Adds or removes a favourite shop of the card wallet.
  USER_UPDATE_FAVOR_SITE: 'apiUser/update_favor_site',
  // Searches all shops for one to add to the card wallet.
  USER_SEARCH_FAVOR_SITES: 'apiUser/search_favor_sites',
  USER_RESET_PASSWORD: 'apiUser/reset_pass',
  USER_RATE_APP: 'apiUser/rate_app',
  USER_GET_SERVICES: 'apiUser/get_services',
  USER_PROCESS_QRCODE: 'apiUser/process_qrcode',
  USER_CHECK_PRODUCT_CODE: 'apiUser/check_product_code',
  USER_GET_PRODUCT_STAMPS: 'apiUser/product_stamps',
  USER_LOCATION: 'apiUser/location',
  LOGIN_FIREBASE_VERIFY: 'apiUser/login_firebase_verify',
  USER_SITE_CITY: 'apiUser/site_city',
  USER_SITE_STORE: 'apiUser/site_store',
  USER_CHOOSE_STORE: 'apiUser/choose_store',
  USER_REGISTER_GOLD_MEMBER: 'apiUser/register_gold_member',
  USER_SITE_CART_COMMISSION: 'apiUser/site_cart_commission',
  USER_LIST_NEWS_CATEGORY: 'apiUser/list_news_category',
  USER_INVITED_REVENUE: 'apiUser/invited_revenue',
  USER_LIST_WARRANTY: 'apiUser/warrantys',
  USER_WARRANTY_DETAIL: 'apiUser/warranty_detail',
  USER_CREATE_CONVERSATION: 'apiUser/create_conversation',
  USER_LIST_CONVERSATION: 'apiUser/list_conversation',
  USER_LIST_CHAT_CONVERSATION: 'apiUser/list_chat_conversation',
  USER_SEND_MESSAGE: 'apiUser/send',
  USER_UPLOAD_IMAGE: 'apiUser/upload_image',
  USER_DELETE_IMAGE: 'apiUser/delete_user_image',
  USER_UPLOAD_IMAGE_COVER: 'apiUser/upload_image_cover',
  SITE_LIKE: 'apiSite/like',
  SITE_INFO: 'apiSite/info',
  SITE_DETAIL: 'apiSite/detail',
  SITE_CATEGORY_PRODUCT: 'apiSite/category_product',
  SEARCH_PRODUCT: 'apiSite/search_product',
  SITE_PRODUCT_CONFIG: 'apiSite/product_config',
  SITE_GET_TREE_CATEGORIES: 'apiSite/get_tree_categories',
  SITE_SET_STORE: 'apiSite/set_store',
  SITE_PRODUCT: 'apiSite/product',
  SITE_PRODUCT_ATTRIBUTES: 'apiSite/product_attr',
  SITE_CART_REORDER: 'apiSite/cart_reorder',
  SITE_ADDRESS: 'apiSite/address',
  SITE_SEND_CHAT: 'apiSite/send_chat',
  SITE_LOAD_CHAT: 'apiSite/load_chat',
  SITE_PIN_LIST: 'apiSite/pin_list',
  PAYMENT_METHOD: 'apiSite/payment',
  ADD_PAYMENT_METHOD: 'apiSite/add_payment_method_cart',
  PAYMENT_METHOD_DETAIL: 'apiSite/payment_method_detail',
  SITE_GROUP_PRODUCT: 'apiSite/group_product',
  SITE_GET_TAGS: 'apiSite/get_tags',
  SITE_USER_PROFILE: 'apiSite/user_profile',
  SITE_REQUESTS_ROOM: 'apiSite/get_requests_room',
  SITE_REQUEST_TYPES_ROOM: 'apiSite/get_request_types_room',
  SITE_REQUEST_ROOM: 'apiSite/create_request_room',
  SITE_COMMENT_REQUEST_ROOM: 'apiSite/create_comment_request_room',
  SITE_DETAIL_REQUEST_ROOM: 'apiSite/get_detail_request_room',
  SITE_UPDATE_STATUS_REQUEST_ROOM: 'apiSite/update_status_request_room',
  SITE_UPDATE_REQUEST: 'apiSite/update_request',
  CART_PAYMENT_STATUS: 'apiCart/payment_status',
  CART_CONFIRMED: 'apiCart/confirmed',
  CART_REORDER: 'apiCart/reorder',
  SITE_CART_PLUS: 'apiCart/plus',
  SITE_CART_MINUS: 'apiCart/minus',
  SITE_CART_UPDATE_ORDERING: 'apiCart/update_cart_ordering',
  SITE_CART_SELECTED: 'apiCart/selected',
  SITE_CART_UNSELECTED: 'apiCart/unselected',
  SITE_CART_ORDER: 'apiCart/order',
  SITE_CART_UPDATE: 'apiCart/update',
  SITE_CART_NOTE: 'apiCart/note',
  SITE_CART_RATING: 'apiCart/rating',
  SITE_CART_SHOW: 'apiCart/show',
  SITE_CART_CANCELING: 'apiCart/cancel',
  SITE_CART_EDIT_USER_NOTE: 'apiCart/edit_user_note',
  SITE_CART_ADD_ADDRESS: 'apiCart/add_address',
  SITE_CART_CHANGE_ADDRESS: 'apiCart/change_address',
  SITE_CART_INDEX: 'apiCart/index',
  CART_SERVICE_BOOK: 'apiCart/book',
  SITE_CONVERSATIONS: 'apiChat/conversations',
  SITE_CONVERSATION: 'apiChat/conversation',
  SITE_SEND_MESSAGE: 'apiChat/send',
  SITE_SEARCH_CONVERSATIONS: 'apiChat/search',
  BOOKING_SHOW: 'apiBooking/show',
  BOOKING_GET_BOOKING_TIMES: 'apiBooking/get_booking_times',
  BOOKING_STORE: 'apiBooking/store',
  BOOKING_UPDATE: 'apiBooking/update',
  BOOKING_ORDER: 'apiBooking/order',
  BOOKING_CANCEL: 'apiBooking/cancel',
  SERVICE_INFO: 'apiService/info',
  SERVICE_ORDERS: 'apiService/orders',
  SERVICE_RATING: 'apiService/rating',
  SERVICE_BOOK: 'apiService/book',
  LOTTERY_INDEX: 'apiLottery/index',
  LOTTERY_TURN: 'apiLottery/turn',
  GET_PREMIUMS: 'apiPremiums/index',
  PAYMENT_CART_PAYMENT: 'apiPayment/cart_payment',
  ADD_PUSH_TOKEN: 'api/add_push_token',
} as const;

/**
 * These land in the same `CommonAPI` table as the other groups, so a name must be unique across
 * all of them: `Object.defineProperty` throws a TypeError on a second getter for a name already
 * defined, and the module would fail to load.
 */
const IMAGE_HOST_PATHS = {
  USER_ADD_AVATAR: 'apiUser/add_avatar',
  UPLOAD_IMAGE: 'photos/upload_image',
} as const;

/**
 * `joinPath` adds ids behind these, so `posts/store` becomes `posts/store/610` for an edited post.
 */
const SOCIAL_HOST_PATHS = {
  SOCIAL_COMMENTS: 'comments',
  SOCIAL_COMMENT: 'comments/store',
  SOCIAL_LIKES: 'likes/store',
  SOCIAL_GROUPS: 'groups',
  SOCIAL_GROUPS_SHOW: 'groups/show',
  SOCIAL_POSTS: 'posts',
  SOCIAL_CREATE_POST: 'posts/store',
  SOCIAL_POSTS_DELETE: 'posts/delete',
  SOCIAL_COMMENTS_DELETE: 'comments/delete',
} as const;

/**
 * Values are plain `string`, not the literal paths, because the host part is known only at run
 * time; the keys stay exact, so a misspelt name is a compile error.
 */
type Table<K extends string> = { readonly [P in K]: string };

interface HostPaths {
  /**
   * A function, so the host is looked up at each read; a plain string would fix it at module load.
   * The result has to end in `/` when `paths` holds relative paths, because the join adds no
   * separator.
   */
  base: () => string;
  /**
   * Written without a leading or trailing `/`: the base supplies the one in front, and `joinPath`
   * starts each segment it encodes with its own.
   */
  paths: Readonly<Record<string, string>>;
}

/** Entries are read-only getters, so a host switched at run time applies to the next read. */
function pathTable<K extends string>(...hosts: readonly HostPaths[]): Table<K> {
  const table = {};
  for (const { base, paths } of hosts) {
    for (const [name, path] of Object.entries(paths)) {
      // Each getter closes over the `base` and `path` of its own loop pass. Reading `USER_NOTICE`
      // gives the present API host followed by `apiUser/notice`. Spreading the table would copy
      // plain strings, which keep the host of that moment.
      Object.defineProperty(table, name, { enumerable: true, get: () => base() + path });
    }
  }
  // Freezing locks the set of names while the getters keep computing, since an accessor stores no
  // value. The cast is unchecked: a name in `K` that no `paths` holds would compile and read as
  // `undefined`, so the two must be kept in step.
  return Object.freeze(table) as Table<K>;
}

/**
 * The first three parts follow the path constants by themselves. `SLACK_ERROR_FIREBASE` has no
 * constant, so it is written by hand both here and in the `CommonAPI` call.
 */
export type CommonAPIName =
  | keyof typeof API_HOST_PATHS
  | keyof typeof IMAGE_HOST_PATHS
  | keyof typeof SOCIAL_HOST_PATHS
  | 'SLACK_ERROR_FIREBASE';

/**
 * `prepare` reads an entry anew for each call, which is how a host switch reaches the next
 * request. The string it gets no longer changes, so a request handle already made keeps its host.
 */
export const CommonAPI = pathTable<CommonAPIName>(
  { base: () => apiDomains.apiDomain, paths: API_HOST_PATHS },
  { base: () => apiDomains.imageDomain, paths: IMAGE_HOST_PATHS },
  { base: () => apiDomains.socialDomain, paths: SOCIAL_HOST_PATHS },
  // The error-report webhook is a whole address of its own, sent unsigned.
  { base: () => getSettings().ERROR_WEBHOOK_URL, paths: { SLACK_ERROR_FIREBASE: '' } },
);

/**
 * `IViewAPIHandler` reads this entry and adds the encoded site id itself, without going through an
 * endpoint row.
 */
export const IViewAPI = pathTable<'SITE_UPLOAD_IMAGE_FACEID'>({
  base: () => apiDomains.apiDomain,
  paths: { SITE_UPLOAD_IMAGE_FACEID: 'apiSite/upload_image_faceid' },
});

/**
 * The path looks like those in `API_HOST_PATHS` but belongs to `airlineTicketDomain`; merging it
 * into that group would send the search to another host.
 */
export const CommonAirlineTicketAPI = pathTable<'SITE_SEARCH_AIRPORT'>({
  base: () => apiDomains.airlineTicketDomain,
  paths: { SITE_SEARCH_AIRPORT: 'apiSite/search_airport' },
});
