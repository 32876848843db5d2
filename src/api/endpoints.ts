import type { APIData, APIResponse } from './APIResponse';
import type {
  CallOptions,
  CancelSource,
  FormBody,
  JSONValue,
  RequestHandle,
  Verb,
  VerbResults,
} from './BaseAPIHandler';
import type { CommonAPIName } from './CommonAPI';
import type { IntentRun } from './idempotency';
import type { Result } from './result';
import type { UserWrite } from './writes';

/** An id, code or text that becomes one path segment. */
export type PathValue = string | number;

/** How one path argument joins the path. */
export type PathJoin =
  /** Always written, percent-encoded; the caller gives it. */
  | { readonly join: 'segment' }
  /** Always written; the fallback stands in when the caller gives none. */
  | { readonly join: 'segment'; readonly fallback: PathValue }
  /** Written when present, skipped when absent; the arguments after it are still written. */
  | { readonly join: 'optional' }
  /** A fixed piece of the path, not an argument. */
  | { readonly join: 'literal'; readonly text: string }
  /** One of `NEWS_TYPES`, written as it is: it brings its own "/". */
  | { readonly join: 'newsType' }
  /** Left out when the caller leaves it out; given, it must name something (not empty, not 0). */
  | { readonly join: 'whenGiven' };

export const SEGMENT = { join: 'segment' } as const;
export const OPTIONAL = { join: 'optional' } as const;
export const NEWS_TYPE = { join: 'newsType' } as const;
export const WHEN_GIVEN = { join: 'whenGiven' } as const;
export const segmentOr = <D extends PathValue>(fallback: D) =>
  ({ join: 'segment', fallback }) as const;
export const literal = <T extends string>(text: T) => ({ join: 'literal', text }) as const;

/** The news lists: the category tabs, the shops' news, the app's own notices. */
export const NEWS_TYPES = ['', '/1', '/2'] as const;
export type NewsType = (typeof NEWS_TYPES)[number];

/**
 * What a method gives back: what its verb gives (`envelope`), a handle of the reply's `data`
 * (`data`), a cancel source and a send function (`cancelPair`), or the signed URL alone (`url`).
 */
export type Returns = 'envelope' | 'data' | 'cancelPair' | 'url';

export interface EndpointRow {
  /** `null` for the methods that only sign a URL for the caller's own upload. */
  readonly verb: Verb | null;
  readonly path: CommonAPIName;
  readonly args?: readonly PathJoin[];
  readonly returns?: Returns;
  /** Where a POST takes its body: after the path arguments (default), before them, or as JSON. */
  readonly body?: 'leading' | 'json';
  /** The error-report webhook is posted to as it is, without the signature query. */
  readonly signed?: false;
}

/** The report of the error webhook, in the chat service's block message format. */
export type ErrorReport = {
  readonly username: string;
  readonly blocks: readonly [
    {
      readonly type: 'section';
      readonly text: { readonly type: 'plain_text'; readonly text: string };
    },
  ];
  readonly attachments: readonly { readonly [name: string]: JSONValue }[];
};

/**
 * Every endpoint method of the common group: name → verb, path constant, path arguments in
 * order, what it gives back. POST methods take the caller's body after the path arguments
 * (before them where the row says `body: 'leading'`).
 */
