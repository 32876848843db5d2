import type { FeatureDef } from '@/app/router';
import { routes } from '@/config/routes';

import { CREATE_ADDRESS_SCENE } from './sceneNames';

/** The address screens, fetched when one of them first opens. */
export const addressFeature: FeatureDef = {
  name: 'address',
  scenes: [
    routes.modalComboLocation,
    CREATE_ADDRESS_SCENE,
    routes.myAddress,
    routes.listAddressStore,
  ],
  load: () => import('./registerAddressScreens').then((entry) => entry.registerAddressScreens()),
};
