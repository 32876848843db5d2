import { accountFeature, LaunchScreen, PhoneAuthScreen, registerSignInScreens } from './index';
import { clearRegistrationsForTests, registeredScreen } from '@/app/router/screenRegistry';

afterEach(() => clearRegistrationsForTests());

it('puts the screens of a first start in the places of their scenes', () => {
  registerSignInScreens();
  expect(registeredScreen('launch')).toBe(LaunchScreen);
  expect(registeredScreen('phone_auth_1')).toBe(PhoneAuthScreen);
  // The rest of the feature is loaded when one of its scenes opens.
  for (const scene of accountFeature.scenes) expect(registeredScreen(scene)).toBeUndefined();
});
