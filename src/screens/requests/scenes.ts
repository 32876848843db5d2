// The request and warranty screens' scenes (see `ScenePropsMap`).

declare module '@/app/router/sceneProps' {
  // Interface merging adds these scenes to the ones other features declare, so a key must stay
  // unique.
  interface ScenePropsMap {
    requests: {
      siteId?: string | number;
      roomId?: string | number;
      title?: string;
      objectType?: string;
      objectId?: string | number;
      object?: unknown;
    };
    requestCreation: {
      siteId?: string | number;
      roomId?: string | number;
      title?: string;
      request?: unknown;
      objectType?: string;
      objectId?: string | number;
      object?: unknown;
      /**
       * The request is an optional `unknown`, so a handler has to check it before reading a field.
       */
      onRefresh?: (request?: unknown) => void;
    };
    requestDetail: {
      siteId?: string | number;
      roomId?: string | number;
      requestId?: string | number;
      title?: string;
      callbackReload?: () => void;
    };
    listProgressTracking: { title?: string };
    progressTrackingDetail: { title?: string; id?: string | number };
  }
}

/**
 * Makes this file a module, so the block above extends the router's existing map instead of
 * declaring a new ambient module.
 */
export {};
