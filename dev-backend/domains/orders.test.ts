/*
 * Follows a cart through placing, editing, cancelling and reordering, then covers saved addresses
 * and the control that sets an order's status. Each case starts from a reset state holding one
 * cart of two units, so the fixed ids hold: the cart is 8001 and the control's address is 7001. An
 * order keeps its cart's id, and the later groups build on that.
 */
import { clearFaults } from '../core/faults';
import { resetIdempotency } from '../core/idempotency';
import { deviceState, resetState } from '../core/state';
import { control, device } from '../core/testClient';
import { seedPlacedOrder } from './orderPayments';
import { setOrderStatus } from './orders';
import { seedCart } from './products';

const A = 'BelvoCosmetic-orders-a';
const api = device(A);

interface Order {
  id: number;
  status: number;
  address_id?: number;
  item_fee: Record<string, string>;
  total_selected: string;
  total_orders?: number;
  user_note: string;
}

beforeEach(() => {
  resetState();
  clearFaults();
  // Forgetting the used keys keeps `k-1` from replaying a reply stored by an earlier run.
  resetIdempotency();
  seedCart(A, [{ product_id: 2001, quantity: 2 }]);
});

/**
 * Placing needs an address on the cart; with only the device named, the control supplies one
 * itself.
 */
const withAddress = () => control('/__dev/cart_address', { device_id: A });

describe('placing an order', () => {
  it('refuses a cart without an address, and one whose shop wants the shipping confirmed', async () => {
    expect((await api.post('apiCart/order/3601', { ref_user_id: '' })).status).toBe(400);
    // The address goes on first, so the next refusal can come only from the unconfirmed shipping.
    await withAddress();
    await control('/__dev/shop', { device_id: A, switches: { site_use_ship: 1 } });
    const refused = await api.post('apiCart/order/3601', { ref_user_id: '' });
    expect(refused.message).toBe('Vui lòng xác nhận phí vận chuyển trước khi đặt hàng');

    const confirmed = await api.post('apiCart/confirmed/3601/8001');
    const fees = confirmed.data as Order;
    expect(fees.item_fee).toEqual({ 'Phí vận chuyển': '30.000đ' });
    // The total includes the fee: 290.000đ for the two units plus 30.000đ shipping.
    expect(fees.total_selected).toBe('320.000đ');
    const placed = await api.post('apiCart/order/3601', { ref_user_id: '' });
    expect(placed.status).toBe(200);
    expect(placed.data).toMatchObject({ id: 8001, status: 5, total_orders: 1 });
  });

  it('places once for a repeated key, and the placed order is shown by its id', async () => {
    await withAddress();
    await api.post('apiCart/note/3601', { user_note: 'Gọi trước' });
    const first = await api.post('apiCart/order/3601', { ref_user_id: '' }, 'k-1');
    // The cart has already left its slot, so this can succeed only by replaying the first reply
    // for the same key.
    const again = await api.post('apiCart/order/3601', { ref_user_id: '' }, 'k-1');
    expect(again).toEqual(first);
    expect(deviceState(A).orders.size).toBe(1);
    expect(deviceState(A).carts.has(3601)).toBe(false);
    // Shop 3601 has no current cart by now, so the id must find the placed order, with its note
    // and address kept.
    const shown = await api.get('apiCart/show/3601/8001');
    expect(shown.data).toMatchObject({ status: 5, user_note: 'Gọi trước', address_id: 7001 });
  });
});

