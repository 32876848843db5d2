// The domain selector's scene and what it is opened with (see `ScenePropsMap`).
declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    domainSelector: {
      /** Opened from the account tab: a back arrow closes the screen. */
      back?: boolean;
    };
  }
}

export {};
