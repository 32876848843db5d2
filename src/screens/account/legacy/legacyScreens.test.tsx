/*
 * Drives the older account screens through real presses and typing against a local development
 * back end, with navigation and banners mocked. Before each test the clock is faked, the device
 * status reset and a new alert recorder installed, so tests look at what was sent, shown or
 * popped. `advance` moves the clock and lets pending replies reach the screen, which is why it
 * follows nearly every press. Single tests replace a back-end reply with a network error or a
 * fixed answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testRun } from '@/testing/intentRun';
import { http, HttpResponse } from 'msw';

import { pop, push, reset } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import {
  createAlertRecorder,
  setAlertPresenterForTests,
  type AlertRecorder,
} from '@/platform/alert';
import { keyValueStore } from '@/platform/keyValueStore';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setDeviceStatus } from '../../../../dev-backend/core/state';
import { sendRecoveryCode, verifyRecoveryCode } from './actions';
import { AddRefScreen } from './AddRefScreen';
import { ForgetActiveScreen, twoDigits } from './ForgetActiveScreen';
import { ForgetVerifyScreen } from './ForgetVerifyScreen';
import { NewPassScreen } from './NewPassScreen';
import { RegisterScreen } from './RegisterScreen';

// Keeps the real module for everything else and replaces the functions that move between scenes,
// so a screen stays mounted after `pop` and its calls can be checked.
jest.mock('@/app/router', () => ({
  ...jest.requireActual<object>('@/app/router'),
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  reset: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'none'),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server, sentRequests } = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'legacy-screens' });
/**
 * The back end's name for the pinned device; `setDeviceStatus` has to be given this form, not the
 * bare `uniqueId`.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
const TEL = '0912345678';
let alerts: AlertRecorder;

/**
 * The options of the banners shown so far in the test, oldest first, so `at(-1)` is the latest.
 */
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options);
/**
 * Compares the end of the path, so the host and prefix do not matter, but a path with a further
 * segment after the given one does not match.
 */
const sentTo = async (path: string) =>
  (await sentRequests()).filter((r) => r.url.pathname.endsWith(path));

/**
 * Even `advance(0)` has a purpose: it runs the timers already due and gives promises a chance to
 * settle, inside `act` so that the resulting state is rendered before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // These two stay real so that work queued through them goes on without the fake clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  // `mockClear` forgets the calls but keeps the implementations, so `push`, `pop` and `reset`
  // still return true.
  for (const fn of [flashShowMessage, push, pop, reset]) jest.mocked(fn).mockClear();
  setDeviceStatus(DEVICE_ID, 201);
  alerts = createAlertRecorder();
  setAlertPresenterForTests(alerts);
});
afterEach(() => {
  // Undone after each test, since both the presenter and the fake clock are global and would carry
  // over.
  setAlertPresenterForTests(undefined);
  jest.useRealTimers();
});

describe('the referrer', () => {
  it('an untouched field sends nothing; a number goes into the path, then the tab bar', async () => {
    await render(<AddRefScreen />);
    await fireEvent.press(screen.getByTestId('add-ref-confirm'));
    await advance(0);
    expect(await sentTo('apiUser/add_ctv')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('add-ref-phone'), TEL);
    await fireEvent.press(screen.getByTestId('add-ref-confirm'));
    await advance(0);
    const [sent] = await sentTo(`apiUser/add_ctv/${TEL}`);
    expect(sent).toBeDefined();
    expect(reset).toHaveBeenCalledWith('primaryTabbar');
  });

  it('no reply shows its own error text', async () => {
    server.use(http.get('*/api/apiUser/add_ctv/*', () => HttpResponse.error()));
    await render(<AddRefScreen />);
    await fireEvent.changeText(screen.getByTestId('add-ref-phone'), TEL);
    await fireEvent.press(screen.getByTestId('add-ref-confirm'));
    await advance(0);
    // This text lacks the final "sau" of `GENERAL_ERROR`, so the check fails if the screen falls
    // back to the shared message.
    expect(banners()).toEqual([{ type: 'danger', message: 'Có lỗi xảy ra, vui lòng thử lại' }]);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('the older registration', () => {
  it('registers once, then the code signs the user in and closes', async () => {
    await render(<RegisterScreen sceneKey="register_1" name_props="Lan" tel_props={TEL} />);
    await fireEvent.press(screen.getByTestId('legacy-register-submit'));
    await advance(0);
    expect(screen.getByTestId('legacy-code-box')).toBeOnTheScreen();
    // The second press meets `registered` already set, so `submit` returns before `send` and the
    // count below stays at one.
    await fireEvent.press(screen.getByTestId('legacy-register-submit'));
    await advance(0);
    expect(await sentTo('apiUser/register')).toHaveLength(1);

    await fireEvent.changeText(screen.getByTestId('legacy-code'), '123456');
    await fireEvent.press(screen.getByTestId('legacy-code-submit'));
    await advance(0);
    // One scene, because `registerNow` was not passed; with it the screen pops two.
    expect(pop).toHaveBeenCalledWith(1);
    expect(store.user_info?.tel).toBe(TEL);
    expect(banners().at(-1)).toEqual({ type: 'success', message: 'Đăng ký thành công' });
  });

  it('an empty name is asked for with an alert only its button closes', async () => {
    await render(<RegisterScreen sceneKey="register_1" tel_props={TEL} />);
    await fireEvent.press(screen.getByTestId('legacy-register-submit'));
    expect(alerts.shown.at(-1)).toEqual({
      title: 'Thông báo',
      message: 'Hãy điền tên của bạn',
      buttons: ['Đồng ý'],
      cancelable: false,
    });
  });

  it('a registration without a reply waits in the retry queue', async () => {
    // With `once` only the first request fails; the retry further down reaches the development
    // back end and succeeds.
    server.use(http.post('*/api/apiUser/register', () => HttpResponse.error(), { once: true }));
    await render(<RegisterScreen sceneKey="register_1" name_props="Lan" tel_props={TEL} />);
    await fireEvent.press(screen.getByTestId('legacy-register-submit'));
    await advance(0);
    expect(store.apiQueue.has('user_register')).toBe(true);
    // Plays the part of the store's queue by calling the parked retry by hand.
    await act(async () => store.apiQueue.get('user_register')?.());
    await advance(0);
    expect(screen.getByTestId('legacy-code-box')).toBeOnTheScreen();
  });
});

