import { installFeatures } from './features';
import { installServicesHandler } from './services';

import { installConfirmPresenter } from '@/components/sheets/confirmPresenter';
import { registerSignInScreens } from '@/screens/account';

let registered = false;

/**
 * Puts the screens a first start draws in the router, tells it where every other feature's code
 * is, and plugs in the app-wide dispatchers.
 */
export function registerAppScreens(): void {
  if (registered) return;
  registered = true;
  registerSignInScreens();
  installFeatures();
  installConfirmPresenter();
  installServicesHandler();
}
