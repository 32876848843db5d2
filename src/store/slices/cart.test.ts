/*
 * Checks two things about the cart slice: which write wins when replies overlap, and which
 * payloads clear the cart. Requests take numbers from `startCartRequest`, and a reply is stored
 * only if its number is above the last one stored. Direct writes raise that mark to the newest
 * number handed out.
 */
import { CartSlice } from './cart';

/**
 * Carries one line because a cart without lines would be cleared instead of stored.
 */
const cart = (name: string) => ({ id: 1, site_id: 3601, products: { a: { id: 7, name } } });
const lineName = (slice: CartSlice) => slice.cart_products?.[0]?.name;

describe('the cart request sequence', () => {
  it('keeps the newer reply when the older one arrives after it', () => {
    const slice = new CartSlice();
    const older = slice.startCartRequest();
    const newer = slice.startCartRequest();

    // Storing request 2 moves the mark to 2, so request 1 is refused afterwards.
    expect(slice.storeCartReply(newer, cart('newer'))).toBe(true);
    expect(slice.storeCartReply(older, cart('older'))).toBe(false);
    expect(lineName(slice)).toBe('newer');
  });

  it('stores replies that arrive in the order their requests went out', () => {
    const slice = new CartSlice();
    const first = slice.startCartRequest();
    const second = slice.startCartRequest();

    expect(slice.storeCartReply(first, cart('first'))).toBe(true);
    expect(lineName(slice)).toBe('first');
    expect(slice.storeCartReply(second, cart('second'))).toBe(true);
    expect(lineName(slice)).toBe('second');
  });

  it('never lets a request under way overwrite a direct write', () => {
    const slice = new CartSlice();
    const pending = slice.startCartRequest();
    // The reset lifts the mark to 1, the number `pending` holds, so its late reply no longer
    // counts as newer.
    slice.resetCartData();

    expect(slice.storeCartReply(pending, cart('late'))).toBe(false);
    expect(slice.cart_data).toBeUndefined();

    const next = slice.startCartRequest();
    // `next` is request 2, and this write sets the mark to 2 as well, which shuts out its reply.
    slice.setCartData(cart('voucher'));
    expect(slice.storeCartReply(next, cart('late'))).toBe(false);
    expect(lineName(slice)).toBe('voucher');
  });

  it('clears the cart for a newer "no cart" reply only', () => {
    const slice = new CartSlice();
    const cancel = slice.startCartRequest();
    const add = slice.startCartRequest();
    slice.storeCartReply(add, cart('added'));

    // `cancel` is 1 and the mark is already 2, so the added cart stays; the request started below
    // gets 3 and may clear it.
    expect(slice.clearCartReply(cancel)).toBe(false);
    expect(lineName(slice)).toBe('added');
    expect(slice.clearCartReply(slice.startCartRequest())).toBe(true);
    expect(slice.cart_data).toBeUndefined();
    expect(slice.cart_item_index).toBe(0);
  });
});

describe('setCartData', () => {
  it('keeps the cart, its lines and the footer line when a member it only shows is odd', () => {
    const slice = new CartSlice();
    slice.setCartData({
      ...cart('Son'),
      status: 1,
      promotions: [{ title: 'Giảm 10%' }],
      user_voucher: 'BLV5001',
      address: '12 Lê Lợi',
      products: { a: { id: 7, name: true }, b: { id: 8, name: 'Kem' } },
    });

    expect(slice.cart_data).toMatchObject({ id: 1, site_id: 3601, status: 1 });
    expect(slice.cart_products?.map((line) => line.id)).toEqual([8, 7]);
    expect(slice.cart_products_confirm).toHaveLength(2);
  });

  it('still clears it when the state of the cart cannot be read', () => {
    const slice = new CartSlice();
    slice.setCartData(cart('Son'));
    // The earlier valid cart must not survive an unreadable one, so the slice ends up empty
    // instead of showing old lines.
    slice.setCartData({ ...cart('Son'), payment_status: 'đã thanh toán' });

    expect(slice.cart_data).toBeUndefined();
    expect(slice.cart_products).toBeUndefined();
  });
});
