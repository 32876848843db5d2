// The voucher package's scenes and what they are opened with (see `ScenePropsMap`). Ids and
// codes may come from links, pushes and server actions: the screens narrow every one.
import type { CampaignModel } from './CampaignModel';

type Id = string | number;

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    voucherDetail: {
      campaignId?: Id;
      /** A voucher the user holds; wins over `campaignId`. */
      voucherId?: Id;
      /** "USE_ONLINE": opened by an order for the voucher applied to it; it can be removed. */
      mode?: string;
      /** Opened from the user's vouchers in the apply-to-order mode. */
      isUseOnlineMode?: boolean;
      from?: 'home' | 'deeplink';
      /** The shop the voucher is applied at; the current shop without it. */
      siteId?: Id;
      orderId?: Id;
      orderType?: Id;
      onUseVoucherOnlineSuccess?: (cart: unknown, closeTwo?: boolean) => void;
      onUseVoucherOnlineFailure?: (reply: unknown) => void;
      onRemoveVoucherSuccess?: (cart: unknown) => void;
      onRemoveVoucherFailure?: (reply: unknown) => void;
      /** Asks the opener to reload its own list. */
      forceReload?: () => void;
      /** Shown by the navigation bar. */
      title?: string;
    };
    voucherScanner: {
      isFromMyVoucher?: boolean;
      voucher?: CampaignModel;
      placeholder?: string;
      topContentText?: string;
      isEnterCode?: boolean;
      onCloseEnterCode?: () => void;
      onScanVoucherFail?: () => void;
      refreshMyVoucher?: () => void;
    };
    alreadyVoucher: {
      heading?: string;
      message?: string;
      onClose?: () => void;
      onCheckMyVoucher?: () => void;
    };
  }
}
