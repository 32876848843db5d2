/*
 * Vietnamese wording for a profile's fields, its introduction, its photo gallery and signing out,
 * held as one nested constant that viFeatureTexts registers under the profileDetail namespace.
 */
import type { TextTree } from '../types';

/**
 * `as const` keeps each text's literal type, while `satisfies` checks the tree's shape without
 * widening it.
 */
const profileDetail = {
  sections: {
    fullName: {
      title: 'Họ & tên',
    },
    phoneNumber: {
      title: 'Số điện thoại',
    },
    birthdate: {
      title: 'Ngày sinh',
    },
    gender: {
      title: 'Giới tính',
    },
    email: {
      title: 'Email',
    },
    address: {
      title: 'Địa chỉ',
    },
    city: {
      title: 'Tỉnh/Thành phố',
    },
  },
  intro: {
    title: 'Giới thiệu',
    profession: 'Ngành nghề',
    brand: 'Thương hiệu',
  },
  gallery: {
    add: 'Thêm ảnh',
    delete: 'Xóa ảnh',
  },
  signOut: {
    title: 'Đăng xuất',
    warningTitle: 'Lưu ý',
    warningDescription:
      'Bạn sẽ không nhận được thông báo khuyến mãi từ các cửa hàng của bạn cho tới khi đăng nhập lại.',
    cancel: 'Hủy',
    successMessage: 'Đăng xuất thành công',
  },
} as const satisfies TextTree;

export default profileDetail;
