// The home-service package's scenes (see `ScenePropsMap`). Its screens take their callbacks from
// the app's handlers (`sivoNavigation`).

import type { ServiceOrderCartData } from '@/helpers/serviceOrder';

/**
 * Values are `unknown`, so a screen has to narrow a field before using it.
 */
type Rec = Readonly<Record<string, unknown>>;

/**
 * Merges these entries into the router's own map. The import above makes this a module, which is
 * what turns the block into an augmentation instead of a fresh declaration.
 */
declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    quorelSivo: {
      title?: string;
      service_type?: unknown;
      service_id?: unknown;
      onPressItem?: (category: Rec) => void;
      onPressOrderHistory?: () => void;
    };
    quorelSivoListService: {
      title?: string;
      /**
       * Required by the type, yet `ListService` still narrows it at run time and rejects the load
       * when its id is neither text nor a number.
       */
      category: Rec;
      keyword?: string;
      page?: number;
      limit?: number;
      onPressItem?: (service: Rec) => void;
      onPressCartImage?: (service: Rec) => void;
    };
    quorelSivoServiceDetail: { title?: string; service: Rec; onPressOrder?: (detail: Rec) => void };
    quorelSivoBooking: {
      title?: string;
      service: Rec;
      customerName?: string;
      phone?: string;
      address?: string;
      onBookingSuccess?: (reply?: unknown) => void;
      onBookingFail?: (reply?: unknown) => void;
      onCallWebHookSuccess?: (reply?: unknown) => void;
      onCallWebHookFail?: (reply?: unknown) => void;
    };
    quorelSivoOrderHistory: {
      title?: string;
      page?: number;
      limit?: number;
      onPressItem?: (cartData: ServiceOrderCartData) => void;
    };
  }
}
