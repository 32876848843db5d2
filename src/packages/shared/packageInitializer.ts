import { deepMergeInto, type PlainRecord } from './deepMerge';

/** The device record the app hands to every feature package at start-up. */
export interface PackageDevice {
  appVersion: string;
  /** The app name, "-" and the device's unique id: the identity the back end knows. */
  deviceId: string;
  /** The device's brand. */
  deviceType: string;
  os: string;
  osVersion: string;
  /** Always empty; it still takes its place in the signature. */
  store: string;
}

/** The app key pair that signs the package's requests. */
export interface PackagePrivateSettings {
  appKey?: string;
  secretKey?: string;
}

export interface PackageRest {
  /** Read on every request, so that a switch of the API domain reaches the package at once. */
  endpoint?: () => string;
}

/** Properties a package screen is opened with. */
export type PackageSceneProps = Readonly<Record<string, unknown>>;

export interface PackageInitializer<Options extends object> {
  /** Merges the options into the configuration and lets the package start. */
  initialize(options?: Options): void;
  isInitialized(): boolean;
  /** What every screen and request of the package runs first. */
  assertInitialized(): void;
}

/**
 * The start-up switch of one package: `initialize` deep-merges its options into `config` (plain
 * records member by member, every other value, functions included, replaced whole).
 */
export function createPackageInitializer<Options extends object>(
  config: PlainRecord,
  notInitializedMessage: string,
): PackageInitializer<Options> {
  let initialized = false;
  return {
    initialize(options) {
      if (options) deepMergeInto(config, options as PlainRecord);
      initialized = true;
    },
    isInitialized: () => initialized,
    assertInitialized() {
      if (!initialized) throw new Error(notInitializedMessage);
    },
  };
}
