// The order screens' scenes and what they are opened with (see `ScenePropsMap`). Orders come
// from lists, links and server data: the screens narrow them.
declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    paymentConfirm: {
      /** The order to show; the current cart without it. */
      data?: unknown;
      tel?: string;
      /** "orders_item" asks for an existing order. */
      from_page?: string;
      /** Passed by most openers; the screen does not read it. */
      goConfirm?: boolean;
    };
    orders_item: {
      data?: unknown;
      tel?: string;
      title?: string;
    };
  }
}

export {};
