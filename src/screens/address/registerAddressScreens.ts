/*
 * Binds the address feature's five scene names to their components in one registerScreens call.
 * The module itself registers nothing on import; the names are handed over when the exported
 * function runs.
 */
import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

import { ComboLocationModal } from './ComboLocationModal';
import { CreateAddressScreen } from './CreateAddressScreen';
import { ModalSearchPlaces } from './ModalSearchPlaces';
import { MyAddressScreen } from './MyAddressScreen';
import { StoreAddressListScreen } from './StoreAddressList';
import { CREATE_ADDRESS_SCENE } from './sceneNames';
import type { AddressScene } from './feature';

/** Puts the location picker, the address form and the address step into the router. */
export function registerAddressScreens(): void {
  // Four keys come from the route table; the form's key is the shared constant.
  registerScreens<AddressScene>({
    [routes.modalComboLocation]: ComboLocationModal,
    [CREATE_ADDRESS_SCENE]: CreateAddressScreen,
    [routes.myAddress]: MyAddressScreen,
    [routes.listAddressStore]: StoreAddressListScreen,
    [routes.modalSearchPlaces]: ModalSearchPlaces,
  });
}
