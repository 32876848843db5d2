/*
 * Supplies the Vietnamese texts of the form that creates or edits a delivery address. The fields'
 * labels and placeholders sit under formData, the messages for missing input under
 * confirmNotification. The rest covers the default flag, deletion and saving.
 */
import type { TextTree } from '../types';

/**
 * Missing-input messages exist for the name, phone, map address and detailed address, but not for
 * province, district or wards, so requiring one of those needs a new text. The name and tel fields
 * have no description key. The saveUnknown text promises that pressing again stores the address
 * once only; it holds only while a repeated save cannot create a second address.
 */
const createAddress = {
  confirmNotification: {
    title: 'Thông báo',
    nameDescription: 'Vui lòng nhập tên người nhận hàng',
    telDescription: 'Vui lòng nhập số điện thoại',
    mapAddressDescription: 'Vui lòng chọn địa chỉ bản đồ',
    addressDescription: 'Vui lòng nhập địa chỉ chi tiết',
    accept: 'Đồng ý',
  },
  formData: {
    name: {
      label: 'Tên',
      placeholder: 'Tên người nhận hàng',
    },
    tel: {
      label: 'Số điện thoại',
      placeholder: 'Điền số điện thoại',
    },
    province: {
      label: 'Tỉnh/ thành phố',
      description: '',
      placeholder: 'Chọn tỉnh/ thành phố',
    },
    district: {
      label: 'Quận/ huyện',
      description: '',
      placeholder: 'Chọn quận/ huyện',
    },
    wards: {
      label: 'Phường/ xã',
      description: '',
      placeholder: 'Chọn phường/ xã',
    },
    map_address: {
      label: 'Địa chỉ bản đồ',
      description: '',
      placeholder: 'Chọn địa chỉ của bạn',
    },
    address: {
      label: 'Địa chỉ chi tiết',
      description: '',
      placeholder: 'Nhập địa chỉ cụ thể (số phòng, số nhà, tên toà nhà,... )',
    },
  },
  setDefault: 'Đặt làm địa chỉ mặc định',
  delete: 'Xoá địa chỉ này',
  deleteConfirm: 'Bạn muốn xoá bỏ địa chỉ này?',
  saveUnknown: 'Chưa rõ địa chỉ đã được lưu chưa. Bấm lại để lưu: địa chỉ chỉ được lưu một lần',
  btn: {
    save: 'LƯU LẠI',
    finish: 'HOÀN THÀNH',
    next: 'TIẾP TỤC',
  },
} as const satisfies TextTree;

export default createAddress;
