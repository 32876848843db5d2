import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

import { CREATE_ADDRESS_SCENE } from './sceneNames';

/** The address screens, fetched when one of them first opens. */
export const addressFeature = {
  name: 'address',
  scenes: [
    routes.modalComboLocation,
    CREATE_ADDRESS_SCENE,
    routes.myAddress,
    routes.listAddressStore,
    routes.modalSearchPlaces,
  ],
} as const satisfies FeatureScenes;

export type AddressScene = (typeof addressFeature.scenes)[number];
