import { CoinWalletScreen } from './CoinWalletScreen';
import { DetailHistoryPaymentScreen } from './DetailHistoryPaymentScreen';
import { Payment } from './transfer/Payment';
import { QrPaymentInfoScreen } from './transfer/QrPaymentInfoScreen';
import { Result } from './transfer/Result';
import { TransferScreen } from './transfer/TransferScreen';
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
  registerScreen(routes.transfer, TransferScreen);
  registerScreen(routes.transferPayment, Payment);
  registerScreen(routes.qrPaymentInfo, QrPaymentInfoScreen);
  registerScreen(routes.transferResult, Result);
}
