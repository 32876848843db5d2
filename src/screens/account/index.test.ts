import { accountFeature, LaunchScreen, phoneAuthFeature, registerSignInScreens } from './index';
import { clearRegistrationsForTests, registeredScreen } from '@/app/router/screenRegistry';

afterEach(() => clearRegistrationsForTests());

it('puts the launch, which every start draws, in its scene at once', () => {
  registerSignInScreens();
  expect(registeredScreen('launch')).toBe(LaunchScreen);
  // The rest of the feature is loaded when one of its scenes opens.
  for (const scene of [...phoneAuthFeature.scenes, ...accountFeature.scenes]) {
    expect(registeredScreen(scene)).toBeUndefined();
  }
});
