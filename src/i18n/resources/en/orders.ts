/*
 * Supplies the English wording for orders through their whole course: the list and its empty
 * state, the confirmation steps, the result popup and the later actions such as reordering,
 * editing or cancelling. Names in double braces are filled in at lookup, so they must match what
 * the caller passes.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/orders';

/**
 * With code 152, item.title reads "Orders #152"; the hash sign belongs to the text, so the code is
 * passed without it. totalSelected uses "(s)" to serve every count with one wording: 1 gives "1
 * product(s)" and 3 gives "3 product(s)". In confirm.order.popup the button roles differ by login
 * state: "View orders" is the cancel text for a logged-in user but the accept text for a guest. A
 * handler shared by both states would therefore do the wrong thing for one of them.
 */
const orders: SameKeys<typeof vi> = {
  getOrders: {
    error: {
      notFoundMessage: 'Order not found!',
    },
  },
  emptyMessage: 'No orders yet',
  encourageMessage: 'Shop now',
  item: {
    title: 'Orders #{{code}}',
    next: 'Continue',
    store: 'Store',
    edit: 'Edit',
    note: 'Note',
    cancel: 'Cancel',
    totalSelected: '{{total}} product(s)',
    totalPaymentMessage: 'Total payment',
  },
  booking: {
    ordered: 'Your appointment has been booked',
  },
  confirm: {
    process: {
      step1: 'Cart',
      step2: 'Confirm',
    },
    information: {
      title: 'Order information',
      ordersCode: 'Order code',
      status: 'Status',
      recheck: 'Is this information correct?',
      deliveryTitle: 'Delivery information',
      POSTitle: 'POS order information',
    },
    address: {
      title: 'Delivery address',
    },
    time: {
      title: 'Time',
    },
    paymentMethod: {
      title: 'Payment method',
      unselected: 'Unselected',
    },
    date: {
      title: 'Date',
      unselected: 'Unselected',
    },
    store: {
      title: 'Store',
      unselected: 'Unselected',
    },
    note: {
      title: 'Note',
      description: 'Delivery time, other notes',
      placeholder: 'Enter your note here',
      noNote: 'No note',
    },
    items: {
      selected: 'Selected items',
      shopped: 'Purchased items',
    },
    payment: {
      price: {
        temp: 'Subtotal',
        total: 'Total payment',
      },
      discount: {
        title: 'Voucher',
        add: 'Select or enter a code',
        prefix: 'Code',
      },
    },
    order: {
      title: 'ORDER',
      payTitle: 'PAY',
      popup: {
        title: 'SUCCESS',
        loggedIn: {
          description: 'We will deliver your order on time. Thank you',
          accept: 'Continue shopping',
          cancel: 'View orders',
        },
        notLoggedIn: {
          description:
            'You have successfully placed an order.\n\nSign up for more deals, promotions!',
          accept: 'View orders',
          cancel: 'Sign up now!',
        },
        userPlaceholder: 'Enter your name',
        telPlaceholder: 'Enter phone number',
      },
    },
    confirmOrder: 'Continue',
    confirmTitle: 'Confirm',
    feedback: 'Feedback & rating',
    addMoreItems: 'Add more items',
    reorder: 'Reorder',
    edit: 'Edit order',
    cancel: 'Cancel order',
    unitName: 'product(s)',
    change: 'Change',
    copy: {
      title: 'Copy',
      success: 'Copied successfully',
    },
    found: {
      cancel: 'The order has been cancelled',
      edit: 'The order is back in the cart',
    },
  },
};

export default orders;
