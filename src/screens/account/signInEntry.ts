import { LaunchScreen } from './LaunchScreen';
import { PhoneAuthScreen } from './PhoneAuthScreen';
import { registerScreen } from '@/app/router';
import { appConfig } from '@/config/appConfig';

/** Puts the launch sign-in and the phone verification, which a first start needs at once, into the router. */
export function registerSignInScreens(): void {
  registerScreen(appConfig.routes.launch, LaunchScreen);
  registerScreen(appConfig.routes.phoneAuth, PhoneAuthScreen);
}
