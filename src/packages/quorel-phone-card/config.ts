import type {
  PackageDevice,
  PackagePrivateSettings,
  PackageRest,
  PackageSceneProps,
} from '../shared/packageInitializer';

/** The app's navigation, as the package's screens use it. */
export interface PhoneCardRoute {
  push?: (route: string, props?: PackageSceneProps) => void;
  pop?: () => void;
  /** Back to the tab bar on its home tab. */
  pushToMain?: () => void;
}

/** The package's configuration; `initialize` merges its options into it. */
export interface PhoneCardPackageConfig {
  /** The app's display name. */
  appName?: string;
  private?: PackagePrivateSettings;
  device?: Partial<PackageDevice>;
  rest?: PackageRest;
  route?: PhoneCardRoute;
  [member: string]: unknown;
}

export const config: PhoneCardPackageConfig = {};
