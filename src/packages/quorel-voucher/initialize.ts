import { config, type VoucherPackageConfig } from './config';
import { createPackageInitializer } from '../shared/packageInitializer';

/** What `initialize` takes: any member of the configuration, records in part. */
export type VoucherOptions = VoucherPackageConfig;

export const NOT_INITIALIZED_MESSAGE = 'Run initialize method before using the Voucher package!';

export const { initialize, isInitialized, assertInitialized } =
  createPackageInitializer<VoucherOptions>(config, NOT_INITIALIZED_MESSAGE);
