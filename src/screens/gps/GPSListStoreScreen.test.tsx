/*
 * Runs the list screen against the development back end, with the router, the services and the
 * flash messages mocked. Each test opens the screen through open(), which installs a memory
 * location and lets the first requests settle. It then presses rows or calls the search bar
 * callbacks handed to the mocked refresh, and checks the request bodies, the screen or the mocks.
 * Shop switches are set before the part that reads them, as they decide what a tap and a leave do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { refresh, reset } from '@/app/router';
import { servicesHandler } from '@/app/services';
import { flashShowMessage } from '@/helpers/flashMessage';
import { appConfig } from '@/config/appConfig';
import { GPS_LIST_TYPE } from '@/config/enums';
import {
  createMemoryLocation,
  installLocationFakeForTests,
  type MemoryLocationOptions,
} from '@/platform/location';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { recordLinks } from '@/testing/linkTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { deviceState } from '../../../dev-backend/core/state';
import { GPSListStoreScreen } from './GPSListStoreScreen';

// The current scene equals the sceneKey that open() passes. With another name the screen would
// skip refresh, and bar() would find no callbacks.
jest.mock('@/app/router', () => ({
  reset: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'gpsListStore_1'),
}));
jest.mock('@/app/services', () => ({
  SERVICES_TYPE: { OPEN_SHOP: 'open_shop' },
  servicesHandler: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const dev = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'gps-list-store' });
/**
 * The key of this device's state in the back end, predictable because the unique id is pinned.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
recordLinks();

const HERE = { latitude: 10.7743, longitude: 106.7038 };
const SHOP = { id: 3601, name: 'Belvo Cosmetic' };
/**
 * Does nothing until open() installs a fake, so the cleanup can call it even when a test fails
 * earlier.
 */
let restore: () => void = () => undefined;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Permission is denied unless a test says otherwise, so by default the list works without a
 * position. The 600 ms run the timer that fills the nav bar and let the first load finish, so
 * bar() is ready on return.
 */
async function open(props: Record<string, unknown>, location: MemoryLocationOptions = {}) {
  const device = createMemoryLocation({ permission: 'denied', ...location });
  restore = installLocationFakeForTests(device);
  const view = await render(<GPSListStoreScreen sceneKey="gpsListStore_1" {...props} />);
  await advance(600);
  return { device, view };
}

/**
 * Matches a part of the path, so 'set_store' finds the request whatever shop id follows it.
 */
const sent = async (path: string) =>
  (await dev.sentRequests()).filter((r) => r.url.pathname.includes(path));
const bodies = async (path: string) => (await sent(path)).map((r) => r.body);
/**
 * The anchored pattern counts rows alone: gps-row-0 matches, while gps-row-0-card, gps-row-0-check
 * and gps-row-list do not.
 */
const rows = () => screen.queryAllByTestId(/^gps-row-\d+$/);
/** The callbacks the screen gave its search bar last. */
const bar = () => {
  const props = jest.mocked(refresh).mock.calls.at(-1)?.[0] as Record<string, unknown>;
  return props as { searchValue: string; onSearch: (t: string) => void; onClearText: () => void };
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  // mockClear drops the recorded calls but keeps the return values given in the mocks above.
  for (const fn of [reset, refresh, servicesHandler, flashShowMessage]) jest.mocked(fn).mockClear();
  jest.replaceProperty(appConfig.device, 'isIOS', true);
  // A shop without switches; a test that needs one sets the data again before it opens the screen.
  store.setStoreData({ ...SHOP });
});
afterEach(() => {
  restore();
  jest.useRealTimers();
});

