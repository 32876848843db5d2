// The cart feature's scenes and what they are opened with (see `ScenePropsMap`).
declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    /** The cart screen, reached by its scene key "cart_1". */
    cart: {
      /** Runs when the notice that no line is selected is acknowledged. */
      add_new?: () => void;
    };
  }
}

export {};
