import { CountryPickerScreen } from './CountryPickerScreen';
import { LaunchScreen } from './LaunchScreen';
import { PhoneAuthScreen } from './PhoneAuthScreen';
import { registerScreen } from '@/app/router';
import { appConfig } from '@/config/appConfig';

export { CountryPickerScreen } from './CountryPickerScreen';
export { LaunchScreen } from './LaunchScreen';
export { PhoneAuth } from './PhoneAuth';
export { PhoneAuthScreen } from './PhoneAuthScreen';

/** Puts the launch sign-in, the phone verification and the country picker into the router. */
export function registerSignInScreens(): void {
  registerScreen(appConfig.routes.launch, LaunchScreen);
  registerScreen(appConfig.routes.phoneAuth, PhoneAuthScreen);
  registerScreen(appConfig.routes.countryPicker, CountryPickerScreen);
}
