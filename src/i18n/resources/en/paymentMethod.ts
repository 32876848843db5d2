import type { SameKeys } from '../types';
import type vi from '../vi/paymentMethod';

const paymentMethod: SameKeys<typeof vi> = {
  method: {
    selectTitle: 'Choose a payment method',
    emptyMessage: 'No form of payment yet',
  },
  payment: {
    tempPrice: 'Subtotal',
    totalPrice: 'Total',
  },
  confirm: 'Continue',
};

export default paymentMethod;
