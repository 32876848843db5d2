/*
 * Exercises online payment, the order lists and ratings through the app's routes, with orders laid
 * directly into the device's state. The payment a test seeds or plays through the control is the
 * same object the status route and the cart record read, so a change by one shows in the others.
 */
import { clearFaults } from '../core/faults';
import { resetIdempotency } from '../core/idempotency';
import { resetState } from '../core/state';
import { control, device } from '../core/testClient';
import { seedPlacedOrder } from './orderPayments';
import { seedCart } from './products';

const A = 'BelvoCosmetic-order-payments-a';
const api = device(A);

beforeEach(() => {
  resetState();
  clearFaults();
  resetIdempotency();
});

it('makes a cart paid online once an online method is written on it, and not after COD', async () => {
  const cartId = seedCart(A, [{ product_id: 2001 }]);
  const write = (type: string) =>
    api.post(`apiSite/add_payment_method_cart/3601/${cartId}`, { payment_type: type });
  // Type 4 writes a method with a gateway, so the cart's record turns to paid online and starts
  // unpaid.
  expect((await write('4')).data).toMatchObject({ cart_payment_type: 1, payment_status: 0 });
  // Writing a method without a gateway drops the payment kept for the cart.
  expect((await write('1')).data).toMatchObject({ cart_payment_type: 0 });
});

it('answers the payment information by kind and the status as the control plays it', async () => {
  const id = seedPlacedOrder(A, 5, 'vnpay');
  const info = await api.get(`apiPayment/cart_payment/3601/${id}`);
  expect(info.data).toMatchObject({ isSandbox: 1, payment_method: { gateway: 'vnpay' } });
  expect((await api.get(`apiCart/payment_status/3601/${id}`)).data).toEqual({
    status: 0,
    close_payment: 0,
  });
  // No `kind` is sent, since giving one would start a new unpaid payment before the status is
  // applied.
  const played = await control('/__dev/payment', {
    device_id: A,
    cart_id: id,
    status: 5,
    close_payment: true,
  });
  expect(played.status).toBe(200);
  expect((await api.get(`apiCart/payment_status/3601/${id}`)).data).toEqual({
    status: 5,
    close_payment: 1,
  });
  expect((await api.get(`apiCart/show/3601/${id}`)).data).toMatchObject({
    payment_status: 5,
    payment_status_name: 'Đã thanh toán',
  });
  // Only -1, 0 and 5 are taken as payment statuses.
  expect((await control('/__dev/payment', { device_id: A, cart_id: id, status: 3 })).status).toBe(
    400,
  );

  const va = seedPlacedOrder(A, 5, 'va');
  const transfer = await api.get(`apiPayment/cart_payment/3601/${va}`);
  // A transfer has no page to open; its four rows of account details take the place of `url`.
  expect(transfer.data).not.toHaveProperty('url');
  expect((transfer.data as { data_va: unknown[] }).data_va).toHaveLength(4);
});

it('refuses the payment of an order not paid online', async () => {
  // Without a kind the order is laid with no payment, so both routes refuse it.
  const id = seedPlacedOrder(A, 5);
  expect((await api.get(`apiPayment/cart_payment/3601/${id}`)).status).not.toBe(200);
  expect((await api.get(`apiCart/payment_status/3601/${id}`)).status).not.toBe(200);
});

it('lists carts being filled first, then orders newest first; one shop or all', async () => {
  const first = seedPlacedOrder(A);
  const second = seedPlacedOrder(A);
  const filling = seedCart(A, [{ product_id: 2001 }]);
  const ids = (reply: { data?: unknown }) => (reply.data as { id: number }[]).map((o) => o.id);
  // Placed orders are sorted by falling id, and the cart still being filled is put ahead of them.
  expect(ids(await api.get('apiUser/cart_list'))).toEqual([filling, second, first]);
  expect(ids(await api.get('apiCart/index/3601'))).toEqual([filling, second, first]);
  expect(ids(await api.get('apiCart/index/3602'))).toEqual([]);
});

it('takes a rating of 0 to 5 stars for an order', async () => {
  const id = seedPlacedOrder(A, 25);
  const rate = (star: string) =>
    api.post(`apiCart/rating/3601/${id}`, { star, comment: 'Tốt', rating_data: 'A, B' });
  expect((await rate('6')).status).not.toBe(200);
  // Zero is a valid rating, but the flag needs 4 stars or more and `setVoteApp` turned on.
  expect(await rate('0')).toMatchObject({ status: 200, data: { vote_app_flag: 0 } });
});
