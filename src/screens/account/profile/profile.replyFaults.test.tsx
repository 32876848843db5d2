/*
 * Renders the personal profile screen against a local test back end and bends one endpoint's reply
 * per row: the profile read in the first group, the logout call in the second. Each test lets fake
 * time run until its row has settled, then checks the loading layer, the banner and, for the
 * sign-out, the store's user. A set in each group names the rows that must succeed; a row outside
 * it must end in a danger banner. The store and the mocked functions are shared by the tests, so
 * both are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reset } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import {
  createAlertRecorder,
  setAlertPresenterForTests,
  type AlertRecorder,
} from '@/platform/alert';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { setDeviceStatus } from '../../../../dev-backend/core/state';
import { PersonalProfileScreen } from './PersonalProfileScreen';

// The profile's load and the sign-out over every shape of the reply-fault harness: the loading
// layer always goes, the right text shows, and the signed-in user is kept unless the back end
// signed the device out.

jest.mock('@/app/router', () => ({
  ...jest.requireActual<object>('@/app/router'),
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  reset: jest.fn(() => true),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server } = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'profile-faults' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
const ERROR_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau';
const UNKNOWN_STATUS_TEXT = 'Trạng thái không rõ';
let alerts: AlertRecorder;

/**
 * Fake milliseconds until a row has its outcome: the delayed reply needs 15_000, a missing reply
 * must have been given up by 20_000, and the other rows need no waiting.
 */
const endsAt = (name: string): number =>
  name === 'no reply at all' ? 20_000 : name === 'a 15 s delay' ? 15_000 : 0;

/**
 * Timers fire inside an async `act`, so the state updates they cause are drawn before the next
 * assertion. `advance(0)` moves the clock by nothing but still lets pending promises and due
 * timers run.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options);
const failureText = (name: string) =>
  name === 'an unknown status' ? UNKNOWN_STATUS_TEXT : ERROR_TEXT;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  jest.mocked(flashShowMessage).mockClear();
  jest.mocked(reset).mockClear();
  // The store gets a copy of the back end's user, so a change to one record does not show up in
  // the other.
  const s = setDeviceStatus(DEVICE_ID, 200);
  store.setStoreData({ id: 3601 });
  store.setStoreId(3601);
  store.setUserInfo({ ...s.user });
  alerts = createAlertRecorder();
  setAlertPresenterForTests(alerts);
});
afterEach(() => {
  setAlertPresenterForTests(undefined);
  jest.useRealTimers();
});

describe('the profile load', () => {
  const LOADS = new Set(['a 15 s delay', 'the status as text']);

  it.each(replyShapeRows())('answered with %s', async (name, shape) => {
    applyReplyShape(server, 'apiSite/user_profile', shape);
    await render(<PersonalProfileScreen isMainUser title="Lan" />);
    await advance(endsAt(name));
    // The step before may end exactly when the reply arrives, at 15_000 for the delayed row; this
    // one gives the work that follows it a turn.
    await advance(0);
    expect(screen.queryByTestId('loading')).toBeNull();
    if (LOADS.has(name)) {
      expect(screen.getByTestId('profile-name')).toHaveTextContent('Nguyễn Thị Lan');
      expect(banners()).toEqual([]);
      return;
    }
    expect(banners()).toEqual([{ type: 'danger', message: failureText(name) }]);
    // The title the opener gave stays; the screen is still usable.
    expect(screen.getByTestId('profile-bar-title')).toHaveTextContent('Lan');
  });
});

describe('the sign-out', () => {
  // The back end signed the device out: whatever the record looks like, the user goes.
  const SIGNS_OUT = new Set([
    'a 15 s delay',
    'the status as text',
    'data null',
    'lists where records are expected',
    'numbers where records are expected',
    'a 1 MB text',
  ]);

  it.each(replyShapeRows())('answered with %s', async (name, shape) => {
    // The screen first loads from a good reply; the fault is set only afterwards, so whatever goes
    // wrong comes from the logout call.
    await render(<PersonalProfileScreen isMainUser title="Lan" />);
    await advance(0);
    const user = store.user_info;
    applyReplyShape(server, 'apiUser/logout', shape);
    await fireEvent.press(screen.getByTestId('profile-bar-logout'));
    await act(async () => alerts.press('Đăng xuất'));
    await advance(endsAt(name));
    await advance(0);
    expect(screen.queryByTestId('loading')).toBeNull();
    if (SIGNS_OUT.has(name)) {
      expect(reset).toHaveBeenCalledWith('sceneWrapper');
      expect(banners()).toEqual([{ type: 'success', message: 'Đăng xuất thành công' }]);
      // A store left without a user counts as id 0 here, so both an emptied store and a different
      // user pass.
      expect(store.user_info?.id ?? 0).not.toBe(user?.id);
      return;
    }
    expect(banners()).toEqual([{ type: 'danger', message: failureText(name) }]);
    expect(reset).not.toHaveBeenCalled();
    // Compared by identity: a failed sign-out must leave the very same record in place, not an
    // equal copy.
    expect(store.user_info).toBe(user);
  });
});
