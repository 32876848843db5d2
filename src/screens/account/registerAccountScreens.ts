import { AccountTabScreen } from './AccountTab';
import { OpRegisterScreen } from './OpRegisterScreen';
import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

/** Puts the fill-in registration and the account tab into the router. */
export function registerAccountScreens(): void {
  registerScreen(routes.op_register, OpRegisterScreen);
  registerScreen(routes.accountTab, AccountTabScreen);
}
