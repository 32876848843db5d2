import { registerScreens } from '@/app/router';
import { routes } from '@/config/routes';

import { InternetBankingScreen } from './InternetBankingScreen';
import { PaymentMethodScreen } from './PaymentMethodScreen';
import type { PaymentScene } from './feature';

/** Puts the payment method screen and the bank picker into the router. */
export function registerPaymentScreens(): void {
  registerScreens<PaymentScene>({
    [routes.internetBanking]: InternetBankingScreen,
    [routes.paymentMethod]: PaymentMethodScreen,
  });
}
