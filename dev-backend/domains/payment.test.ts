/*
 * Drives listing the payment methods and writing one onto a cart, through one device's test
 * client. The hook clears state, faults and idempotency before it seeds the cart, because a later
 * reset would wipe what was seeded. The paths name shop 3601 and cart 8001, so the tests rely on
 * the seeded cart having exactly those ids.
 */
import { clearFaults } from '../core/faults';
import { resetIdempotency } from '../core/idempotency';
import { resetState } from '../core/state';
import { device } from '../core/testClient';
import { seedCart } from './products';

const A = 'BelvoCosmetic-payment-a';
const api = device(A);

beforeEach(() => {
  resetState();
  clearFaults();
  resetIdempotency();
  seedCart(A, [{ product_id: 2001, quantity: 1 }]);
});

/**
 * The spread comes last, so a test's own fields replace the blank defaults.
 */
const write = (fields: Record<string, string>) =>
  api.post('apiSite/add_payment_method_cart/3601/8001', {
    gateway: '',
    payment_content: '',
    payment_method_id: '',
    ...fields,
  });

it('lists one method of each kind the checkout treats apart', async () => {
  const reply = await api.post('apiSite/payment/3601');
  const methods = reply.data as { type: number; data?: unknown[] }[];
  // These are kinds in list order, not ids: 10 stands third because mobile banking has id 3.
  expect(methods.map((m) => m.type)).toEqual([1, 2, 10, 4]);
  expect(methods[1]?.data).toHaveLength(2);
});

it('writes a method named by its kind; mobile banking needs one of its banks', async () => {
  expect((await write({ payment_type: '10' })).message).toBe('Vui lòng chọn ngân hàng');
  expect((await write({ payment_type: '7' })).status).toBe(400);
  const written = await write({ payment_type: '10', payment_method_id: '12' });
  expect(written.data).toMatchObject({
    payment_method: { id: 3, name: 'Mobile banking' },
    payment_method_detail: { id: 12, short_name: 'Techcombank' },
  });
  // Bank 12 is sent again on purpose: for kind 1 the handler ignores it and stores an empty
  // detail.
  await write({ payment_type: '1', payment_method_id: '12' });
  const shown = await api.get('apiCart/show/3601');
  expect(shown.data).toMatchObject({ payment_method: { id: 1 }, payment_method_detail: {} });
});

it('refuses a cart that is not the shop’s current one', async () => {
  const reply = await api.post('apiSite/add_payment_method_cart/3601/9999', { payment_type: '1' });
  expect(reply.status).toBe(404);
});
