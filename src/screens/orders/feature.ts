import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

/**
 * The order confirmation and detail, the payment screen, the orders lists and the rating,
 * fetched when one of them first opens.
 */
export const ordersFeature = {
  name: 'orders',
  scenes: [
    routes.paymentConfirm,
    routes.ordersDetail,
    routes.ordersTab,
    routes.deepLinkOrdersTab,
    routes.storeOrders,
    'rating',
    routes.transaction,
  ],
} as const satisfies FeatureScenes;

export type OrderScene = (typeof ordersFeature.scenes)[number];
