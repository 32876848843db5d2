import type { TextTree } from '../types';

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
} as const satisfies TextTree;

export default paymentMethod;