describe('a shops list from the home', () => {
  it('a tap on a row and its "Vào mua hàng" both open the shop', async () => {
    await open({ type: GPS_LIST_TYPE.GPS_LIST_SITE });
    expect(rows()).toHaveLength(3);
    expect(screen.getAllByText('Vào mua hàng')).toHaveLength(3);
    // The shop without a number has no call button.
    expect(screen.getAllByText('Gọi')).toHaveLength(2);
    // Row 1 is pressed before the button of row 0, so the expected ids run 3602, 3601: the order
    // of the presses, not of the rows.
    await fireEvent.press(screen.getByTestId('gps-row-1'));
    await fireEvent.press(screen.getByTestId('gps-row-0-card-action'));
    expect(jest.mocked(servicesHandler).mock.calls.map(([a]) => a)).toEqual([
      { type: 'open_shop', siteId: 3602 },
      { type: 'open_shop', siteId: 3601 },
    ]);
  });

  it('a search that finds no shop says "Không tìm thấy dữ liệu"', async () => {
    await open({ type: GPS_LIST_TYPE.GPS_LIST_SITE });
    await act(async () => bar().onSearch('không có'));
    // The notice depends on the searched text, which changes only when the 500 ms debounce ends.
    await advance(500);
    expect(screen.getByText('Không tìm thấy dữ liệu')).toBeOnTheScreen();
  });
});

describe('a sale-point picker', () => {
  it('marks the chosen sale point, shows no chevrons, and hands a tapped row to the opener', async () => {
    const onPress = jest.fn();
    // The id is text here while the rows carry numbers, so '502' has to match 502 for the check
    // mark to show.
    await open({ onPress, selectedStore: { id: '502' } });
    expect(screen.getByTestId('gps-row-1-check')).toBeOnTheScreen();
    expect(screen.queryByTestId('gps-row-0-check')).toBeNull();
    expect(screen.getAllByText('Bản đồ')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('gps-row-2'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 503, site_id: 3601 }));
  });

  it('without an opener and the switch off, rows take no taps', async () => {
    await open({});
    await fireEvent.press(screen.getByTestId('gps-row-0'));
    await advance(0);
    expect(await sent('set_store')).toHaveLength(0);
    expect(servicesHandler).not.toHaveBeenCalled();
  });

  it('with the switch on, a tap sets the sale point and opens its shop', async () => {
    store.setStoreData({ ...SHOP, open_store_from_list_key: '1' });
    await open({});
    expect(screen.queryByText('Gọi')).toBeNull();
    await fireEvent.press(screen.getByTestId('gps-row-1'));
    await advance(0);
    // The shop id goes into the path and the sale point into the body: row 1 is sale point 502 of
    // shop 3601.
    expect(await bodies('apiSite/set_store/3601')).toEqual(['store_id=502']);
    expect(store.store_id).toBe(3601);
    expect(servicesHandler).toHaveBeenCalledWith(
      { type: 'open_shop', siteId: 3601 },
      expect.anything(),
    );
    expect(reset).not.toHaveBeenCalled();
  });

  it('when the returned shop keeps a sale point per user, the app starts again instead', async () => {
    store.setStoreData({ ...SHOP, open_store_from_list_key: '1' });
    // Set in the back end and not in the local store, because the screen reads this switch from
    // the shop that the choice returns.
    deviceState(DEVICE_ID).siteSwitches.choose_store_site_key = '1';
    await open({});
    await fireEvent.press(screen.getByTestId('gps-row-0'));
    await advance(0);
    expect(reset).toHaveBeenCalledWith('sceneWrapper');
    expect(servicesHandler).not.toHaveBeenCalled();
  });

  it('a refused choice shows its message and the list stays', async () => {
    store.setStoreData({ ...SHOP, open_store_from_list_key: '1' });
    await open({});
    setFault('apiSite/set_store', { kind: 'refuse', status: 404, message: 'Điểm bán đã đóng' }, 1);
    await fireEvent.press(screen.getByTestId('gps-row-0'));
    await advance(0);
    expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message: 'Điểm bán đã đóng' });
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('what the list asks for', () => {
  it('no keys at first, the position once known, trimmed search text, and the shown text on a pull', async () => {
    await open({}, { permission: 'granted', readings: [HERE] });
    const position = `lat=${HERE.latitude}&lng=${HERE.longitude}`;
    // One opening makes two requests: the first goes out before a position is known and has an
    // empty body, the second follows the first reading.
    expect(await bodies('site_store')).toEqual(['', position]);
    await act(async () => bar().onSearch('  Quận 3 '));
    expect(bar().searchValue).toBe('  Quận 3 ');
    // At 499 ms the debounce still holds and the count stays at two; one millisecond more sends
    // the search.
    await advance(499);
    expect(await bodies('site_store')).toHaveLength(2);
    await advance(1);
    await fireEvent(screen.getByTestId('gps-row-list'), 'refresh');
    await advance(0);
    await act(async () => bar().onClearText());
    await advance(500);
    // The slice skips the two opening loads. What remains is the search, the pull with the same
    // trimmed text, and the cleared search, which sends an empty content key where the first load
    // left the key out.
    expect((await bodies('site_store')).slice(2)).toEqual([
      `content=Qu%E1%BA%ADn%203&${position}`,
      `content=Qu%E1%BA%ADn%203&${position}`,
      `content=&${position}`,
    ]);
    expect(rows()).toHaveLength(3);
  });

  it('text typed before the first position stays in the field and goes with it', async () => {
    const { device } = await open({}, { permission: 'granted', readings: ['hang'] });
    await act(async () => bar().onSearch('Phan'));
    // The field keeps it when the position arrives through the watch of a second reading.
    device.readings.push(HERE);
    device.appState.emit('background');
    device.appState.emit('active');
    await advance(0);
    // No time has passed since the typing, so the debounce has not fired. This request is the one
    // sent for the first position, and it took the text from the field.
    const last = (await bodies('site_store')).at(-1);
    expect(last).toBe(`content=Phan&lat=${HERE.latitude}&lng=${HERE.longitude}`);
    expect(bar().searchValue).toBe('Phan');
  });

  it('a refusal of the list shows its message and keeps the rows', async () => {
    await open({});
    // Set once the first load is done, so there are rows to keep.
    setFault('apiUser/site_store', { kind: 'refuse', status: 404, message: 'Tạm ngưng' });
    await fireEvent(screen.getByTestId('gps-row-list'), 'refresh');
    await advance(0);
    expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message: 'Tạm ngưng' });
    expect(rows()).toHaveLength(3);
  });
});

