import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

import { InternetBankingScreen } from './InternetBankingScreen';

/** Puts the bank picker into the router. */
export function registerPaymentScreens(): void {
  registerScreen(routes.internetBanking, InternetBankingScreen);
}
