import type { FeatureDef } from '@/app/router';
import { routes } from '@/config/routes';

/** The address form's scene; the route table has no key of its own for it. */
export const CREATE_ADDRESS_SCENE = 'create_address';

/** The address screens, fetched when one of them first opens. */
export const addressFeature: FeatureDef = {
  name: 'address',
  scenes: [routes.modalComboLocation, CREATE_ADDRESS_SCENE],
  load: () => import('./registerAddressScreens').then((entry) => entry.registerAddressScreens()),
};
