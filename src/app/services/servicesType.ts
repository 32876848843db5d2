import { GPS_LIST_TYPE } from '@/config/enums';

/**
 * The types of server-driven actions: constant name → the value the back end sends in `type`.
 * Values are compared exactly; several are upper case.
 */
export const SERVICES_TYPE = {
  SIVO_SERVICE_DETAIL: 'sivo_service_detail',
  SIVO_LIST_SERVICE: 'sivo_list_service',
  SIVO_SERVICE: 'sivo_service',
  EXTERNAL_LINK: 'external_link',
  WEBVIEW: 'webview',
  ACCUMULATE_POINTS: 'ACCUMULATE_POINTS_TYPE',
  QRCODE_SCAN_TYPE: 'QRCODE_SCAN_TYPE',
  QRCODE_SCAN: 'qrscan',
  LIST_VOUCHER: 'list_voucher',
  MY_VOUCHER_TYPE: 'MY_VOUCHER_TYPE',
  MY_VOUCHER: 'my_voucher',
  MY_VOUCHER_DETAIL: 'my_voucher_detail',
  VOUCHER_DETAIL: 'voucher_detail',
  VOUCHER_CAMPAIGN_DETAIL: 'voucher_campaign_detail',
  TRANSACTION: 'TRANSACTION_TYPE',
  STORE_ORDERS: 'STORE_ORDERS_TYPE',
  ORDERS: 'ORDERS_TYPE',
  ORDERS_TAB: 'orders',
  ORDER_DETAIL: 'order_detail',
  UP_TO_PHONE: 'up_to_phone',
  _MERVA_SERVICE: 'merva_service',
  MY_ADDRESS: 'my_address',
  NEWS: 'news',
  NEWS_DETAIL: 'news_detail',
  NEWS_CATEGORY: 'news_category',
  NEWS_CATEGORY_VERTICAL: 'news_category_vertical',
  CHAT_NOTI: 'chat_noti',
  LIST_CHAT: 'list_chat',
  LIST_USER_CHAT: 'list_user_chat',
  OPEN_SHOP: 'open_shop',
  // The GPS list screen receives the same strings as its own list type.
  GPS_LIST_STORE: GPS_LIST_TYPE.GPS_LIST_STORE,
  GPS_LIST_SITE: GPS_LIST_TYPE.GPS_LIST_SITE,
  CALL: 'call',
  PRODUCT_DETAIL: 'product_detail',
  GROUP_PRODUCT: 'group_product',
  PRODUCT_STAMPS: 'product_stamps',
  AFFILIATE: 'affiliate',
  SERVICE_ORDERS: 'service_orders',
  ALL_SERVICES: 'all_services',
  PAYMENT_METHOD: 'payment_method',
  POP_UP: 'popup',
  SCHEDULE_BOOKING: 'schedule_booking',
  PREMIUM_INFO: 'PREMIUM_INFO',
  COMMISSION_INCOME_STATEMENT: 'commission_income_statement',
  LOTTERY_GAME: 'lottery_game',
  SOCIAL: 'social',
  SOCIAL_GROUP: 'social_group',
  SOCIAL_CREATE_POST: 'social_create_post',
  LIST_PROGRESS_TRACKING: 'list_progress_tracking',
  PROGRESS_TRACKING_DETAIL: 'progress_tracking_detail',
  PERSONAL_PROFILE: 'personal_profile',
  AIRLINE_TICKET: 'airline_ticket',
  AGENCY_INFORMATION_REGISTER: 'agency_information_register',
  REQUESTS: 'requests',
  CREATE_REQUEST: 'create_request',
  REQUEST_DETAIL: 'request_detail',
  WALLET: 'wallet',
  SALES_REPORT: 'sales_report',
  EULA_AGREEMENT: 'eula_agreement',
} as const;

export type ServiceTypeName = keyof typeof SERVICES_TYPE;

/** A wire value of `SERVICES_TYPE`. */
export type ServiceType = (typeof SERVICES_TYPE)[ServiceTypeName];

const SERVICE_TYPES: ReadonlySet<string> = new Set(Object.values(SERVICES_TYPE));

/** Whether the value is one of the wire values (exact, case-sensitive). */
export function isServiceType(value: unknown): value is ServiceType {
  return typeof value === 'string' && SERVICE_TYPES.has(value);
}
