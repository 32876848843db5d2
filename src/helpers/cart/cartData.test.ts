import { parseCartData } from './cartData';

// A cart as the back end sends it: flags and codes partly as text, PHP-style empty lists, extras.
const reply = {
  id: 9021,
  site_id: '3601',
  cart_code: 120045,
  cart_type: 'appointment',
  status: '5',
  payment_status: null,
  cart_payment_type: '1',
  count: '3',
  count_selected: 2,
  total_selected: '250.000đ',
  item_fee: { 'Phí giao hàng': '15.000đ', 'Phí dịch vụ': 5000 },
  user_voucher: [],
  address_id: '0',
  ref_user_id: '',
  products: {
    '11': { id: 11, name: 'Son', quantity_view: '2 cây', selected: '1', price_view: '100.000đ' },
    '5': { id: 5, name: 'Kem', selected: false, attrs: { color: ['red'] } },
    x: { name: 'Quà', selected: 0 },
  },
  store: { name: 'Q1', lat: '10.77', lng: 106.7, is_reverse_direction: true },
  voucher_rules: { nested: [1, 2] },
};

describe('parseCartData', () => {
  it('reads flags and codes given as text as numbers and texts given as numbers as text', () => {
    const cart = parseCartData(reply);

    expect(cart).toMatchObject({
      status: 5,
      cart_payment_type: 1,
      count: 3,
      cart_code: '120045',
      store: { lat: 10.77, lng: 106.7, is_reverse_direction: 1 },
      item_fee: { 'Phí giao hàng': '15.000đ', 'Phí dịch vụ': '5000' },
    });
    expect(cart?.products?.['11']?.selected).toBe(1);
    expect(cart?.products?.['5']?.selected).toBe(0);
  });

  it('keeps ids as the back end gave them, an empty referrer included', () => {
    const cart = parseCartData(reply);

    expect(cart).toMatchObject({ id: 9021, site_id: '3601', address_id: '0', ref_user_id: '' });
  });

  it('treats null members and empty lists as absent', () => {
    const cart = parseCartData({ ...reply, products: [], item_fee: null, commissions: null });

    expect(cart).toBeDefined();
    expect(cart?.payment_status).toBeUndefined();
    expect(cart?.user_voucher).toBeUndefined();
    expect(cart?.products).toBeUndefined();
    expect(cart?.item_fee).toBeUndefined();
    expect(cart?.commissions).toBeUndefined();
  });

  it('carries members it does not read through unchanged', () => {
    const cart = parseCartData(reply);

    expect(cart?.voucher_rules).toBe(reply.voucher_rules);
    expect(cart?.products?.['11']?.price_view).toBe('100.000đ');
    expect(cart?.products?.['5']?.attrs).toBe(reply.products['5'].attrs);
  });

  it('keeps the lines in the order the members are walked', () => {
    expect(Object.keys(parseCartData(reply)?.products ?? {})).toEqual(['5', '11', 'x']);
  });

  it('accepts a record with none of the members it reads', () => {
    expect(parseCartData({})).toEqual({});
  });

  it.each([
    ['no payload', undefined],
    ['null', null],
    ['a list', [reply]],
    ['a text', 'cart'],
    ['a payment status that is not a number', { payment_status: 'paid' }],
    ['a payment status as a record', { payment_status: { value: 5 } }],
    ['a payment kind as a boolean', { cart_payment_type: true }],
    ['a status with trailing words', { status: '5 ready' }],
    ['lines as a non-empty list', { products: [{ name: 'Son' }] }],
    ['a line that is not a record', { products: { '11': 'Son' } }],
    ['a line name as a record', { products: { '11': { name: { vi: 'Son' } } } }],
    ['an address as a text', { address: '12 Lê Lợi' }],
    ['a fee amount as a record', { item_fee: { Phí: { amount: 1 } } }],
    ['commissions as a record', { commissions: { name: 'A', value_view: '1đ' } }],
  ])('rejects %s', (_case, payload) => {
    expect(parseCartData(payload)).toBeUndefined();
  });

  it.each([
    [' 10 ', 10],
    ['-1', -1],
    ['', undefined],
    [0, 0],
  ])('reads the status %p as %p', (status, expected) => {
    const cart = parseCartData({ status });

    expect(cart).toBeDefined();
    expect(cart?.status).toBe(expected);
  });
});
