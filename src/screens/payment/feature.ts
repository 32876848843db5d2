import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';

/** The payment method screens, fetched when one of them first opens. */
export const paymentFeature: FeatureScenes = {
  name: 'payment',
  scenes: [routes.internetBanking, routes.paymentMethod],
};
