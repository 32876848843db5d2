/*
 * Supplies the Vietnamese texts of orders, from the list to the confirmation and detail views. The
 * item group serves one order in a list; confirm holds the sections of a single order, its payment
 * summary, its actions and the popup after it is placed. The booking and found texts report what a
 * second read of the state showed.
 */
import type { TextTree } from '../types';

/**
 * In the success popup, accept and cancel swap meaning with the login state. A logged-in user
 * accepts to keep shopping and cancels to see the order; a guest accepts to see the order and
 * cancels to register. Handlers bound to the two buttons must therefore branch on the login state,
 * or a guest who wants the order is sent elsewhere.
 */
const orders = {
  getOrders: {
    error: {
      notFoundMessage: 'Không tìm thấy đơn hàng!',
    },
  },
  emptyMessage: 'Chưa có đơn hàng nào',
  encourageMessage: 'Mua sắm ngay',
  item: {
    title: ' Đơn #{{code}}',
    next: 'Tiếp tục',
    store: 'Cửa hàng',
    edit: 'Sửa',
    note: 'Ghi chú',
    cancel: 'Hủy',
    totalSelected: '{{total}} sản phẩm',
    totalPaymentMessage: 'Tổng thanh toán',
  },
  booking: {
    // A booking read again after a lost reply is found ordered.
    ordered: 'Lịch hẹn của bạn đã được đặt',
  },
  confirm: {
    process: {
      step1: 'Giỏ hàng',
      step2: 'Xác nhận',
    },
    information: {
      title: 'Thông tin đơn hàng',
      ordersCode: 'Mã đơn hàng',
      status: 'Trạng thái',
      recheck: 'Thông tin này đã chính xác?',
      deliveryTitle: 'Thông tin đơn giao vận',
      POSTitle: 'Thông tin đơn POS',
    },
    address: {
      title: 'Địa chỉ giao hàng',
    },
    time: {
      title: 'Thời gian',
    },
    paymentMethod: {
      title: 'Hình thức thanh toán',
      unselected: 'Chưa chọn',
    },
    date: {
      title: 'Ngày',
      unselected: 'Chưa chọn',
    },
    store: {
      title: 'Cửa hàng',
      unselected: 'Chưa chọn',
    },
    note: {
      title: 'Ghi chú',
      description: 'Thời gian giao hàng, ghi chú khác',
      placeholder: 'Nhập ghi chú của bạn tại đây',
      noNote: 'Không có ghi chú',
    },
    items: {
      selected: 'Mặt hàng đã chọn',
      shopped: 'Mặt hàng đã mua',
    },
    payment: {
      price: {
        temp: 'Tổng tiền hàng',
        total: 'Tổng thanh toán',
      },
      discount: {
        title: 'Voucher',
        add: 'Chọn hoặc nhập mã',
        prefix: 'Mã',
      },
    },
    order: {
      title: 'ĐẶT HÀNG',
      payTitle: 'THANH TOÁN',
      popup: {
        title: 'THÀNH CÔNG',
        loggedIn: {
          description: 'Đơn hàng của bạn sẽ được chúng tôi giao đúng hẹn. Xin cảm ơn',
          accept: 'Tiếp tục mua hàng',
          cancel: 'Xem đơn hàng',
        },
        notLoggedIn: {
          description:
            'Bạn đã đặt hàng thành công.\n\nĐăng ký thành viên để hưởng nhiều ưu đãi, khuyến mãi hơn nữa!',
          accept: 'Xem đơn hàng',
          cancel: 'Đăng ký ngay!',
        },
        userPlaceholder: 'Nhập tên của bạn',
        telPlaceholder: 'Nhập số điện thoại',
      },
    },
    confirmOrder: 'Tiếp tục',
    confirmTitle: 'Xác nhận',
    feedback: 'Phản ánh & đánh giá',
    addMoreItems: 'Chọn thêm mặt hàng',
    reorder: 'Đặt lại',
    edit: 'Sửa đơn',
    cancel: 'Hủy đơn',
    unitName: 'sản phẩm',
    change: 'Thay đổi',
    copy: {
      title: 'Sao chép',
      success: 'Sao chép thành công',
    },
    // A lost reply whose order, read again, shows it done.
    found: {
      cancel: 'Đơn hàng đã được huỷ',
      edit: 'Đơn hàng đã trở lại giỏ hàng',
    },
  },
} as const satisfies TextTree;

/**
 * The found texts state finished facts, that the order is cancelled or is back in the cart, so
 * they suit only a state that was read, not a request just sent. In item, a code of A12 gives "Đơn
 * #A12" after a leading space, and a total of 3 gives "3 sản phẩm".
 */
export default orders;
