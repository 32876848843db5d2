export { config, type SivoPackageConfig, type SivoPrivateSettings } from './config';
export {
  assertInitialized,
  initialize,
  isInitialized,
  NOT_INITIALIZED_MESSAGE,
  type SivoOptions,
} from './initialize';
