/*
 * Renders the shop list screen against a development back end, with a scripted location device in
 * place of the real one. `open` installs the device and mounts the screen, `advance` moves the
 * faked clock so that permission answers, readings and replies can arrive, and the tests then read
 * the screen, the request bodies, the opened links and the router and message mocks. The groups
 * follow the screen's life: no position, a position, list replies, and the choice of a shop.
 * Clock, mocks, platform flags and location device are shared, so they are set up and put back
 * around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { computeDestinationPoint } from 'geolib';
import { http, HttpResponse } from 'msw';

import { reset } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { appConfig } from '@/config/appConfig';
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
import { GPSStoreLocationScreen } from './GPSStoreLocationScreen';

jest.mock('@/app/router', () => ({
  reset: jest.fn(() => true),
  pop: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'gpsStoreLocation_1'),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const dev = serveDevBackend();
pinTestDevice({ uniqueId: 'gps-store-location' });
/**
 * Every link counts as openable here, so `links.opened` holds what the popup tried to open, in
 * order.
 */
const { links } = recordLinks({ canOpen: () => true });

const SHOP_3601 = { latitude: 10.7743, longitude: 106.7038 };
const TIMEOUT_TEXT = 'Hết thời gian yêu cầu.';
const SETTINGS_TEXT =
  'Bạn vui lòng bật Vị trí và cấp quyền truy cập Vị trí cho ứng dụng để có thể đạt được trải nghiệm sử dụng tốt nhất.';

/**
 * Starts as a function that does nothing, so `afterEach` can call it even when a test failed
 * before `open` installed a device.
 */
let restore: () => void = () => undefined;

/**
 * The device has to be installed before the render, because the screen builds its locator from the
 * location services in its mount effect. The closing `advance(0)` lets work that is already due,
 * such as a permission answer and an undelayed list reply, reach the screen before the test looks
 * at it.
 */
async function open(options: MemoryLocationOptions) {
  const device = createMemoryLocation(options);
  restore = installLocationFakeForTests(device);
  await render(<GPSStoreLocationScreen />);
  await advance(0);
  return device;
}

/**
 * The asynchronous timer call also lets promises settle between timers, and `act` applies the
 * state updates they cause. A plain clock jump would leave replies waiting and the screen stale.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Gives the list bodies in sending order, so comparing the whole array also proves how many lists
 * were requested.
 */
const listBodies = async () =>
  (await dev.sentRequests())
    .filter((r) => r.url.pathname.endsWith('apiUser/list_gps_store_location'))
    .map((r) => r.body);
const pill = (index: number) => screen.getByTestId(`gps-shop-${index}-card-km`);

beforeEach(() => {
  // `queueMicrotask` and `nextTick` stay real, so promise and request work queued through them
  // goes on without a move of the clock; only timed waits depend on `advance`.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  jest.mocked(reset).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  // The links expected below are the iOS ones, so both platform flags are pinned together to agree
  // with each other.
  jest.replaceProperty(appConfig.device, 'isIOS', true);
  jest.replaceProperty(appConfig.device, 'isAndroid', false);
});
afterEach(() => {
  restore();
  jest.useRealTimers();
});

describe('without a position', () => {
  // Each row holds the case name, the device options, the popup text, the label of its OK button
  // and the links that pressing it must open. The three permission cases lead to a settings page;
  // failing readings lead to another try and open no link.
  it.each([
    ['denied', { permission: 'denied' }, SETTINGS_TEXT, 'Cài đặt', ['app-settings:']],
    ['blocked', { permission: 'blocked' }, SETTINGS_TEXT, 'Cài đặt', ['app-settings:']],
    [
      'unavailable',
      { permission: 'unavailable' },
      SETTINGS_TEXT,
      'Cài đặt',
      ['App-Prefs:root=Privacy&path=LOCATION'],
    ],
    // "Thử lại" asks again, and the next failure brings the popup back at once.
    ['failing readings', { readings: ['hang', 'hang', 'hang'] }, TIMEOUT_TEXT, 'Thử lại', []],
  ] as const)(
    '%s: the popup says so, and OK goes where it can help',
    async (_n, options, content, ok, opened) => {
      // `as const` makes the table's readings read-only, so they are copied into a fresh array.
      // The permission rows have none and pass an empty one.
      await open({
        ...options,
        readings: [...(('readings' in options && options.readings) || [])],
      });
      // Long enough for the hanging readings to run out and raise their popup. A denial does not
      // need this wait: the "Bỏ qua" test presses its button straight after `open`.
      await advance(20_000);
      expect(screen.getByText('Không truy cập được Vị trí')).toBeOnTheScreen();
      expect(screen.getByText(content)).toBeOnTheScreen();
      expect(screen.getByText('Bỏ qua')).toBeOnTheScreen();
      // The list loaded without a position: "null" for both degrees, and "-" in grey pills.
      expect(await listBodies()).toEqual(['content=&latitude=null&longitude=null']);
      expect(pill(0)).toHaveTextContent('-');
      await fireEvent.press(screen.getByText(ok));
      await advance(0);
      expect(links.opened).toEqual(opened);
      // A popup that leads to the settings closes on OK. After "Thử lại" the popup is there again,
      // now with the settings text in place of the timeout text.
      if (ok === 'Cài đặt') expect(screen.queryByText('Không truy cập được Vị trí')).toBeNull();
      else expect(screen.getByText(SETTINGS_TEXT)).toBeOnTheScreen();
    },
  );

  it('"Bỏ qua" hides the popup and leaves the list as it is', async () => {
    await open({ permission: 'denied' });
    await fireEvent.press(screen.getByText('Bỏ qua'));
    expect(screen.queryByText('Không truy cập được Vị trí')).toBeNull();
    expect(screen.getAllByTestId(/^gps-shop-\d+$/)).toHaveLength(3);
  });
});