describe('after the order', () => {
  // Runs after the outer setup, so each case here begins with 8001 placed and waiting in status 5.
  beforeEach(async () => {
    await withAddress();
    await api.post('apiCart/order/3601', { ref_user_id: '' });
  });

  it('edits a waiting order back into the cart, and cancels only a waiting one', async () => {
    // Though a GET, this changes the order: 8001 goes back to status 1, a cart being filled.
    const edited = await api.get('apiCart/update_cart_ordering/3601/8001');
    expect(edited.data).toMatchObject({ id: 8001, status: 1 });
    // It has to be placed again before `setOrderStatus`, since the edit turned it back into a
    // cart.
    await api.post('apiCart/order/3601', { ref_user_id: '' });
    setOrderStatus(A, 8001, 10);
    expect((await api.get('apiCart/cancel/3601/8001')).status).toBe(400);
    setOrderStatus(A, 8001, 5);
    expect((await api.get('apiCart/cancel/3601/8001')).status).toBe(200);
    // A cancelled order stays among the device's orders with status 0 instead of being removed.
    expect(deviceState(A).orders.get(8001)?.status).toBe(0);
  });

  it('reorders a finished order into a new cart', async () => {
    // Status 5 is still waiting, so reordering is refused until the order reaches 25.
    expect((await api.get('apiCart/reorder/3601/8001')).status).toBe(400);
    setOrderStatus(A, 8001, 25);
    const reordered = await api.get('apiCart/reorder/3601/8001');
    // The copy gets the next id, 8002, and carries over the address of the old order.
    expect(reordered.data).toMatchObject({ id: 8002, status: 1, address_id: 7001 });
  });
});

describe('addresses', () => {
  // The spaces around the name show that it is trimmed, and the absent ward shows that its name
  // comes back empty.
  const form = {
    name: ' Hà ',
    tel: '0901',
    address: '1 Lê Lợi',
    province_id: 79,
    district_id: 760,
  };

  it('saves a new address on the cart, names its units, and edits it by its id', async () => {
    // An id of 0 in the path saves a new address; another number edits the address with that id.
    const saved = await api.post('apiCart/add_address/3601/0', form);
    const cart = saved.data as Order & { address: Record<string, unknown> };
    expect(cart.address).toMatchObject({
      name: 'Hà',
      province_name: 'Hồ Chí Minh',
      district_name: 'Quận 1',
      ward_name: '',
    });
    const edited = await api.post(`apiUser/add_address/${String(cart.address_id)}`, {
      ...form,
      name: 'Lan',
    });
    expect(edited.status).toBe(200);
    expect((await api.post('apiUser/add_address/99', form)).status).toBe(404);
    // A name of spaces alone counts as missing once trimmed.
    expect((await api.post('apiUser/add_address/0', { ...form, name: '  ' })).status).toBe(402);
  });

  it('deletes an address once', async () => {
    const saved = await api.post('apiCart/add_address/3601/0', form);
    const id = String((saved.data as Order).address_id);
    expect((await api.get(`apiUser/delete_address/${id}`)).status).toBe(200);
    expect((await api.get(`apiUser/delete_address/${id}`)).status).toBe(404);
  });
});

describe('POST /__dev/order_status', () => {
  it.each([
    ['numbers', (id: number) => ({ cart_id: id, status: 25 }), 200, ''],
    ['their digits', (id: number) => ({ cart_id: String(id), status: '25' }), 200, ''],
    [
      'an order the device has not',
      () => ({ cart_id: 9999, status: 25 }),
      400,
      'no placed order 9999',
    ],
    ['a status in words', (id: number) => ({ cart_id: id, status: 'delivered' }), 400, 'status'],
  ])('takes an order and a status given as %s', async (_, fields, status, why) => {
    // The order is laid beside the cart from the setup, which `seedPlacedOrder` puts back in its
    // slot. Its id is known only now, hence the functions in the table.
    const id = seedPlacedOrder(A, 5);
    const reply = await control('/__dev/order_status', { device_id: A, ...fields(id) });
    expect(reply.status).toBe(status);
    if (why) expect((reply.body as { message: string }).message).toContain(why);
    // Reading the order back shows that a refused control left it at 5, including when the body
    // named order 9999.
    expect((await api.get(`apiCart/show/3601/${id}`)).data).toMatchObject({
      status: status === 200 ? 25 : 5,
    });
  });
});
