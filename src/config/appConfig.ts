import { Dimensions, PixelRatio, Platform } from 'react-native';

import {
  CART_STATUS_ACCEPTED,
  CART_STATUS_CANCEL,
  CART_STATUS_CANCEL_1,
  CART_STATUS_CLOSED,
  CART_STATUS_COMPLETED,
  CART_STATUS_DELIVERY,
  CART_STATUS_ORDERING,
  CART_STATUS_PROCESSING,
  CART_STATUS_READY,
} from './constants';
import { ICON_CONTRAST, readableShade, TEXT_CONTRAST } from './contrast';
import { CART_PAYMENT_STATUS, CART_TYPES, DELIVERY_STATUS_CODE } from './enums';
import { routes } from './routes';
import { getSettings } from './settings';
import { getSafeAreaInsets, hasNotch, statusBarHeight } from '@/platform/screenMetrics';

const primaryColor = '#FBE7D1';
const white = '#ffffff';
/** The grey that screens are drawn on, the darkest of the light surfaces (white, #f2f2f2, #eee). */
const sceneBackground = '#e9e9ee';

// The build's primary colour is a light one: drawn as text or icon on white, or with white on it,
// nobody could read it. Its darker shades that read well are worked out once, here.
const primaryText = readableShade(primaryColor, sceneBackground, TEXT_CONTRAST);
const onPrimary = readableShade(primaryColor, primaryColor, TEXT_CONTRAST);
const logoAddition = '#f18c21';
/**
 * A colour drawn as text on a light surface (or under white text): its shade that reads on the
 * darkest of them, so that it reads on white and on the grey screens alike.
 */
export const readable = (colour: string) => readableShade(colour, sceneBackground, TEXT_CONTRAST);
/** A colour of icons on a light surface: its shade that reads as an icon on each of them. */
export const readableIcon = (colour: string) =>
  readableShade(colour, sceneBackground, ICON_CONTRAST);
/** A colour that carries white text or a white glyph: its shade under which white reads. */
export const underWhite = (colour: string, minimum = TEXT_CONTRAST) =>
  readableShade(colour, white, minimum);
/** Each colour of a table as text on white. */
const readableAll = <K extends string | number>(table: Record<K, string>): Record<K, string> =>
  Object.fromEntries(
    Object.entries<string>(table).map(([key, colour]) => [key, readable(colour)]),
  ) as Record<K, string>;

