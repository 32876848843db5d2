import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replace } from '@/app/router';
import { setPhoneVerificationForTests } from '@/platform/phoneVerification';
import { createMemoryPhoneVerification } from '@/platform/phoneVerification/memory';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { receivedRequests } from '../../../dev-backend/core/idempotency';
import { DEV_OTP_CODE } from '../../../dev-backend/core/settings';
import { PhoneAuthScreen } from './PhoneAuthScreen';

// Both calls of the server path, sending the code and confirming it, over the real request
// path against the development back end, with every shape of the reply-fault harness on one
// call: the loading layer always ends, the right text shows, the stored user stays, and trying
// again gets the user in without the back end doing the work twice.

jest.mock('@/app/router', () => ({
  ...jest.requireActual<object>('@/app/router'),
  push: jest.fn(() => true),
  replace: jest.fn(() => true),
}));

const { server } = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'phone-auth-faults' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
const SIGNED_IN = { id: 1, name: 'Người cũ' };

const SEND_FAILED = 'Lỗi xác thực, vui lòng thử lại.';
const CALL_FAILED = 'Có lỗi xảy ra, vui lòng thử lại sau';
const CODE_REFUSED = '03: Mã xác minh không hợp lệ, vui lòng thử lại.';

/** When the call ends: at the time-out, at the late reply, or at once. */
const endsAt = (name: string): number =>
  name === 'no reply at all' ? 20_000 : name === 'a 15 s delay' ? 15_000 : 0;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeAll(() => setPhoneVerificationForTests(createMemoryPhoneVerification()));
afterAll(() => setPhoneVerificationForTests(undefined));
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  jest.mocked(replace).mockClear();
  store.setUserInfo(SIGNED_IN);
  // The development shop sends its codes through the back end.
  store.setStoreData({ id: 3601, disable_google_firebase_otp_key: '1' });
});
afterEach(() => jest.useRealTimers());

async function open() {
  await render(<PhoneAuthScreen />);
  await advance(0);
}

async function sendCode() {
  await fireEvent.changeText(screen.getByTestId('phone-number-input'), '0912345678');
  await fireEvent.press(screen.getByTestId('phone-continue'));
}

async function confirmCode() {
  await fireEvent.changeText(screen.getByTestId('verify-code-input'), DEV_OTP_CODE);
  await fireEvent.press(screen.getByTestId('verify-code-continue'));
}

/** Sending: where the screen is once the call has ended, and the text it shows there. */
const SEND: Record<string, ['phone' | 'code', string | undefined]> = {
  'HTTP 500': ['phone', SEND_FAILED],
  'a dropped connection': ['phone', SEND_FAILED],
  'no reply at all': ['phone', SEND_FAILED],
  'a 15 s delay': ['code', undefined],
  'a body that is not JSON': ['phone', SEND_FAILED],
  null: ['phone', SEND_FAILED],
  'an empty record': ['phone', SEND_FAILED],
  'the status as text': ['code', undefined],
  'data null': ['code', undefined],
  'lists where records are expected': ['code', undefined],
  'numbers where records are expected': ['code', undefined],
  'a 1 MB text': ['code', undefined],
  'an unknown status': ['phone', 'Trạng thái không rõ'],
};

it.each(replyShapeRows())('sending the code, answered with %s', async (name, shape) => {
  applyReplyShape(server, 'apiUser/login_sms', shape, 1);
  await open();
  await sendCode();
  if (endsAt(name) > 0) expect(screen.getByTestId('loading')).toBeOnTheScreen();
  await advance(endsAt(name));

  const [view, text] = SEND[name] ?? [];
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(
    screen.getByTestId(view === 'phone' ? 'phone-input-view' : 'verify-code-view'),
  ).toBeTruthy();
  const message = screen.queryByTestId(view === 'phone' ? 'phone-message' : 'verify-code-message');
  if (text) expect(message).toHaveTextContent(text);
  else expect(message).toBeNull();
  expect(store.user_info).toEqual(SIGNED_IN);
});

/** Confirming: the text shown when the call cannot sign the user in; none when it does. */
const CONFIRM: Record<string, string | undefined> = {
  'HTTP 500': CALL_FAILED,
  'a dropped connection': CALL_FAILED,
  'no reply at all': CALL_FAILED,
  'a 15 s delay': undefined,
  'a body that is not JSON': CALL_FAILED,
  null: CALL_FAILED,
  'an empty record': CALL_FAILED,
  'the status as text': undefined,
  // A sign-in without the user's record: broken, not a wrong code.
  'data null': CALL_FAILED,
  'lists where records are expected': undefined,
  'numbers where records are expected': undefined,
  'a 1 MB text': CALL_FAILED,
  // A status it does not know, without a user: the code was not taken.
  'an unknown status': CODE_REFUSED,
};

it.each(replyShapeRows())('confirming the code, answered with %s', async (name, shape) => {
  await open();
  await sendCode();
  await advance(0);
  expect(screen.getByTestId('verify-code-view')).toBeTruthy();

  applyReplyShape(server, 'apiUser/login_sms_verify', shape, 1);
  await confirmCode();
  if (endsAt(name) > 0) expect(screen.getByTestId('loading')).toBeOnTheScreen();
  await advance(endsAt(name));
  expect(screen.queryByTestId('loading')).toBeNull();

  const text = CONFIRM[name];
  if (!text) {
    expect(replace).toHaveBeenCalledWith('op_register', expect.anything());
    return;
  }
  expect(screen.getByTestId('verify-code-message')).toHaveTextContent(text);
  expect(screen.getByTestId('verify-code-view')).toBeTruthy();
  expect(replace).not.toHaveBeenCalled();
  expect(store.user_info).toEqual(SIGNED_IN);

  // The same code again: the user gets in, and the back end verified the number once.
  await fireEvent.press(screen.getByTestId('verify-code-continue'));
  await advance(0);
  expect(replace).toHaveBeenCalledWith('op_register', expect.anything());
  const verified = receivedRequests({ deviceId: DEVICE_ID, path: 'apiUser/login_sms_verify' });
  expect(verified.filter((r) => !r.replayed)).toHaveLength(1);
});
