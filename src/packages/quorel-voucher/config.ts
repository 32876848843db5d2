import { LIVE_API_DOMAIN } from '@/api/apiDomains';
import { encodePathSegment } from '@/helpers/signing';
import { openURL } from '@/platform/linking';
import type { PackageDevice, PackageSceneProps } from '../shared/packageInitializer';
import { deviceDefaults } from '../shared/deviceDefaults';

/** A shop record as the package hands it back to the app. */
export interface VoucherSite {
  id?: string | number;
  name?: string;
  [member: string]: unknown;
}

/** The app's navigation, as the package's screens use it. */
export interface VoucherRoute {
  push: (route: string, props?: PackageSceneProps) => void;
  pop: () => void;
  /** Back to the tab bar, then opens the shop once the home screen has loaded again. */
  backToMainAndOpenShop: (site: VoucherSite) => void;
  pushToStoreBySiteData: (site: VoucherSite) => void;
}

/** The device's identity, signed into every request, and the screen metrics of the layout. */
export interface VoucherDevice extends PackageDevice {
  width: number;
  height: number;
  isIphoneX: boolean;
  statusBarHeight: number;
  bottomSpace: number;
}

export type PathArgument = string | number;

/** The request base and the package's endpoints, as paths to append to it. */
export interface VoucherRest {
  endpoint: () => string;
  listCampaigns: () => string;
  myVouchers: () => string;
  myVouchersBySiteId: (siteId: PathArgument) => string;
  listCities: () => string;
  detailCampaign: (campaignId: PathArgument) => string;
  detailVoucher: (voucherId: PathArgument) => string;
  saveCampaign: (campaignId: PathArgument) => string;
  useVoucher: (voucherId: PathArgument, code: PathArgument) => string;
  useVoucherOnline: (
    siteId: PathArgument,
    voucherId: PathArgument,
    orderId?: PathArgument,
    orderType?: PathArgument,
  ) => string;
  removeVoucherOnline: (
    siteId: PathArgument,
    voucherId: PathArgument,
    orderId?: PathArgument,
    orderType?: PathArgument,
  ) => string;
  saveVoucher: (code: PathArgument) => string;
  buyCampaign: (campaignId: PathArgument) => string;
}

/** The package's configuration, as `initialize` leaves it. */
export interface VoucherConfig {
  private: { appKey: string; secretKey: string };
  device: VoucherDevice;
  route: VoucherRoute;
  routes: typeof VOUCHER_ROUTES;
  rest: VoucherRest;
  httpCode: { success: number };
  /** Calls a shop's number; the app asks the user first. */
  dial: (tel: string) => void;
  colors: {
    primary: string;
    white: string;
    black: string;
    red: string;
    sceneBackground: string;
  };
  [member: string]: unknown;
}

/** What `initialize` takes: any member of the configuration, records in part. */
export type VoucherOptions = {
  [K in keyof VoucherConfig]?: VoucherConfig[K] extends (...args: never[]) => unknown
    ? VoucherConfig[K]
    : VoucherConfig[K] extends object
      ? Partial<VoucherConfig[K]>
      : VoucherConfig[K];
};

/** The names under which the app registers the package's screens. */
export const VOUCHER_ROUTES = {
  mainVoucher: 'mainVoucher',
  myVoucher: 'myVoucher',
  voucherDetail: 'voucherDetail',
  voucherSelectProvince: 'voucherSelectProvince',
  voucherScanner: 'voucherScanner',
  alreadyVoucher: 'alreadyVoucher',
  voucherEnterCodeManual: 'voucherEnterCodeManual',
  voucherShowBarcode: 'voucherShowBarcode',
} as const;

/** A path followed by its arguments, each one percent-encoded segment. */
const withArgs =
  (path: string) =>
  (...args: PathArgument[]): string =>
    [path, ...args.map(encodePathSegment)].join('/');

/** Shop and voucher, then the order and its type when an order id is given (not empty, not 0). */
const orderPath =
  (path: string) =>
  (
    siteId: PathArgument,
    voucherId: PathArgument,
    orderId?: PathArgument,
    orderType?: PathArgument,
  ) =>
    orderId === undefined || orderId === '' || orderId === 0 || orderId === '0'
      ? withArgs(path)(siteId, voucherId)
      : withArgs(path)(siteId, voucherId, orderId, orderType ?? '');

const doNothing = () => undefined;

export const config: VoucherConfig = {
  private: { appKey: '', secretKey: '' },
  device: deviceDefaults(),
  route: {
    push: doNothing,
    pop: doNothing,
    backToMainAndOpenShop: doNothing,
    pushToStoreBySiteData: doNothing,
  },
  routes: VOUCHER_ROUTES,
  rest: {
    endpoint: () => LIVE_API_DOMAIN.replace(/\/+$/, ''),
    listCampaigns: withArgs('/apiVoucher/list_campaign'),
    myVouchers: withArgs('/apiVoucher/my_voucher'),
    myVouchersBySiteId: withArgs('/apiVoucher/my_voucher'),
    listCities: withArgs('/apiVoucher/list_city'),
    detailCampaign: withArgs('/apiVoucher/detail_campaign'),
    detailVoucher: withArgs('/apiVoucher/detail_voucher'),
    saveCampaign: withArgs('/apiVoucher/save_campaign'),
    useVoucher: withArgs('/apiVoucher/use_voucher'),
    useVoucherOnline: orderPath('/apiSite/use_voucher'),
    removeVoucherOnline: orderPath('/apiSite/remove_voucher'),
    saveVoucher: withArgs('/apiVoucher/save_voucher'),
    buyCampaign: withArgs('apiVoucher/buy_campaign'),
  },
  httpCode: { success: 200 },
  dial: (tel) => void openURL(`tel:${tel}`).catch(() => undefined),
  colors: {
    primary: '#FBE7D1',
    white: '#fff',
    black: '#000',
    red: 'red',
    sceneBackground: '#f1f1f1',
  },
};
