import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { ComboLocationModal } from './ComboLocationModal';
import { CreateAddressScreen } from './CreateAddressScreen';
import { MyAddressScreen } from './MyAddressScreen';
import { StoreAddressListScreen } from './StoreAddressList';
import { CREATE_ADDRESS_SCENE } from './sceneNames';

/** Puts the location picker, the address form and the address step into the router. */
export function registerAddressScreens(): void {
  registerScreen(routes.modalComboLocation, ComboLocationModal);
  registerScreen(CREATE_ADDRESS_SCENE, CreateAddressScreen);
  registerScreen(routes.myAddress, MyAddressScreen);
  registerScreen(routes.listAddressStore, StoreAddressListScreen);
}
