import { CountryPickerScreen } from './CountryPickerScreen';
import { PhoneAuthScreen } from './PhoneAuthScreen';
import { registerScreen } from '@/app/router';
import { appConfig } from '@/config/appConfig';

/** The phone verification and its country picker, with the phone-number library they use. */
export function registerPhoneAuthScreens(): void {
  registerScreen(appConfig.routes.phoneAuth, PhoneAuthScreen);
  registerScreen(appConfig.routes.countryPicker, CountryPickerScreen);
}
