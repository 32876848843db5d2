/*
 * Sends signed requests through the whole handler list and judges each case from three sides: the
 * reply, the cart it leaves behind, and the `replayed` flags in the log of received requests. The
 * quantity or cart id shows whether the work ran once or twice, while the flags show which reply
 * came from memory. Carts, kept replies, the log and faults are module-wide, so they are cleared
 * before each test.
 */
import { getResponse } from 'msw';

import { clearFaults, setFault } from './faults';
import { handlers } from '../handlers';
import { receivedRequests, resetIdempotency } from './idempotency';
import { resetState } from './state';
import { control, device, signedUrl } from './testClient';
import { setOrderStatus } from '../domains/orders';
import { seedCart } from '../domains/products';

const A = 'BelvoCosmetic-idem-a';
const B = 'BelvoCosmetic-idem-b';

/**
 * Gives undefined when the cart has no such line, so a missing line fails the `toBe` check instead
 * of throwing.
 */
const quantityOf = (data: unknown, line: string): unknown =>
  (data as { products: Record<string, { quantity: number }> }).products[line]?.quantity;

beforeEach(() => {
  // Cart ids restart at 8001 here, which the reorder test relies on for its literal ids.
  resetState();
  resetIdempotency();
  clearFaults();
});

describe('one-time requests', () => {
  it('a repeated key gets the first reply and the work is done once', async () => {
    const api = device(A);
    const first = await api.post('apiCart/plus/3601/2001', { quantity: 2, model: '' }, 'k-1');
    const again = await api.post('apiCart/plus/3601/2001', { quantity: 2, model: '' }, 'k-1');
    expect(again).toEqual(first);
    expect(quantityOf(first.data, '2001_')).toBe(2);
    const shown = await api.get('apiCart/show/3601/');
    expect(quantityOf(shown.data, '2001_')).toBe(2);
    // The filter matches the whole path, so the `apiCart/show` request is not counted.
    expect(
      receivedRequests({ deviceId: A, path: 'apiCart/plus/3601/2001' }).map((r) => r.replayed),
    ).toEqual([false, true]);
  });

  it('a repeat that arrives while the first is at work waits for it and gets its reply', async () => {
    // The delay is there to keep the first call unfinished when the second arrives, so that the
    // second waits on the running work rather than finding a stored reply.
    setFault('apiCart/plus', { kind: 'delay', ms: 50 });
    const api = device(A);
    const send = () => api.post('apiCart/plus/3601/2001', { quantity: 1, model: '' }, 'k-busy');
    const [first, again] = await Promise.all([send(), send()]);
    expect(again).toEqual(first);
    const shown = await api.get('apiCart/show/3601/');
    expect(quantityOf(shown.data, '2001_')).toBe(1);
    // The order is stable because the gate logs the first request before its work, but the repeat
    // only after its wait.
    expect(
      receivedRequests({ deviceId: A, path: 'apiCart/plus/3601/2001' }).map((r) => r.replayed),
    ).toEqual([false, true]);
  });

  it('a new key, or no key, does the work again', async () => {
    const api = device(A);
    await api.post('apiCart/plus/3601/2001', { quantity: 1, model: '' }, 'k-1');
    await api.post('apiCart/plus/3601/2001', { quantity: 1, model: '' }, 'k-2');
    const third = await api.post('apiCart/plus/3601/2001', { quantity: 1, model: '' });
    // One unit each from `k-1`, `k-2` and the call without a key, for which the gate neither looks
    // up nor stores a reply.
    expect(quantityOf(third.data, '2001_')).toBe(3);
  });

  it('keys are kept per device', async () => {
    await device(A).post('apiCart/plus/3601/2001', { quantity: 1, model: '' }, 'same');
    const other = await device(B).post(
      'apiCart/plus/3601/2001',
      { quantity: 1, model: '' },
      'same',
    );
    // Replies are stored by device first and key second, so B's `same` finds nothing of A's and
    // fills B's own cart.
    expect(quantityOf(other.data, '2001_')).toBe(1);
    expect(receivedRequests({ deviceId: B })[0]?.replayed).toBe(false);
  });

  it('a reply dropped after the work is answered from memory on the retry', async () => {
    // The gate stores no error response, so this drop has to take effect outside it, once the real
    // reply has been kept; otherwise the retry would count as new work.
    setFault('apiCart/plus', { kind: 'dropAfterWork' }, 1);
    // A function, because a Request body can be read only once and the retry needs a fresh one.
    // Calling `getResponse` directly also exposes the dropped reply as a response of type `error`.
    const request = () =>
      new Request(signedUrl('apiCart/plus/3601/2001', A), {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'idempotency-key': 'lost-1',
        },
        body: 'quantity=1&model=',
      });
    expect((await getResponse(handlers, request()))?.type).toBe('error');
    const retry = await getResponse(handlers, request());
    expect(retry?.status).toBe(200);
    expect(quantityOf(((await retry?.json()) as { data: unknown }).data, '2001_')).toBe(1);
    expect(receivedRequests({ deviceId: A }).map((r) => r.replayed)).toEqual([false, true]);
  });

  // A write the back end speaks as GET (reorder, cancel, a redeem) carries the key the same way.
  it.each([
    ['the same key', ['g-1', 'g-1'], [8002, 8002]],
    ['two keys', ['g-1', 'g-2'], [8002, 8003]],
    ['no key', [undefined, undefined], [8002, 8003]],
  ])('a GET that does work with %s', async (_, keys, carts) => {
    const api = device(A);
    // The seeded cart takes id 8001, and the order is kept under that same id. Each reorder that
    // does its work takes the next one, so a replay repeats 8002 while a second run gives 8003.
    seedCart(A, [{ product_id: 2001 }]);
    await control('/__dev/cart_address', { device_id: A });
    await api.post('apiCart/order/3601', { ref_user_id: '' });
    setOrderStatus(A, 8001, 25);
    const made = [];
    // One at a time, so the first reply is already stored when the second request looks for it,
    // and ids follow the order of the keys.
    for (const key of keys)
      made.push(((await api.get('apiCart/reorder/3601/8001', key)).data as { id: number }).id);
    expect(made).toEqual(carts);
  });

  it('a key reused for another endpoint is refused, not replayed', async () => {
    const api = device(A);
    await api.post('apiCart/plus/3601/2001', { quantity: 1, model: '' }, 'k-1');
    // The key is found first and its stored path compared afterwards; the difference between
    // `plus` and `minus` alone causes the 422.
    await expect(api.post('apiCart/minus/3601/2001', { model: '' }, 'k-1')).rejects.toThrow(
      'HTTP 422',
    );
  });

  it('a server error is not remembered, so the same intent can try again', async () => {
    setFault('apiCart/plus', { kind: 'http' }, 1);
    const api = device(A);
    await expect(
      api.post('apiCart/plus/3601/2001', { quantity: 1, model: '' }, 'k'),
    ).rejects.toThrow('HTTP 500');
    // Had the 500 been stored under `k`, this call would be rejected too. A quantity of 1 shows
    // that the failed attempt added nothing.
    const retry = await api.post('apiCart/plus/3601/2001', { quantity: 1, model: '' }, 'k');
    expect(quantityOf(retry.data, '2001_')).toBe(1);
  });
});
