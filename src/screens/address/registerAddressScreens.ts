import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { ComboLocationModal } from './ComboLocationModal';

/** Puts the location picker into the router. */
export function registerAddressScreens(): void {
  registerScreen(routes.modalComboLocation, ComboLocationModal);
}
