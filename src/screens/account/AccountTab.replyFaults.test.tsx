import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pop, push } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { openLibrary, type PickedImage } from '@/helpers/imageHelpers';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { ONE_MB_TEXT } from '@/testing/replyShapes';
import { serveDevBackend } from '@/testing/testServer';

import { receivedRequests } from '../../../dev-backend/core/idempotency';
import { setDeviceStatus } from '../../../dev-backend/core/state';
import { openSalePointPicker } from './accountPickers';
import { AccountTabScreen } from './AccountTab';

// The account tab's calls, the avatar upload and the sale-point change,
// over the real request path against the development back end, with every shape of the
// reply-fault harness: no spinner is left, the right text shows, the stored user stays, and a
// second try after an unknown outcome is done once.

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  registerScreen: jest.fn(),
  getCurrentScene: jest.fn(() => 'gpsListStore_1'),
}));
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
jest.mock('@/components/web/HTMLContent', () => ({ HTMLContent: () => null }));
jest.mock('./accountPickers', () => ({
  ...jest.requireActual<object>('./accountPickers'),
  openSalePointPicker: jest.fn(),
}));
jest.mock('@/helpers/imageHelpers', () => ({
  ...jest.requireActual<object>('@/helpers/imageHelpers'),
  openLibrary: jest.fn(),
}));
// The browser's form parts: Node's form data takes blobs as the browser's does.
jest.mock('@/platform/imageTransfer/parts', () =>
  jest.requireActual('@/platform/imageTransfer/parts.web'),
);

const { server } = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'account-faults' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
const STORED_USER = { id: 1001, username: '0912345678', name: 'Lan', tel: '0912345678' };
const ERROR_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau';
const UNKNOWN_STATUS_TEXT = 'Trạng thái không rõ';

/** Shapes after which the back end's answer is not known: no reply, or one that is no envelope. */
const UNKNOWN_OUTCOME = new Set([
  'HTTP 500',
  'a dropped connection',
  'no reply at all',
  'a body that is not JSON',
  'null',
  'an empty record',
]);

const endsAt = (name: string, timeOut = 20_000): number =>
  name === 'no reply at all' ? timeOut : name === 'a 15 s delay' ? 15_000 : 0;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options);

/** Work the back end did for a path, not counting replays of an earlier reply. */
const workDone = (path: string) =>
  receivedRequests({ deviceId: DEVICE_ID, path }).filter((r) => !r.replayed).length;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  jest.mocked(flashShowMessage).mockClear();
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(openSalePointPicker).mockReset();
  setDeviceStatus(DEVICE_ID, 200);
  store.setStoreData({ id: 3601, choose_store_site_key: '1' });
  store.setUserInfo(STORED_USER);
});
afterEach(() => jest.useRealTimers());

describe('the avatar upload', () => {
  const IMAGE = {
    id: 1,
    filename: 'a.png',
    fileName: 'a.png',
    mime: 'image/png',
    width: 1,
    height: 1,
    isBase64: true,
    uploadPath: 'iVBORw0KGgo=',
  } as PickedImage;

  async function pickFromLibrary() {
    await fireEvent.press(screen.getByTestId('account-avatar'));
    const sheet = jest.mocked(push).mock.calls.at(-1)?.[1] as {
      onPressItem: (row: { id: string }, close: () => void) => void;
    };
    await act(async () => sheet.onPressItem({ id: 'library' }, jest.fn()));
    const picked = jest.mocked(openLibrary).mock.calls.at(-1)?.[0];
    await act(async () => picked?.([IMAGE]));
  }

  it.each(replyShapeRows())('answered with %s', async (name, shape) => {
    applyReplyShape(server, 'apiUser/add_avatar', shape, 1);
    await render(<AccountTabScreen />);
    await pickFromLibrary();
    // Uploads wait longer than other requests.
    await advance(endsAt(name, 120_000));
    expect(screen.getByTestId('account-avatar')).toBeEnabled();

    if (!UNKNOWN_OUTCOME.has(name) && name !== 'an unknown status') {
      expect(screen.getByTestId('sticker')).toBeOnTheScreen();
      expect(banners()).toEqual([]);
      return;
    }
    const text = name === 'an unknown status' ? UNKNOWN_STATUS_TEXT : ERROR_TEXT;
    expect(banners()).toEqual([{ type: 'danger', message: text }]);
    expect(screen.queryByTestId('sticker')).toBeNull();
    expect(store.user_info).toEqual(STORED_USER);
    if (name === 'an unknown status') return;

    // The same picture again is the same intent: the back end stores it once.
    await pickFromLibrary();
    await advance(0);
    expect(screen.getByTestId('sticker')).toBeOnTheScreen();
    expect(workDone('apiUser/add_avatar')).toBe(1);
  });
});

describe('the sale-point change', () => {
  async function choose(point: { id: number; name: string }) {
    await fireEvent.press(screen.getByText('Điểm bán'));
    const onPress = jest.mocked(openSalePointPicker).mock.calls.at(-1)?.[1];
    await act(async () => onPress?.(point));
  }

  it.each(replyShapeRows())('answered with %s', async (name, shape) => {
    applyReplyShape(server, 'apiUser/choose_store', shape, 1);
    await render(<AccountTabScreen />);
    await choose({ id: 501, name: 'Quận 1' });
    if (endsAt(name) > 0) expect(screen.getByTestId('warehouse-loading')).toBeOnTheScreen();
    await advance(endsAt(name));
    expect(screen.queryByTestId('warehouse-loading')).toBeNull();

    if (!UNKNOWN_OUTCOME.has(name) && name !== 'an unknown status') {
      const message = name === 'a 1 MB text' ? ONE_MB_TEXT : 'Đã chọn Belvo Cosmetic - Nguyễn Huệ';
      expect(banners()).toEqual([{ type: 'success', message }]);
      return;
    }
    const text = name === 'an unknown status' ? UNKNOWN_STATUS_TEXT : ERROR_TEXT;
    expect(banners()).toEqual([{ type: 'danger', message: text }]);
    expect(store.user_info).toEqual(STORED_USER);
    if (name === 'an unknown status') return;

    // Choosing the same sale point again is the same intent, done once by the back end.
    await choose({ id: 501, name: 'Quận 1' });
    await advance(0);
    expect(banners().at(-1)).toEqual({
      type: 'success',
      message: 'Đã chọn Belvo Cosmetic - Nguyễn Huệ',
    });
    expect(workDone('apiUser/choose_store')).toBe(1);
  });
});
