/*
 * Drives the cart endpoints through a signed test client and checks the whole cart after each
 * change. Most cases share one device, so state and faults are reset before every test. Totals are
 * compared as formatted price texts, which ties the expectations to the catalogue prices and stock
 * listed above the first group. The last group checks what happens in front of the cart, with an
 * unsigned request and a dropped reply.
 */
import { getResponse } from 'msw';

import { clearFaults, setFault } from '../core/faults';
import { handlers } from '../handlers';
import { resetState } from '../core/state';
import { device } from '../core/testClient';

const A = 'BelvoCosmetic-cart-a';
const api = device(A);

/**
 * Names only the members the tests read; the real record may hold more, which is why most checks
 * match part of an object.
 */
interface Line {
  id: number;
  model: string;
  quantity: number;
  selected: number;
  price_view: string;
  classification: string;
}
interface Cart {
  id: number;
  site_id: number;
  products: Record<string, Line>;
  count: number;
  count_selected: number;
  total_selected: string;
}

/**
 * A form makes the call a POST and its absence a GET. The cast is not checked at run time: a
 * refused call carries no data, so the cart is then undefined and the status should be tested
 * through the plain client instead.
 */
async function cart(path: string, form?: Record<string, string | number>) {
  const reply = form ? await api.post(path, form) : await api.get(path);
  return { ...reply, cart: reply.data as Cart };
}

/** Line keys with their quantities, in the record's member order. */
const lines = (c: Cart) => Object.entries(c.products).map(([key, l]) => [key, l.quantity]);

// Without this, lines added by one test would still be in the same device's cart in the next, and
// a fault left set could break an unrelated call.
beforeEach(() => {
  resetState();
  clearFaults();
});

