// The service screens' scenes (see `ScenePropsMap`).
import type { NoSceneProps } from '@/app/router';

import type { ServiceOrderCartData } from '@/helpers/serviceOrder';

declare module '@/app/router/sceneProps' {
  // Merges with the scenes other features declare, so the router can type these screens' props by
  // scene name.
  interface ScenePropsMap {
    allServices: NoSceneProps;
    serviceOrders: NoSceneProps;
    serviceFeedback: { cart_data: ServiceOrderCartData };
  }
}
