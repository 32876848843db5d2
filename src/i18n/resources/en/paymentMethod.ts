/*
 * Supplies the English wording for choosing a payment method, with the prices and a membership fee
 * notice.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/paymentMethod';

/**
 * goldMemberFee is one sentence in three parts, read as before, fee, after; after brings its own
 * leading space.
 */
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
  goldMemberFee: {
    before: 'To complete the activation, please transfer the Gold membership fee of',
    fee: '999,000 VND/3 years',
    after: " to ZOTA's account. We will check it and activate your membership within 24 hours.",
  },
};

export default paymentMethod;
