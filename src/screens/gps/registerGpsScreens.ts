import './scenes';

import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { ChooseSiteScreen } from './ChooseSiteScreen';
import { CHOOSE_LOCATION_SCENE } from './sceneNames';
import { GPSListStoreScreen } from './GPSListStoreScreen';
import { GPSStoreLocationScreen } from './GPSStoreLocationScreen';
import { StoreLocationScreen } from './StoreLocationScreen';

/** Puts the shop lists, the picker and the shop and area choices into the router. */
export function registerGpsScreens(): void {
  registerScreen(routes.gpsListStore, GPSListStoreScreen);
  registerScreen(routes.rootGpsStoreLocation, GPSStoreLocationScreen);
  registerScreen(routes.gpsStoreLocation, GPSStoreLocationScreen);
  registerScreen(routes.storeLocation, StoreLocationScreen);
  registerScreen(CHOOSE_LOCATION_SCENE, ChooseSiteScreen);
}
