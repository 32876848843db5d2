/*
 * Pins down the product rules and readers on records as a back end might send them, with numbers
 * and flags as text or number. Raw records go through `readProduct` or `readProducts` first, and
 * the stock and video predicates then judge what was read. The cart part checks the payment
 * predicates on plain objects and `goConfirm` against the shared store. Navigation is mocked, so
 * the `goConfirm` tests look at the scene and props handed to `push`, and at the delay handed to
 * the scheduler they pass in.
 */
import { push } from '@/app/router';
import { store } from '@/store/store';

import { modelKey, readProduct, readProducts, type Product } from './product';
import {
  canTransaction,
  goConfirm,
  hasVideo,
  isOutOfStock,
  isPaid,
  isUnpaid,
} from './productPredicates';

// Jest hoists this call above the imports, so the code under test already gets the mocked `push`
// when it loads.
jest.mock('@/app/router', () => ({ push: jest.fn(() => true) }));

const SALE_OUT = 'allow_site_sale_out_inventory_key';
/**
 * The switches are texts, "0" or "1"; pick-up is off unless a test asks for it.
 */
const shop = (saleOut: string, pickUp = '0') => ({
  id: 3601,
  [SALE_OUT]: saleOut,
  pick_up_at_the_store_key: pickUp,
});

// Row seven: stock 0 in a shop that sells without stock, but `sale_in_stock` "1" still enforces
// stock, so it is out. The two rows with order type 2 are booking products, never out of stock
// even at 0.
describe('isOutOfStock', () => {
  // inventory, sale-out switch, sale_in_stock, order_type → out of stock
  it.each<[unknown, string, unknown, unknown, boolean]>([
    [0, '0', 0, 1, true],
    ['0', '0', 0, 1, true],
    [undefined, '0', 0, 1, true],
    ['3', '0', 0, 1, false],
    [3, '1', 1, 1, false],
    [0, '1', 0, 1, false],
    [0, '1', '1', 1, true],
    ['0', '1', '0', 1, false],
    [undefined, '1', 1, 1, true],
    [0, '0', 0, 2, false],
    [0, '1', 1, '2', false],
  ])(
    'inventory %p, sale-out %p, sale_in_stock %p, order_type %p → %p',
    (inventory, saleOut, saleInStock, orderType, expected) => {
      // Reading first matters because the predicate compares strictly: an unread "0" would differ
      // from 0 and count as stock, and an unread "1" or "2" would match neither the flag nor the
      // booking type.
      const product = readProduct({
        id: 1,
        inventory,
        sale_in_stock: saleInStock,
        order_type: orderType,
      });

      expect(isOutOfStock(product, shop(saleOut))).toBe(expected);
    },
  );

  it('counts a missing product as empty', () => {
    expect(isOutOfStock(undefined, shop('0'))).toBe(true);
    // With no shop record the sale-out switch counts as off, so stock is enforced.
    expect(isOutOfStock(undefined, undefined)).toBe(true);
  });
});

