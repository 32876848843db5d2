/*
 * Supplies the Vietnamese texts for editing a profile: the titles of its sections, the choices for
 * birth date and gender, the save messages and the cover picture picker.
 */
import type { TextTree } from '../types';

/**
 * Only birthdate and gender have a defaultValue, the prompt standing in while nothing is chosen;
 * it is display text and must not be saved as a value. The coverPicker has the same five keys as
 * avatarPicker in the account texts, so one picker can take either group, provided a key added to
 * one is added to both.
 */
const editProfile = {
  sections: {
    quote: {
      title: 'Quote',
    },
    fullName: {
      title: 'Họ & tên',
    },
    phoneNumber: {
      title: 'Số điện thoại',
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
    facebook: {
      title: 'Facebook',
    },
    youtube: {
      title: 'Youtube',
    },
    intro: {
      title: 'Giới thiệu',
    },
    birthdate: {
      title: 'Ngày sinh',
      defaultValue: 'Chọn ngày sinh',
    },
    gender: {
      title: 'Giới tính',
      defaultValue: 'Chọn giới tính',
      male: 'Nam',
      female: 'Nữ',
      other: 'Giới tính khác',
      cancel: 'Hủy',
    },
  },
  save: 'Lưu',
  noChangeMessage: 'Không có thông tin nào được thay đổi',
  invalidEmailMessage: 'Email của bạn không đúng định dạng',
  saveChanges: 'Lưu thay đổi',
  coverPicker: {
    title: 'Thay đổi ảnh bìa',
    cancelTitle: 'Huỷ bỏ',
    takePhotoTitle: 'Chụp ảnh',
    chooseFromLibraryTitle: 'Chọn ảnh từ thư viện',
    messageUpdateSuccessfully: 'Thay đổi ảnh bìa thành công.',
  },
} as const satisfies TextTree;

export default editProfile;
