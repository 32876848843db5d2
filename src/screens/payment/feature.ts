import type { FeatureDef } from '@/app/router';
import { routes } from '@/config/routes';

/** The payment method screens, fetched when one of them first opens. */
export const paymentFeature: FeatureDef = {
  name: 'payment',
  scenes: [routes.internetBanking, routes.paymentMethod],
  load: () => import('./registerPaymentScreens').then((entry) => entry.registerPaymentScreens()),
};