export const COMMON_ENDPOINTS = {
  // Sign-in, registration and passwords
  user_login: { verb: 'postAPI', path: 'USER_LOGIN' },
  user_login_password: { verb: 'postAPI', path: 'USER_LOGIN_PASSWORD' },
  user_login_sms: { verb: 'postAPI', path: 'USER_LOGIN_SMS' },
  login_sms_verify: { verb: 'postAPI', path: 'LOGIN_SMS_VERIFY' },
  login_firebase_verify: { verb: 'postAPI', path: 'LOGIN_FIREBASE_VERIFY' },
  user_verify_otp: { verb: 'postAPI', path: 'USER_VERIFY_OTP' },
  user_register: { verb: 'postAPI', path: 'USER_REGISTER' },
  user_op_register: { verb: 'postAPI', path: 'USER_OP_REGISTER' },
  user_forget_password: { verb: 'postAPI', path: 'USER_FORGET_PASSWORD' },
  user_forget_password_verify: { verb: 'postAPI', path: 'USER_FORGET_PASSWORD_VERIFY' },
  user_forget_new_password: { verb: 'postAPI', path: 'USER_FORGET_NEW_PASSWORD' },
  user_reset_password: { verb: 'postAPI', path: 'USER_RESET_PASSWORD' },
  user_logout: { verb: 'getAPI', path: 'USER_LOGOUT' },
  slack_error_firebase: {
    verb: 'postCancelableAPI',
    path: 'SLACK_ERROR_FIREBASE',
    body: 'json',
    signed: false,
  },

  // Profile and images
  user_update_profile: { verb: 'postAPI', path: 'USER_UPDATE_PROFILE' },
  url_user_add_avatar: { verb: null, path: 'USER_ADD_AVATAR', returns: 'url' },
  url_user_upload_image: { verb: null, path: 'UPLOAD_IMAGE', returns: 'url' },
  user_upload_image: { verb: 'postAPI', path: 'USER_UPLOAD_IMAGE' },
  user_upload_image_cover: { verb: 'postAPI', path: 'USER_UPLOAD_IMAGE_COVER' },
  user_delete_image: { verb: 'postAPI', path: 'USER_DELETE_IMAGE' },

  // Device, notification poll and places
  user_device: { verb: 'postAPI', path: 'USER_DEVICE' },
  add_push_token: { verb: 'postAPI', path: 'ADD_PUSH_TOKEN' },
  user_notify: { verb: 'getAPI', path: 'USER_NOTIFY' },
  user_rate_app: { verb: 'getAPI', path: 'USER_RATE_APP' },
  user_site_city: { verb: 'getCancelableAPI', path: 'USER_SITE_CITY' },
  user_location: { verb: 'postCancelableAPI', path: 'USER_LOCATION' },

  // Membership and referral programmes
  user_add_ref: { verb: 'getAPI', path: 'USER_ADD_REF', args: [SEGMENT] },
  user_invite_history: { verb: 'getAPI', path: 'USER_INVITE_HISTORY' },
  user_gold_member_register: { verb: 'postAPI', path: 'USER_REGISTER_GOLD_MEMBER' },
  user_site_cart_commission: { verb: 'postCancelableAPI', path: 'USER_SITE_CART_COMMISSION' },
  user_invited_revenue: { verb: 'postCancelableAPI', path: 'USER_INVITED_REVENUE' },
  get_premiums: { verb: 'getCancelableAPI', path: 'GET_PREMIUMS', args: [SEGMENT] },
  lottery_index: {
    verb: 'getCancelableAPI',
    path: 'LOTTERY_INDEX',
    args: [SEGMENT, segmentOr('')],
  },
  lottery_turn: { verb: 'postCancelableAPI', path: 'LOTTERY_TURN', args: [SEGMENT, SEGMENT] },

  // Shops the user follows and chooses
  user_site_home: { verb: 'getAPI', path: 'USER_SITE_HOME' },
  user_sites: { verb: 'getAPI', path: 'USER_SITES' },
  user_list_site: { verb: 'getAPI', path: 'USER_LIST_SITE' },
  user_list_suggest_site: { verb: 'getAPI', path: 'USER_LIST_SUGGEST_SITE' },
  user_search_store: { verb: 'getAPI', path: 'USER_SEARCH_SITE', args: [SEGMENT] },
  user_add_store: { verb: 'getAPI', path: 'USER_ADD_SITE', args: [SEGMENT] },
  user_remove_site: { verb: 'getAPI', path: 'USER_REMOVE_SITE', args: [SEGMENT] },
  user_choose_location: { verb: 'getAPI', path: 'USER_CHOOSE_LOCATION', args: [SEGMENT] },
  user_list_store_location: { verb: 'getAPI', path: 'USER_LIST_STORE_LOCATION' },
  user_choose_store_location: {
    verb: 'getAPI',
    path: 'USER_CHOOSE_STORE_LOCATION',
    args: [SEGMENT],
  },
  user_list_gps_store_location: { verb: 'postCancelableAPI', path: 'USER_LIST_GPS_STORE_LOCATION' },
  user_site_store: { verb: 'postCancelableAPI', path: 'USER_SITE_STORE', returns: 'data' },
  user_choose_store: { verb: 'postCancelableAPI', path: 'USER_CHOOSE_STORE' },
  site_set_store: { verb: 'postCancelableAPI', path: 'SITE_SET_STORE', args: [OPTIONAL] },

  // Favourite shops
  user_get_favor_sites: { verb: 'getAPI', path: 'USER_GET_FAVOR_SITES' },
  user_search_my_favor_sites: { verb: 'postAPI', path: 'USER_GET_FAVOR_SITES' },
  user_search_favor_sites: { verb: 'postAPI', path: 'USER_SEARCH_FAVOR_SITES' },
  user_update_favor_site: {
    verb: 'getAPI',
    path: 'USER_UPDATE_FAVOR_SITE',
    args: [SEGMENT, SEGMENT],
  },

  // A shop and its catalogue
  site_info: { verb: 'getAPI', path: 'SITE_INFO', args: [SEGMENT, segmentOr(0)] },
  site_detail: { verb: 'getAPI', path: 'SITE_DETAIL', args: [SEGMENT] },
  site_get_tree_categories: {
    verb: 'getCancelableAPI',
    path: 'SITE_GET_TREE_CATEGORIES',
    args: [SEGMENT],
  },
  site_category_product_by_filter: {
    verb: 'postCancelableAPI',
    path: 'SITE_CATEGORY_PRODUCT',
    args: [SEGMENT, SEGMENT, SEGMENT],
  },
  site_get_tags: {
    verb: 'getCancelableAPI',
    path: 'SITE_GET_TAGS',
    args: [SEGMENT, literal('product')],
  },
  search_product: { verb: 'postAPI', path: 'SEARCH_PRODUCT', args: [SEGMENT] },
  site_product: { verb: 'getAPI', path: 'SITE_PRODUCT', args: [SEGMENT, SEGMENT] },
  site_product_attrs: {
    verb: 'postAPI',
    path: 'SITE_PRODUCT_ATTRIBUTES',
    args: [SEGMENT, SEGMENT],
  },
  site_product_config: {
    verb: 'postCancelableAPI',
    path: 'SITE_PRODUCT_CONFIG',
    args: [OPTIONAL, OPTIONAL],
  },
  site_group_product: {
    verb: 'getCancelableAPI',
    path: 'SITE_GROUP_PRODUCT',
    args: [OPTIONAL, OPTIONAL, OPTIONAL],
    returns: 'data',
  },
  site_like: { verb: 'getAPI', path: 'SITE_LIKE', args: [SEGMENT, SEGMENT, SEGMENT] },
  user_check_product_code: { verb: 'postCancelableAPI', path: 'USER_CHECK_PRODUCT_CODE' },
  user_get_product_stamps: { verb: 'getCancelableAPI', path: 'USER_GET_PRODUCT_STAMPS' },

  // The cart of a shop
  site_cart_show: { verb: 'getAPI', path: 'SITE_CART_SHOW', args: [SEGMENT, segmentOr('')] },
  site_cart_plus: { verb: 'postAPI', path: 'SITE_CART_PLUS', args: [SEGMENT, SEGMENT] },
  site_cart_minus: { verb: 'postAPI', path: 'SITE_CART_MINUS', args: [SEGMENT, SEGMENT] },
  site_cart_update: { verb: 'postAPI', path: 'SITE_CART_UPDATE', args: [SEGMENT, SEGMENT] },
  site_cart_selected: { verb: 'postAPI', path: 'SITE_CART_SELECTED', args: [SEGMENT, SEGMENT] },
  site_cart_unselected: {
    verb: 'postAPI',
    path: 'SITE_CART_UNSELECTED',
    args: [SEGMENT, SEGMENT],
  },
  site_cart_note: { verb: 'postAPI', path: 'SITE_CART_NOTE', args: [SEGMENT] },
  edit_user_note: { verb: 'postAPI', path: 'SITE_CART_EDIT_USER_NOTE', args: [SEGMENT, SEGMENT] },
  cart_confirmed: { verb: 'postCancelableAPI', path: 'CART_CONFIRMED', args: [SEGMENT, SEGMENT] },
  site_cart_order: { verb: 'postAPI', path: 'SITE_CART_ORDER', args: [SEGMENT] },

  // Orders. Without a cart id the cancel addresses the shop's current cart; an order id that is
  // given but names nothing (empty, 0) is refused rather than cancelling the current cart.
  site_cart_canceling: {
    verb: 'getAPI',
    path: 'SITE_CART_CANCELING',
    args: [SEGMENT, WHEN_GIVEN],
  },
  site_cart_update_ordering: {
    verb: 'getAPI',
    path: 'SITE_CART_UPDATE_ORDERING',
    args: [SEGMENT, SEGMENT],
  },
  site_cart_reorder: { verb: 'getAPI', path: 'SITE_CART_REORDER', args: [SEGMENT, SEGMENT] },
  cart_reorder: { verb: 'getCancelableAPI', path: 'CART_REORDER', args: [SEGMENT, SEGMENT] },
  site_cart_index: { verb: 'getAPI', path: 'SITE_CART_INDEX', args: [SEGMENT] },
  user_cart_list: { verb: 'getAPI', path: 'USER_CART_LIST' },
  site_cart_rating: { verb: 'postAPI', path: 'SITE_CART_RATING', args: [SEGMENT, SEGMENT] },

  // Addresses
  user_address: { verb: 'getCancelableAPI', path: 'USER_ADDRESS' },
  site_address: { verb: 'postCancelableAPI', path: 'SITE_ADDRESS', args: [SEGMENT] },
  user_add_address: { verb: 'postAPI', path: 'USER_ADD_ADDRESS', args: [SEGMENT] },
  site_cart_add_address: {
    verb: 'postAPI',
    path: 'SITE_CART_ADD_ADDRESS',
    args: [SEGMENT, SEGMENT],
  },
  site_cart_change_address: {
    verb: 'getAPI',
    path: 'SITE_CART_CHANGE_ADDRESS',
    args: [SEGMENT, SEGMENT],
  },
  user_delete_address: { verb: 'getAPI', path: 'USER_DELETE_ADDRESS', args: [SEGMENT] },

  // Payments
  payment_method: { verb: 'postAPI', path: 'PAYMENT_METHOD', args: [SEGMENT] },
  payment_method_detail: {
    verb: 'postCancelableAPI',
    path: 'PAYMENT_METHOD_DETAIL',
    args: [SEGMENT],
  },
  add_payment_method: { verb: 'postAPI', path: 'ADD_PAYMENT_METHOD', args: [SEGMENT, SEGMENT] },
  cart_payment_status: {
    verb: 'getCancelableAPI',
    path: 'CART_PAYMENT_STATUS',
    args: [SEGMENT, SEGMENT],
  },
  payment_cart_payment: {
    verb: 'getCancelableAPI',
    path: 'PAYMENT_CART_PAYMENT',
    args: [SEGMENT, SEGMENT],
  },

  // Wallet and scanned codes
  user_barcode: { verb: 'getAPI', path: 'USER_BARCODE', args: [SEGMENT] },
  user_from_barcode: { verb: 'getAPI', path: 'USER_FROM_BARCODE', args: [SEGMENT] },
  user_check_address: { verb: 'getAPI', path: 'USER_CHECK_ADDRESS', args: [SEGMENT] },
  user_cart_code: { verb: 'getAPI', path: 'USER_CART_CODE', args: [SEGMENT] },
  user_process_qrcode: { verb: 'postAPI', path: 'USER_PROCESS_QRCODE' },
  user_get_info_by_wallet_address: { verb: 'postAPI', path: 'USER_GET_INFO_BY_WALLET_ADDRESS' },
  user_get_info_by_phone_number: { verb: 'postAPI', path: 'USER_GET_INFO_BY_PHONE_NUMBER' },
  user_transfer_balance: { verb: 'postAPI', path: 'USER_TRANSFER_BALANCE' },
  user_coins_wallet: { verb: 'getAPI', path: 'USER_COINS_WALLET' },
  user_wallet_history: { verb: 'getAPI', path: 'USER_WALLET_HISTORY', args: [SEGMENT] },

  // Shop chat
  site_send_chat: { verb: 'postAPI', path: 'SITE_SEND_CHAT', args: [SEGMENT] },
  site_load_chat: { verb: 'getAPI', path: 'SITE_LOAD_CHAT', args: [SEGMENT, SEGMENT] },
  site_pin_list: { verb: 'getAPI', path: 'SITE_PIN_LIST', args: [SEGMENT] },
  site_load_conversations: {
    verb: 'postCancelableAPI',
    path: 'SITE_CONVERSATIONS',
    args: [SEGMENT],
  },
  site_load_conversation: {
    verb: 'getCancelableAPI',
    path: 'SITE_CONVERSATION',
    args: [SEGMENT, SEGMENT, SEGMENT],
  },
  site_search_conversations: {
    verb: 'postAPI',
    path: 'SITE_SEARCH_CONVERSATIONS',
    args: [SEGMENT],
  },
  site_send_message: { verb: 'postAPI', path: 'SITE_SEND_MESSAGE', args: [SEGMENT, SEGMENT] },
  site_user_profile: { verb: 'getAPI', path: 'SITE_USER_PROFILE', args: [SEGMENT, SEGMENT] },

  // User-to-user chat
  user_create_conversation: { verb: 'postAPI', path: 'USER_CREATE_CONVERSATION' },
  user_list_conversation: {
    verb: 'postAPI',
    path: 'USER_LIST_CONVERSATION',
    returns: 'cancelPair',
  },
  user_list_chat_conversation: {
    verb: 'getAPI',
    path: 'USER_LIST_CHAT_CONVERSATION',
    args: [SEGMENT, SEGMENT],
    returns: 'cancelPair',
  },
  user_send_message: { verb: 'postAPI', path: 'USER_SEND_MESSAGE', args: [SEGMENT] },

  // Notifications
  user_notice: { verb: 'postCancelableAPI', path: 'USER_NOTICE' },
  user_read_notice: { verb: 'getCancelableAPI', path: 'USER_READ_NOTICE', args: [OPTIONAL] },

  // Feedback and complaint requests
  site_requests_room: { verb: 'getAPI', path: 'SITE_REQUESTS_ROOM', args: [SEGMENT, SEGMENT] },
  site_request_types_room: {
    verb: 'getAPI',
    path: 'SITE_REQUEST_TYPES_ROOM',
    args: [SEGMENT, SEGMENT],
  },
  site_request_room: { verb: 'postAPI', path: 'SITE_REQUEST_ROOM', args: [SEGMENT, SEGMENT] },
  site_update_request: { verb: 'postAPI', path: 'SITE_UPDATE_REQUEST', args: [SEGMENT, SEGMENT] },
  site_detail_request_room: {
    verb: 'getAPI',
    path: 'SITE_DETAIL_REQUEST_ROOM',
    args: [SEGMENT, SEGMENT, SEGMENT],
  },
  site_comment_request_room: {
    verb: 'postAPI',
    path: 'SITE_COMMENT_REQUEST_ROOM',
    args: [SEGMENT, SEGMENT, SEGMENT],
  },
  site_update_status_request_room: {
    verb: 'postCancelableAPI',
    path: 'SITE_UPDATE_STATUS_REQUEST_ROOM',
    args: [SEGMENT, SEGMENT, SEGMENT],
  },

  // Warranties
  user_list_warranty: { verb: 'getCancelableAPI', path: 'USER_LIST_WARRANTY' },
  user_warranty_detail: { verb: 'getCancelableAPI', path: 'USER_WARRANTY_DETAIL', args: [SEGMENT] },

  // News
  user_news_list: { verb: 'getAPI', path: 'USER_NEWS_LIST', args: [NEWS_TYPE, segmentOr('')] },
  user_news: { verb: 'getAPI', path: 'USER_NEWS', args: [SEGMENT] },
  user_list_news_category: { verb: 'getCancelableAPI', path: 'USER_LIST_NEWS_CATEGORY' },

  // Social feed (social host); a post or comment id, empty for a new one, follows the body.
  social_posts: { verb: 'postCancelableAPI', path: 'SOCIAL_POSTS' },
  social_create_post: {
    verb: 'postCancelableAPI',
    path: 'SOCIAL_CREATE_POST',
    args: [segmentOr('')],
    body: 'leading',
  },
  social_posts_delete: { verb: 'postCancelableAPI', path: 'SOCIAL_POSTS_DELETE', args: [OPTIONAL] },
  social_comments: { verb: 'postCancelableAPI', path: 'SOCIAL_COMMENTS' },
  social_comment: {
    verb: 'postCancelableAPI',
    path: 'SOCIAL_COMMENT',
    args: [segmentOr('')],
    body: 'leading',
  },
  social_comments_delete: {
    verb: 'postCancelableAPI',
    path: 'SOCIAL_COMMENTS_DELETE',
    args: [OPTIONAL],
  },
  social_likes: { verb: 'postCancelableAPI', path: 'SOCIAL_LIKES' },
  social_groups: { verb: 'postCancelableAPI', path: 'SOCIAL_GROUPS' },
  social_groups_show: { verb: 'postCancelableAPI', path: 'SOCIAL_GROUPS_SHOW', args: [SEGMENT] },

  // Services
  user_get_services: { verb: 'getCancelableAPI', path: 'USER_GET_SERVICES' },
  get_service_info: { verb: 'getCancelableAPI', path: 'SERVICE_INFO', args: [SEGMENT] },
  service_book: { verb: 'postCancelableAPI', path: 'SERVICE_BOOK', args: [SEGMENT] },
  cart_service_book: {
    verb: 'postCancelableAPI',
    path: 'CART_SERVICE_BOOK',
    args: [OPTIONAL, OPTIONAL],
  },
  service_orders: { verb: 'getAPI', path: 'SERVICE_ORDERS' },
  service_rating: { verb: 'postAPI', path: 'SERVICE_RATING', args: [SEGMENT] },

  // Appointment bookings
  booking_store: { verb: 'postCancelableAPI', path: 'BOOKING_STORE', args: [OPTIONAL] },
  booking_show: { verb: 'getCancelableAPI', path: 'BOOKING_SHOW', args: [OPTIONAL, OPTIONAL] },
  booking_get_booking_times: {
    verb: 'postCancelableAPI',
    path: 'BOOKING_GET_BOOKING_TIMES',
    args: [OPTIONAL, OPTIONAL],
  },
  booking_update: { verb: 'postCancelableAPI', path: 'BOOKING_UPDATE', args: [OPTIONAL, OPTIONAL] },
  booking_order: { verb: 'postCancelableAPI', path: 'BOOKING_ORDER', args: [OPTIONAL, OPTIONAL] },
  booking_cancel: { verb: 'postCancelableAPI', path: 'BOOKING_CANCEL', args: [OPTIONAL, OPTIONAL] },
} as const satisfies Readonly<Record<string, EndpointRow>>;