describe('with a position', () => {
  it('sends it, and shows each distance rounded to 100 m', async () => {
    // A point 1260 m due south of the first shop: 1.26 km rounds to one decimal as 1.3, the text
    // expected in its pill.
    const near = computeDestinationPoint(SHOP_3601, 1260, 180);
    await open({ readings: [near] });
    // No list before the first position is saved.
    expect(await listBodies()).toEqual([]);
    // The list request follows the first position within these 500 ms. It carries the degrees
    // unrounded, as the body check shows.
    await advance(500);
    const [body] = await listBodies();
    expect(body).toBe(`content=&latitude=${near.latitude}&longitude=${near.longitude}`);
    expect(pill(0)).toHaveTextContent('1.3km');
    expect(screen.queryByText('Không truy cập được Vị trí')).toBeNull();
  });

  it('40 m away is "0km"', async () => {
    // 40 m is 0.04 km, which rounds to 0. The pill must still show that zero and not the "-" of an
    // unknown distance.
    await open({ readings: [computeDestinationPoint(SHOP_3601, 40, 90)] });
    await advance(500);
    expect(pill(0)).toHaveTextContent('0km');
  });
});

describe('the list', () => {
  it('a refusal shows its message and keeps the rows', async () => {
    await open({ permission: 'denied' });
    expect(screen.getAllByTestId(/^gps-shop-\d+$/)).toHaveLength(3);
    // The fault is set only after the first list has arrived, so it meets the refresh alone and
    // there are rows to keep.
    setFault('apiUser/list_gps_store_location', {
      kind: 'refuse',
      status: 404,
      message: 'Tạm ngưng',
    });
    await fireEvent(screen.getByTestId('gps-shop-list'), 'refresh');
    await advance(0);
    expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message: 'Tạm ngưng' });
    expect(screen.getAllByTestId(/^gps-shop-\d+$/)).toHaveLength(3);
  });

  it('an empty list says "Không có cửa hàng"', async () => {
    // `data` is a record without `stores`. It passes the record check in `rowsOf` and counts as an
    // empty list, whereas a reply without `data` would be a failure and draw no list.
    dev.server.use(
      http.all('*/apiUser/list_gps_store_location', () =>
        HttpResponse.json({ status: 200, data: {} }),
      ),
    );
    await open({ permission: 'denied' });
    expect(screen.getByText('Không có cửa hàng')).toBeOnTheScreen();
  });
});

describe('choosing a shop', () => {
  // Shop ids come from the back end's list: row 1 is shop 3602, so that id at the end of the path
  // proves the first tap was the one sent.
  it('on success: the cart goes and the app starts again from its root', async () => {
    await open({ permission: 'denied' });
    await fireEvent.press(screen.getByText('Bỏ qua'));
    const resetCart = jest.spyOn(store, 'resetCartData');
    // The delay keeps the first choice open while the second tap is made. With an immediate reply
    // the guard would already be released and the second tap would send its own request.
    setFault('apiUser/choose_store_location', { kind: 'delay', ms: 1000 }, 1);
    await fireEvent.press(screen.getByTestId('gps-shop-1'));
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    // A second tap while the first is under way sends nothing.
    await fireEvent.press(screen.getByTestId('gps-shop-0'));
    await advance(1000);
    const chosen = (await dev.sentRequests()).filter((r) =>
      r.url.pathname.includes('choose_store_location'),
    );
    expect(chosen.map((r) => r.url.pathname.split('/').at(-1))).toEqual(['3602']);
    expect(resetCart).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('sceneWrapper');
  });

  // Unlike a refused list, a refused choice raises no message. The fault covers one request, so
  // the second press succeeds, which also proves that a failure releases the one-choice guard.
  it('a refusal shows nothing and the user can choose again', async () => {
    await open({ permission: 'denied' });
    await fireEvent.press(screen.getByText('Bỏ qua'));
    setFault('apiUser/choose_store_location', { kind: 'refuse', status: 404 }, 1);
    await fireEvent.press(screen.getByTestId('gps-shop-0'));
    await advance(0);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(flashShowMessage).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('gps-shop-0'));
    await advance(0);
    expect(reset).toHaveBeenCalledWith('sceneWrapper');
  });
});

it('no list is drawn, not even the empty one, before the first load ends', async () => {
  // The reply is held back for 3000 ms, so the screen can be seen while its rows are still
  // undefined, a state apart from an empty list.
  setFault('apiUser/list_gps_store_location', { kind: 'delay', ms: 3000 });
  await open({ permission: 'denied' });
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  expect(screen.queryByText('Không có cửa hàng')).toBeNull();
  await advance(3000);
  expect(screen.queryByTestId('loading')).toBeNull();
});
