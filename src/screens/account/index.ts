import type { FeatureDef } from '@/app/router';
import { appConfig } from '@/config/appConfig';

export { LaunchScreen } from './LaunchScreen';
export { registerSignInScreens } from './signInEntry';

const { routes } = appConfig;

/**
 * The phone verification of a device the back end does not know, and its country picker. Fetched
 * while the launch signs in (see the app's feature table), so that it is there when the launch
 * routes to it.
 */
export const phoneAuthFeature: FeatureDef = {
  name: 'phoneAuth',
  scenes: [routes.phoneAuth, routes.countryPicker],
  load: () => import('./phoneAuthEntry').then((entry) => entry.registerPhoneAuthScreens()),
};

/** Registration, the account tab with its menu, and the pickers they open. */
export const accountFeature: FeatureDef = {
  name: 'account',
  scenes: [routes.op_register, routes.accountTab, routes.gpsListStore],
  load: () => import('./registerAccountScreens').then((entry) => entry.registerAccountScreens()),
};
