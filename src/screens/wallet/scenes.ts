// The wallet feature's scenes and what they are opened with (see `ScenePropsMap`).
import type { NoSceneProps } from '@/app/router';

import type { TransferConfirmProps, TransferReceiver } from './model/transfer';

type Fields = Readonly<Record<string, unknown>>;

/** What the code screen is opened with, on either of its routes. */
export interface QrBarCodeSceneProps {
  /** The face shown first: 0 the own code, 1 the scanner. */
  index?: number;
  title?: string;
  /** Shown as a QR code in place of the user's own code. */
  address?: string;
  /** The line under the address. */
  content?: string;
  /** The wallet a transfer to a scanned address leaves. */
  wallet?: Fields;
  /** The opener's route name. */
  from?: string;
  /** Takes every read text back; nothing else is done with it. */
  getQRCode?: (text: string) => void;
  isVisibleTabBar?: boolean;
  isVisibleBtnEnterCode?: boolean;
  isEnterCode?: boolean;
  onCloseEnterCode?: () => void;
}

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    vnd_wallet: {
      /** The wallet record to show. */
      wallet?: Fields;
      /** 1 opens on the information tab. */
      tabIndex?: number | string;
      title?: string;
    };
    detail_history_payment: {
      title?: string;
      transaction_hash?: string;
      created?: string;
      content?: string;
      amount_view?: string;
      amount?: number;
    };
    coin_wallet: NoSceneProps;
    transfer: {
      /** The wallet the money leaves, and its address. */
      wallet?: Fields;
      address?: string;
    };
    transfer_payment: {
      receiver?: Fields | TransferReceiver;
      wallet?: Fields;
      showWallet?: boolean;
      title?: string;
    };
    qrPaymentInfo: {
      name?: string;
      address?: string;
      wallet?: Fields;
      receiver?: Fields | TransferReceiver;
    };
    transfer_confirm: TransferConfirmProps;
    resetPassword: NoSceneProps;
    qrBarCode: QrBarCodeSceneProps;
    qrBarCodeInputable: QrBarCodeSceneProps;
    scanQrCode: {
      /** Receives a read text that is not a web address. */
      onBackHandler?: (text: string) => void;
    };
    pay_wallet: {
      /** The wallet the money leaves; required. */
      wallet?: Fields;
      address?: string;
      title?: string;
    };
    pay_account: {
      barcode?: string;
      account?: Fields;
      wallet?: Fields;
      title?: string;
    };
    view_orders_item: {
      /** The order as the opener holds it. */
      data?: unknown;
      title?: string;
    };
    transfer_result: {
      onConfirm?: () => void;
      mainIconName?: string;
      mainTitle?: string;
      title?: string;
      subTitle?: string;
      btnTitle?: string;
    };
  }
}
