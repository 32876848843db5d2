// The notification tab's scene (see `ScenePropsMap`).
import type { NoSceneProps } from '@/app/router';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    mainNotify: NoSceneProps;
  }
}
