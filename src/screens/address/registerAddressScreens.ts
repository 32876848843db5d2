import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { ComboLocationModal } from './ComboLocationModal';
import { CreateAddressScreen } from './CreateAddressScreen';
import { CREATE_ADDRESS_SCENE } from './sceneNames';

/** Puts the location picker and the address form into the router. */
export function registerAddressScreens(): void {
  registerScreen(routes.modalComboLocation, ComboLocationModal);
  registerScreen(CREATE_ADDRESS_SCENE, CreateAddressScreen);
}
