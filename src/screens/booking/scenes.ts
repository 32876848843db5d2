// The booking screens' scenes and what they are opened with (see `ScenePropsMap`). Ids come
// from pushes, links and server actions: the screens narrow them.
import type { Id } from '@/helpers/id';

import type { ModalCalendarProps } from './ModalCalendar';

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    modalCalendar: ModalCalendarProps;
    booking: {
      /** The product to book; used only without `bookingId`. */
      productId?: Id;
      bookingId?: Id;
      siteId?: Id;
      /** The product's attributes: label to value texts. */
      attrs?: unknown;
      /** The product's variants; given (even empty), a whole variant must be chosen. */
      models?: unknown;
    };
    schedule: { serviceId?: Id };
    productSchedule: { productId?: Id };
    scheduleConfirm: {
      title?: string;
      siteId?: Id;
      serviceId?: Id;
      dateView?: string;
      date?: string;
      dateDescription?: string;
      timeRange?: string;
      appointmentName?: string;
      appointmentDescription?: string;
      image?: string;
      cover?: string;
      description?: string;
      /** 2: a product's booking. */
      type?: number;
    };
  }
}

export {};
