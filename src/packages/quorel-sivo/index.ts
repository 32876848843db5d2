import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

import './scenes';

// The home-service package. Start-up code needs `initialize` alone; the screens load on demand.
export {
  config,
  SIVO_SERVICE_ID,
  type SivoPackageConfig,
  type SivoPrivateSettings,
} from './config';
export {
  assertInitialized,
  initialize,
  isInitialized,
  NOT_INITIALIZED_MESSAGE,
  type SivoOptions,
} from './initialize';
export { merge } from '../shared/deepMerge';
export { getScaledSize, type Size } from './getScaledSize';
export { registerSivoServices } from './registerSivoServices';

/** The package's five scenes, fetched the first time one of them opens. */
export const sivoFeature = {
  name: 'sivo',
  scenes: [
    routes.quorelSivo,
    routes.quorelSivoListService,
    routes.quorelSivoServiceDetail,
    routes.quorelSivoBooking,
    routes.quorelSivoOrderHistory,
  ],
} as const satisfies FeatureScenes;

export type SivoScene = (typeof sivoFeature.scenes)[number];
