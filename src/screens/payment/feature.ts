import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

/** The payment method screens, fetched when one of them first opens. */
export const paymentFeature = {
  name: 'payment',
  scenes: [routes.internetBanking, routes.paymentMethod],
} as const satisfies FeatureScenes;

export type PaymentScene = (typeof paymentFeature.scenes)[number];
