/*
 * Maps the scene keys of the feature to their components in one registerScreens call. The bare
 * import of ./scenes brings in the declarations that give these keys their props.
 */
import './scenes';

import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

import { ChooseSiteScreen } from './ChooseSiteScreen';
import { CHOOSE_LOCATION_SCENE } from './sceneNames';
import { GPSListStoreScreen } from './GPSListStoreScreen';
import { GPSStoreLocationScreen } from './GPSStoreLocationScreen';
import { StoreLocationScreen } from './StoreLocationScreen';
import type { GpsScene } from './feature';

/** Puts the shop lists, the picker and the shop and area choices into the router. */
export function registerGpsScreens(): void {
  // Two keys lead to GPSStoreLocationScreen, so a change to it shows on both routes.
  registerScreens<GpsScene>({
    [routes.gpsListStore]: GPSListStoreScreen,
    [routes.rootGpsStoreLocation]: GPSStoreLocationScreen,
    [routes.gpsStoreLocation]: GPSStoreLocationScreen,
    [routes.storeLocation]: StoreLocationScreen,
    [CHOOSE_LOCATION_SCENE]: ChooseSiteScreen,
  });
}
