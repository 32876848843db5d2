/*
 * Binds five scene keys to the older account screens in a single `registerScreens` call. The bare
 * import pulls in the module that adds these scenes' props to the router's `ScenePropsMap`; it
 * exports nothing, so it has no name to import.
 */
import './scenes';

import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

import { AddRefScreen } from './AddRefScreen';
import { ForgetActiveScreen } from './ForgetActiveScreen';
import { ForgetVerifyScreen } from './ForgetVerifyScreen';
import { NewPassScreen } from './NewPassScreen';
import { RegisterScreen } from './RegisterScreen';
import type { LegacyAccountScene } from '../index';

/** The older register, referrer and recovery screens, reached by their scene keys only. */
export function registerLegacyScreens(): void {
  registerScreens<LegacyAccountScene>({
    _add_ref: AddRefScreen,
    register: RegisterScreen,
    [routes.forgetVerify]: ForgetVerifyScreen,
    [routes.forgetActive]: ForgetActiveScreen,
    [routes.newPass]: NewPassScreen,
  });
}
