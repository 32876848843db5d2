import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { InternetBankingScreen } from './InternetBankingScreen';
import { PaymentMethodScreen } from './PaymentMethodScreen';

/** Puts the payment method screen and the bank picker into the router. */
export function registerPaymentScreens(): void {
  registerScreen(routes.internetBanking, InternetBankingScreen);
  registerScreen(routes.paymentMethod, PaymentMethodScreen);
}
