/*
 * Supplies the English wording for entering an amount and for following a payment.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/payment';

/**
 * The {{money}} texts carry no currency, so the caller passes the amount already formatted:
 * "10,000 VND" gives "Minimum transfer amount is 10,000 VND". startFailed names the Try again
 * button by its label; rename both together.
 */
const payment: SameKeys<typeof vi> = {
  validate: {
    empty: 'Please enter an amount',
    min: 'Minimum transfer amount is {{money}}',
    max: 'Maximum transfer amount is {{money}}',
  },
  input: {
    money: {
      title: 'Amount',
      placeholder: 'Enter an amount',
    },
    note: {
      title: 'Message ({{counter}})',
      placeholder: 'Enter a message for the recipient',
    },
  },
  transferBtnTitle: 'Continue',
  transaction: {
    title: 'Transaction',
    vnpayTitle: 'VNPAY payment',
    noPaymentInformation: 'No payment information yet',
    cancelPaymentFlowConfirmMessage:
      'You will have to start the payment again if you leave. Are you sure you want to leave?',
    startFailed:
      'The payment could not be opened: its information did not arrive. The order is placed; press Try again to open the payment.',
  },
};

export default payment;
