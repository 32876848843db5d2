/*
 * Presses tabs with a fake handler in place of the shop action and checks when a press gets
 * through. Each `createTabBarOnPress()` has a guard of its own, but the handler and the store are
 * shared by the module, so both are put back around each test. Fake timers make the guard's delay
 * exact.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { TFunction } from 'i18next';

import { getCurrentScene, reset } from './router';
import { hideParamWarnings, renderRouter, step } from '@/testing/routerTestUtils';
import {
  createTabBarOnPress,
  SCAN_TAB_GUARD_MS,
  setScanTabHandler,
  type ScanTabHandler,
} from './tabBarOnPress';
import { store } from '@/store/store';

const t = ((key: string) => key) as unknown as TFunction;

function press(tab = 'scanQrCodeTab') {
  const preventDefault = jest.fn();
  return { tab, preventDefault };
}

beforeEach(() => {
  jest.useFakeTimers();
  store.setStoreId(undefined);
});

afterEach(() => {
  setScanTabHandler(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tabBarOnPress on the scan tab', () => {
  it('sends one shop action for two quick presses, and another once the guard has passed', () => {
    // Holds the `onDone` of the latest action, so that the test decides when the action finishes.
    let finish = () => {};
    const handler = jest.fn<ReturnType<ScanTabHandler>, Parameters<ScanTabHandler>>(
      (_action, _t, onDone) => {
        finish = onDone;
      },
    );
    setScanTabHandler(handler);
    const onPress = createTabBarOnPress();

    onPress(press(), t);
    onPress(press(), t);
    expect(handler).toHaveBeenCalledTimes(1);

    finish();
    // The delay counts from `finish()`, not from the press: at 499 ms a press is still ignored,
    // and 1 ms later the guard is open.
    jest.advanceTimersByTime(SCAN_TAB_GUARD_MS - 1);
    onPress(press(), t);
    expect(handler).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    onPress(press(), t);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('opens the current shop, or the default shop when there is none', () => {
    const handler = jest.fn();
    setScanTabHandler(handler);
    const onPress = createTabBarOnPress();

    onPress(press(), t);
    expect(handler).toHaveBeenLastCalledWith(
      { type: 'open_shop', siteId: 3601 },
      t,
      expect.any(Function),
    );

    // Finishes the first action by its third argument, `onDone`. Without this and the wait, the
    // guard would swallow the second press and the new shop id would never be read.
    handler.mock.calls[0]?.[2]();
    jest.advanceTimersByTime(SCAN_TAB_GUARD_MS);
    store.setStoreId(42);
    onPress(press(), t);
    expect(handler).toHaveBeenLastCalledWith(
      { type: 'open_shop', siteId: 42 },
      t,
      expect.any(Function),
    );
  });

  it('clears the guard after a failed action too, whichever way it reports', async () => {
    const onPress = createTabBarOnPress();
    const rejecting = jest.fn(() => Promise.reject(new Error('offline')));
    setScanTabHandler(rejecting);
    onPress(press(), t);
    // The rejection reaches `onDone` in a microtask, and only then is the guard's timer set.
    // Moving the clock before that would leave the guard closed for the next press. The throwing
    // handler below needs no such wait, as it is caught within the press.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(SCAN_TAB_GUARD_MS);

    const throwing = jest.fn(() => {
      throw new Error('bad action');
    });
    setScanTabHandler(throwing);
    onPress(press(), t);
    jest.advanceTimersByTime(SCAN_TAB_GUARD_MS);

    const ok = jest.fn();
    setScanTabHandler(ok);
    onPress(press(), t);
    // One call each shows that the guard had opened again after the rejection and after the throw.
    expect([rejecting, throwing, ok].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('never switches to the scan tab, and leaves other tabs to the tab bar', () => {
    setScanTabHandler(jest.fn());
    const onPress = createTabBarOnPress();
    const scan = press();
    const orders = press('ordersTab');
    onPress(scan, t);
    onPress(orders, t);
    expect(scan.preventDefault).toHaveBeenCalled();
    expect(orders.preventDefault).not.toHaveBeenCalled();
  });
});

describe('the scan tab in the tab bar', () => {
  it('asks for the shop and stays on the current tab', async () => {
    hideParamWarnings();
    const handler = jest.fn();
    setScanTabHandler(handler);
    await renderRouter();
    await step(() => reset('primaryTabbar'));

    await fireEvent.press(screen.getByTestId('tab-scanQrCodeTab'));
    // The handler neither calls `onDone` nor returns a promise, so the guard is still closed and
    // this press is dropped.
    await fireEvent.press(screen.getByTestId('tab-scanQrCodeTab'));

    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0]?.[0]).toEqual({ type: 'open_shop', siteId: 3601 });
    expect(getCurrentScene()).toBe('homeTab_1');
  });
});
