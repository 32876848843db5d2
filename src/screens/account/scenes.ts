// The account feature's scenes and what they are opened with (see `ScenePropsMap`).
import type { NoSceneProps } from '@/app/router';
import type { Country } from '@/platform/countries';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    /** The first scene; the router hands it the app's language. */
    launch: NoSceneProps;
    phone_auth: {
      /** The number to start from, without its country code. */
      tel?: string;
    };
    countryPicker: {
      /** The countries to offer; all of them without it. */
      countries?: readonly Country[];
      onPressCountry?: (country: Country) => void;
      onClose?: () => void;
    };
    op_register: {
      title?: string;
      /** The name to start from: the user record's, read as text. */
      name_props?: unknown;
      hideBackImage?: boolean;
    };
    accountTab: NoSceneProps;
  }
}
