/*
 * Runs the orders tab against the development back end, with the router and the flash messages
 * mocked so that navigation and banners can be read as recorded calls. Orders are seeded for one
 * pinned device, the screen loads them through its real request path, and the tests then change
 * the shared store or inject a fault to provoke a reload. Results are read from the rendered rows,
 * the number of list requests, the mocked calls and what is left in the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { jump, push } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../../dev-backend/core/faults';
import { seedPlacedOrder } from '../../../../dev-backend/domains/orderPayments';
import { OrdersTabScreen } from './OrdersTabScreen';

// Jest hoists these mocks above the imports, so the screen receives the mocked functions too.
// Returning true stands for a navigation that went through.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  jump: jest.fn(() => true),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const dev = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'orders-tab-1' });
/**
 * The same id goes to the seeding and to the faults, so both concern the device the screen sends
 * its requests as.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

/**
 * Counts list loads by the end of the path, whatever prefix the base address has.
 */
const listRequests = async () =>
  (await dev.sentRequests()).filter((r) => r.url.pathname.endsWith('apiUser/cart_list')).length;

/**
 * Reduces each banner to a [type, message] pair, in the order shown, so one toEqual checks both
 * the text and that nothing else was flashed.
 */
const banners = () =>
  jest.mocked(flashShowMessage).mock.calls.map(([options]) => [options.type, options.message]);

const placedOrder = () => seedPlacedOrder(DEVICE_ID);

/**
 * The indicator goes away when the first load settles, whether it succeeded or failed, so callers
 * may look at rows or the empty state straight after this.
 */
async function openTab() {
  await render(<OrdersTabScreen />);
  await waitFor(() => expect(screen.queryByTestId('indicator')).toBeNull());
}

// The badge poll is the notification slice's; here only that each load asks for it.
const getNotify = jest.spyOn(store, 'getNotify').mockResolvedValue(undefined);

// The store is one object shared by all tests here. A link left over would be opened by the next
// load, and an update flag left on would hide the next change to true, since a MobX reaction runs
// only when the value changes.
beforeEach(() => {
  getNotify.mockClear();
  jest.mocked(push).mockClear();
  jest.mocked(jump).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  store.setDeepLinkData(undefined);
  store.setUpdateOrders(false);
  store.resetCartData();
});

