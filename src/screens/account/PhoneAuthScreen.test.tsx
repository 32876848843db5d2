/*
 * Drives the rendered sign-in screen through entering a phone number, confirming the code and
 * being routed onward, with the endpoints, router and country lookup stubbed and the verification
 * service held in memory. The setup before each test restores successful replies and the back-end
 * path, so a test arranges just what differs, and does so before it opens the screen. The helpers
 * then go in order: open, sendCode, confirmCode, each letting pending promises finish before
 * returning. Results are read from the visible texts, the recorded endpoint and router calls, and
 * the user held in the shared store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneAuthScreen } from './PhoneAuthScreen';
import { push, replace } from '@/app/router';
import { servicesHandler } from '@/app/services';
import type { APIResponse } from '@/api/APIResponse';
import { getSettings } from '@/config/settings';
import { findCountry, type Country } from '@/platform/countries';
import { setDeviceInfoForTests } from '@/platform/device';
import { setPhoneVerificationForTests } from '@/platform/phoneVerification';
import {
  createMemoryPhoneVerification,
  type MemoryPhoneVerification,
} from '@/platform/phoneVerification/memory';
import { store } from '@/store/store';
import { stubEndpoint } from '@/testing/endpointStubs';

// The rest of the router stays real; push and replace just record their calls and return true, so
// a test reads the destination without leaving the screen.
jest.mock('@/app/router', () => ({
  ...jest.requireActual<object>('@/app/router'),
  push: jest.fn(() => true),
  replace: jest.fn(() => true),
}));
jest.mock('@/app/services', () => ({
  servicesHandler: jest.fn(),
  SERVICES_TYPE: { EULA_AGREEMENT: 'eula_agreement' },
}));

/**
 * With fill_info_user at 1 a 200 or 202 reply leads to op_register; the routing test below sets it
 * to 0 to reach primaryTabbar instead.
 */
const USER = { id: 9, name: 'Lan Anh', fill_info_user: 1 };
/**
 * Stored before each test and different from USER, so an assertion on the store can tell a
 * completed sign-in from one that left the earlier user in place.
 */
const SIGNED_IN = { id: 1, name: 'Người cũ' };

const sendSms = stubEndpoint('user_login_sms');
const verifySms = stubEndpoint('login_sms_verify');
const verifyToken = stubEndpoint('login_firebase_verify');
const report = stubEndpoint('slack_error_firebase');
/**
 * Stands in for fetch, which the screen uses to look up the user's country.
 */
const lookup = jest.fn();

let service: MemoryPhoneVerification;

beforeAll(() => {
  setDeviceInfoForTests({
    uniqueId: 'screen-test',
    brand: 'Test',
    deviceCode: 'T1',
    os: 'android',
    osVersion: '14',
    appVersion: '1.0.0',
  });
  globalThis.fetch = lookup as unknown as typeof fetch;
});
afterAll(() => {
  setDeviceInfoForTests(undefined);
  setPhoneVerificationForTests(undefined);
});

/**
 * Takes unknown so that a test can also answer with something that is no country code, such as the
 * number 42.
 */
function lookupAnswers(country: unknown) {
  lookup.mockResolvedValue({ ok: true, json: async () => ({ country }) });
}

// The memory service has to be installed before a test renders, because the controller subscribes
// to its verification service when it is constructed. A new one each time also keeps sent numbers
// and listeners from carrying over.
beforeEach(() => {
  jest.useFakeTimers();
  service = createMemoryPhoneVerification();
  setPhoneVerificationForTests(service);
  // A reset, unlike a clear, also drops replies queued with the Once variants, so one left unused
  // cannot reach the next test. It removes the default replies too, which is why they are set
  // again below.
  for (const spy of [sendSms, verifySms, verifyToken, report]) spy.mockReset();
  sendSms.mockResolvedValue({ status: 200, message: 'Đã gửi' });
  verifySms.mockResolvedValue({ status: 202, data: USER });
  verifyToken.mockResolvedValue({ status: 202, data: USER });
  // Unlike the three stubs above, this one returns a request object with cancel and promise. The
  // controller sends a report when a step of the service path fails.
  report.mockReturnValue({ cancel: jest.fn(), promise: async () => ({ status: 200 }) });
  lookupAnswers('VN');
  jest.mocked(push).mockClear();
  jest.mocked(replace).mockClear();
  store.setUserInfo(SIGNED_IN);
  // The shop of the development back end turns the service path off.
  store.setStoreData({ id: 3601, disable_google_firebase_otp_key: '1' });
});
afterEach(() => jest.useRealTimers());

/**
 * Changes the flag from '1' to '0', so the screen starts with the verification service instead of
 * codes sent by the back end.
 */
