/*
 * Supplies the Vietnamese texts of the cart: confirmations before something is lost, the notice
 * when no item is selected, the empty states and the totals.
 */
import type { TextTree } from '../types';

/**
 * The edit popup warns that the current cart will be erased, so it has to be answered before an
 * order is put back into the cart. The line feed in noFooterItems splits that text over two lines.
 */
const cart = {
  popup: {
    edit: {
      message: 'Giỏ hàng đang mua (nếu có) sẽ bị xoá! Bạn vẫn muốn sửa đơn hàng này?',
    },
    remove: {
      message: 'Bạn muốn bỏ sản phẩm này khỏi giỏ hàng?',
    },
    cancel: {
      message: 'Huỷ bỏ đơn hàng này, bạn đã chắc chắn chưa?',
    },
    cancelBooking: {
      message: 'Huỷ đơn đặt lịch này, bạn đã chắc chắn chưa?',
    },
  },
  notification: {
    noItemSelected: {
      title: 'Thông báo',
      message: 'Bạn cần chọn ít nhất (01) mặt hàng để tiếp tục',
      accept: 'Đồng ý',
    },
  },
  noFooterItems: 'Giỏ hàng trống\nHãy mua sắm ngay!',
  noItems: 'Chưa có sản phẩm nào',
  discount: 'giảm',
  payment: {
    total: 'TỔNG CỘNG',
    order: 'ĐẶT HÀNG',
    cart: 'GIỎ HÀNG',
  },
} as const satisfies TextTree;

export default cart;
