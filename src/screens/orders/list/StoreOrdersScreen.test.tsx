/*
 * Runs the one-shop orders screen against the development back end with a mocked router. The shop
 * is placed in the store first, so the screen can be opened with no properties or with its own.
 * Which shop was asked for, and how often, is read from the request paths, and reloads are caused
 * by triggering the shared event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { push, refresh } from '@/app/router';
import { RELOAD_STORE_ORDERS } from '@/config/constants';
import { Events } from '@/helpers/events';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../../dev-backend/core/faults';
import { siteRecordFor } from '../../../../dev-backend/domains/fixtures/site';
import { seedPlacedOrder } from '../../../../dev-backend/domains/orderPayments';
import { StoreOrdersScreen } from './StoreOrdersScreen';

// getCurrentScene answers with the same key the tests give the screen; with another key the screen
// would skip setting its title and buttons.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'store_orders_1'),
}));

const dev = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'store-orders-1' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

/**
 * Keeps what follows 'apiCart/index/' in each path, so a request ending in apiCart/index/3601
 * becomes '3601'.
 */
const indexRequests = async () =>
  (await dev.sentRequests())
    .filter((r) => r.url.pathname.includes('apiCart/index/'))
    .map((r) => r.url.pathname.replace(/^.*apiCart\/index\//, ''));

const placedOrder = () => seedPlacedOrder(DEVICE_ID);

/**
 * The given properties are spread last, so they may also replace the scene key.
 */
async function open(props: Record<string, unknown> = {}) {
  const view = await render(<StoreOrdersScreen sceneKey="store_orders_1" {...props} />);
  await waitFor(() => expect(screen.queryByTestId('indicator')).toBeNull());
  return view;
}

beforeEach(() => {
  jest.mocked(push).mockClear();
  jest.mocked(refresh).mockClear();
  store.setStoreData(siteRecordFor(3601, {}) ?? {});
});
// Drops listeners still registered for the event, so one test's screen cannot add requests to the
// next test's counts.
afterEach(() => Events.removeAll(RELOAD_STORE_ORDERS));

describe('the orders at one shop', () => {
  it('uses the current shop without properties and sets its title and buttons', async () => {
    const id = placedOrder();
    await open();
    expect(await indexRequests()).toEqual(['3601']);
    expect(screen.getByTestId(`order-row-${id}`)).toBeTruthy();
    // The title is set from a zero-delay timer, which may run after the list is already shown,
    // hence the wait.
    await waitFor(() =>
      expect(refresh).toHaveBeenCalledWith(expect.objectContaining({ title: 'Belvo Cosmetic' })),
    );
  });

  it('shows an empty list for an empty reply, and the shop button when no list came', async () => {
    // No order is seeded, so the reply holds an empty list. That is still a list, and the screen
    // draws it without the shop button.
    await open();
    expect(screen.getByTestId('store-orders-list')).toBeTruthy();
    expect(screen.queryByText('Vào cửa hàng')).toBeNull();
    await screen.unmount();

    setFault('apiCart/index', { kind: 'refuse' }, 1, DEVICE_ID);
    await open({ store_id: 3601, title: 'Cửa hàng A' });
    await fireEvent.press(screen.getByText('Vào cửa hàng'));
    // The pushed title is the name in the shop record, not the 'Cửa hàng A' passed as the screen's
    // own title.
    expect(push).toHaveBeenCalledWith('store', { title: 'Belvo Cosmetic' });
  });

  it('reloads on the event; a screen closing stops only its own listening', async () => {
    // Two screens with the same scene key, and so the same listener name, live together; dropping
    // the upper one leaves the lower one mounted.
    const Both = ({ upper }: { upper: boolean }) => (
      <>
        <StoreOrdersScreen sceneKey="store_orders_1" />
        {upper ? <StoreOrdersScreen sceneKey="store_orders_1" /> : null}
      </>
    );
    const view = await render(<Both upper />);
    // Two screens load once each for 2 requests, the event reloads both for 4, and after one
    // closes it adds a single request for 5. With both closed the count stays at 5.
    await waitFor(async () => expect(await indexRequests()).toHaveLength(2));
    await act(async () => Events.trigger(RELOAD_STORE_ORDERS));
    await waitFor(async () => expect(await indexRequests()).toHaveLength(4));

    await view.rerender(<Both upper={false} />);
    await act(async () => Events.trigger(RELOAD_STORE_ORDERS));
    await waitFor(async () => expect(await indexRequests()).toHaveLength(5));
    await view.unmount();
    await act(async () => Events.trigger(RELOAD_STORE_ORDERS));
    expect(await indexRequests()).toHaveLength(5);
  });
});
