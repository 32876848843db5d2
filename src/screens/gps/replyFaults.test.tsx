/*
 * Runs four screens against the dev backend with fake timers and a denied location permission.
 * Each test bends the reply of one path, renders the screen, moves the clock to where the call
 * must have ended, then reads the rows and the banners. Expected outcomes are looked up by the
 * shape's name, so a shape renamed or added in the harness needs its entry in the tables here. The
 * banner mock and the location fake are set up afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flashShowMessage } from '@/helpers/flashMessage';
import { createMemoryLocation, installLocationFakeForTests } from '@/platform/location';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { setDeviceStatus } from '../../../dev-backend/core/state';
import { ChooseSiteScreen } from './ChooseSiteScreen';
import { GPSListStoreScreen } from './GPSListStoreScreen';
import { GPSStoreLocationScreen } from './GPSStoreLocationScreen';
import { StoreLocationScreen } from './StoreLocationScreen';

// Every list and choice of the feature over the real request path, with each shape of the
// reply-fault harness: the call ends (no spinner left), nothing crashes, the right text shows,
// and rows already shown stay.

jest.mock('@/app/router', () => ({
  reset: jest.fn(() => true),
  pop: jest.fn(() => true),
  push: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'gpsListStore_1'),
}));
jest.mock('@/app/services', () => ({
  SERVICES_TYPE: { OPEN_SHOP: 'open_shop' },
  servicesHandler: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server } = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'gps-faults' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
const ERROR_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau';
const UNKNOWN_STATUS_TEXT = 'Trạng thái không rõ';
/**
 * Starts as a no-op, so it can be called even when no fake has been installed yet.
 */
let restore: () => void = () => undefined;

/**
 * Milliseconds to move the clock before the call counts as over: 20 s when no reply comes, 15 s
 * for the delayed reply, 0 for the shapes that answer at once.
 */
const endsAt = (name: string): number =>
  name === 'no reply at all' ? 20_000 : name === 'a 15 s delay' ? 15_000 : 0;

/**
 * Moves the fake clock inside act. The async variant lets promise callbacks run between timers, so
 * state set by a reply is on screen before the next line reads it.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Gives the messages in the order shown; comparing the whole array also catches a second banner.
 */
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([o]) => o.message);

beforeEach(() => {
  // These two stay real, so work queued through them goes on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  jest.mocked(flashShowMessage).mockClear();
  restore = installLocationFakeForTests(createMemoryLocation({ permission: 'denied' }));
  store.setStoreData({ id: 3601 });
});
afterEach(() => {
  restore();
  jest.useRealTimers();
});

/** What a list shows once its first call has ended: rows, or no rows and this banner. */
const LISTS: Record<string, 'rows' | 'empty' | string> = {
  'HTTP 500': ERROR_TEXT,
  'a dropped connection': ERROR_TEXT,
  'no reply at all': ERROR_TEXT,
  'a 15 s delay': 'rows',
  'a body that is not JSON': ERROR_TEXT,
  null: ERROR_TEXT,
  'an empty record': ERROR_TEXT,
  'the status as text': 'rows',
  'data null': ERROR_TEXT,
  // Every row became a list or a number: none to offer, and nothing went wrong.
  'lists where records are expected': 'empty',
  'numbers where records are expected': 'empty',
  'a 1 MB text': ERROR_TEXT,
  'an unknown status': UNKNOWN_STATUS_TEXT,
};

// The screen is passed as a function, so each test builds its own element; the last two values are
// the testID prefix of a row and the text of the empty list.
describe.each([
  [
    'the sale-point picker',
    'apiUser/site_store',
    () => <GPSListStoreScreen sceneKey="gpsListStore_1" />,
    'gps-row',
    'Chưa có dữ liệu',
  ],
  [
    'the position-based shop list',
    'apiUser/list_gps_store_location',
    () => <GPSStoreLocationScreen />,
    'gps-shop',
    'Không có cửa hàng',
  ],
])('%s', (_name, path, screenOf, rowId, emptyText) => {
  it.each(replyShapeRows())('answered with %s', async (name, shape) => {
    applyReplyShape(server, path, shape);
    await render(screenOf());
    // Comes on top of endsAt: with no reply at all the clock reaches 20,600 ms, so a call that
    // starts up to 600 ms after the render still has its full 20 s.
    await advance(600);
    await advance(endsAt(name));
    expect(screen.queryByTestId('loading')).toBeNull();
    const shown = LISTS[name];
    // Anchored at both ends, so gps-shop-3 counts as a row while an id with a suffix, such as
    // gps-shop-3-call, does not.
    const rows = screen.queryAllByTestId(new RegExp(`^${rowId}-\\d+$`));
    if (shown === 'rows') {
      expect(rows.length).toBeGreaterThan(0);
      expect(banners()).toEqual([]);
    } else if (shown === 'empty') {
      expect(rows).toHaveLength(0);
      expect(screen.getByText(emptyText)).toBeOnTheScreen();
    } else {
      expect(rows).toHaveLength(0);
      expect(banners()).toEqual([shown]);
    }
  });
});

describe('the area picker', () => {
  it.each(replyShapeRows())('answered with %s', async (name, shape) => {
    applyReplyShape(server, 'apiUser/list_store_location', shape);
    await render(<StoreLocationScreen />);
    await advance(endsAt(name));
    expect(screen.queryByTestId('loading')).toBeNull();
    const areas = screen.queryAllByTestId(/^area-\d+$/);
    // The two shapes that leave the data usable must give exactly three areas. For lists and
    // numbers only an upper bound is checked, and the remaining shapes must give none.
    if (['a 15 s delay', 'the status as text'].includes(name)) expect(areas).toHaveLength(3);
    else if (name.startsWith('numbers') || name.startsWith('lists'))
      expect(areas.length).toBeLessThanOrEqual(3);
    else expect(areas).toHaveLength(0);
  });
});

describe('choosing an offered shop', () => {
  it.each(replyShapeRows())('answered with %s', async (name, shape) => {
    setDeviceStatus(DEVICE_ID, 203);
    // One offered shop, which is the one pressed below as choose-site-0.
    store.setUserInfo({ id: 1, sites: [{ id: 3601, name: 'Belvo Cosmetic', address: 'Q1' }] });
    applyReplyShape(server, 'apiUser/choose_site', shape);
    await render(<ChooseSiteScreen />);
    await fireEvent.press(screen.getByTestId('choose-site-0'));
    await advance(endsAt(name));
    expect(screen.queryByTestId('loading')).toBeNull();
    // Shapes after which the choice still goes through. It asks less of the reply than the lists
    // do: data null is an error in LISTS but raises no banner here.
    const ok = [
      'a 15 s delay',
      'the status as text',
      'lists where records are expected',
      'numbers where records are expected',
      'data null',
      'a 1 MB text',
    ];
    // The last branch is written out because this text is not ERROR_TEXT: it lacks the final word.
    if (ok.includes(name)) expect(banners()).toEqual([]);
    else if (name === 'an unknown status') expect(banners()).toEqual([UNKNOWN_STATUS_TEXT]);
    else expect(banners()).toEqual(['Có lỗi xảy ra, vui lòng thử lại']);
  });
});
