/*
 * Supplies the English wording for vouchers: finding, taking, scanning, redeeming and using them,
 * with the messages for each result. The api texts separate a voucher that was not found from a
 * request whose outcome is unknown, since the second invites another try.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/voucher';

/**
 * api.unknown.scan promises that a repeated code is used only once, so it holds only while
 * repeating the request has no second effect. confirm.redeem.message takes point: 200 gives
 * "Redeem 200 point(s) for this promotion?". The quotes around {{searchText}} in
 * modal.province.notFound belong to the text, so the caller passes the bare search term.
 * header.unusedCode and detail.tabs.place.shop start in lower case and end in "(s)" to follow a
 * count, as in "3 unused code(s)".
 */
const voucher: SameKeys<typeof vi> = {
  api: {
    error: {
      notFound: 'Voucher not found!',
    },
    success: {
      taken: 'You have successfully taken this voucher.',
    },
    unknown: {
      scan: 'It is not known yet whether it went through. Scan or type the code again to find out: it is used only once',
    },
  },
  locationTitle: 'Location',
  alreadyTaken: {
    title: 'Discount code taken',
    btnTitle: 'Check my codes',
  },
  header: {
    title: 'My vouchers',
    unusedCode: 'unused code(s)',
    noCode: 'You have no discount codes yet',
  },
  noResult: {
    title: 'No offers at this location',
    message: 'There are no promotions for this location yet',
  },
  my: {
    noVoucher: {
      title: 'You have no vouchers yet',
      description: 'Go hunt for the voucher at {{appName}} Voucher right away',
    },
    enterVoucher: 'Enter voucher code',
  },
  scan: {
    description: 'Point your camera at the QR code to receive the voucher',
    enterVoucher: 'Enter voucher code',
    enterStore: 'Enter store code',
    modal: {
      title: 'Enter code manually',
    },
    enterCode: 'Enter code',
    message: 'Scan code',
  },
  notification: {
    title: 'Notification',
    accept: 'Close',
  },
  confirm: {
    redeem: {
      title: 'Redeem',
      message: 'Redeem {{point}} point(s) for this promotion?',
    },
    usePromotion: {
      title: 'Use promotion',
      message: 'Use this promotion with your order?',
    },
  },
  modal: {
    accept: 'Confirm',
    cancel: 'Cancel',
    close: 'Close',
    province: {
      title: 'Choose Province/City',
      placeholder: 'Search',
      notFound: 'No result for "{{searchText}}"',
    },
    enterCodeManually: {
      description: 'Ask the staff for instructions',
      btnTitle: 'Send code',
    },
  },
  detail: {
    useLater: 'Use later',
    useNow: 'Use now',
    useTo: 'Valid until',
    redeem: 'Redeem',
    redeemPoint: 'Points to redeem',
    getVoucher: 'Get discount code',
    tabs: {
      information: {
        title: 'Information',
      },
      place: {
        title: 'Applicable places',
        address: 'Store addresses',
        shop: 'store(s)',
      },
    },
    providedBy: 'Provided by',
  },
};

export default voucher;
