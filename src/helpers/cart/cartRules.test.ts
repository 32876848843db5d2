/*
 * Checks the rules that screens ask of a cart: its payment state, whether it has a delivery
 * address, and the texts and fee rows made from it. Rules that take a cart get one parsed from a
 * raw payload, so each case covers the parsing and the rule together. The address and shipment
 * texts take their small records directly. Each group also covers the absent value, which has to
 * give a plain answer and not throw.
 */
import { parseCartData, type CartData } from './cartData';
import {
  canPayCartOnline,
  cartFeeRows,
  deliveryLocation,
  deliveryReference,
  hasDeliveryAddress,
  isCartPaid,
  isCartUnpaid,
} from './cartRules';

// The predicates see carts the way the app gets them: through the narrowing of a reply.
const cartFrom = (payload: Record<string, unknown>): CartData => {
  // Parsing matters to the results: the payment rules compare with `===`, so a status of '5'
  // counts as paid only because it has become the number 5, and null counts as unpaid only because
  // it has become absent.
  const cart = parseCartData(payload);
  if (!cart) throw new Error('fixture is not a cart');
  return cart;
};

describe('payment predicates', () => {
  // Unpaid and paid are not opposites: a status of -1 is neither, and so offers no payment. Paying
  // online needs both an unpaid state and payment kind 1, which is why the last two rows are
  // unpaid yet not payable online.
  it.each`
    payment_status | cart_payment_type | unpaid   | paid     | payOnline
    ${undefined}   | ${1}              | ${true}  | ${false} | ${true}
    ${null}        | ${'1'}            | ${true}  | ${false} | ${true}
    ${0}           | ${1}              | ${true}  | ${false} | ${true}
    ${'0'}         | ${1}              | ${true}  | ${false} | ${true}
    ${5}           | ${1}              | ${false} | ${true}  | ${false}
    ${'5'}         | ${1}              | ${false} | ${true}  | ${false}
    ${-1}          | ${1}              | ${false} | ${false} | ${false}
    ${undefined}   | ${0}              | ${true}  | ${false} | ${false}
    ${0}           | ${undefined}      | ${true}  | ${false} | ${false}
  `(
    'payment status $payment_status, payment kind $cart_payment_type',
    ({ payment_status, cart_payment_type, unpaid, paid, payOnline }) => {
      const cart = cartFrom({ id: 1, payment_status, cart_payment_type });

      expect(isCartUnpaid(cart)).toBe(unpaid);
      expect(isCartPaid(cart)).toBe(paid);
      expect(canPayCartOnline(cart)).toBe(payOnline);
    },
  );

  it.each([undefined, null])('read an absent cart (%p) as an empty one', (cart) => {
    expect(isCartUnpaid(cart)).toBe(true);
    expect(isCartPaid(cart)).toBe(false);
    expect(canPayCartOnline(cart)).toBe(false);
  });
});

describe('hasDeliveryAddress', () => {
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [12, true],
    ['12', true],
  ])('address id %p gives %p', (address_id, expected) => {
    // The empty id is turned down by the text check and 0 or '0' by the numeric one. Both are
    // needed because ids keep the type they arrived with.
    expect(hasDeliveryAddress(cartFrom({ address_id }))).toBe(expected);
  });

  it('is false without a cart', () => {
    expect(hasDeliveryAddress(undefined)).toBe(false);
  });
});

describe('deliveryLocation', () => {
  it.each([
    [
      { province_name: 'Hồ Chí Minh', district_name: 'Quận 1', ward_name: 'Bến Nghé' },
      'Hồ Chí Minh • Quận 1 • Bến Nghé',
    ],
    [
      { province_name: 'Hồ Chí Minh', district_name: '', ward_name: 'Bến Nghé' },
      'Hồ Chí Minh • Bến Nghé',
    ],
    [{ ward_name: 'Bến Nghé', address: '12 Lê Lợi' }, 'Bến Nghé'],
    [{ province_name: '', district_name: '' }, ''],
  ])('%o reads %p', (address, expected) => {
    // Empty parts are dropped before joining, so a missing district leaves one separator and not
    // two. The street in `address` is not part of this text.
    expect(deliveryLocation(address)).toBe(expected);
  });

  it('is empty without an address', () => {
    expect(deliveryLocation(undefined)).toBe('');
  });
});

describe('deliveryReference', () => {
  it.each([
    [{ ship_unit: 'GHN', ship_unit_id: 'GH123', unit: 'Other', booking_id: 'B9' }, 'GHN - GH123'],
    [{ unit: 'Ahamove', booking_id: 'B9' }, 'Ahamove - B9'],
    [{ ship_unit: '', unit: 'Ahamove', ship_unit_id: '', booking_id: 'B9' }, 'Ahamove - B9'],
    [{ ship_unit: 'GHN' }, 'GHN'],
    [{ booking_id: 'B9' }, 'B9'],
    [{ status: 25 }, ''],
  ])('%o reads %p', (details, expected) => {
    // Carrier and reference each fall back on their own. An empty `ship_unit` counts as missing
    // and gives way to `unit`, and an empty `ship_unit_id` to `booking_id`, so the third case
    // reads 'Ahamove - B9'.
    expect(deliveryReference(details)).toBe(expected);
  });

  it('is empty without a shipment', () => {
    expect(deliveryReference(undefined)).toBe('');
  });
});

describe('cartFeeRows', () => {
  it('gives one row per fee, labelled by its key, with the amount as sent', () => {
    const cart = cartFrom({ item_fee: { 'Phí giao hàng': '15.000đ', 'Phí dịch vụ': '5.000đ' } });

    // Rows keep the order of the fee record's keys, and the amounts stay formatted text.
    expect(cartFeeRows(cart)).toEqual([
      { label: 'Phí giao hàng', value: '15.000đ' },
      { label: 'Phí dịch vụ', value: '5.000đ' },
    ]);
  });

  // An empty list is how a reply can write "no fees"; parsing makes it absent, and the rule then
  // walks an empty record.
  it.each([
    ['no fee record', {}],
    ['an empty fee list', { item_fee: [] }],
  ])('gives no rows for %s', (_case, payload) => {
    expect(cartFeeRows(cartFrom(payload))).toEqual([]);
  });

  it('gives no rows without a cart', () => {
    expect(cartFeeRows(undefined)).toEqual([]);
  });
});
