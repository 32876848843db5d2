/*
 * Gathers the app's fixed codes, names and sizes, with types such as `CartType` and `IconSetName`
 * derived from the values so that the two can't drift apart. The drawer widths are worked out from
 * the window as the module loads. The event names are also built then, in order: prefixes,
 * formatters, raw names copied from the route table, finished names. Moving one below the point
 * where it is used would throw at import.
 */
import { Dimensions, Platform } from 'react-native';

import { routes, type RouteKey, type SceneName } from './routes';

export const CART_TYPES = {
  NORMAL: 'cart',
  DROP_SHIP: 'dropship',
  BOOKING: 'appointment',
} as const;
/**
 * The union of the values ('cart', 'dropship', 'appointment'), not of the member names.
 */
export type CartType = (typeof CART_TYPES)[keyof typeof CART_TYPES];

export const CART_PAYMENT_TYPES = { BUY: 0, PAY: 1 } as const;

/**
 * `UNPAID` is 0 and so falsy: compare with the constant, since a truthiness test would take it for
 * an absent status.
 */
export const CART_PAYMENT_STATUS = { CANCEL: -1, UNPAID: 0, PAID: 5 } as const;

export const DELIVERY_STATUS_CODE = {
  CANCEL: 0,
  SYSTEM_RECEIVED_ORDER: 5,
  SHIPPER_RECEIVED_ORDER: 10,
  SHIPPER_GETTING_PACKAGES: 15,
  FAIL_TO_GETTING_PACKAGES: 20,
  DELIVERING: 25,
  DELIVERY_SUCCESS: 30,
  DELIVERY_FAIL: 35,
  ORDER_RETURNING: 40,
  ORDER_RETURNED: 45,
  FOR_CONTROL: 50,
} as const;

export const ORDER_TYPES = { NORMAL: 1, BOOKING: 2 } as const;

export const LOGIN_MODE = { FIREBASE: 'firebase', CALL: 'call' } as const;

export const LOGIN_STEP = {
  REGISTER: 'Registering',
  GET_USER: 'User Getting',
  CONFIRM: 'Confirming',
} as const;

/**
 * Every platform other than iOS, web included, takes the second name.
 */
export const BACK_NAV_ICON_NAME = Platform.OS === 'ios' ? 'ios-chevron-back' : 'md-arrow-back';

export const BUNDLE_ICON_SETS_NAME = {
  AntDesign: 'AntDesign',
  Entypo: 'Entypo',
  EvilIcons: 'EvilIcons',
  Feather: 'Feather',
  FontAwesome: 'FontAwesome',
  FontAwesome5: 'FontAwesome5',
  Fontisto: 'Fontisto',
  Foundation: 'Foundation',
  Ionicons: 'Ionicons',
  MaterialIcons: 'MaterialIcons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  Octicons: 'Octicons',
  Zocial: 'Zocial',
  SimpleLineIcons: 'SimpleLineIcons',
} as const;
export type IconSetName = keyof typeof BUNDLE_ICON_SETS_NAME;

/**
 * The own-property test refuses inherited names such as 'toString', which `in` would accept, so a
 * name that passes is a real key of the table.
 */
export function isIconSetName(name: unknown): name is IconSetName {
  return (
    typeof name === 'string' && Object.prototype.hasOwnProperty.call(BUNDLE_ICON_SETS_NAME, name)
  );
}

export const MAX_DRAWER_WIDTH = 350;
/**
 * A 400-wide window gives 320; an 800-wide one gives 350, not 640.
 */
export function drawerWidthFor(windowWidth: number): number {
  return Math.min(MAX_DRAWER_WIDTH, 0.8 * windowWidth);
}
/**
 * Read once at import, so neither width follows a rotation or resize; this one also has no upper
 * limit.
 */
export const BASE_DRAWER_WIDTH = 0.8 * Dimensions.get('window').width;
export const DRAWER_WIDTH = drawerWidthFor(Dimensions.get('window').width);

export const GPS_LIST_TYPE = {
  GPS_LIST_SITE: 'gps_list_site',
  GPS_LIST_STORE: 'gps_list_store',
} as const;

export const MEDIA_TYPE = { IMAGE: 'image', YOUTUBE_VIDEO: 'youtube' } as const;

export const EULA_AGREEMENT_USER_DECISION_DATA_KEY = 'eulaAgreementUserDecisionData';
export const EULA_AGREEMENT_LAST_UPDATED = '2022-01-12';

export const PRODUCT_BUTTON_ACTION_TYPE = {
  LIKE: 'btn_action_like',
  ADD_TO_CART: 'btn_action_add_to_cart',
  DROP_SHIP: 'btn_action_drop_ship',
  BOOKING: 'btn_action_booking',
} as const;

export const PRODUCT_BUTTON_ACTION_LOADING_PARAM = {
  LIKE: 'like_loading',
  ADD_TO_CART: 'addToCartLoading',
  DROP_SHIP: 'dropShipLoading',
  BUY_NOW: 'buyNowLoading',
} as const;

export const ANALYTICS_DELAY_LOG_EVENT = 1200;
export const ANALYTICS_VIEW_PREFIX = 'view_';
export const ANALYTICS_CART_PREFIX = 'cart_';
export const ANALYTICS_ERROR_PREFIX = 'error_';

export const formatViewEvents = (name: string): string => ANALYTICS_VIEW_PREFIX + name;
export const formatCartEvents = (name: string): string => ANALYTICS_CART_PREFIX + name;
export const formatErrorEvents = (name: string): string => ANALYTICS_ERROR_PREFIX + name;

export const ANALYTICS_RAW_EVENTS_NAME = {
  view: { ...routes } as Record<RouteKey, SceneName>,
  cart: { order: 'orderCart' },
  error: { phoneAuthFirebase: 'phoneAuthFirebase' },
} as const;

/**
 * Prefixes the scene name, not the route key, and keeps the key for lookup. `Object.fromEntries`
 * forgets which keys went in, hence the cast. The cart entry comes out as 'cart_orderCart'.
 */
export const ANALYTICS_EVENTS_NAME = {
  view: Object.fromEntries(
    Object.entries(ANALYTICS_RAW_EVENTS_NAME.view).map(([key, scene]) => [
      key,
      formatViewEvents(scene),
    ]),
  ) as Record<RouteKey, string>,
  cart: { order: formatCartEvents(ANALYTICS_RAW_EVENTS_NAME.cart.order) },
  error: {
    phoneAuthFirebase: formatErrorEvents(ANALYTICS_RAW_EVENTS_NAME.error.phoneAuthFirebase),
  },
} as const;