const useService = () => store.setStoreData({ id: 3601, disable_google_firebase_otp_key: '0' });

/**
 * Yields twenty microtask turns inside act, enough for the chained awaits of a stubbed call and
 * the renders they cause. It moves no timer, so anything that waits on time has to be advanced by
 * the test itself.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function open(props: Record<string, unknown> = {}) {
  const view = await render(<PhoneAuthScreen {...props} />);
  await settle();
  return view;
}

async function typeNumber(number: string) {
  await fireEvent.changeText(screen.getByTestId('phone-number-input'), number);
}

/**
 * The number must be valid for the current country, since the continue button is disabled
 * otherwise and the press would send nothing.
 */
async function sendCode(number = '0912345678') {
  await typeNumber(number);
  await fireEvent.press(screen.getByTestId('phone-continue'));
  await settle();
}

async function confirmCode(code = '123456') {
  await fireEvent.changeText(screen.getByTestId('verify-code-input'), code);
  await fireEvent.press(screen.getByTestId('verify-code-continue'));
  await settle();
}

const countryCode = () => screen.getByTestId('phone-country-code');

describe('the phone view', () => {
  it('starts on Vietnam and turns the way on only for a valid number', async () => {
    await open();
    expect(countryCode()).toHaveTextContent('+84');
    expect(screen.getByText('Xin chào!')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-continue')).toBeDisabled();

    await typeNumber('09123');
    expect(screen.getByTestId('phone-continue')).toBeDisabled();
    await typeNumber('0912345678');
    expect(screen.getByTestId('phone-continue')).toBeEnabled();
    expect(sendSms).not.toHaveBeenCalled();
    expect(service.sent).toEqual([]);
  });

  it('starts with the number it was opened with', async () => {
    await open({ tel: '0987654321' });
    expect(screen.getByTestId('phone-number-input')).toHaveDisplayValue('0987654321');
    expect(screen.getByTestId('phone-continue')).toBeEnabled();
  });

  it('takes the country chosen in the picker and tests the number for it', async () => {
    await open();
    await typeNumber('0912345678');
    await fireEvent.press(screen.getByTestId('phone-country'));
    expect(push).toHaveBeenCalledWith('countryPicker', { onPressCountry: expect.any(Function) });

    // The picker is a route of its own and push is mocked, so the test takes the callback out of
    // the recorded call and invokes it as a choice in the picker would.
    const { onPressCountry } = jest.mocked(push).mock.calls[0]?.[1] as {
      onPressCountry: (country: Country) => void;
    };
    await act(async () => onPressCountry(findCountry('GB') as Country));
    expect(countryCode()).toHaveTextContent('+44');
    // The typed number has not changed: 0912345678 is valid for Vietnam but not for Great Britain,
    // so changing the country alone must disable the button.
    expect(screen.getByTestId('phone-continue')).toBeDisabled();
  });

  it('opens the user agreement', async () => {
    await open();
    await fireEvent.press(screen.getByText('Thoả thuận người dùng (EULA)'));
    expect(servicesHandler).toHaveBeenCalledWith({ type: 'eula_agreement' });
  });
});

describe('the country lookup', () => {
  it.each([
    ['a known country', 'US', '+1'],
    ['a code not in the list', 'ZZ', '+84'],
    ['a malformed reply', 42, '+84'],
  ])('with %s (%j) shows %s', async (_, country, shown) => {
    // Replaces the default VN answer before opening, since the lookup has already been made by the
    // time open returns.
    lookupAnswers(country);
    await open();
    expect(lookup).toHaveBeenCalledWith(
      getSettings().COUNTRY_LOOKUP_URL,
      expect.objectContaining({ signal: expect.anything() }),
    );
    expect(countryCode()).toHaveTextContent(shown);
  });

  it('does not replace a country the user picked before it answered', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the lookup open so that the user's choice comes first; calling answer later releases
    // it.
    lookup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await fireEvent.press(screen.getByTestId('phone-country'));
    const { onPressCountry } = jest.mocked(push).mock.calls[0]?.[1] as {
      onPressCountry: (country: Country) => void;
    };
    await act(async () => onPressCountry(findCountry('GB') as Country));

    // US would show +1 if the late answer were applied; the +44 of the picked country has to
    // remain.
    answer({ ok: true, json: async () => ({ country: 'US' }) });
    await settle();
    expect(countryCode()).toHaveTextContent('+44');
  });
});

