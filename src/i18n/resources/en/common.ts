/*
 * Holds the English texts of "common", the namespace a key falls into when it names none, so
 * "api.error.message" and "common:api.error.message" read the same text. Besides wording shared by
 * many screens, such as tab and screen titles, errors and button labels, it carries the
 * relative-time words, whose markers belong to the date facility and not to the translation one.
 * The tree is plain data whose type comes from the Vietnamese file by a type-only import, so
 * loading it does not load the Vietnamese texts.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/common';

/**
 * Under `time.relative`, "%d" stands for the number and "%s" for the finished phrase: five minutes
 * ahead, "%d minutes" becomes "5 minutes" and then "in 5 minutes". The translation facility fills
 * only {{...}} and passes these markers through untouched. `reviews_one` is the plural form for a
 * count of 1; other counts find no form of their own in English and fall back to `reviews`.
 * Vietnamese has no separate form for one, yet needs the key too, since both languages must have
 * equal paths.
 */
const common: SameKeys<typeof vi> = {
  api: {
    error: {
      message: 'Something wrong happened, please try later',
      connect: 'The connection to the server failed. Please try again later!',
    },
    outcome: {
      found: 'Your request has been carried out',
      retry:
        'It is not known yet whether your request went through. Press again to find out: it is done only once',
      notDone: 'Your request was not carried out, you can try again',
      unknown:
        'It is not known yet whether your request went through. Go back and open this screen again to check before trying again',
    },
  },
  appTab: {
    tab1: {
      title: 'Home',
    },
    tab2: {
      title: 'News',
    },
    tab3: {
      title: 'Notifications',
    },
    tab4: {
      title: 'Orders',
    },
    tab5: {
      title: 'Account',
    },
  },
  screen: {
    cardWallet: {
      mainTitle: 'Farms',
    },
    storeLocation: {
      mainTitle: 'Choose location',
    },
    account: {
      mainTitle: 'Account',
      myAccountTitle: 'My account',
      editAccountTitle: 'Account editing',
    },
    address: {
      mainTitle: 'Address',
      createTitle: 'Address adding',
      editTitle: 'Address editing',
    },
    register: {
      mainTitle: 'Information register',
    },
    affiliate: {
      mainTitle: 'Referral code',
    },
    qrBarCode: {
      mainTitle: 'Account code',
      walletAddressTitle: 'Wallet address',
      scanTitle: 'Scan QRCode',
      enterCodeProduct: 'Enter code product',
      enterCode: 'Enter code',
      scanCode: 'Scan code',
    },
    transfer: {
      mainTitle: 'Transfer',
    },
    payAccount: {
      mainTitle: 'Account information',
    },
    contact: {
      mainTitle: 'Contact',
    },
    sivo: {
      mainTitle: 'Sivo service',
    },
    sivoOrderHistory: {
      mainTitle: 'Order management',
    },
    voucher: {
      mainTitle: 'Belvo Cosmetic Voucher',
    },
    myVoucher: {
      mainTitle: 'My Voucher',
    },
    news: {
      mainTitle: 'News',
    },
    newsDetail: {
      mainTitle: 'Detail',
    },
    orders: {
      mainTitle: 'Orders',
    },
    productDetail: {
      mainTitle: 'Product detail',
    },
    ordersDetail: {
      mainTitle: 'Orders detail',
      confirmTitle: 'Confirmation',
    },
    feedback: {
      mainTitle: 'Thank you!',
    },
    cart: {
      mainTitle: 'Cart',
    },
    paymentMethod: {
      mainTitle: 'Payment method',
    },
    securePayment: {
      mainTitle: 'Secure payment',
    },
    schedule: {
      mainTitle: 'Select Date & Time',
    },
    scheduleConfirm: {
      mainTitle: 'Request Appointment',
    },
    searchPlaces: {
      mainTitle: 'Enter your address',
    },
    opRegister: {
      mainTitle: 'Register',
    },
    resetPassword: {
      mainTitle: 'Reset Password',
    },
    allServices: {
      mainTitle: 'Service list',
    },
    gpsStoreLocation: {
      mainTitle: 'List of store',
    },
    qrPaymentInfo: {
      mainTitle: 'Payment acceptance',
    },
    premiumInfo: {
      mainTitle: 'Tier benefits',
    },
    productSchedule: {
      mainTitle: 'Select Date & Time',
    },
    groupProduct: {
      mainTitle: 'Group product',
    },
    gpsListStore: {
      mainTitle: 'List of store',
    },
    agencyInformationRegister: {
      mainTitle: 'Distributor information',
    },
    commissionIncomeStatement: {
      mainTitle: 'Commission report',
    },
    lotteryGame: {
      mainTitle: 'Lucky number',
    },
    listProductScanned: {
      mainTitle: 'Scanned Products',
    },
    transaction: {
      mainTitle: 'Transaction',
      paymentTitle: 'Payment',
    },
    salesReport: {
      mainTitle: 'Sales Report',
    },
    social: {
      mainTitle: 'Social',
    },
    createPost: {
      mainTitle: 'Create post',
      editTitle: 'Edit post',
    },
    listUserChat: {
      mainTitle: 'Messages',
    },
    booking: {
      mainTitle: 'Booking',
    },
    requests: {
      mainTitle: 'Request list',
      detailTitle: 'Request detail',
      creationTitle: 'Create a request',
    },
    listSite: {
      mainTitle: 'List of store',
    },
  },
  system: {
    settings: {
      error: {
        accessProblem: 'App can not access to Settings',
      },
    },
    camera: {
      access: {
        request: 'App need access to Camera',
      },
      error: {
        notSupport: 'System do not support Camera',
        unavailable: 'Camera access is not available',
        accessProblem: 'Error requesting Camera access',
      },
    },
  },
  popupConfirm: {
    yes: 'Yes',
    no: 'No',
  },
  link: {
    error: {
      message: "Can't open the link",
    },
  },
  networkInfo: {
    notConnected: {
      title: 'No internet connection',
      message: 'Please check your internet settings.',
    },
    weakConnection: {
      title: 'Low internet connection',
      message: 'You may have to wait while experiencing the app.',
    },
  },
  time: {
    relative: {
      future: 'in %s',
      past: '%s',
      s: 'Just now',
      ss: '%d seconds',
      m: '1 minute',
      mm: '%d minutes',
      h: '1 hour',
      hh: '%d hours',
      d: '1 day',
      dd: '%d days',
      w: '1 week',
      ww: '%d weeks',
      M: '1 month',
      MM: '%d months',
      y: '1 year',
      yy: '%d years',
    },
  },
  edit: 'Edit',
  copy: 'Copy',
  cancel: 'Cancel',
  delete: 'Delete',
  addImages: 'Add Images',
  addImagesDescription: 'Tap to select images',
  save: 'Save',
  saved: 'Saved',
  saveImageFailed: 'Save image unsuccessfully, please try again.',
  saveImageLabel: 'Save image',
  noResult: 'No data yet',
  call: 'Call',
  callPrompt: 'Call {{tel}}?',
  sendSMS: 'SMS',
  copied: 'Copied',
  loading: 'Retrieving data...',
  rate: 'Rate',
  review: 'Review',
  reviews: 'Reviews',
  reviews_one: 'Review',
  showMore: 'Show more',
  showLess: 'Show less',
  update: 'Update',
  agree: 'OK',
  select: 'Select',
  done: 'Done',
  iAgree: 'I agree',
  iDecline: 'I decline',
  codePush: {
    alert: {
      hasUpdateTitle: 'New update available!',
      hasUpdateDescription: 'We are updating.\r\nPlease wait a second...',
      failTitle: 'Update failed',
      failDescription: 'Please try again later!',
      suggestMessage:
        'If the download is slow, try the following:\r\n\r\n• Exit completely the app -> check the network connection, maybe try using cellular data (4G/5G/... ) instead of wifi -> Reopen the app.\r\n\r\n• Press {{btnTitle}} to continue using the current version while the app performs the upgrade in background.',
      noteMessage: '* The application will be restarted after the update installed.',
    },
    update: {
      title: 'New update',
      optionalUpdateMessage: 'New version is available. Do you want to update?',
      optionalIgnoreButtonLabel: 'Later',
      optionalInstallButtonLabel: 'Update',
      mandatoryContinueButtonLabel: 'Update now',
      mandatoryUpdateMessage: 'New version is available. Please update to get the best experience!',
    },
    runInBackground: 'Run in background',
  },
  optional: 'optional',
  cantOpenLink: 'Can not open link!',
  noStoreFound: 'No stores found',
  noResultFound: 'No results found',
  map: 'Map',
  goShopping: 'Go shopping',
  eulaAgreement: 'User agreement (EULA)',
  agreeToEulaAgreement: {
    prefix: 'By pressing {{title}}, you agreed to our ',
    suffix: '',
  },
  controls: {
    back: 'Back',
    close: 'Close',
    scan: 'Scan a code',
    avatar: 'Profile picture',
    call: 'Call',
    clearText: 'Clear the text',
    showOptions: 'Show the choices',
    delete: 'Delete',
    cart: 'Cart',
    chat: 'Chat',
    share: 'Share',
    downloadImage: 'Download the picture',
    more: 'More',
    salePoint: 'Sale point',
    viewDetails: 'View details',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    pickDate: 'Pick a date',
  },
  // A read that failed or could not be read: never shown as an empty list.
  loadFailed: {
    message: 'Could not load. Please try again.',
    retry: 'Try again',
  },
  featureLoad: {
    failed: 'This screen could not be loaded. Please check your connection and try again.',
    retry: 'Try again',
  },
  chat: {
    sendFailed: 'Not sent. Tap to send again',
    sendUnknown: 'Not known yet whether it was sent. Tap to find out: it is stored only once',
    uploadFailed: 'Upload failed. Tap to try again',
    image: 'Picture',
    pickImage: 'Choose pictures',
    pins: 'Pinned',
    send: 'Send',
    composer: 'Type a message...',
    search: 'Search',
    today: 'Today',
    yesterday: 'Yesterday',
  },
};

/**
 * Edits to keep in step with the rest: the tree must have the Vietnamese leaves in the same order,
 * 182 of them. `agreeToEulaAgreement.prefix` ends in a space that separates it from whatever
 * follows, and its `suffix` is empty in English on purpose, so it must not be dropped. The voucher
 * screen's title has to equal the Vietnamese one. {{tel}}, {{btnTitle}} and {{title}} are names
 * the Vietnamese texts must share.
 */
export default common;
