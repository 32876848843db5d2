/*
 * Joins the wallet feature to the app at start-up: it hands the phone-card package its view of the
 * signed-in user, then registers the package's scenes and the wallet's own under their route
 * names. The package gets functions, not values, so the global store stays the single source of
 * the user's state.
 */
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
import { TransferResult } from './transfer/TransferResult';
import { TransferScreen } from './transfer/TransferScreen';
import { VndWalletScreen } from './VndWalletScreen';
import type { WalletScene } from './index';
import { registerScreens } from '@/app/router';
import { connectSession, registerPhoneCardScreens } from '@/packages/quorel-phone-card';
import { routes } from '@/config/routes';
import { isOn, readRecord, textOf } from '@/helpers/read';
import { store } from '@/store/store';

/** Puts the wallet's screens and the phone-card package's into the router. */
export function registerWalletScreens(): void {
  // Both getters read `store.user_info` at each call, so a sign-in or a new PIN is seen without
  // connecting again. With no readable record, `isOn` and `textOf` are given undefined. `void`
  // drops the result of `getNotify`, so the package cannot wait for the refresh.
  connectSession({
    hasPass: () => isOn(readRecord(store.user_info)?.has_pass),
    userId: () => textOf(readRecord(store.user_info)?.id),
    refresh: () => void store.getNotify(),
  });
  registerPhoneCardScreens();
  // Both QR code routes open the same component, so a change to `QrBarCodeScene` affects either
  // one.
  registerScreens<WalletScene>({
    [routes.vndWallet]: VndWalletScreen,
    [routes.detailHistoryPayment]: DetailHistoryPaymentScreen,
    [routes.coinWallet]: CoinWalletScreen,
    [routes.transfer]: TransferScreen,
    [routes.transferPayment]: Payment,
    [routes.qrPaymentInfo]: QrPaymentInfoScreen,
    [routes.transferResult]: TransferResult,
    [routes.transferConfirm]: Confirm,
    [routes.resetPassword]: ResetPasswordScreen,
    [routes.viewOrdersItem]: ViewOrdersItemScreen,
    [routes.payWallet]: PayWalletScreen,
    [routes.payAccount]: PayAccountScreen,
    [routes.scanQrCode]: ScanQrCodeScreen,
    [routes.qrBarCode]: QrBarCodeScene,
    [routes.qrBarCodeInputable]: QrBarCodeScene,
  });
}
