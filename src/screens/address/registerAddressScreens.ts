import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { ComboLocationModal } from './ComboLocationModal';
import { CreateAddressScreen } from './CreateAddressScreen';

/** Puts the location picker into the router. */
export function registerAddressScreens(): void {
  registerScreen(routes.modalComboLocation, ComboLocationModal);
  registerScreen(routes.createAddress, CreateAddressScreen);
}