describe('sending and confirming by the server path', () => {
  it.each(['0912345678', '912345678'])(
    'sends %s in E.164, shows it, and verifies the code for the number as typed',
    async (typed) => {
      await open();
      await sendCode(typed);
      // Both typed forms become the same E.164 number: 0912345678 loses its leading 0 and gains
      // +84, while 912345678 just gains +84.
      expect(sendSms).toHaveBeenCalledWith({ username: '+84912345678' });
      expect(service.sent).toEqual([]);
      expect(screen.getByTestId('verify-code-phone')).toHaveTextContent('+84912345678');
      expect(screen.getByTestId('verify-code-continue')).toBeDisabled();

      await confirmCode('123456');
      // Sending uses the E.164 form, but confirming passes the number exactly as typed, so the two
      // usernames differ for the same phone.
      expect(verifySms).toHaveBeenCalledWith({ username: typed, otp: '123456' });
      expect(replace).toHaveBeenCalledWith('op_register', {
        title: 'Đăng ký thông tin',
        name_props: 'Lan Anh',
      });
      expect(store.user_info).toEqual(USER);
      expect(screen.queryByTestId('loading')).toBeNull();
    },
  );

  it.each([
    ['the refusal', { status: 400, message: 'Số điện thoại bị khoá' }, 'Số điện thoại bị khoá'],
    ['no message', { status: 400 }, 'Lỗi xác thực, vui lòng thử lại.'],
    ['no reply', undefined, 'Lỗi xác thực, vui lòng thử lại.'],
  ])('stays on the phone view with %s when the send fails', async (_, answer, shown) => {
    // Queued for one call; a further send would get the default 200 reply again.
    sendSms.mockResolvedValueOnce(answer as APIResponse | undefined);
    await open();
    await sendCode();
    expect(screen.getByTestId('phone-input-view')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-message')).toHaveTextContent(shown);
    expect(screen.getByTestId('phone-number-input')).toHaveDisplayValue('0912345678');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it.each([
    [200, { ...USER, fill_info_user: 0 }, ['primaryTabbar']],
    [200, USER, ['op_register', { title: 'Đăng ký thông tin', name_props: 'Lan Anh' }]],
    [203, USER, ['rootGpsStoreLocation']],
  ])('routes a %i reply with %j', async (status, data, to) => {
    // The status outranks the user record for 203: USER has fill_info_user at 1, yet the route is
    // rootGpsStoreLocation and not op_register.
    verifySms.mockResolvedValueOnce({ status, data });
    await open();
    await sendCode();
    await confirmCode();
    expect(replace).toHaveBeenCalledWith(...to);
    expect(store.user_info).toEqual(data);
  });

  it('shows a refusal that carries a user record, and keeps the stored user and cart', async () => {
    verifySms.mockResolvedValueOnce({
      status: 400,
      message: 'Mã xác minh không hợp lệ',
      data: { id: 0, name: '' },
    });
    // Read before the screen opens, so the comparison at the end shows that the refused code did
    // not signal a cart change.
    const cartChanges = store.refresh_home_change;
    await open();
    await sendCode();
    await confirmCode('000000');
    expect(screen.getByTestId('verify-code-message')).toHaveTextContent('Mã xác minh không hợp lệ');
    expect(replace).not.toHaveBeenCalled();
    // The refusal brings a record with id 0 and an empty name; storing it because data is present
    // would overwrite the signed-in user.
    expect(store.user_info).toEqual(SIGNED_IN);
    expect(store.refresh_home_change).toBe(cartChanges);
  });

  // Only a refusal of the code says the code is wrong; a call that went wrong says so.
  it.each<[string, APIResponse | undefined, string]>([
    [
      'a refusal without user data',
      { status: 400 },
      '03: Mã xác minh không hợp lệ, vui lòng thử lại.',
    ],
    ['no reply', undefined, 'Có lỗi xảy ra, vui lòng thử lại sau'],
    ['a sign-in without user data', { status: 200 }, 'Có lỗi xảy ra, vui lòng thử lại sau'],
    [
      'a sign-in without user data, with its success text',
      { status: 202, message: 'Xác minh thành công' },
      'Có lỗi xảy ra, vui lòng thử lại sau',
    ],
  ])('for %s shows %p', async (_, answer, text) => {
    // The status separates the cases: 400 without a user means the code was refused, while 200 or
    // 202 without a user is a broken reply. The broken one shows the general text even when it
    // brings its own success message.
    verifySms.mockResolvedValueOnce(answer);
    await open();
    await sendCode();
    await confirmCode();
    expect(screen.getByTestId('verify-code-message')).toHaveTextContent(text);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('verify-code-view')).toBeOnTheScreen();
    expect(store.user_info).toEqual(SIGNED_IN);
  });

  it('goes back to the phone view and shows the new number after another send', async () => {
    await open();
    await sendCode('0912345678');
    await fireEvent.press(screen.getByTestId('verify-code-back'));
    expect(screen.getByTestId('phone-input-view')).toBeOnTheScreen();
    await sendCode('0987654321');
    expect(screen.getByTestId('verify-code-phone')).toHaveTextContent('+84987654321');
    // The code typed for the first number must not carry over to the second, so continue is
    // disabled again.
    expect(screen.getByTestId('verify-code-continue')).toBeDisabled();
  });
});

describe('the service path', () => {
  // Runs after the file-level setup, so its store data replaces the '1' set there.
  beforeEach(useService);

  it('sends through the service and verifies its identity token with the back end', async () => {
    await open();
    await sendCode('0912345678');
    expect(service.sent).toEqual(['+84912345678']);
    expect(sendSms).not.toHaveBeenCalled();
    await confirmCode('123456');
    // The back end receives the identity token the service issues for the confirmed user, not the
    // typed code; the memory service builds that token from the uid, here uid-1.
    expect(verifyToken).toHaveBeenCalledWith({ token: 'token-of-uid-1' });
    expect(replace).toHaveBeenCalledWith('op_register', expect.anything());
  });

  // A failed service send switches the controller to call mode and sends the same number through
  // the back end. The mode persists, so the later confirmation must go to verifySms and not to the
  // service.
  it('falls back to the server path at once when the service cannot send', async () => {
    service.failNextSend(new Error('quota'));
    await open();
    await sendCode('0912345678');
    expect(sendSms).toHaveBeenCalledWith({ username: '+84912345678' });
    expect(screen.getByTestId('verify-code-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('verify-code-message')).toBeNull();
    await confirmCode();
    expect(verifySms).toHaveBeenCalledWith({ username: '0912345678', otp: '123456' });
  });

  it.each([
    [
      'the service refuses the code',
      () => undefined,
      '000000',
      '02: Mã xác minh không hợp lệ, vui lòng thử lại.',
    ],
    [
      'the token is refused',
      () => verifyToken.mockResolvedValueOnce({ status: 400, message: 'Token sai' }),
      '123456',
      '01: Mã xác minh không hợp lệ, vui lòng thử lại.',
    ],
    [
      'the token check gets no reply',
      () => verifyToken.mockResolvedValueOnce(undefined),
      '123456',
      'Có lỗi xảy ra, vui lòng thử lại sau',
    ],
  ])('shows its failure text when %s', async (_, arrange, code, text) => {
    // The prefix tells the stages apart: 02 when the service itself rejects 000000, 01 when the
    // back end refuses the token. A token check without a reply says nothing about the code, so it
    // gets the general text.
    arrange();
    await open();
    await sendCode();
    await confirmCode(code);
    expect(screen.getByTestId('verify-code-message')).toHaveTextContent(text);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('routes the user when the phone verifies itself', async () => {
    await open();
    await sendCode();
    // Imitates a phone that verifies itself: the user arrives through the auth listener with no
    // code typed. The number has to be entered first, because the controller ignores a user
    // reported while its phone number is empty.
    await act(async () => service.emitUser({ uid: 'auto', phoneNumber: '+84912345678' }));
    await settle();
    expect(verifyToken).toHaveBeenCalledWith({ token: 'token-of-auto' });
    expect(replace).toHaveBeenCalledWith('op_register', expect.anything());
  });

  it('asks for a new code through the back end', async () => {
    await open();
    await sendCode();
    await act(async () => {
      // settle leaves the fake clock alone, so the 30 seconds before the request for a new code
      // are passed here, inside act because they update the screen.
      jest.advanceTimersByTime(30_000);
    });
    await fireEvent.press(screen.getByText('Yêu cầu mã mới qua cuộc gọi'));
    await settle();
    expect(sendSms).toHaveBeenCalledWith({ username: '+84912345678' });
    // One send in total: the first code went through the service, and the new one through the back
    // end alone.
    expect(service.sent).toHaveLength(1);
    expect(screen.getByTestId('verify-code-call-description')).toBeOnTheScreen();
    await confirmCode();
    expect(verifySms).toHaveBeenCalledWith({ username: '0912345678', otp: '123456' });
  });
});

describe('closing', () => {
  it('lets a late reply change nothing', async () => {
    let answer: (reply: APIResponse) => void = () => undefined;
    // Keeps the confirmation unanswered until after the unmount, so its reply finds a cancelled
    // controller.
    verifySms.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const view = await open();
    await sendCode();
    await fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
    await fireEvent.press(screen.getByTestId('verify-code-continue'));
    await view.unmount();
    answer({ status: 202, data: USER });
    await settle();
    expect(replace).not.toHaveBeenCalled();
    expect(store.user_info).toEqual(SIGNED_IN);
    // Closing must also unsubscribe the auth listener; one left behind could still react to a user
    // reported later.
    expect(service.listenerCount).toBe(0);
  });
});