// 2001 "Sữa rửa mặt Trà Xanh 150ml" 145.000đ, 5 in stock; 2002 149.000đ after 10 % off;
// 3001 sold by model, 259.000đ for a "Tiêu chuẩn 4g" model.
describe('the cart of a device', () => {
  it('answers an empty record before anything is added', async () => {
    const { status, cart: c } = await cart('apiCart/show/3601/');
    expect(status).toBe(200);
    expect(c).toMatchObject({ id: 0, site_id: 3601, products: {}, count: 0, total_selected: '0đ' });
  });

  it('adds, raises, lowers and sets quantities, each reply holding the whole cart', async () => {
    // A line is keyed by product id, an underscore and the model, so a product without models ends
    // in a bare underscore. Adding 2001 again raises its line from 2 to 3 and keeps it in first
    // place.
    let r = await cart('apiCart/plus/3601/2001', { quantity: 2, model: '' });
    expect(r.message).toBe('Đã thêm sản phẩm vào giỏ hàng');
    r = await cart('apiCart/plus/3601/3001', { quantity: 1, model: '0-1' });
    r = await cart('apiCart/plus/3601/2001', { quantity: 1, model: '' });
    expect(lines(r.cart)).toEqual([
      ['2001_', 3],
      ['3001_0-1', 1],
    ]);
    // 3 × 145.000 + 259.000 = 694.000. The count adds up quantities, 3 + 1, not lines.
    expect(r.cart).toMatchObject({ count: 4, count_selected: 4, total_selected: '694.000đ' });
    expect(r.cart.products['3001_0-1']).toMatchObject({
      price_view: '259.000đ',
      classification: 'Đỏ cam - Tiêu chuẩn 4g',
      selected: 1,
    });

    r = await cart('apiCart/minus/3601/2001', { quantity: 1, model: '' });
    expect(r.cart).toMatchObject({ count: 3, total_selected: '549.000đ' });
    // Update sets the quantity where plus would add to it: 2 × 145.000 + 4 × 259.000 = 1.326.000.
    r = await cart('apiCart/update/3601/3001', { quantity: 4, model: '0-1' });
    expect(lines(r.cart)).toEqual([
      ['2001_', 2],
      ['3001_0-1', 4],
    ]);
    expect(r.cart).toMatchObject({ count: 6, total_selected: '1.326.000đ' });

    // Reading the cart with and without its id must give exactly what the last change replied, so
    // a client can rely on either.
    const shown = await cart('apiCart/show/3601/');
    expect(shown.cart).toEqual(r.cart);
    expect((await cart(`apiCart/show/3601/${r.cart.id}`)).cart).toEqual(r.cart);
  });

  // Two routes to a quantity of zero, both expected to delete the line rather than keep it at 0.
  // The second product shows that only the named line goes.
  it.each([
    ['update to 0', 'apiCart/update/3601/2001', { quantity: 0, model: '' }],
    ['minus of the last one', 'apiCart/minus/3601/2001', { quantity: 1, model: '' }],
  ])('%s removes the line', async (_, path, form) => {
    await cart('apiCart/plus/3601/2001', { quantity: 1, model: '' });
    await cart('apiCart/plus/3601/2002', { quantity: 1, model: '' });
    const r = await cart(path, form);
    expect(r.message).toBe('Đã xoá sản phẩm khỏi giỏ hàng');
    expect(lines(r.cart)).toEqual([['2002_', 1]]);
    expect(r.cart).toMatchObject({ count: 1, total_selected: '149.000đ' });
  });

  // Unselecting keeps the line and the full count of 3, but the selected total falls to 149.000.
  // Selecting it again brings back 2 × 145.000 + 149.000 = 439.000.
  it('counts only selected lines in the selected total', async () => {
    await cart('apiCart/plus/3601/2001', { quantity: 2, model: '' });
    await cart('apiCart/plus/3601/2002', { quantity: 1, model: '' });
    let r = await cart('apiCart/unselected/3601/2001', { model: '' });
    expect(r.cart.products['2001_']?.selected).toBe(0);
    expect(r.cart).toMatchObject({ count: 3, count_selected: 1, total_selected: '149.000đ' });
    r = await cart('apiCart/selected/3601/2001', { model: '' });
    expect(r.cart).toMatchObject({ count_selected: 3, total_selected: '439.000đ' });
  });

  // The answer is a success with a flag, not a refusal, so a client has to look at the data before
  // assuming the product was added.
  it('asks for a model when a product sold by model comes without one', async () => {
    const r = await api.post('apiCart/plus/3601/3001', { quantity: 1, model: '' });
    expect(r).toEqual({ status: 200, data: { has_attr: 1 } });
    expect((await cart('apiCart/show/3601/')).cart.count).toBe(0);
  });

  // Each row gives a name, a path, a form and the exact status and message. The rows run against a
  // cart that already holds one 2001, so "a line not in the cart" uses 2002 and "another model of
  // a line" uses 2001 with a model it lacks.
  it.each([
    [
      'a sold-out model',
      'apiCart/plus/3601/3001',
      { quantity: 1, model: '1-1' },
      400,
      'Sản phẩm đã hết hàng',
    ],
    [
      'more than the stock',
      'apiCart/plus/3601/2001',
      { quantity: 6, model: '' },
      400,
      'Chỉ còn 5 sản phẩm trong kho',
    ],
    [
      'a model it does not know',
      'apiCart/plus/3601/3001',
      { quantity: 1, model: '2-2' },
      400,
      'Phân loại sản phẩm không tồn tại',
    ],
    [
      'a model for a product without models',
      'apiCart/plus/3601/2001',
      { quantity: 1, model: '0' },
      400,
      'Phân loại sản phẩm không tồn tại',
    ],
    ['no quantity', 'apiCart/plus/3601/2001', { model: '' }, 402, 'Thiếu số lượng'],
    [
      'a quantity of 0',
      'apiCart/plus/3601/2001',
      { quantity: 0, model: '' },
      400,
      'Số lượng không hợp lệ',
    ],
    [
      'a fractional quantity',
      'apiCart/update/3601/2001',
      { quantity: 1.5, model: '' },
      400,
      'Số lượng không hợp lệ',
    ],
    [
      'a line not in the cart',
      'apiCart/minus/3601/2002',
      { quantity: 1, model: '' },
      404,
      'Sản phẩm không có trong giỏ hàng',
    ],
    [
      'another model of a line',
      'apiCart/selected/3601/2001',
      { model: '0-0' },
      404,
      'Sản phẩm không có trong giỏ hàng',
    ],
    [
      'a product it does not know',
      'apiCart/plus/3601/9999',
      { quantity: 1, model: '' },
      404,
      'Sản phẩm không tồn tại',
    ],
    [
      'a shop it does not know',
      'apiCart/plus/4000/2001',
      { quantity: 1, model: '' },
      404,
      'Cửa hàng không tồn tại',
    ],
  ])('refuses %s and leaves the cart alone', async (_, path, form, status, message) => {
    await cart('apiCart/plus/3601/2001', { quantity: 1, model: '' });
    // The snapshot is compared with the cart after the refusal, so a change made before the
    // refusal would be caught even though the reply looks right.
    const before = (await cart('apiCart/show/3601/')).cart;
    expect(await api.post(path, form)).toEqual({ status, message });
    expect((await cart('apiCart/show/3601/')).cart).toEqual(before);
  });

  // The limit applies to the resulting quantity, not the amount added: 5 + 1 and a direct 6 both
  // pass the stock of 5, while going down to 2 is accepted.
  it('raising a line above the stock is refused, lowering never is', async () => {
    await cart('apiCart/plus/3601/2001', { quantity: 5, model: '' });
    expect((await api.post('apiCart/plus/3601/2001', { quantity: 1, model: '' })).status).toBe(400);
    expect((await api.post('apiCart/update/3601/2001', { quantity: 6, model: '' })).status).toBe(
      400,
    );
    expect((await cart('apiCart/update/3601/2001', { quantity: 2, model: '' })).cart.count).toBe(2);
  });

  it('cancel drops the current cart; the next add starts a new one', async () => {
    const first = await cart('apiCart/plus/3601/2001', { quantity: 1, model: '' });
    expect(await api.get('apiCart/cancel/3601')).toEqual({
      status: 200,
      message: 'Đã huỷ giỏ hàng',
    });
    expect((await cart('apiCart/show/3601/')).cart).toMatchObject({ id: 0, products: {} });
    const next = await cart('apiCart/plus/3601/2002', { quantity: 1, model: '' });
    // An id of 0 means there is no cart, so a cancelled cart must not lend its id to the next one.
    expect(next.cart.id).not.toBe(first.cart.id);
    expect(lines(next.cart)).toEqual([['2002_', 1]]);
  });

  it.each([
    ['show', 'apiCart/show/3601/1'],
    ['cancel', 'apiCart/cancel/3601/1'],
  ])('%s of a cart id that is not the current cart is refused', async (_, path) => {
    // A current cart has to exist first; otherwise the refusal could come merely from the device
    // having none.
    await cart('apiCart/plus/3601/2001', { quantity: 1, model: '' });
    expect(await api.get(path)).toEqual({ status: 404, message: 'Đơn hàng không tồn tại' });
  });

  // The second device never adds anything, so a line in its cart could only have come from the
  // first.
  it('keeps the carts of two devices apart', async () => {
    await cart('apiCart/plus/3601/2001', { quantity: 1, model: '' });
    const other = await device('BelvoCosmetic-cart-b').get('apiCart/show/3601/');
    expect(other.data).toMatchObject({ count: 0, products: {} });
  });
});

describe('the guard and the fault switches in front of the cart', () => {
  it('an unsigned change is refused and changes nothing', async () => {
    // Built by hand because the device client would sign it. It goes through the full handler
    // list, so the guard is met as in a real call.
    const unsigned = new Request('http://127.0.0.1:4010/live/api/apiCart/plus/3601/2001', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'quantity=1&model=',
    });
    // The refusal is read from the status in the JSON body, not from the HTTP status of the
    // response.
    expect(await (await getResponse(handlers, unsigned))?.json()).toMatchObject({ status: 401 });
    expect((await cart('apiCart/show/3601/')).cart.count).toBe(0);
  });

  // The client sees a failure although the add took effect. Repeating it blindly would raise the
  // line from 2 to 4, so reading the cart is the way to find out what happened.
  it('a reply dropped after the work leaves the line in the cart', async () => {
    setFault('apiCart/plus', { kind: 'dropAfterWork' }, 1);
    await expect(api.post('apiCart/plus/3601/2001', { quantity: 2, model: '' })).rejects.toThrow();
    expect(lines((await cart('apiCart/show/3601/')).cart)).toEqual([['2001_', 2]]);
  });
});