// The method signatures follow from the rows.

type PathParams<A> = A extends readonly [infer J, ...infer Rest]
  ? J extends { join: 'literal' }
    ? PathParams<Rest>
    : J extends { join: 'segment'; fallback: PathValue }
      ? [PathValue?, ...PathParams<Rest>]
      : J extends { join: 'segment' }
        ? [PathValue, ...PathParams<Rest>]
        : J extends { join: 'newsType' }
          ? [NewsType?, ...PathParams<Rest>]
          : [(PathValue | null)?, ...PathParams<Rest>]
  : [];

type ArgsOf<R> = R extends { args: infer A } ? PathParams<A> : [];

type Body = FormBody | null;

export type EndpointParams<R extends EndpointRow> = R extends { body: 'json' }
  ? [report: ErrorReport]
  : R['verb'] extends 'postAPI' | 'postCancelableAPI'
    ? R extends { body: 'leading' }
      ? [body?: Body, ...ArgsOf<R>]
      : [...ArgsOf<R>, body?: Body]
    : ArgsOf<R>;

export type EndpointResult<R extends EndpointRow> = R extends { returns: 'url' }
  ? string
  : R['verb'] extends Verb
    ? R extends { returns: 'cancelPair' }
      ? [CancelSource, () => VerbResults[R['verb']]]
      : R extends { returns: 'data' }
        ? RequestHandle<APIData>
        : VerbResults[R['verb']]
    : never;

