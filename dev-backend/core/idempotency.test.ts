import { getResponse } from 'msw';

import { clearFaults, setFault } from './faults';
import { handlers } from '../handlers';
import { receivedRequests, resetIdempotency } from './idempotency';
import { resetState } from './state';
import { device, signedUrl } from './testClient';

const A = 'BelvoCosmetic-idem-a';
const B = 'BelvoCosmetic-idem-b';

const quantityOf = (data: unknown, line: string): unknown =>
  (data as { products: Record<string, { quantity: number }> }).products[line]?.quantity;

beforeEach(() => {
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
    expect(
      receivedRequests({ deviceId: A, path: 'apiCart/plus/3601/2001' }).map((r) => r.replayed),
    ).toEqual([false, true]);
  });

  it('a new key, or no key, does the work again', async () => {
    const api = device(A);
    await api.post('apiCart/plus/3601/2001', { quantity: 1, model: '' }, 'k-1');
    await api.post('apiCart/plus/3601/2001', { quantity: 1, model: '' }, 'k-2');
    const third = await api.post('apiCart/plus/3601/2001', { quantity: 1, model: '' });
    expect(quantityOf(third.data, '2001_')).toBe(3);
  });

  it('keys are kept per device', async () => {
    await device(A).post('apiCart/plus/3601/2001', { quantity: 1, model: '' }, 'same');
    const other = await device(B).post(
      'apiCart/plus/3601/2001',
      { quantity: 1, model: '' },
      'same',
    );
    expect(quantityOf(other.data, '2001_')).toBe(1);
    expect(receivedRequests({ deviceId: B })[0]?.replayed).toBe(false);
  });

  it('a reply dropped after the work is answered from memory on the retry', async () => {
    setFault('apiCart/plus', { kind: 'dropAfterWork' }, 1);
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

  it('a key reused for another endpoint is refused, not replayed', async () => {
    const api = device(A);
    await api.post('apiCart/plus/3601/2001', { quantity: 1, model: '' }, 'k-1');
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
    const retry = await api.post('apiCart/plus/3601/2001', { quantity: 1, model: '' }, 'k');
    expect(quantityOf(retry.data, '2001_')).toBe(1);
  });
});
