import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reset } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { ONE_MB_TEXT } from '@/testing/replyShapes';
import { serveDevBackend } from '@/testing/testServer';

import { receivedRequests } from '../../../dev-backend/core/idempotency';
import { setDeviceStatus } from '../../../dev-backend/core/state';
import { OpRegisterScreen } from './OpRegisterScreen';

// The fill-in registration's two calls, the provinces and the registration itself, over the
// real request path against the development back end, with every shape of the reply-fault
// harness: no loader or disabled button is left, the right banner shows, the stored user stays,
// and pressing again after an unknown outcome registers once.

jest.mock('@/app/router', () => ({
  reset: jest.fn(() => true),
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  registerScreen: jest.fn(() => true),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
jest.mock('@/helpers/eula', () => ({ updateEULAUserDecision: jest.fn(async () => {}) }));

const { server } = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'register-faults' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
const STORED_USER = { id: 1001, username: '0912345678', tel: '0912345678', store_id: '' };
const ERROR_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau';

const endsAt = (name: string): number =>
  name === 'no reply at all' ? 20_000 : name === 'a 15 s delay' ? 15_000 : 0;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options);
const submit = () => screen.getByTestId('op-register-submit');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  jest.mocked(reset).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  setDeviceStatus(DEVICE_ID, 202);
  store.setUserInfo(STORED_USER);
  store.setReferCode('');
});
afterEach(() => jest.useRealTimers());

describe('registering', () => {
  beforeEach(() => store.setStoreData({ id: 3601 }));

  /** The banner of a reply that does not register: its text; none when it registers. */
  const REFUSED: Record<string, string | undefined> = {
    'HTTP 500': ERROR_TEXT,
    'a dropped connection': ERROR_TEXT,
    'no reply at all': ERROR_TEXT,
    'a body that is not JSON': ERROR_TEXT,
    null: ERROR_TEXT,
    'an empty record': ERROR_TEXT,
    'an unknown status': 'Trạng thái không rõ',
  };

  it.each(replyShapeRows())('answered with %s', async (name, shape) => {
    applyReplyShape(server, 'apiUser/op_register', shape, 1);
    await render(<OpRegisterScreen name_props="Lan" />);
    await fireEvent.press(submit());
    if (endsAt(name) > 0) expect(submit()).toBeDisabled();
    await advance(endsAt(name));
    expect(submit()).toBeEnabled();

    const refused = REFUSED[name];
    if (!refused) {
      expect(reset).toHaveBeenCalledWith('sceneWrapper');
      const message = name === 'a 1 MB text' ? ONE_MB_TEXT : 'Đăng ký thành công';
      expect(banners()).toEqual([{ type: 'success', message }]);
      // A reply without a user record leaves the stored one for the sign-in that follows.
      const noUser = name === 'data null' || name === 'a 1 MB text';
      if (noUser) expect(store.user_info).toEqual(STORED_USER);
      else expect(store.user_info).toMatchObject({ name: 'Lan' });
      return;
    }
    expect(banners()).toEqual([{ type: 'danger', message: refused }]);
    expect(reset).not.toHaveBeenCalled();
    expect(store.user_info).toEqual(STORED_USER);
    if (name === 'an unknown status') return;

    // The outcome was unknown: pressing again is the same intent, done once by the back end.
    await fireEvent.press(submit());
    await advance(0);
    expect(reset).toHaveBeenCalledWith('sceneWrapper');
    const received = receivedRequests({ deviceId: DEVICE_ID, path: 'apiUser/op_register' });
    expect(received.filter((r) => !r.replayed)).toHaveLength(1);
    expect(new Set(received.map((r) => r.key)).size).toBe(1);
  });
});

describe('the provinces', () => {
  beforeEach(() => store.setStoreData({ id: 3601, choose_city_site_key: '1' }));

  /** Whether the province row shows, and the banner of a list that did not come. */
  const PROVINCES: Record<string, [boolean, string | undefined]> = {
    'HTTP 500': [false, ERROR_TEXT],
    'a dropped connection': [false, ERROR_TEXT],
    'no reply at all': [false, ERROR_TEXT],
    'a 15 s delay': [true, undefined],
    'a body that is not JSON': [false, ERROR_TEXT],
    null: [false, ERROR_TEXT],
    'an empty record': [false, ERROR_TEXT],
    'the status as text': [true, undefined],
    'data null': [false, ERROR_TEXT],
    // Every province became a list or a number: none to offer, and the form goes on without.
    'lists where records are expected': [false, undefined],
    'numbers where records are expected': [false, undefined],
    'a 1 MB text': [false, ERROR_TEXT],
    'an unknown status': [false, 'Trạng thái không rõ'],
  };

  it.each(replyShapeRows())('answered with %s', async (name, shape) => {
    applyReplyShape(server, 'apiUser/site_city', shape);
    await render(<OpRegisterScreen name_props="Lan" />);
    await advance(endsAt(name));

    const [row, banner] = PROVINCES[name] ?? [];
    expect(screen.queryByText('Tỉnh/Thành phố *') !== null).toBe(row);
    expect(banners()).toEqual(banner ? [{ type: 'danger', message: banner }] : []);
    // The form stays usable: the name is all it needs without provinces.
    expect(submit()).toBeEnabled();
  });
});
