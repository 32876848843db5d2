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
  scenes: [routes.op_register, routes.accountTab],
  load: () => import('./registerAccountScreens').then((entry) => entry.registerAccountScreens()),
};

/** The personal profile, the profile forms and sign-out, the camera capture and the rating card. */
export const profileFeature: FeatureDef = {
  name: 'profile',
  scenes: [
    routes.personalProfile,
    routes.editProfile,
    routes.editPersonalProfile,
    routes.profileDetail,
    routes.modalCameraView,
    routes.captureFaceID,
    routes.modalRateApp,
  ],
  load: () =>
    import('./profile/registerProfileScreens').then((entry) => entry.registerProfileScreens()),
};

/** The older register, referrer and password-recovery screens, reached by their scene keys. */
export const legacyAccountFeature: FeatureDef = {
  name: 'legacyAccount',
  scenes: ['_add_ref', 'register', routes.forgetVerify, routes.forgetActive, routes.newPass],
  load: () =>
    import('./legacy/registerLegacyScreens').then((entry) => entry.registerLegacyScreens()),
};

/** The kit page's samples of the profile's pieces, fetched with the page. */
export const loadProfileKit = () => import('./profile/kit/profileKit');
