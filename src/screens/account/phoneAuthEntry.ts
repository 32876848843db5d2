import { CountryPickerScreen } from './CountryPickerScreen';
import { PhoneAuthScreen } from './PhoneAuthScreen';
import { registerScreens } from '@/app/router';
import type { PhoneAuthScene } from './index';
import { appConfig } from '@/config/appConfig';

/** The phone verification and its country picker, with the phone-number library they use. */
export function registerPhoneAuthScreens(): void {
  registerScreens<PhoneAuthScene>({
    [appConfig.routes.phoneAuth]: PhoneAuthScreen,
    [appConfig.routes.countryPicker]: CountryPickerScreen,
  });
}
