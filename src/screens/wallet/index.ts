import type { FeatureScenes } from '@/app/router';

/**
 * The wallet screens and the phone-card package's screens, which the wallet's borrow from, in
 * one chunk fetched on first use.
 */
export const walletFeature: FeatureScenes = {
  name: 'wallet',
  scenes: [
    'vnd_wallet',
    'detail_history_payment',
    'coin_wallet',
    'transfer',
    'transfer_payment',
    'qrPaymentInfo',
    'transfer_result',
    'transfer_confirm',
    'resetPassword',
    'view_orders_item',
    'pay_wallet',
    'pay_account',
    'scanQrCode',
    'qrBarCode',
    'qrBarCodeInputable',
    // The phone-card package's routes.
    'quorel_phone_card_contact',
    'quorel_phone_card_history',
    'upToPhone',
    'quorel_phone_card_buy_card_confirm',
    'quorel_phone_card_buy_card_success',
    'md_card_confirm',
  ],
};
