// The older account screens' scenes (see `ScenePropsMap`).
import type { NoSceneProps } from '@/app/router';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    _add_ref: NoSceneProps;
    register: {
      /** Edit mode: the name and phone to start from. */
      edit_data?: unknown;
      name_props?: string;
      tel_props?: string;
      /** Submits the form by itself half a second after opening. */
      registerNow?: boolean;
    };
    forget_verify: { tel?: string };
    forget_active: { tel: string };
    new_pass: { tel: string };
  }
}
