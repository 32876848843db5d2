/*
 * Registers the home screen component with the app router under the home tab's route.
 */
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

import { HomeScreen } from './HomeScreen';
import './scenes';
import type { HomeScene } from './feature';

export function registerHomeScreens(): void {
  registerScreens<HomeScene>({
    [routes.homeTab]: HomeScreen,
  });
}
