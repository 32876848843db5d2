import { config, type PhoneCardPackageConfig } from './config';
import { createPackageInitializer } from '../shared/packageInitializer';

/** What `initialize` takes: any member of the configuration, records in part. */
export type PhoneCardOptions = PhoneCardPackageConfig;

export const NOT_INITIALIZED_MESSAGE = 'Run initialize method before using the Phone Card package!';

/** The configuration key that marks a finished `initialize`. */
export const INITIALIZED = 'init';

const initializer = createPackageInitializer<PhoneCardOptions>(config, NOT_INITIALIZED_MESSAGE);

/** Merges the options into the configuration, then marks it initialised. */
export function initialize(options?: PhoneCardOptions): void {
  initializer.initialize(options);
  config[INITIALIZED] = true;
}

/** Whether `initialize` has run: the configuration's mark holds exactly true. */
export const isInitialized = (): boolean => config[INITIALIZED] === true;

export function assertInitialized(): void {
  if (!isInitialized()) throw new Error(NOT_INITIALIZED_MESSAGE);
}
