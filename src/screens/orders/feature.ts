import type { FeatureDef } from '@/app/router';
import { routes } from '@/config/routes';

/** The order confirmation and the order detail, fetched when one of them first opens. */
export const ordersFeature: FeatureDef = {
  name: 'orders',
  scenes: [routes.paymentConfirm, routes.ordersDetail],
  load: () => import('./registerOrderScreens').then((entry) => entry.registerOrderScreens()),
};
