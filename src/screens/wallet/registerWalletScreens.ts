import { CoinWalletScreen } from './CoinWalletScreen';
import { DetailHistoryPaymentScreen } from './DetailHistoryPaymentScreen';
import { VndWalletScreen } from './VndWalletScreen';
import { registerScreen } from '@/app/router';
import { registerPhoneCardScreens } from '@/packages/quorel-phone-card';
import { routes } from '@/config/routes';

/** Puts the wallet's screens and the phone-card package's into the router. */
export function registerWalletScreens(): void {
  registerPhoneCardScreens();
  registerScreen(routes.vndWallet, VndWalletScreen);
  registerScreen(routes.detailHistoryPayment, DetailHistoryPaymentScreen);
  registerScreen('coin_wallet', CoinWalletScreen);
}
