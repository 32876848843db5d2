import { LogBox } from 'react-native';

import { installShellHook } from './appActions';
import { whenAppReady } from './startup';
import { registerAppScreens } from '@/app/registerScreens';
import { devHooksEnabled } from '@/config/settings';
import { installErrorHandlers } from '@/helpers/errorHandler';

/** What runs while the script loads, before the root is registered. */
export function loadApp(): void {
  LogBox.ignoreAllLogs();
  installErrorHandlers();
  registerAppScreens();
  if (devHooksEnabled()) installShellHook();
  void whenAppReady();
}
