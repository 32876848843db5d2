/*
 * Supplies the Vietnamese texts for choosing where an order is received: home delivery, a store's
 * address, or granting location access first.
 */
import type { TextTree } from '../types';

/**
 * The numbers in "1. Địa chỉ" and "2. Xác nhận" are part of the texts, so reordering the two steps
 * means editing both titles.
 */
const address = {
  confirmNotification: {
    title: 'Thông báo',
    description: 'Nhập địa chỉ nhận hàng trước khi Tiếp tục',
    accept: 'Đồng ý',
  },
  address: {
    title: '1. Địa chỉ',
    receive: 'Địa chỉ nhận hàng',
    new: 'Thêm địa chỉ mới',
    delivery: 'Giao hàng tận nơi',
    default: 'Mặc định',
    edit: 'Chỉnh sửa',
    permissionNotGranted: 'Không xác định được vị trí của bạn',
    confirmPermission: 'Cấp quyền Vị trí',
    noStore: 'Không có cửa hàng',
    store: 'Địa chỉ cửa hàng',
  },
  confirm: {
    title: '2. Xác nhận',
  },
  nextBtnMessage: 'Tiếp tục',
} as const satisfies TextTree;

export default address;
