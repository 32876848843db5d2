import viHome from './vi/home';
import viNews from './vi/news';
import viOrders from './vi/orders';
import viAccount from './vi/account';
import viAffiliate from './vi/affiliate';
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
import type { FeatureNamespace } from './namespaces';
import type { TextTree } from './types';

/** The Vietnamese texts of the features' screens: one chunk, fetched with the first feature. */
export const viFeatureTexts = {
  home: viHome,
  news: viNews,
  orders: viOrders,
  account: viAccount,
  affiliate: viAffiliate,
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
} as const satisfies Record<FeatureNamespace, TextTree>;
