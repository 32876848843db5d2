import { installFeatures } from './features';
import { installServicesHandler } from './services';

import { installConfirmPresenter } from '@/components/sheets/confirmPresenter';
import { registerSignInScreens } from '@/screens/account';
import { connectHomeShell } from '@/screens/home/feature';
import { executeJobs } from './shell/jobs';
import { runPendingDeepLink } from './shell/appActions';
import { store } from '@/store/store';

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
  connectHomeShell({
    homeLoaded: () => {
      store.updateHomeLoaded(true);
      runPendingDeepLink();
    },
    executeJobs,
  });
}
