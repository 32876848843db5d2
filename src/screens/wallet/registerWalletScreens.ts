import { CoinWalletScreen } from './CoinWalletScreen';
import { DetailHistoryPaymentScreen } from './DetailHistoryPaymentScreen';
import { VndWalletScreen } from './VndWalletScreen';
import { registerScreen } from '@/app/router';
import { routes } from '@/config/routes';

/** Puts the wallet's screens into the router. */
export function registerWalletScreens(): void {
  registerScreen(routes.vndWallet, VndWalletScreen);
  registerScreen(routes.detailHistoryPayment, DetailHistoryPaymentScreen);
  registerScreen('coin_wallet', CoinWalletScreen);
}
