import type { FeatureDef } from '@/app/router';
import { routes } from '@/config/routes';

/** The address screens, fetched when one of them first opens. */
export const addressFeature: FeatureDef = {
  name: 'address',
  scenes: [routes.modalComboLocation, routes.createAddress],
  load: () => import('./registerAddressScreens').then((entry) => entry.registerAddressScreens()),
};
