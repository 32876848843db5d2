import { CountryPickerScreen } from './CountryPickerScreen';
import { registerAccountScreens } from './registerAccountScreens';
import { registerScreen } from '@/app/router';
import { appConfig } from '@/config/appConfig';

/** The part of the feature loaded on demand: registration, the account tab, the pickers. */
export function registerAccountFeature(): void {
  registerAccountScreens();
  registerScreen(appConfig.routes.countryPicker, CountryPickerScreen);
}
