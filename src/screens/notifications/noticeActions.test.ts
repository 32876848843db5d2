/*
 * Takes notices from the development back end and hands them to `servicesHandler`, then checks
 * where each one leads. The router is mocked, so navigation is read from the recorded `push`
 * calls, while the results of an action are read from the store and from the back end's state for
 * this device. The records are passed on raw, with `type` turned into a string, because their
 * fields are untyped here.
 */
import type { TFunction } from 'i18next';
import { testRun } from '@/testing/intentRun';

import { APIHandler } from '@/api/APIHandler';
import { push } from '@/app/router';
import { servicesHandler } from '@/app/services';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { deviceState } from '../../../dev-backend/core/state';
import { seedCartAddress } from '../../../dev-backend/domains/orders';
import { seedCart } from '../../../dev-backend/domains/products';

// The notices the development back end sends are actions the app carries out when tapped.

jest.mock('@/app/router', () =>
  jest.requireActual<typeof import('@/testing/routerMock')>('@/testing/routerMock').withModalPop({
    push: jest.fn(() => true),
    pop: jest.fn(() => true),
    jump: jest.fn(() => true),
    getCurrentScene: jest.fn(() => 'mainNotify_1'),
  }),
);

serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'notice-actions-1' });
/**
 * The seeds and the state lookups use this id, so it has to match the device the requests are sent
 * as.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
/**
 * Returns the key itself, so no translations have to be loaded.
 */
const t = ((key: string) => key) as unknown as TFunction;

async function notices(): Promise<Record<string, unknown>[]> {
  const reply = await APIHandler.request('user_notice', [{ page: 1, limit: 30, open_tab: 0 }]);
  if (!reply.ok) throw new Error('no notices');
  const list = (reply.value.data as { list?: unknown } | undefined)?.list;
  return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
}

// `mockClear` forgets the recorded calls but keeps the implementation, so `push` still returns
// true in the next test.
beforeEach(() => jest.mocked(push).mockClear());

it('the welcome notice opens the shop it comes from', async () => {
  // The welcome notice is the last of the list; the check of its content fails first if that order
  // changes.
  const welcome = (await notices()).at(-1);
  expect(welcome?.content).toBe('Chào mừng bạn đến với Belvo Cosmetic!');
  await servicesHandler({ ...welcome, type: String(welcome?.type) }, t);
  expect(jest.mocked(push).mock.calls.map(([route]) => route)).toEqual(['store']);
  expect(store.store_id).toBe(3601);
});

it('a placed order brings a notice that opens the order, and raises the tab badge', async () => {
  seedCart(DEVICE_ID, [{ product_id: 2001 }]);
  seedCartAddress(DEVICE_ID);
  const placed = await APIHandler.request(
    'site_cart_order',
    [3601, { ref_user_id: '' }],
    testRun(),
  );
  if (!placed.ok) throw new Error('not placed');
  const order = placed.value.data as { id: number; cart_code: string };
  // Read from the back end's state, before the notices are fetched.
  expect(deviceState(DEVICE_ID).notify.notify_list_notice).toBe(1);

  // New notices come first, so the one for this order is at the head of the list.
  const [newest] = await notices();
  expect(newest).toMatchObject({ type: 'order_detail', id: order.id, open_flag: 0 });
  expect(String(newest?.content)).toContain(order.cart_code);
  await servicesHandler({ ...newest, type: String(newest?.type) }, t);
  expect(store.deep_link_data).toMatchObject({ id: order.id });
  expect(jest.mocked(push).mock.calls.map(([route]) => route)).toEqual(['deepLinkOrdersTab']);
});
