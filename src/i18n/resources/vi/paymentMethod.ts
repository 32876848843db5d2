/*
 * Supplies the Vietnamese texts for choosing a payment method and for the Gold membership fee.
 */
import type { TextTree } from '../types';

/**
 * The fee notice is read as before, fee, after. The amount and period in fee are fixed text
 * without a placeholder, so a new price has to be edited here and in each translation.
 */
const paymentMethod = {
  method: {
    selectTitle: 'Chọn hình thức thanh toán',
    emptyMessage: 'Chưa có hình thức thanh toán',
  },
  payment: {
    tempPrice: 'Tạm tính',
    totalPrice: 'Thành tiền',
  },
  confirm: 'Tiếp tục',
  goldMemberFee: {
    before: 'Để hoàn thành kích hoạt, bạn vui lòng chuyển khoản phí hội viên Gold',
    fee: '999.000đ/3 năm',
    after: ' tới tài khoản của ZOTA. Chúng tôi sẽ kiểm tra và kích hoạt trong vòng 24h.',
  },
} as const satisfies TextTree;

export default paymentMethod;
