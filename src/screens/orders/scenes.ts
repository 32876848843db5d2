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
    /** Opened by tabs and server actions with whatever they carry; the screen reads none of it. */
    ordersTab: Readonly<Record<string, unknown>>;
    deepLinkOrdersTab: Readonly<Record<string, unknown>>;
    store_orders: {
      /** The shop; the current shop without it. */
      store_id?: string | number;
      title?: string;
      tel?: string;
      /** Passed by the home's shortcut; the screen does not read it. */
      hideContinue?: boolean;
    };
    rating: {
      /** The order to rate. */
      cart_data?: unknown;
    };
    transaction: {
      /** The order's shop; the current shop without it. */
      siteId?: string | number;
      /** The order; the current cart without it. */
      cartId?: string | number;
      /** Called when the user leaves by the back exit. */
      onPop?: () => void;
    };
  }
}

export {};
