/*
 * Pins how a raw reply becomes a cart, and which unreadable members cost the whole cart and which
 * only themselves. The tests share one fixture reply and spread a case's members over it, so a
 * case differs from a good cart by just what it names. The outcomes run from a refused cart,
 * through a cart without the odd member, to a record inside the cart that loses one member and
 * keeps the rest. The last tables cover the empty and alternative forms that are still read.
 */
import { parseCartData, type CartData } from './cartData';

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

    // Only the listed members are compared. The conversion goes both ways: the status '5' becomes
    // 5, while the numeric cart code 120045 and the fee 5000 become text, since those are shown
    // rather than calculated with.
    expect(cart).toMatchObject({
      status: 5,
      cart_payment_type: 1,
      count: 3,
      cart_code: '120045',
      store: { lat: 10.77, lng: 106.7, is_reverse_direction: 1 },
      item_fee: { 'Phí giao hàng': '15.000đ', 'Phí dịch vụ': '5000' },
    });
    // A flag ends up as 1 or 0 whatever form it came in: the text '1' gives 1 and the boolean
    // false gives 0, so readers can compare with 1 alone.
    expect(cart?.products?.['11']?.selected).toBe(1);
    expect(cart?.products?.['5']?.selected).toBe(0);
  });

  it('keeps ids as the back end gave them, an empty referrer included', () => {
    const cart = parseCartData(reply);

    // Ids are not brought to one type: 9021 stays a number and '3601' a text, so code comparing
    // two ids has to allow for both forms. The address id '0' also stays as it is, and reading it
    // as "no address" is left to the cart rules.
    expect(cart).toMatchObject({ id: 9021, site_id: '3601', address_id: '0', ref_user_id: '' });
  });

  it('treats null members and empty lists as absent', () => {
    const cart = parseCartData({ ...reply, products: [], item_fee: null, commissions: null });

    // This has to be checked as well: a refused cart is `undefined`, and the optional chains below
    // would then pass without any member having been read.
    expect(cart).toBeDefined();
    expect(cart?.payment_status).toBeUndefined();
    expect(cart?.user_voucher).toBeUndefined();
    expect(cart?.products).toBeUndefined();
    expect(cart?.item_fee).toBeUndefined();
    expect(cart?.commissions).toBeUndefined();
  });

  it('carries members it does not read through unchanged', () => {
    const cart = parseCartData(reply);

    // `toBe` asks for the very same object, so an unread member is handed on and not copied or
    // rebuilt. `attrs` has a reader of its own that keeps the value, while `voucher_rules` and
    // `price_view` are not named by the readers at all.
    expect(cart?.voucher_rules).toBe(reply.voucher_rules);
    expect(cart?.products?.['11']?.price_view).toBe('100.000đ');
    expect(cart?.products?.['5']?.attrs).toBe(reply.products['5'].attrs);
  });

  it('keeps the lines in the order the members are walked', () => {
    // JavaScript walks integer-like keys first, in ascending order, and the other keys after them
    // in insertion order. The fixture writes '11' before '5', yet '5' comes out first and 'x'
    // last, so the order of the lines is not the order in which the reply wrote them.
    expect(Object.keys(parseCartData(reply)?.products ?? {})).toEqual(['5', '11', 'x']);
  });

  it('accepts a record with none of the members it reads', () => {
    // `toEqual` ignores members that are `undefined`, so this holds whether an absent member is
    // left off the result or set to `undefined`.
    expect(parseCartData({})).toEqual({});
  });

  // Each of these costs the whole cart, because an id, the state, the lines or a value sent back
  // cannot be read. A list is refused as the cart itself, although a list of lines is accepted
  // further down. The status must be a number from end to end: '5 ready' is refused and not cut to
  // 5.
  it.each([
    ['no payload', undefined],
    ['null', null],
    ['a list', [reply]],
    ['a text', 'cart'],
    ['a payment status that is not a number', { payment_status: 'paid' }],
    ['a payment status as a record', { payment_status: { value: 5 } }],
    ['a payment kind as a boolean', { cart_payment_type: true }],
    ['a status with trailing words', { status: '5 ready' }],
    ['an id that is a record', { id: { value: 9021 } }],
    ['a shop id that is a record', { site_id: { id: 3601 } }],
    ['a line id that is a list', { products: { '11': { id: [11] } } }],
    ['a line that is not a record', { products: { '11': 'Son' } }],
    ['a line selected as a record', { products: { '11': { id: 11, selected: { on: 1 } } } }],
    ['lines as a text', { products: 'Son, Kem' }],
    // What the app does next rests on these as well: the kind of cart, whether it can be
    // ordered, the shop an order opens, the note and the method sent back.
    ['a cart kind as a record', { cart_type: { type: 'cart' } }],
    ['a selected count as a record', { count_selected: { n: 2 } }],
    ['a shop record as a text', { site: 'Belvo' }],
    ['a note as a record', { user_note: { text: 'Giao giờ hành chính' } }],
    ['a payment method as a text', { payment_method: 'COD' }],
  ])('rejects %s', (_case, payload) => {
    expect(parseCartData(payload)).toBeUndefined();
  });

  // A member that is only shown: one that cannot be read is left out, and the cart, with its
  // state, lines and amounts, is kept as the back end holds it.
  it.each<[string, Record<string, unknown>, (cart: CartData) => unknown]>([
    [
      'promotions as a one-record list',
      { promotions: [{ title: 'Giảm 10%' }] },
      (c) => c.promotions,
    ],
    ['a voucher as a text', { user_voucher: 'BLV5001' }, (c) => c.user_voucher],
    ['an address as a text', { address: '12 Lê Lợi' }, (c) => c.address],
    [
      'a line name true',
      { products: { '11': { id: 11, name: true, selected: 1 } } },
      (c) => c.products?.['11']?.name,
    ],
    ['a fee amount as a record', { item_fee: { Phí: { amount: 1 } } }, (c) => c.item_fee],
    [
      'commissions as a record',
      { commissions: { name: 'A', value_view: '1đ' } },
      (c) => c.commissions,
    ],
    ['a total as a record', { total_selected: { value: 250000 } }, (c) => c.total_selected],
    ['a count as a list', { count: [3] }, (c) => c.count],
  ])('keeps the cart and leaves out %s', (_case, members, member) => {
    // The case's members are spread last so that they win over the fixture. Both states are set to
    // known numbers first, to show below that they survive next to the member left out.
    const cart = parseCartData({ ...reply, status: 1, payment_status: 5, ...members });
    // Fails here by name when the cart is refused, and narrows the type so that `member` can take
    // the cart without optional chaining.
    if (!cart) throw new Error('the cart was refused');

    expect(member(cart)).toBeUndefined();
    expect(cart).toMatchObject({ id: 9021, site_id: '3601', status: 1, payment_status: 5 });
    expect(cart.cart_payment_type).toBe(1);
    // The case with an odd line name replaces the fixture's lines with a single one, so only the
    // presence of some line can be asked of every case.
    expect(Object.keys(cart.products ?? {}).length).toBeGreaterThan(0);
  });

  // Inside a record the app keeps, a member it only shows is left out alone: the voucher keeps
  // its id (so the order screen offers to remove it), the address its other lines.
  it.each<[string, Record<string, unknown>, (cart: CartData) => unknown, unknown]>([
    [
      'a voucher name as a record',
      { user_voucher: { id: 77, voucher_name: { vi: 'Giảm 50k' } } },
      (c) => c.user_voucher,
      { id: 77 },
    ],
    [
      'an address phone as a record',
      { address: { name: 'Hà', tel: { a: 1 }, address: '12 Lê Lợi', province_name: 'HCM' } },
      (c) => c.address,
      { name: 'Hà', address: '12 Lê Lợi', province_name: 'HCM' },
    ],
    [
      'a pick-up store with a record for its name',
      { store: { name: { vi: 'Q1' }, full_address: '42 Nguyễn Huệ' } },
      (c) => c.store,
      { full_address: '42 Nguyễn Huệ' },
    ],
    [
      'a promotion title true',
      { promotions: { title: true, discount_text: '-10%' } },
      (c) => c.promotions,
      { discount_text: '-10%' },
    ],
    [
      'a carrier name as a list',
      { delivery_details: { status: 2, ship_unit: ['GHN'], booking_id: 'B1' } },
      (c) => c.delivery_details,
      { status: 2, booking_id: 'B1' },
    ],
    [
      'a payment method name as a record',
      { payment_method: { id: 3, name: { vi: 'COD' } } },
      (c) => c.payment_method,
      { id: 3 },
    ],
    [
      'a commission name true',
      { commissions: [{ name: true, value_view: '1đ' }] },
      (c) => c.commissions,
      [{ value_view: '1đ' }],
    ],
  ])('keeps the cart and the record around %s', (_case, members, member, kept) => {
    const cart = parseCartData({ ...reply, ...members });
    if (!cart) throw new Error('the cart was refused');
    // The kept record is compared whole, which shows both halves of the rule: the odd member is
    // gone and its neighbours are still there. A voucher with id 77 and a record for its name
    // comes out as just the id.
    expect(member(cart)).toEqual(kept);
    expect(cart).toMatchObject({ id: 9021, total_selected: '250.000đ' });
  });

  // The back end's ways of writing "none", and values written in other forms, in a cart that is
  // otherwise whole: the cart is kept, each member read as the app reads it.
  it.each<[string, Record<string, unknown>, (cart: CartData) => void]>([
    ['an address ""', { address: '' }, (c) => expect(c.address).toBeUndefined()],
    ['an address false', { address: false }, (c) => expect(c.address).toBeUndefined()],
    ['a pick-up store ""', { store: '' }, (c) => expect(c.store).toBeUndefined()],
    ['a voucher false', { user_voucher: false }, (c) => expect(c.user_voucher).toBeUndefined()],
    ['a payment method 0', { payment_method: 0 }, (c) => expect(c.payment_method).toBeUndefined()],
    ['fees ""', { item_fee: '' }, (c) => expect(c.item_fee).toBeUndefined()],
    [
      'a latitude with a decimal comma',
      { store: { name: 'Q1', lat: '10,7', lng: '106,70' } },
      (c) => expect(c.store).toEqual({ name: 'Q1', lat: 10.7, lng: 106.7 }),
    ],
    [
      'a line selected "true"',
      { products: { '11': { id: 11, selected: 'true' }, '12': { id: 12, selected: 'false' } } },
      (c) => expect([c.products?.['11']?.selected, c.products?.['12']?.selected]).toEqual([1, 0]),
    ],
    [
      'lines as a list',
      { products: [{ id: 1, name: 'Son' }] },
      (c) => expect(c.products).toEqual({ '0': { id: 1, name: 'Son' } }),
    ],
    ['a count that is no number', { count: 'nhiều' }, (c) => expect(c.count).toBeUndefined()],
  ])('keeps a cart with %s', (_case, members, check) => {
    const cart = parseCartData({ ...reply, ...members });
    if (!cart) throw new Error('the cart was refused');
    // Each case brings its own check because the expected forms differ. The latitude '10,7' has
    // its comma turned into a point and reads as 10.7, the flag texts 'true' and 'false' read as 1
    // and 0, and a list of lines becomes a record keyed by position, with the first line under
    // '0'.
    check(cart);
    expect(cart).toMatchObject({ id: 9021, total_selected: '250.000đ' });
    // An odd member must not disturb the ones that are carried through, so the unread record is
    // still the fixture's own object.
    expect(cart.voucher_rules).toBe(reply.voucher_rules);
  });

  // An empty status means none and reads as absent, whereas 0 is a real value and must not be lost
  // to a truthiness test. Spaces around a number are accepted, so ' 10 ' gives 10.
  it.each([
    [' 10 ', 10],
    ['-1', -1],
    ['', undefined],
    [0, 0],
  ])('reads the status %p as %p', (status, expected) => {
    const cart = parseCartData({ status });

    // Without this the empty status would also pass for a refused cart, since both leave the
    // status `undefined`.
    expect(cart).toBeDefined();
    expect(cart?.status).toBe(expected);
  });
});
