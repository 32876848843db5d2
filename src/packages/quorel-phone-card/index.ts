export { config, type PhoneCardPackageConfig, type PhoneCardRoute } from './config';
export {
  assertInitialized,
  initialize,
  isInitialized,
  NOT_INITIALIZED_MESSAGE,
  type PhoneCardOptions,
} from './initialize';
