import './scenes';

import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { AddRefScreen } from './AddRefScreen';
import { ForgetActiveScreen } from './ForgetActiveScreen';
import { ForgetVerifyScreen } from './ForgetVerifyScreen';
import { NewPassScreen } from './NewPassScreen';
import { RegisterScreen } from './RegisterScreen';

/** The older register, referrer and recovery screens, reached by their scene keys only. */
export function registerLegacyScreens(): void {
  registerScreen('_add_ref', AddRefScreen);
  registerScreen('register', RegisterScreen);
  registerScreen(routes.forgetVerify, ForgetVerifyScreen);
  registerScreen(routes.forgetActive, ForgetActiveScreen);
  registerScreen(routes.newPass, NewPassScreen);
}
