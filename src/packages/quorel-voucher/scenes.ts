// The voucher package's scenes and what they are opened with (see `ScenePropsMap`). Ids and
// codes may come from links, pushes and server actions: the screens narrow every one.
import type { CampaignModel } from './CampaignModel';
import type { Id } from '@/helpers/id';

/** What an order screen hands over to have a voucher applied to its order. */
interface OrderUse {
  orderId?: Id;
  orderType?: Id;
  onUseVoucherOnlineSuccess?: (cart: unknown, closeTwo?: boolean) => void;
  onUseVoucherOnlineFailure?: (reply: unknown) => void;
  /** Asks the opener to reload its own list. */
  forceReload?: () => void;
  title?: string;
}

declare module '@/app/router/sceneProps' {
  interface ScenePropsMap {
    mainVoucher: {
      from?: 'home' | 'deeplink';
    };
    myVoucher: OrderUse & {
      /** "USE_ONLINE": the list picks a voucher for one order. */
      mode?: string;
      from?: 'home' | 'deeplink';
      /** Only the vouchers of this shop; also the shop an applied voucher is applied at. */
      siteId?: Id;
    };
    voucherDetail: OrderUse & {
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
      onRemoveVoucherSuccess?: (cart: unknown) => void;
      onRemoveVoucherFailure?: (reply: unknown) => void;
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
    voucherSelectProvince: {
      /** The items to choose from; the package's provinces when empty. */
      listCities?: readonly unknown[];
      /** The member of each item that holds its label; each item is its label without it. */
      dataKey?: string;
      /** The label of the current choice. */
      provinceSelected?: string;
      /** Keeps the entry of the package's list that stands for all provinces; true unless given. */
      allOption?: boolean;
      /** Receives the chosen item as it is in the list. */
      onSelectProvince?: (item: never) => void;
      onClose?: () => void;
    };
    voucherEnterCodeManual: {
      heading?: string;
      placeholder?: string;
      /** Accepted and not shown. */
      message?: string;
      onClose?: () => void;
      onSendCode?: (code: string) => void;
    };
    voucherShowBarcode: {
      /** The code issued for the shop's staff. */
      code?: string;
      /** Read for the shop's name and logo. */
      voucher?: CampaignModel | Readonly<Record<string, unknown>>;
    };
    alreadyVoucher: {
      heading?: string;
      message?: string;
      onClose?: () => void;
      onCheckMyVoucher?: () => void;
    };
  }
}