const colors = {
  logo: { main: primaryColor, sub: '#f5bb4b', addition: logoAddition },
  /** The logo's orange where it is text on white: the sign-in's buttons and links. */
  logoText: readable(logoAddition),
  /** The logo's orange where it carries a white glyph: the tab bar's middle button. */
  logoFill: underWhite(logoAddition, ICON_CONTRAST),
  // Status colours are text on white (amounts, labels) or carry white text.
  status: readableAll({
    danger: '#ef476f',
    warning: '#ffd166',
    success: '#06d6a0',
    info: '#118ab2',
    other: '#073b4c',
  }),
  cartType: {
    [CART_TYPES.NORMAL]: '#B0C0F0',
    [CART_TYPES.DROP_SHIP]: '#FF9F1C',
    [CART_TYPES.BOOKING]: '#53917E',
  },
  delivery: readableAll({
    [DELIVERY_STATUS_CODE.CANCEL]: '#DED9E2',
    [DELIVERY_STATUS_CODE.SYSTEM_RECEIVED_ORDER]: '#9FA4C4',
    [DELIVERY_STATUS_CODE.SHIPPER_RECEIVED_ORDER]: '#95AFBA',
    [DELIVERY_STATUS_CODE.SHIPPER_GETTING_PACKAGES]: '#0F7173',
    [DELIVERY_STATUS_CODE.FAIL_TO_GETTING_PACKAGES]: '#EF798A',
    [DELIVERY_STATUS_CODE.DELIVERING]: '#ffd166',
    [DELIVERY_STATUS_CODE.DELIVERY_SUCCESS]: '#06d6a0',
    [DELIVERY_STATUS_CODE.DELIVERY_FAIL]: '#ef476f',
    [DELIVERY_STATUS_CODE.ORDER_RETURNING]: '#92817A',
    [DELIVERY_STATUS_CODE.ORDER_RETURNED]: '#6C7D47',
    [DELIVERY_STATUS_CODE.FOR_CONTROL]: '#17A398',
  }) as Record<number, string>,
  orderStatus: readableAll({
    [CART_STATUS_CANCEL_1]: '#ef476f',
    [CART_STATUS_CANCEL]: '#ef476f',
    [CART_STATUS_ORDERING]: '#6F7C12',
    [CART_STATUS_READY]: '#f41821',
    [CART_STATUS_ACCEPTED]: '#F46036',
    [CART_STATUS_PROCESSING]: '#986d60',
    [CART_STATUS_DELIVERY]: '#EEAA21',
    [CART_STATUS_COMPLETED]: '#06d6a0',
    [CART_STATUS_CLOSED]: '#aaaaaa',
  }) as Record<number, string>,
  paymentStatus: readableAll({
    [CART_PAYMENT_STATUS.UNPAID]: '#EEAA21',
    [CART_PAYMENT_STATUS.PAID]: '#06d6a0',
    [CART_PAYMENT_STATUS.CANCEL]: '#ef476f',
  }) as Record<number, string>,
  membership: {
    standard: ['#333333', '#cccccc'],
    gold: ['#d99b2d', '#FFCF40'],
    platinum: ['#a1a3a6', '#d8dadb'],
    diamond: ['#723dc6', '#d1a0f6'],
  },
  typography: { text: '#2B2B2B', secondary: readable('#A0A0A0') },
  border: '#EAECED',
  icon: readableIcon('#9F9F9F'),
  sceneBackground,
  marigold: '#EEAA21',
  primary: primaryColor,
  /** The primary colour where it is text or an icon on white: links, focused tabs, labels. */
  primaryText,
  /** Text and icons drawn on the primary colour: bar titles, button labels. */
  onPrimary,
  white,
  black: '#000000',
  text: '#333333',
  cherry: '#da3560',
  // Placeholders are read as hints: ordinary text.
  placeholder: readable('#c7c7cd'),
  // The sale badge carries white text.
  sale: readable('#FD0D1B'),
  overlay: 'rgba(0,0,0,.6)',
  disabled: '#ccc',
  highlight: { 1: '#51B748' },
  brand: { facebook: '#4267B2', youtube: '#FF0000' },
} as const;

const styles = {
  typography: {
    heading1: { fontSize: 20, color: colors.typography.text },
    heading3: { fontSize: 16, color: colors.typography.text },
    text: { fontSize: 14, color: colors.typography.text },
    sub: { fontSize: 12, color: colors.typography.text },
    secondary: { fontSize: 14, color: colors.typography.secondary },
  },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2.25 },
    shadowOpacity: 0.161,
    shadowRadius: 3,
    elevation: 5,
  },
} as const;

export interface DeviceMetrics {
  isIphoneX: boolean;
  isAndroid: boolean;
  isIOS: boolean;
  ratio: number;
  pixel: number;
  width: number;
  height: number;
  statusBarHeight: number;
  bottomSpace: number;
}

/** The one configuration object of the app; every property is read-only and computed on read. */
class AppConfig {
  get tagVersion(): string {
    return 'r12.2.12';
  }
  get appName(): string {
    return 'BelvoCosmetic';
  }
  get defaultSiteId(): number {
    return 3601;
  }
  get voucherModule(): { readonly appKey: string; readonly secretKey: string } {
    const s = getSettings();
    return { appKey: s.APP_KEY, secretKey: s.SECRET_KEY };
  }
  get sivoModule(): { readonly partnerAuthorization: string } {
    return { partnerAuthorization: getSettings().SIVO_PARTNER_AUTHORIZATION };
  }
  get oneSignal(): { readonly appKey: string } {
    return { appKey: getSettings().PUSH_APP_ID };
  }
  get device(): DeviceMetrics {
    const os = Platform.OS.toLowerCase();
    const ratio = PixelRatio.get();
    const { width, height } = Dimensions.get('window');
    return {
      isIphoneX: hasNotch(),
      isAndroid: os === 'android',
      isIOS: os === 'ios',
      ratio,
      pixel: 1 / ratio,
      width,
      height,
      statusBarHeight: statusBarHeight(),
      bottomSpace: getSafeAreaInsets().bottom,
    };
  }
  get primaryColor(): string {
    return primaryColor;
  }
  get colors(): typeof colors {
    return colors;
  }
  get styles(): typeof styles {
    return styles;
  }
  get routes(): typeof routes {
    return routes;
  }
}

export const appConfig = new AppConfig();
export default appConfig;
