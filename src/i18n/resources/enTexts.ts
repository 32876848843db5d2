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
import type { SameKeys } from './types';
import type { Namespace, viTexts } from './viTexts';

/** The English texts, by namespace: loaded when English is chosen. */
export const enTexts: { readonly [N in Namespace]: SameKeys<(typeof viTexts)[N]> } = {
  common: enCommon,
  phoneAuth: enPhoneAuth,
  home: enHome,
  news: enNews,
  orders: enOrders,
  account: enAccount,
  affiliate: enAffiliate,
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
