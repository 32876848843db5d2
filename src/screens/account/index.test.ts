import { CountryPickerScreen, LaunchScreen, PhoneAuthScreen, registerSignInScreens } from './index';
import { clearRegistrationsForTests, registeredScreen } from '@/app/router/screenRegistry';

afterAll(() => clearRegistrationsForTests());

it('puts the sign-in screens in the places of their scenes', () => {
  registerSignInScreens();
  expect(registeredScreen('launch')).toBe(LaunchScreen);
  expect(registeredScreen('phone_auth_1')).toBe(PhoneAuthScreen);
  expect(registeredScreen('countryPicker')).toBe(CountryPickerScreen);
});
