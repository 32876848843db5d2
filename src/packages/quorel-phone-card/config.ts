import type {
  PackageDevice,
  PackagePrivateSettings,
  PackageSceneProps,
} from '../shared/packageInitializer';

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

/** What the package asks of the signed-in session, at the moment it needs it. */
export interface PhoneCardSession {
  /** The user has a transaction PIN on the back end. */
  hasPass?: () => boolean;
  /** The signed-in user's id. */
  userId?: () => string;
  /** Reads the user record (wallet balances, `has_pass`) again. */
  refresh?: () => void;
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
  session?: PhoneCardSession;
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

/**
 * The package's one configuration record. Start-up code merges the app's options into it; the
 * defaults go under them when the package's code loads (see `defaults.ts`), so that the start
 * carries none of it.
 */
export const config: PhoneCardPackageConfig = {};
