/*
 * Supplies the Vietnamese texts of the home screen: the greeting, the section titles, the search
 * and top-up labels and the results of a booking.
 */
import type { TextTree } from '../types';

/**
 * The booking and web groups have the same shape and the same wording but are separate keys, so a
 * change to one has to be repeated in the other if they are to stay alike. The defaultUserName is
 * the name for a guest.
 */
const home = {
  booking: {
    success: {
      title: 'Thông báo',
      message: 'Bạn đã đặt dịch vụ thành công!',
      accept: 'Đồng ý',
    },
    fail: {
      title: 'Thông báo',
      message: 'Có lỗi xảy ra, vui lòng thử lại',
      accept: 'Đồng ý',
    },
  },
  web: {
    success: {
      title: 'Thông báo',
      message: 'Bạn đã đặt dịch vụ thành công!',
      accept: 'Đồng ý',
    },
    fail: {
      title: 'Thông báo',
      message: 'Có lỗi xảy ra, vui lòng thử lại',
      accept: 'Đồng ý',
    },
  },
  welcome: {
    defaultUserName: 'Tk Khách',
    message: 'Xin chào',
  },
  sections: {
    favoriteStore: {
      title: 'Tovella - Mua nông sản tận Farm',
    },
    voucher: {
      title: 'Chương trình Voucher',
    },
    news: {
      title: 'Tin tức',
    },
  },
  viewAll: 'Xem tất cả',
  searchingStore: 'Tìm kiếm cửa hàng',
  topUpGuide: 'Hướng dẫn nạp',
} as const satisfies TextTree;

export default home;
