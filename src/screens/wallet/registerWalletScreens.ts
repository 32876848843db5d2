import { CoinWalletScreen } from './CoinWalletScreen';
import { PayAccountScreen } from './codes/PayAccountScreen';
import { PayWalletScreen } from './codes/PayWalletScreen';
import { QrBarCodeScene } from './codes/QrBarCodeScene';
import { ScanQrCodeScreen } from './codes/ScanQrCodeScreen';
import { ViewOrdersItemScreen } from './codes/ViewOrdersItemScreen';
import { DetailHistoryPaymentScreen } from './DetailHistoryPaymentScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { Confirm } from './transfer/Confirm';
import { Payment } from './transfer/Payment';
import { QrPaymentInfoScreen } from './transfer/QrPaymentInfoScreen';
import { Result } from './transfer/Result';
import { TransferScreen } from './transfer/TransferScreen';
import { VndWalletScreen } from './VndWalletScreen';
import { registerScreen } from '@/app/router';
import { connectSession, registerPhoneCardScreens } from '@/packages/quorel-phone-card';
import { routes } from '@/config/routes';
import { isOn, readRecord, textOf } from '@/helpers/read';
import { store } from '@/store/store';

/** Puts the wallet's screens and the phone-card package's into the router. */
export function registerWalletScreens(): void {
  connectSession({
    hasPass: () => isOn(readRecord(store.user_info)?.has_pass),
    userId: () => textOf(readRecord(store.user_info)?.id),
    refresh: () => void store.getNotify(),
  });
  registerPhoneCardScreens();
  registerScreen(routes.vndWallet, VndWalletScreen);
  registerScreen(routes.detailHistoryPayment, DetailHistoryPaymentScreen);
  registerScreen('coin_wallet', CoinWalletScreen);
  registerScreen(routes.transfer, TransferScreen);
  registerScreen(routes.transferPayment, Payment);
  registerScreen(routes.qrPaymentInfo, QrPaymentInfoScreen);
  registerScreen(routes.transferResult, Result);
  registerScreen(routes.transferConfirm, Confirm);
  registerScreen(routes.resetPassword, ResetPasswordScreen);
  registerScreen('view_orders_item', ViewOrdersItemScreen);
  registerScreen(routes.payWallet, PayWalletScreen);
  registerScreen('pay_account', PayAccountScreen);
  registerScreen(routes.scanQrCode, ScanQrCodeScreen);
  registerScreen(routes.qrBarCode, QrBarCodeScene);
  registerScreen(routes.qrBarCodeInputable, QrBarCodeScene);
}
