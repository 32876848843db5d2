import { Dimensions } from 'react-native';

import type {
  PackageDevice,
  PackagePrivateSettings,
  PackageSceneProps,
} from '../shared/packageInitializer';
import { getSettings } from '@/config/settings';
import { encodePathSegment } from '@/helpers/signing';
import { getSafeAreaInsets, hasNotch, statusBarHeight } from '@/platform/screenMetrics';

/** The app's navigation, as the package's screens use it. */
export interface PhoneCardRoute {
  push?: (route: string, props?: PackageSceneProps) => void;
  pop?: () => void;
  /** Back to the tab bar on its home tab. */
  pushToMain?: () => void;
}

export interface PhoneCardDevice extends Partial<PackageDevice> {
  width?: number;
  height?: number;
  isIphoneX?: boolean;
  statusBarHeight?: number;
  /** Lifts the bottom sheet above the home indicator. */
  bottomSpace?: number;
}

export interface PhoneCardRest {
  /** Read on every request, so that a switch of the API domain reaches the package at once. */
  endpoint?: () => string;
  phoneCardService?: string;
  book?: string;
  password?: string;
  orders?: (id: string | number) => string;
}

/** The package's configuration; `initialize` merges its options into it. */
export interface PhoneCardPackageConfig {
  /** The app's display name. */
  appName?: string;
  defaultContactName?: string;
  defaultContactPhone?: string;
  private?: PackagePrivateSettings;
  device?: PhoneCardDevice;
  rest?: PhoneCardRest;
  route?: PhoneCardRoute;
  routes?: {
    contact?: string;
    cardHistory?: string;
    buyCardConfirm?: string;
    buyCardSuccess?: string;
  };
  httpCode?: { success?: number };
  colors?: { primary?: string; white?: string; black?: string; red?: string };
  /** True once `initialize` has run. */
  init?: boolean;
  [member: string]: unknown;
}

const window = Dimensions.get('window');

export const config: PhoneCardPackageConfig = {
  appName: '',
  defaultContactName: '',
  defaultContactPhone: '',
  private: { appKey: '', secretKey: '' },
  device: {
    width: window.width,
    height: window.height,
    appVersion: '',
    deviceId: '',
    deviceType: '',
    os: '',
    osVersion: '',
    store: '',
    isIphoneX: hasNotch(),
    statusBarHeight: statusBarHeight(),
    bottomSpace: getSafeAreaInsets().bottom,
  },
  rest: {
    endpoint: () => getSettings().API_HOST,
    phoneCardService: '/apiService/info/',
    book: '/apiService/book',
    password: '/apiUser/change_pass',
    // An id from outside (a pushed action) stays one path segment.
    orders: (id) => `/apiService/orders/${encodePathSegment(id)}`,
  },
  route: { push: () => undefined, pop: () => undefined, pushToMain: () => undefined },
  routes: {
    contact: 'quorel_phone_card_contact',
    cardHistory: 'quorel_phone_card_history',
    buyCardConfirm: 'quorel_phone_card_buy_card_confirm',
    buyCardSuccess: 'quorel_phone_card_buy_card_success',
  },
  httpCode: { success: 200 },
  colors: { primary: '#FBE7D1', white: '#fff', black: '#000', red: 'red' },
};