export type EndpointMethods<T extends Readonly<Record<string, EndpointRow>>> = {
  readonly [K in keyof T]: (...args: EndpointParams<T[K]>) => EndpointResult<T[K]>;
};

/** What a row's call succeeds with when it is made for a `Result`. */
export type EndpointReply<R extends EndpointRow> = R extends { returns: 'data' }
  ? APIData
  : APIResponse;

/** The rows that send a request (not the ones that only sign a URL). */
export type RequestRowName<T extends Readonly<Record<string, EndpointRow>>> = {
  [K in keyof T]: T[K]['verb'] extends null ? never : K;
}[keyof T] &
  string;

/** A user's write takes the record of its intent's run: without it, the call does not compile. */
type RequestArgs<R extends EndpointRow, N> = N extends UserWrite
  ? [args: EndpointParams<R>, run: IntentRun & CallOptions]
  : [] extends EndpointParams<R>
    ? [args?: EndpointParams<R>, options?: CallOptions]
    : [args: EndpointParams<R>, options?: CallOptions];

export interface EndpointRequests<T extends Readonly<Record<string, EndpointRow>>> {
  /**
   * Sends what the method `name` sends, with the same arguments given as a list, and resolves to
   * how it ended: never rejects. Rows that give the reply's `data` succeed with that payload.
   */
  request<N extends RequestRowName<T>>(
    name: N,
    ...rest: RequestArgs<T[N], N>
  ): Promise<Result<EndpointReply<T[N]>>>;
}