describe('the orders tab', () => {
  it('lists every order of the user with its position, newest first', async () => {
    // Seeded oldest first and expected in reverse: the second order takes position 1 and the first
    // position 2.
    const first = placedOrder();
    const second = placedOrder();
    await openTab();
    const rows = screen.getAllByTestId(/^order-row-\d+$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      `order-row-${second}`,
      `order-row-${first}`,
    ]);
    const pills = screen.getAllByTestId('order-row-position');
    expect(pills[0]).toHaveTextContent('1');
    expect(pills[1]).toHaveTextContent('2');
    expect(screen.queryByTestId('order-row-store')).toBeNull();
  });

  it('shows the empty state whose button goes to the home tab', async () => {
    await openTab();
    expect(screen.getByText('Chưa có đơn hàng nào')).toBeTruthy();
    await fireEvent.press(screen.getByText('Mua sắm ngay'));
    expect(jump).toHaveBeenCalledWith('homeTab');
  });

  it('reloads when orders change and when an orders scene is entered, not during a pull', async () => {
    placedOrder();
    await openTab();
    expect(await listRequests()).toBe(1);

    // Adding one guarantees a different value; setting the same key again would not run the
    // reaction.
    await act(async () => {
      store.setOrdersKeyChange(store.orders_key_change + 1);
    });
    await waitFor(async () => expect(await listRequests()).toBe(2));

    // The screen starts watching this flag after its first load has settled, so openTab must have
    // finished before the flag is raised.
    await act(async () => {
      store.setUpdateOrders(true);
    });
    await waitFor(async () => expect(await listRequests()).toBe(3));
    // The load itself lowers the flag when it ends. Without this wait the later
    // setUpdateOrders(true) might be no change at all, and the test would pass without testing the
    // pull.
    await waitFor(() => expect(store.isUpdateOrders).toBe(false));

    // A slow pull: entering the tab meanwhile asks nothing more.
    setFault('apiUser/cart_list', { kind: 'delay', ms: 400 }, 1, DEVICE_ID);
    const list = screen.getByTestId('orders-list');
    // Calls the handler directly, as a pull would. It marks the pull as under way before it asks
    // for the list, and that mark is what makes the screen ignore the flag raised next.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await act(async () => {
      store.setUpdateOrders(true);
    });
    await waitFor(() =>
      expect(screen.getByTestId('orders-list').props.refreshControl.props.refreshing).toBe(false),
    );
    // One opening, one key change, one scene entry and one pull make 4; a load started by the flag
    // during the pull would make 5.
    expect(await listRequests()).toBe(4);
  });

  it('opens a linked order whose id came as text, and spends the link', async () => {
    const id = placedOrder();
    // The link is set before the screen opens because the load reads it once the list has arrived.
    // The id is text here, while the pushed order must still carry the id as it was seeded.
    store.setDeepLinkData({ id: String(id) });
    await openTab();
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(
        'orders_item',
        expect.objectContaining({ title: `#BLV${id}`, data: expect.objectContaining({ id }) }),
      ),
    );
    expect(store.deep_link_data).toBeUndefined();
    expect(banners()).toEqual([]);
    // Exactly one call shows that the load ran its closing steps once, not again for the opened
    // link.
    expect(getNotify).toHaveBeenCalledTimes(1);
  });

  it('closed before its load ends, still spends the link and ends the update, opening nothing', async () => {
    const id = placedOrder();
    store.setDeepLinkData({ id: String(id) });
    store.setUpdateOrders(true);
    setFault('apiUser/cart_list', { kind: 'delay', ms: 300 }, 1, DEVICE_ID);
    const { unmount } = await render(<OrdersTabScreen />);
    // Unmounting within the 300 ms delay cancels the load while its reply is pending, which leads
    // to the branch where a closed screen still does the closing steps.
    await unmount();
    await waitFor(() => expect(store.deep_link_data).toBeUndefined());
    expect(store.isUpdateOrders).toBe(false);
    expect(getNotify).toHaveBeenCalledTimes(1);
    // 400 ms outlasts the 300 ms delay, so a late reply has had its chance to open the order or
    // flash a message before the checks.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(push).not.toHaveBeenCalled();
    expect(banners()).toEqual([]);
  });

  it('says a linked order is not there, and spends the link', async () => {
    placedOrder();
    // An id that matches no seeded order. The load succeeds, so the banner comes from the failed
    // match and not from the request.
    store.setDeepLinkData({ id: 999999 });
    await openTab();
    await waitFor(() => expect(banners()).toEqual([['danger', 'Không tìm thấy đơn hàng!']]));
    expect(push).not.toHaveBeenCalled();
    expect(store.deep_link_data).toBeUndefined();
  });

  // A refusal carries its own text, which is shown as it is; a dropped reply has none, so the
  // general message takes its place.
  it.each([
    ['a refusal', { kind: 'refuse', message: 'Hệ thống bận' } as const, 'Hệ thống bận'],
    ['a lost reply', { kind: 'drop' } as const, 'Có lỗi xảy ra, vui lòng thử lại sau'],
  ])('keeps the list after %s and says so', async (_case, fault, message) => {
    const id = placedOrder();
    await openTab();
    // Set after the first load, so there is a list on screen that the failing reload could lose.
    setFault('apiUser/cart_list', fault, 1, DEVICE_ID);
    await act(async () => {
      store.setOrdersKeyChange(store.orders_key_change + 1);
    });
    await waitFor(() => expect(banners()).toEqual([['danger', message]]));
    expect(screen.getByTestId(`order-row-${id}`)).toBeTruthy();
  });
});
