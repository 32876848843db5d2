/*
 * Supplies the Vietnamese texts for entering an amount to transfer and for the payment that
 * follows an order.
 */
import type { TextTree } from '../types';

/**
 * The limits are inclusive by their wording, and money must arrive already formatted, since the
 * texts add no currency sign. The startFailed text says the order is already placed, so it fits
 * only after that point, and its retry must reopen the payment rather than order again.
 */
const payment = {
  validate: {
    empty: 'Vui lòng nhập số tiền',
    min: 'Số tiền chuyển tối thiểu là {{money}}',
    max: 'Số tiền chuyển tối đa là {{money}}',
  },
  input: {
    money: {
      title: 'Số tiền',
      placeholder: 'Nhập số tiền',
    },
    note: {
      title: 'Tin nhắn ({{counter}})',
      placeholder: 'Nhập lời nhắn cho người nhận',
    },
  },
  transferBtnTitle: 'Tiếp tục',
  transaction: {
    title: 'Giao dịch',
    vnpayTitle: 'Thanh toán VNPAY',
    noPaymentInformation: 'Chưa có thông tin thanh toán',
    cancelPaymentFlowConfirmMessage:
      'Bạn sẽ phải thực hiện thanh toán lại từ đầu nếu thoát. Bạn chắc chắn muốn thoát chứ?',
    startFailed:
      'Chưa mở được thanh toán: không nhận được thông tin thanh toán. Đơn hàng đã được đặt, bấm Thử lại để mở thanh toán.',
  },
} as const satisfies TextTree;

export default payment;
