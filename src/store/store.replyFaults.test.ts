import { flashShowMessage } from '@/helpers/flashMessage';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { setDeviceStatus } from '../../dev-backend/core/state';
import { store } from './store';

// The store's own consumers of replies, the poll and the shop fetch, over the real request path
// against the development back end, with every shape of the reply-fault harness.

jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server } = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'store-faults' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

/** Longer than the request time-out: every shape has ended by then. */
const PAST_THE_TIME_OUT = 21_000;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  jest.mocked(flashShowMessage).mockClear();
  setDeviceStatus(DEVICE_ID, 200);
  store.apiQueue.clear();
});
afterEach(() => jest.useRealTimers());

/** Runs `call` to its end, moving time past the time-out; fails if it has not ended then. */
async function toTheEnd(call: Promise<void>): Promise<void> {
  let ended = false;
  void call.finally(() => (ended = true));
  await jest.advanceTimersByTimeAsync(PAST_THE_TIME_OUT);
  expect(ended).toBe(true);
}

describe('the poll', () => {
  it.each(replyShapeRows())('with %s keeps the user and the badges', async (_, shape) => {
    // A good reply first: what the store holds is what the back end says.
    await toTheEnd(store.getNotify());
    const user = store.user_info;
    const counters = { ...store.notify };
    expect(user).toMatchObject({ id: expect.anything(), username: expect.anything() });
    expect(Object.keys(counters).length).toBeGreaterThan(0);

    applyReplyShape(server, 'apiUser/notify', shape);
    await toTheEnd(store.getNotify());

    expect(store.user_info).toEqual(user);
    expect(store.notify).toEqual(counters);
    expect(store.getNotifyFlag).toBe(true);
    expect(flashShowMessage).not.toHaveBeenCalled();
  });
});

describe('the shop fetch', () => {
  /** Shapes after which the fetch failed as a request: it waits for the connection to retry. */
  const PARKS = new Set([
    'HTTP 500',
    'a dropped connection',
    'no reply at all',
    'a body that is not JSON',
    'null',
    'an empty record',
  ]);

  it.each(replyShapeRows())('with %s keeps the shop it has', async (name, shape) => {
    store.setStoreData({ id: 3601 });
    await toTheEnd(store._getStoreInfo());
    const shop = store.store_data;
    expect(shop).toMatchObject({ id: 3601, name: expect.any(String) });

    applyReplyShape(server, 'apiSite/info', shape);
    await toTheEnd(store._getStoreInfo());

    // A readable reply may replace the record, but never with another shop or without its name.
    expect(store.store_data).toMatchObject({ id: 3601, name: shop?.name });
    expect(store.store_id).toBe(3601);
    expect(store.apiQueue.has('site_info')).toBe(PARKS.has(name));
    expect(flashShowMessage).not.toHaveBeenCalled();
  });
});