describe('password recovery', () => {
  it('step 1 confirms the number, then opens step 2 with it', async () => {
    await render(<ForgetVerifyScreen sceneKey="forget_verify_1" />);
    // Typed with blanks on purpose: `withoutBlanks` turns '0912 345 678' into '0912345678', which
    // the alert's title and the pushed `tel` must then equal.
    await fireEvent.changeText(screen.getByLabelText('Số điện thoại'), '0912 345 678');
    await fireEvent.press(screen.getByTestId('forget-verify-next'));
    expect(alerts.shown.at(-1)?.title).toBe(TEL);
    await act(async () => alerts.press('Xác nhận'));
    await advance(0);
    expect(push).toHaveBeenCalledWith('forget_active', { tel: TEL });
  });

  it.each([
    [15, '15'],
    [9, '09'],
    [1, '01'],
  ])('the countdown shows %i as %s', (seconds, shown) => {
    expect(twoDigits(seconds)).toBe(shown);
  });

  it('"Gửi lại" counts down 15 to 01 a second at a time, then offers itself again', async () => {
    // A fixed success for every resend in this test, so that the countdown starts whatever the
    // back end's own state is.
    server.use(
      http.post('*/api/apiUser/forget_password', () => HttpResponse.json({ status: 200 })),
    );
    await render(<ForgetActiveScreen sceneKey="forget_active_1" tel={TEL} />);
    await fireEvent.press(screen.getByTestId('forget-active-resend'));
    await advance(0);
    const seen: string[] = [];
    for (let i = 0; i < 15; i += 1) {
      // The countdown's text has three children, the words before the number, the number and the
      // words after it, so index 1 is the two digits alone.
      seen.push(screen.getByTestId('forget-active-countdown').props.children[1] as string);
      // Read first, then advanced: the first pass sees '15' and the last one '01', and the final
      // second takes the count to 0, where the link replaces it.
      await advance(1000);
    }
    expect(seen).toEqual(Array.from({ length: 15 }, (_, i) => twoDigits(15 - i)));
    expect(screen.queryByTestId('forget-active-countdown')).toBeNull();
    expect(screen.getByTestId('forget-active-resend')).toBeOnTheScreen();
  });

  it('step 2 checks the code and opens step 3 with the number', async () => {
    await render(<ForgetActiveScreen sceneKey="forget_active_1" tel={TEL} />);
    // Asks for a code first, as the back end is to check the one typed below.
    await fireEvent.press(screen.getByTestId('forget-active-resend'));
    await advance(0);
    await fireEvent.changeText(screen.getByLabelText('Mã xác thực'), '1234');
    await fireEvent.press(screen.getByTestId('forget-active-submit'));
    await advance(0);
    expect(push).toHaveBeenCalledWith('new_pass', { tel: TEL });
  });

  it('a new password signs in three seconds later and goes back four scenes', async () => {
    // Steps 1 and 2 on this device: the back end takes a new password only after its code.
    setDeviceStatus(DEVICE_ID, 200);
    expect((await sendRecoveryCode(TEL)).ok).toBe(true);
    expect((await verifyRecoveryCode(TEL, '1234', testRun())).ok).toBe(true);
    await render(<NewPassScreen sceneKey="new_pass_1" tel={TEL} />);
    // The outer blanks are there to be trimmed; the inner one belongs to the password.
    await fireEvent.changeText(screen.getByLabelText('Mật khẩu mới'), ' bí mật ');
    await fireEvent.press(screen.getByTestId('new-pass-submit'));
    // One millisecond short of `SIGN_IN_DELAY_MS`, which starts at the reply to the save, so no
    // sign-in can have been sent yet. The 100 ms that follow cover the rest of the delay and the
    // sign-in's own reply.
    await advance(2999);
    expect(await sentTo('apiUser/login_password')).toHaveLength(0);
    await advance(100);
    // Four is `RECOVERY_DEPTH`, written out so that a change of the constant shows up here.
    expect(pop).toHaveBeenCalledWith(4);
    expect(store.user_info?.tel).toBe(TEL);
    expect(await keyValueStore.getItem('@username:key')).toBe(TEL);
  });

  it('a new password without a checked code is refused and said so', async () => {
    // A number for which no code was checked in this test. The refusal leaves `saved` false, so no
    // sign-in is scheduled and the screen stays.
    await render(<NewPassScreen sceneKey="new_pass_1" tel="0987654321" />);
    await fireEvent.changeText(screen.getByLabelText('Mật khẩu mới'), 'bí mật');
    await fireEvent.press(screen.getByTestId('new-pass-submit'));
    await advance(0);
    expect(banners()).toEqual([
      { type: 'danger', message: 'Vui lòng xác thực số điện thoại trước' },
    ]);
    expect(pop).not.toHaveBeenCalled();
  });
});
