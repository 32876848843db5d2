import viCommon from './vi/common';
import viHome from './vi/home';
import viNews from './vi/news';
import viOrders from './vi/orders';
import viAccount from './vi/account';
import viAffiliate from './vi/affiliate';
import viPhoneAuth from './vi/phoneAuth';
import viEditProfile from './vi/editProfile';
import viProfileDetail from './vi/profileDetail';
import viAddress from './vi/address';
import viCreateAddress from './vi/createAddress';
import viVndWallet from './vi/vndWallet';
import viQrBarCode from './vi/qrBarCode';
import viTransfer from './vi/transfer';
import viPayment from './vi/payment';
import viPaymentMethod from './vi/paymentMethod';
import viStores from './vi/stores';
import viProduct from './vi/product';
import viCart from './vi/cart';
import viVoucher from './vi/voucher';
import viSchedule from './vi/schedule';
import viSearchPlaces from './vi/searchPlaces';
import viOpRegister from './vi/opRegister';
import viResetPassword from './vi/resetPassword';
import viRateApp from './vi/rateApp';
import viCardWallet from './vi/cardWallet';
import viCommissionIncomeStatement from './vi/commissionIncomeStatement';
import viSocial from './vi/social';
import viSalesReport from './vi/salesReport';
import viProgressTracking from './vi/progressTracking';
import viRequest from './vi/request';
import viGpsStore from './vi/gpsStore';
import viLicense from './vi/license';
import enCommon from './en/common';
import enHome from './en/home';
import enNews from './en/news';
import enOrders from './en/orders';
import enAccount from './en/account';
import enAffiliate from './en/affiliate';
import enPhoneAuth from './en/phoneAuth';
import enEditProfile from './en/editProfile';
import enProfileDetail from './en/profileDetail';
import enAddress from './en/address';
import enCreateAddress from './en/createAddress';
import enVndWallet from './en/vndWallet';
import enQrBarCode from './en/qrBarCode';
import enTransfer from './en/transfer';
import enPayment from './en/payment';
import enPaymentMethod from './en/paymentMethod';
import enStores from './en/stores';
import enProduct from './en/product';
import enCart from './en/cart';
import enVoucher from './en/voucher';
import enSchedule from './en/schedule';
import enSearchPlaces from './en/searchPlaces';
import enOpRegister from './en/opRegister';
import enResetPassword from './en/resetPassword';
import enRateApp from './en/rateApp';
import enCardWallet from './en/cardWallet';
import enCommissionIncomeStatement from './en/commissionIncomeStatement';
import enSocial from './en/social';
import enSalesReport from './en/salesReport';
import enProgressTracking from './en/progressTracking';
import enRequest from './en/request';
import enGpsStore from './en/gpsStore';
import enLicense from './en/license';
import type { SameKeys, TextTree } from './types';

export type { SameKeys, TextTree } from './types';

export const vi = {
  common: viCommon,
  home: viHome,
  news: viNews,
  orders: viOrders,
  account: viAccount,
  affiliate: viAffiliate,
  phoneAuth: viPhoneAuth,
  editProfile: viEditProfile,
  profileDetail: viProfileDetail,
  address: viAddress,
  createAddress: viCreateAddress,
  vndWallet: viVndWallet,
  qrBarCode: viQrBarCode,
  transfer: viTransfer,
  payment: viPayment,
  paymentMethod: viPaymentMethod,
  stores: viStores,
  product: viProduct,
  cart: viCart,
  voucher: viVoucher,
  schedule: viSchedule,
  searchPlaces: viSearchPlaces,
  opRegister: viOpRegister,
  resetPassword: viResetPassword,
  rateApp: viRateApp,
  cardWallet: viCardWallet,
  commissionIncomeStatement: viCommissionIncomeStatement,
  social: viSocial,
  salesReport: viSalesReport,
  progressTracking: viProgressTracking,
  request: viRequest,
  gpsStore: viGpsStore,
  license: viLicense,
} as const;

export const en: { readonly [N in Namespace]: SameKeys<(typeof vi)[N]> } = {
  common: enCommon,
  home: enHome,
  news: enNews,
  orders: enOrders,
  account: enAccount,
  affiliate: enAffiliate,
  phoneAuth: enPhoneAuth,
  editProfile: enEditProfile,
  profileDetail: enProfileDetail,
  address: enAddress,
  createAddress: enCreateAddress,
  vndWallet: enVndWallet,
  qrBarCode: enQrBarCode,
  transfer: enTransfer,
  payment: enPayment,
  paymentMethod: enPaymentMethod,
  stores: enStores,
  product: enProduct,
  cart: enCart,
  voucher: enVoucher,
  schedule: enSchedule,
  searchPlaces: enSearchPlaces,
  opRegister: enOpRegister,
  resetPassword: enResetPassword,
  rateApp: enRateApp,
  cardWallet: enCardWallet,
  commissionIncomeStatement: enCommissionIncomeStatement,
  social: enSocial,
  salesReport: enSalesReport,
  progressTracking: enProgressTracking,
  request: enRequest,
  gpsStore: enGpsStore,
  license: enLicense,
};

/** Every text of the app, by language and namespace; handed whole to the translation instance. */
export const resources = { vi, en } as const satisfies Record<string, Record<string, TextTree>>;

export type Namespace = keyof typeof vi;

/** The namespaces in a fixed order, `common` first. */
export const namespaces = Object.keys(vi) as Namespace[];
