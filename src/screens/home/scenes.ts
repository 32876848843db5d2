// The home feature's scenes and what they are opened with (see `ScenePropsMap`).
import type { NoSceneProps } from '@/app/router';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    homeTab: NoSceneProps;
  }
}
