// The gps feature's scenes and what they are opened with (see `ScenePropsMap`).
import type { ComponentType } from 'react';

import type { NoSceneProps } from '@/app/router';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    gpsListStore: {
      /** "gps_list_site" for shops; sale points otherwise. */
      type?: string;
      /** Called with the tapped row; the opener decides what follows. */
      onPress?: (row: { id: string | number; [field: string]: unknown }) => void;
      /** The row with this id carries the check mark. */
      selectedStore?: { id?: unknown };
      placeholder?: string;
      autoFocus?: boolean;
      navBar?: ComponentType<never>;
    };
    rootGpsStoreLocation: NoSceneProps;
    gpsStoreLocation: NoSceneProps;
    storeLocation: NoSceneProps;
    choose_location: NoSceneProps;
  }
}
