import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

import { CHOOSE_LOCATION_SCENE } from './sceneNames';

/** The shops near the user, the shop and sale-point picker, and choosing a shop or an area. */
export const gpsFeature = {
  name: 'gps',
  scenes: [
    routes.gpsListStore,
    routes.rootGpsStoreLocation,
    routes.gpsStoreLocation,
    routes.storeLocation,
    CHOOSE_LOCATION_SCENE,
  ],
} as const satisfies FeatureScenes;

export type GpsScene = (typeof gpsFeature.scenes)[number];
