/*
 * Supplies the Vietnamese texts of the form where a user enters a name, province, store, sale
 * point, birth date and referrer.
 */
import type { TextTree } from '../types';

/**
 * The referCode placeholder asks for the referrer's phone number, so that number serves as the
 * referral code, and its optional text marks the field as one that may stay empty. Only the name
 * has a missing-input notice. The confirm group holds two labels, one for saving and one for
 * registering.
 */
const opRegister = {
  notification: {
    name: {
      title: 'Thông báo',
      message: 'Hãy điền tên của bạn',
      accept: 'Đồng ý',
    },
  },
  data: {
    name: {
      title: 'Tên của bạn',
      placeholder: 'Điền họ và tên',
    },
    province: {
      title: 'Tỉnh/Thành phố',
      placeholder: 'Chạm để chọn',
    },
    chooseStore: {
      title: 'Chọn cửa hàng',
      placeholder: 'Chạm để chọn',
    },
    chooseSalePoint: {
      title: 'Chọn điểm bán',
      placeholder: 'Chạm để chọn',
    },
    birthdate: {
      title: 'Ngày sinh',
      defaultValue: 'Chọn ngày sinh',
    },
    referCode: {
      title: 'Mã giới thiệu',
      placeholder: 'Điền số điện thoại người giới thiệu',
      optional: 'nếu có',
    },
  },
  encourageMessage:
    'Nhập số điện thoại người giới thiệu, cùng nhau nhận thưởng tại {{appName}} nhé!',
  confirm: {
    save: {
      title: 'LƯU',
    },
    register: {
      title: 'ĐĂNG KÝ',
    },
  },
  modal: {
    store: {
      title: 'Chọn cửa hàng',
    },
  },
} as const satisfies TextTree;

export default opRegister;
