/*
 * Holds the English texts of the "cart" namespace, shaped after the Vietnamese tree through a
 * type-only import.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/cart';

/**
 * The "\n" in `noFooterItems` is a real line break in the displayed text, matching the Vietnamese
 * one. No text here takes a placeholder: the "(01)" is fixed wording, not a count.
 */
const cart: SameKeys<typeof vi> = {
  popup: {
    edit: {
      message:
        'The cart you are buying (if any) will be deleted! Do you still want to edit this order?',
    },
    remove: {
      message: 'Do you want to remove this product from the cart?',
    },
    cancel: {
      message: 'Are you sure to cancel this order?',
    },
    cancelBooking: {
      message: 'Are you sure to cancel this booking?',
    },
  },
  notification: {
    noItemSelected: {
      title: 'Notification',
      message: 'You need to select at least (01) item to continue',
      accept: 'OK',
    },
  },
  noFooterItems: 'Cart is empty\nShop now!',
  noItems: 'No products yet',
  discount: 'off',
  payment: {
    total: 'TOTAL',
    order: 'ORDER',
    cart: 'CART',
  },
};

export default cart;
