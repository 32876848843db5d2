import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { HomeScreen } from './HomeScreen';
import './scenes';

export function registerHomeScreens(): void {
  registerScreen(routes.homeTab, HomeScreen);
}
