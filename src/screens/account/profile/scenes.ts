// The profile screens' scenes and what they are opened with (see `ScenePropsMap`).
import type { NoSceneProps } from '@/app/router';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    personalProfile: {
      /** Asked for by the opener; the screen itself compares the ids. */
      isMainUser?: boolean;
      /** The user to show, at least its `id`; the signed-in user without it. */
      userInfo?: unknown;
      title?: string;
    };
    edit_profile: {
      /** The profile record shown by the opener: its quote, intro and links are edited. */
      user_info: unknown;
      refresh: () => void;
    };
    editPersonalProfile: {
      user_info: unknown;
      refresh: () => void;
    };
    profile_detail: {
      userInfo?: unknown;
    };
    modalCameraView: {
      /** "front" (the default) or "back". */
      type?: string;
      options?: unknown;
      prefixImageCapture?: string;
      onCaptured?: (photo: never) => void;
    };
    captureFaceID: NoSceneProps;
    modalRateApp: NoSceneProps;
  }
}
