/*
 * Holds the English texts of the "account" namespace, a plain tree whose nested names form the
 * lookup paths, such as "account:options.orders.label". Its type is derived from the Vietnamese
 * tree, and that import is type-only, so it is erased and brings no Vietnamese texts along.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/account';

/**
 * The four empty `desc` texts under `options` are expected to be empty in both languages; filling
 * one in means taking it off the test's list. The placeholders {{appName}} and {{newVersion}} must
 * have the same names in the Vietnamese texts. Level names are part of the keys, `myAdress`
 * included, so renaming one changes both languages and each lookup. The tree holds 50 leaves, a
 * number the resource test checks.
 */
const account: SameKeys<typeof vi> = {
  options: {
    changeStoreLocation: {
      label: 'Choose another store',
      desc: '',
    },
    myAdress: {
      label: 'My addresses',
      desc: 'Manage delivery addresses',
    },
    orders: {
      label: 'My orders',
      desc: 'Track the orders you placed',
    },
    myVoucher: {
      label: 'My vouchers',
      desc: 'Use the discount codes you received',
    },
    fanpage: {
      label: 'Fanpage {{appName}}',
      desc: 'Customer care Facebook Fanpage',
    },
    appInformation: {
      label: 'App information',
      desc: '',
    },
    appUpdate: {
      label: 'Update the app',
      desc: 'Update to stable version {{newVersion}} now!',
    },
    resetPassword: {
      label: 'Reset password',
      desc: 'Reset your transaction password',
    },
    agencyInformationRegister: {
      label: 'Distributor Information',
      desc: 'View/ Edit distributor information',
    },
    commissionIncomeStatement: {
      label: 'Commission report',
      desc: 'Look up commissions by month',
    },
    salesReport: {
      label: 'Referral report',
      desc: 'Sales of the people you referred',
    },
    partnerRegistration: {
      label: 'Partner registration',
      desc: '',
    },
    termsOfUse: {
      label: 'About us',
      desc: 'Terms of use',
      webViewTitle: 'About us',
    },
    language: {
      label: 'Language',
      desc: '',
      cancel: 'Cancel',
      select: 'Select',
    },
    warehouse: {
      label: 'Warehouse',
    },
    salePoint: {
      label: 'Sale point',
    },
  },
  avatarPicker: {
    title: 'Change avatar',
    cancelTitle: 'Cancel',
    takePhotoTitle: 'Take a photo',
    chooseFromLibraryTitle: 'Choose from library',
    messageUpdateSuccessfully: 'Avatar changed successfully.',
  },
  signIn: 'Sign in',
  referralCode: 'Referral code',
  accountInvestor: 'Investor account',
  investorSyncingMessage: 'Syncing the investor account...',
  referralCodeInput: 'Enter a referral code',
  cashbackSystemInviteMessage: 'Invite your friends to join the cashback system',
  affiliateMarketingProgram: 'Affiliate marketing information with {{appName}}',
  signOut: {
    title: 'Sign out',
    subTitle: 'Are you sure you want to sign out?',
    cancel: 'Cancel',
    accept: 'Sign out',
    successMessage: 'Signed out successfully',
  },
};

export default account;
