import type {
  PackageDevice,
  PackagePrivateSettings,
  PackageRest,
  PackageSceneProps,
} from '../shared/packageInitializer';

/** A shop record as the package hands it back to the app. */
export interface VoucherSite {
  id?: string | number;
  name?: string;
  [member: string]: unknown;
}

/** The app's navigation, as the package's screens use it. */
export interface VoucherRoute {
  push?: (route: string, props?: PackageSceneProps) => void;
  pop?: () => void;
  /** Back to the tab bar, then opens the shop once the home screen has loaded again. */
  backToMainAndOpenShop?: (site: VoucherSite) => void;
  pushToStoreBySiteData?: (site: VoucherSite) => void;
}

/** The package's configuration; `initialize` merges its options into it. */
export interface VoucherPackageConfig {
  private?: PackagePrivateSettings;
  device?: Partial<PackageDevice>;
  rest?: PackageRest;
  route?: VoucherRoute;
  [member: string]: unknown;
}

export const config: VoucherPackageConfig = {};
