import { config, type PhoneCardPackageConfig } from './config';
import { createPackageInitializer } from '../shared/packageInitializer';

/** What `initialize` takes: any member of the configuration, records in part. */
export type PhoneCardOptions = PhoneCardPackageConfig;

export const NOT_INITIALIZED_MESSAGE = 'Run initialize method before using the Phone Card package!';

export const { initialize, isInitialized, assertInitialized } =
  createPackageInitializer<PhoneCardOptions>(config, NOT_INITIALIZED_MESSAGE);
