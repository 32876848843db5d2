import type { FeatureScenes } from '@/app/router';
import { routes } from '@/config/routes';
import type { PhoneCardScene } from '@/packages/quorel-phone-card';

/**
 * The wallet screens and the phone-card package's screens, which the wallet's borrow from, in
 * one chunk fetched on first use.
 */
export const walletFeature = {
  name: 'wallet',
  scenes: [
    routes.vndWallet,
    routes.detailHistoryPayment,
    routes.coinWallet,
    routes.transfer,
    routes.transferPayment,
    routes.qrPaymentInfo,
    routes.transferResult,
    routes.transferConfirm,
    routes.resetPassword,
    routes.viewOrdersItem,
    routes.payWallet,
    routes.payAccount,
    routes.scanQrCode,
    routes.qrBarCode,
    routes.qrBarCodeInputable,
    // The phone-card package's routes.
    'quorel_phone_card_contact',
    'quorel_phone_card_history',
    'upToPhone',
    'quorel_phone_card_buy_card_confirm',
    'quorel_phone_card_buy_card_success',
    'md_card_confirm',
  ],
} as const satisfies FeatureScenes;

export type WalletScene = Exclude<(typeof walletFeature.scenes)[number], PhoneCardScene>;
