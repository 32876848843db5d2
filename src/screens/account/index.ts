import type { FeatureScenes } from '@/app/router';
import { appConfig } from '@/config/appConfig';

export { LaunchScreen } from './LaunchScreen';
export { registerSignInScreens } from './signInEntry';

const { routes } = appConfig;

/**
 * The phone verification of a device the back end does not know, and its country picker. Fetched
 * while the launch signs in (see the app's feature table), so that it is there when the launch
 * routes to it.
 */
export const phoneAuthFeature = {
  name: 'phoneAuth',
  scenes: [routes.phoneAuth, routes.countryPicker],
} as const satisfies FeatureScenes;

export type PhoneAuthScene = (typeof phoneAuthFeature.scenes)[number];

/** Registration, the account tab with its menu, and the pickers they open. */
export const accountFeature = {
  name: 'account',
  scenes: [routes.op_register, routes.accountTab],
} as const satisfies FeatureScenes;

export type AccountScene = (typeof accountFeature.scenes)[number];

/** The personal profile, the profile forms and sign-out, the camera capture and the rating card. */
export const profileFeature = {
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
} as const satisfies FeatureScenes;

export type ProfileScene = (typeof profileFeature.scenes)[number];

/** The older register, referrer and password-recovery screens, reached by their scene keys. */
export const legacyAccountFeature = {
  name: 'legacyAccount',
  scenes: ['_add_ref', 'register', routes.forgetVerify, routes.forgetActive, routes.newPass],
} as const satisfies FeatureScenes;

export type LegacyAccountScene = (typeof legacyAccountFeature.scenes)[number];

/** The kit page's samples of the profile's pieces, fetched with the page. */
export const loadProfileKit = () => import('./profile/kit/profileKit');