describe('reading products', () => {
  it('reads numbers and flags given as text, and keeps what it does not read', () => {
    // The id stays the text "3001" because ids are kept as given, while the price, flags and the
    // nested model's stock become numbers.
    const product = readProduct({
      id: '3001',
      price: '159000',
      has_attr: '1',
      sale_in_stock: '0',
      discount_percent: '15',
      attrs: { 'Màu sắc': ['Đỏ', 'Hồng'] },
      models: { '0': { name: 'Đỏ', inventory: '4' }, '1': { name: 'Hồng' } },
      extra: { kept: true },
      video: '',
    });

    expect(product).toMatchObject({
      id: '3001',
      price: 159000,
      has_attr: 1,
      sale_in_stock: 0,
      discount_percent: 15,
      attrs: { 'Màu sắc': ['Đỏ', 'Hồng'] },
      models: { '0': { name: 'Đỏ', inventory: 4 }, '1': { name: 'Hồng' } },
      extra: { kept: true },
    });
    // `toMatchObject` ignores members it is not told about, so the dropped empty link needs its
    // own check.
    expect(product?.video).toBeUndefined();
  });

  // Apart from the missing id, each case has a member of an impossible type. The last one shows
  // the reach: `keyed` does not catch a refusal inside one model, so the whole product is lost,
  // not just that model.
  it.each([
    ['no id', { name: 'Son' }],
    ['a price that is no number', { id: 1, price: 'giá tốt' }],
    ['models that are a list of texts', { id: 1, models: ['a'] }],
    ['attribute values that are a text', { id: 1, attrs: { Màu: 'Đỏ' } }],
    ['a stock that is a record', { id: 1, inventory: { left: 3 } }],
    ['a model whose stock is a list', { id: 1, models: { '0': { inventory: [4] } } }],
  ])('refuses a record with %s', (_case, value) => {
    expect(readProduct(value)).toBeUndefined();
  });

  // A member that is only shown never loses the product from its list or its screen.
  it.each<[string, Record<string, unknown>, (product: Product) => unknown]>([
    ['a name that is a record', { name: { vi: 'Son' } }, (p) => p.name],
    ['a price label that is a list', { price_view: ['159.000đ'] }, (p) => p.price_view],
    ['a like count that is a record', { like_count: { n: 3 } }, (p) => p.like_count],
    ['a description that is true', { content: true }, (p) => p.content],
    [
      'a model name that is a record',
      { models: { '0': { name: { vi: 'Đỏ' }, inventory: 4 } } },
      (p) => p.models?.['0']?.name,
    ],
  ])('keeps a product and leaves out %s', (_case, members, member) => {
    // The odd member is spread over a sound base, so price and stock prove that the rest of the
    // record survived.
    const product = readProduct({ id: 1, price: 159000, inventory: 2, ...members });
    // Also narrows `product` for the calls below, which do not take undefined.
    if (!product) throw new Error('the product was refused');

    expect(member(product)).toBeUndefined();
    expect(product).toMatchObject({ id: 1, price: 159000, inventory: 2 });
  });

  // Each record is read on its own, so the refused id `{ a: 1 }` costs only its own entry.
  it('leaves out the records of a list it cannot read and keeps the others', () => {
    expect(
      readProducts([{ id: 1 }, null, 'x', { id: { a: 1 } }, { id: 2 }]).map((p) => p.id),
    ).toEqual([1, 2]);
    // A keyed record counts as the list of its values; null counts as an empty list.
    expect(readProducts({ a: { id: 5 } })).toEqual([{ id: 5 }]);
    expect(readProducts(null)).toEqual([]);
  });

  // Three attributes with their first values chosen give "0-0-0"; a single attribute gives its
  // bare index, with no separator.
  it('writes model keys as the indexes of the chosen values', () => {
    expect(modelKey([0, 0, 0])).toBe('0-0-0');
    expect(modelKey([2])).toBe('2');
  });

  it('has a video only with a link', () => {
    expect(hasVideo(readProduct({ id: 1, video: 'abc123' }))).toBe(true);
    expect(hasVideo(readProduct({ id: 1, video: '' }))).toBe(false);
    expect(hasVideo(undefined)).toBe(false);
  });
});

// The last three columns are unpaid, paid and open to online payment. An absent status counts as
// 0, unpaid. Unpaid and paid are not opposites: -1 is neither. Online payment needs more than an
// unpaid cart, since status 0 with kind 0 is refused.
describe('cart payment predicates', () => {
  it.each<[unknown, unknown, boolean, boolean, boolean]>([
    [undefined, 1, true, false, true],
    [0, 1, true, false, true],
    [5, 1, false, true, false],
    [-1, 1, false, false, false],
    [0, 0, true, false, false],
  ])('payment status %p, kind %p', (status, kind, unpaid, paid, transaction) => {
    const cart = { payment_status: status as number, cart_payment_type: kind as number };
    expect([isUnpaid(cart), isPaid(cart), canTransaction(cart)]).toEqual([
      unpaid,
      paid,
      transaction,
    ]);
  });
});

describe('goConfirm', () => {
  // An undefined address leaves the member out altogether, which is the "absent address" case
  // below.
  const cart = (addressId: unknown) => ({
    id: 9,
    site_id: 3601,
    ...(addressId === undefined ? {} : { address_id: addressId }),
    products: { a: { id: 1, name: 'Son' } },
  });

  // The mock and the store are shared by these tests: old calls would satisfy or break later
  // expectations, and the last test needs the cart to be gone. `mockClear` forgets the calls but
  // keeps the mock returning true.
  beforeEach(() => {
    jest.mocked(push).mockClear();
    store.resetCartData();
  });

  it('opens the confirmation 200 ms later when an address is chosen', () => {
    store.setStoreData(shop('0'));
    store.setCartData(cart(12));
    const later = jest.fn();

    goConfirm(later);

    expect(push).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(200, expect.any(Function));
    // Runs the scheduled callback by hand, so the test needs neither a real wait nor fake timers.
    later.mock.calls[0][1]();
    expect(push).toHaveBeenCalledWith('paymentConfirm', { goConfirm: true });
  });

  // 0, "0" and no member all mean that no address is chosen. The pick-up switch then decides
  // between creating an address and the address list that includes the shop's own.
  it.each<[string, unknown, string, string, Record<string, unknown>]>([
    ['address 0', 0, '0', 'create_address', { redirect: 'confirm' }],
    ['an absent address', undefined, '0', 'create_address', { redirect: 'confirm' }],
    [
      'address "0" with pick-up at the shop',
      '0',
      '1',
      'myAddress',
      { redirect: 'confirm', goBack: true, isVisibleStoreAddress: true },
    ],
  ])('with %s opens its scene at once', (_case, addressId, pickUp, scene, props) => {
    store.setStoreData(shop('0', pickUp));
    store.setCartData(cart(addressId));
    const later = jest.fn();

    goConfirm(later);

    expect(later).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(scene, props);
  });

  it('opens the orders tab without a cart', () => {
    goConfirm(jest.fn());
    expect(push).toHaveBeenCalledWith('ordersTab');
  });
});