describe('leaving the list', () => {
  // Only the first case expects a request. The others each change one condition: a sale point kept
  // per user, a list of shops, or the switch off.
  it.each([
    [
      'a sale-point list left with nothing chosen',
      {},
      { open_store_from_list_key: '1' },
      ['store_id=0'],
    ],
    [
      '… and the shop keeps a sale point per user',
      {},
      { open_store_from_list_key: '1', choose_store_site_key: '1' },
      [],
    ],
    ['a shops list', { type: GPS_LIST_TYPE.GPS_LIST_SITE }, { open_store_from_list_key: '1' }, []],
    ['the switch off', {}, {}, []],
  ])('%s: %j', async (_n, props, switches, expected) => {
    store.setStoreData({ ...SHOP, ...switches });
    const { view } = await open(props);
    // The request is sent by the unmount cleanup, so the bodies are read only after unmounting and
    // letting promises settle.
    await view.unmount();
    await advance(0);
    expect(await bodies('apiSite/set_store/3601')).toEqual(expected);
  });

  it('a row handed to the opener is not undone', async () => {
    store.setStoreData({ ...SHOP, open_store_from_list_key: '1' });
    // With this switch, leaving would send store_id=0. The tap marks a row as chosen, and that
    // holds the request back.
    const { view } = await open({ onPress: jest.fn() });
    await fireEvent.press(screen.getByTestId('gps-row-0'));
    await view.unmount();
    await advance(0);
    expect(await sent('set_store')).toHaveLength(0);
  });

  it('ends the watch, the app-state subscription and the search timer', async () => {
    const { device, view } = await open({}, { permission: 'granted', readings: [HERE] });
    await act(async () => bar().onSearch('x'));
    await view.unmount();
    expect(device.watchCount()).toBe(0);
    expect(device.appState.listenerCount()).toBe(0);
    // Well past the 500 ms debounce: a timer still running would add a third request to the two of
    // the opening.
    await advance(1000);
    expect(await bodies('site_store')).toHaveLength(2);
  });
});
