export { config, type VoucherPackageConfig, type VoucherRoute, type VoucherSite } from './config';
export {
  assertInitialized,
  initialize,
  isInitialized,
  NOT_INITIALIZED_MESSAGE,
  type VoucherOptions,
} from './initialize';
