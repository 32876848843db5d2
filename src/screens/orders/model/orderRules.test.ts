/*
 * Checks the decisions of the order screen as plain functions: the mode it opens in, the lines it
 * draws, its main button and what a placed order still allows. The cases lean on numeric statuses,
 * where 1 is a cart being filled, 5 a ready order and 25 a completed one. Some cases check two
 * rules together, because the screen needs their answers to agree.
 */
import type { CartData } from '@/helpers/cart/cartData';

import {
  addressCopyText,
  linesOf,
  nothingToDraw,
  opensInCartMode,
  opensPayment,
  orderActions,
  paymentStatusColor,
  popupVariant,
  siteUsesShip,
  submitTitle,
  UNKNOWN_PAYMENT_STATUS_COLOR,
} from './orderRules';

describe('the shop asks for the shipping confirmation', () => {
  // Any text but "" and "0" switches it on, so "yes" counts. NaN needs its own check in the rule,
  // since it differs from 0 and would otherwise count as on.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['yes', true],
    [2, true],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
  ])('site_use_ship %p → %p', (value, on) => {
    expect(siteUsesShip(value)).toBe(on);
  });
});

describe('the mode the screen opens in', () => {
  // The status matters only when the scene is `orders_item`: from any other scene even a completed
  // order (25) gives cart mode. An `orders_item` without data stays in order mode.
  it.each<[string | undefined, CartData | undefined, boolean]>([
    [undefined, undefined, true],
    ['orders_item', { status: 5 }, false],
    ['orders_item', { status: 1 }, true],
    ['orders_item', undefined, false],
    ['somewhere', { status: 25 }, true],
  ])('from_page %p with %p → cart mode %p', (fromPage, data, cartMode) => {
    expect(opensInCartMode(fromPage, data)).toBe(cartMode);
  });
});

describe('the main button and the payment hand-off', () => {
  // The pending shipping confirmation changes the title only, so the first case still expects the
  // payment hand-off. A missing payment status counts as unpaid, while paid (5) and cancelled (-1)
  // both end online payment.
  it.each<[string, boolean, CartData, string, boolean]>([
    ['shipping still to confirm', true, { cart_payment_type: 1 }, 'confirm.confirmOrder', true],
    [
      'PAY, unpaid',
      false,
      { cart_payment_type: 1, payment_status: 0 },
      'confirm.order.payTitle',
      true,
    ],
    ['PAY, no payment status', false, { cart_payment_type: 1 }, 'confirm.order.payTitle', true],
    ['PAY, paid', false, { cart_payment_type: 1, payment_status: 5 }, 'confirm.order.title', false],
    [
      'PAY, cancelled',
      false,
      { cart_payment_type: 1, payment_status: -1 },
      'confirm.order.title',
      false,
    ],
    ['BUY', false, { cart_payment_type: 0 }, 'confirm.order.title', false],
  ])('%s', (_case, shipPending, cart, title, payment) => {
    expect(submitTitle(shipPending, cart)).toBe(title);
    expect(opensPayment(cart)).toBe(payment);
  });
});

describe('the success popup', () => {
  // A username of blanks counts as none because it is trimmed first.
  it.each<[boolean, unknown, string]>([
    [true, '', 'register'],
    [true, undefined, 'register'],
    [true, '  ', 'register'],
    [true, 'thuha', 'plain'],
    [false, '', 'plain'],
  ])('first order %p, username %p → %s', (first, username, variant) => {
    expect(popupVariant(first, username)).toBe(variant);
  });
});

describe('what a placed order offers', () => {
  // The switch is a negative one: "1" takes editing away and leaves cancelling as it was.
  const off = { not_allow_edit_cart_key: '0' };
  const on = { not_allow_edit_cart_key: '1' };
  // Reordering needs exactly status 25, while feedback is open from 25 upwards, so a closed order
  // (30) offers feedback alone.
  it.each<[string, CartData, Record<string, unknown>, string[]]>([
    ['ready', { status: 5 }, off, ['editable', 'cancelable']],
    ['ready and paid', { status: 5, payment_status: 5 }, off, ['cancelable']],
    ['ready, the shop forbids edits', { status: 5 }, on, ['cancelable']],
    ['being filled', { status: 1 }, off, []],
    ['accepted', { status: 10 }, off, []],
    ['completed', { status: 25 }, off, ['canReorder', 'canFeedback']],
    ['closed', { status: 30 }, off, ['canFeedback']],
    ['cancelled', { status: 0 }, off, []],
    ['no status', {}, off, []],
  ])('%s', (_case, order, site, offered) => {
    const flags = orderActions(order, site);
    // Names come out in the order the flags are written in the returned object, so each expected
    // list must follow that order.
    expect(Object.keys(flags).filter((flag) => flags[flag as keyof typeof flags])).toEqual(offered);
  });
});

describe('the lines drawn', () => {
  const products = {
    a: { id: 1, selected: 1 },
    b: { id: 2, selected: 0 },
    c: { id: 3, selected: 1 },
  };
  it('shows every line of the cart in cart mode', () => {
    const confirm = [{ id: 9 }];
    expect(linesOf(true, { products }, confirm)).toBe(confirm);
  });

  it('shows the chosen lines of an order, the last one first', () => {
    expect(linesOf(false, { products }, undefined)?.map((line) => line.id)).toEqual([3, 1]);
  });

  // Undefined lines and an empty array differ here: only undefined means there is nothing to draw.
  // Status 1 also needs an address, even when it has lines.
  it('draws nothing for an order without lines, or a cart being filled without an address', () => {
    expect(linesOf(false, { products: {} }, undefined)).toBeUndefined();
    expect(nothingToDraw({ status: 5 }, undefined)).toBe(true);
    expect(nothingToDraw({ status: 1 }, [{ id: 1 }])).toBe(true);
    expect(nothingToDraw({ status: 1, address: { name: 'A' } }, [{ id: 1 }])).toBe(false);
    expect(nothingToDraw({ status: 5 }, [])).toBe(false);
  });
});

// A missing part would leave an empty text between its commas, as the separators are fixed.
it('copies the title, the name, the phone and the address', () => {
  expect(
    addressCopyText('Địa chỉ giao hàng', { name: 'Hà', tel: '0901', address: '12 Lý Tự Trọng' }),
  ).toBe('Địa chỉ giao hàng: Hà, 0901, 12 Lý Tự Trọng');
});

describe('the payment status colour', () => {
  const table = { [-1]: '#ef476f', 0: '#EEAA21', 5: '#06d6a0' };
  // The text "5" would find a colour if used as a key, so the grey answer rests on the rule's
  // check that the status is a number.
  it.each<[unknown, string]>([
    [-1, '#ef476f'],
    [0, '#EEAA21'],
    [5, '#06d6a0'],
    [3, UNKNOWN_PAYMENT_STATUS_COLOR],
    [undefined, UNKNOWN_PAYMENT_STATUS_COLOR],
    ['5', UNKNOWN_PAYMENT_STATUS_COLOR],
  ])('%p → %s', (status, color) => {
    expect(paymentStatusColor(status, table)).toBe(color);
  });
});
