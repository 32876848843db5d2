import type { FeatureDef } from '@/app/router';
import { appConfig } from '@/config/appConfig';

export { LaunchScreen } from './LaunchScreen';
export { PhoneAuth } from './PhoneAuth';
export { PhoneAuthScreen } from './PhoneAuthScreen';
export { registerSignInScreens } from './signInEntry';

const { routes } = appConfig;

/** Registration, the account tab with its menu and pickers, and the country picker. */
export const accountFeature: FeatureDef = {
  name: 'account',
  scenes: [
    routes.op_register,
    routes.accountTab,
    routes.countryPicker,
    routes.voucherSelectProvince,
    routes.gpsListStore,
  ],
  load: () => import('./accountEntry').then((entry) => entry.registerAccountFeature()),
};
