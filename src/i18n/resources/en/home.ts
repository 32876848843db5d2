/*
 * Supplies the English wording of the home screen: the greeting, the section titles and the
 * notices after a booking.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/home';

/**
 * booking and web hold the same success and fail texts as separate copies, so a change of wording
 * has to be made in both to keep them alike.
 */
const home: SameKeys<typeof vi> = {
  booking: {
    success: {
      title: 'Notification',
      message: 'You have successfully booked the service!',
      accept: 'OK',
    },
    fail: {
      title: 'Notification',
      message: 'Something wrong happened, please try later',
      accept: 'OK',
    },
  },
  web: {
    success: {
      title: 'Notification',
      message: 'You have successfully booked the service!',
      accept: 'OK',
    },
    fail: {
      title: 'Notification',
      message: 'Something wrong happened, please try later',
      accept: 'OK',
    },
  },
  welcome: {
    defaultUserName: 'Guest',
    message: 'Hello',
  },
  sections: {
    favoriteStore: {
      title: 'Tovella - Farm produce straight from the farm',
    },
    voucher: {
      title: 'Voucher programs',
    },
    news: {
      title: 'News',
    },
  },
  viewAll: 'View all',
  searchingStore: 'Search stores',
  topUpGuide: 'Top-up guide',
};

export default home;
