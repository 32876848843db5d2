import { AccountTabScreen } from './AccountTab';
import { OpRegisterScreen } from './OpRegisterScreen';
import type { AccountScene } from './index';
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

/** Puts the fill-in registration and the account tab into the router. */
export function registerAccountScreens(): void {
  registerScreens<AccountScene>({
    [routes.op_register]: OpRegisterScreen,
    [routes.accountTab]: AccountTabScreen,
  });
}
