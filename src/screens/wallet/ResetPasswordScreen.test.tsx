import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ResetPasswordScreen } from './ResetPasswordScreen';
import { setFault } from '../../../dev-backend/core/faults';
import { DEV_OTP_CODE } from '../../../dev-backend/core/settings';
import { accountOf } from '../../../dev-backend/domains/wallet';
import { pop } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { PASSWORD_STORAGE_KEY } from '@/config/constants';
import { getAppDeviceId } from '@/helpers/signing';
import { secureStorage } from '@/platform/secureStorage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { RETRY } from '@/testing/intentRows';
import { signInTestDevice } from '@/testing/phoneCardTestKit';
import { serveDevBackend } from '@/testing/testServer';

jest.mock('@/app/router', () => ({ pop: jest.fn() }));
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: jest
    .requireActual<typeof import('@/platform/secureStorage/types')>(
      '@/platform/secureStorage/types',
    )
    .createMemorySecureStorage(),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
jest.mock('@/helpers/analytics', () => ({
  appAnalytics: () => ({ logEvent: jest.fn(), setUserId: jest.fn() }),
}));

const { sentRequests } = serveDevBackend();
pinTestDevice();
// The PIN sheets' real 500 and 2000 ms steps and the back end's replies take seconds on a
// loaded machine.
jest.setTimeout(20_000);

beforeEach(async () => {
  signInTestDevice();
  jest.mocked(pop).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  await secureStorage.setItem(PASSWORD_STORAGE_KEY, '1111');
  store.setUserInfo({ id: 1, tel: '0912345678', has_pass: 1 });
  accountOf(getAppDeviceId()).pin = '1111';
});
afterEach(() => jest.useRealTimers());

const LENGTH = 'Mật khẩu phải đủ 4 ký tự số.';
const NOT_MATCH = 'Mật khẩu xác thực không khớp.';
const sendButton = () => screen.getByTestId('reset-password-send-code');
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 50)));
const typeIn = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`reset-password-${field}`), text);
const sentTo = async (path: string) =>
  (await sentRequests()).filter((r) => r.url.pathname.endsWith(path));

async function withCodeSent() {
  await render(<ResetPasswordScreen />);
  await typeIn('new', '5678');
  await typeIn('confirm', '5678');
  await fireEvent.press(sendButton());
  await waitFor(() => expect(screen.getByTestId('reset-password-code')).toBeOnTheScreen());
}

describe('the PIN reset', () => {
  it.each<[string, [string, string][], { errors: string[]; canSend: boolean }]>([
    ['a letter is not taken', [['new', 'a']], { errors: [], canSend: false }],
    ['a first digit asks for four', [['new', '5']], { errors: [LENGTH], canSend: false }],
    [
      'the repeat while the PIN is short',
      [
        ['new', '56'],
        ['confirm', '5'],
      ],
      { errors: [LENGTH, NOT_MATCH], canSend: false },
    ],
    [
      'two different PINs',
      [
        ['new', '5678'],
        ['confirm', '5679'],
      ],
      { errors: [NOT_MATCH], canSend: false },
    ],
    [
      'a letter after equal PINs',
      [
        ['new', '5678'],
        ['confirm', '5678'],
        ['confirm', '567a'],
      ],
      { errors: [], canSend: true },
    ],
  ])('%s', async (_, typing, { errors, canSend }) => {
    await render(<ResetPasswordScreen />);
    for (const [field, text] of typing) await typeIn(field, text);
    for (const message of [LENGTH, NOT_MATCH]) {
      expect(screen.queryByText(message) !== null).toBe(errors.includes(message));
    }
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: !canSend });
  });

  it('sends the code to the user’s phone, locks the PINs and lets a resend wait for 0', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    await withCodeSent();
    const [sms] = await sentTo('apiUser/login_sms');
    expect(sms?.body).toBe('username=0912345678');
    expect(screen.getByTestId('reset-password-new').props.editable).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    const resend = () => screen.getByTestId('reset-password-resend');
    expect(resend()).toHaveTextContent(/\(\d+s\)/);
    expect(resend()).toBeDisabled();
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(resend()).toHaveTextContent('Gửi mã OTP');
    expect(resend()).toBeEnabled();
    await fireEvent.press(resend());
    await settle();
    expect(await sentTo('apiUser/login_sms')).toHaveLength(2);
    // One countdown again, from 30: after 10 s it shows 20.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(resend()).toHaveTextContent(/\(20s\)$/);
  });

  it('shows "Lỗi xác thực" when the code cannot be sent, and keeps the send button', async () => {
    setFault('apiUser/login_sms', { kind: 'drop' }, 1);
    await render(<ResetPasswordScreen />);
    await typeIn('new', '5678');
    await typeIn('confirm', '5678');
    await fireEvent.press(sendButton());
    await waitFor(() =>
      expect(screen.getByText('Lỗi xác thực, vui lòng thử lại.')).toBeOnTheScreen(),
    );
    expect(sendButton()).toBeOnTheScreen();
  });

  it('shows the back end’s refusal of a wrong code; the corrected code replaces the PIN, not its copy', async () => {
    await withCodeSent();
    await typeIn('code', '000000');
    await fireEvent.press(screen.getByTestId('reset-password-submit'));
    await waitFor(() => expect(screen.getByText('Mã xác minh không hợp lệ')).toBeOnTheScreen());
    expect(screen.getByText('Chú ý')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Mã xác minh không hợp lệ')).toBeNull();
    expect(accountOf(getAppDeviceId()).pin).toBe('1111');

    await typeIn('code', DEV_OTP_CODE);
    await fireEvent.press(screen.getByTestId('reset-password-submit'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(accountOf(getAppDeviceId()).pin).toBe('5678');
    expect(await secureStorage.getItem(PASSWORD_STORAGE_KEY)).toBe('1111');
    expect(jest.mocked(flashShowMessage)).toHaveBeenCalledWith({
      type: 'success',
      message: 'Đặt lại mật khẩu giao dịch thành công',
    });
  });

  it('says the outcome is not known when the reset gets no reply, keeping the stored copy', async () => {
    await withCodeSent();
    setFault('apiUser/reset_pass', { kind: 'drop' }, 1);
    await typeIn('code', DEV_OTP_CODE);
    await fireEvent.press(screen.getByTestId('reset-password-submit'));
    await waitFor(() => expect(screen.getByText(RETRY)).toBeOnTheScreen());
    expect(await secureStorage.getItem(PASSWORD_STORAGE_KEY)).toBe('1111');
    expect(pop).not.toHaveBeenCalled();
  });

  it('takes no letter in the code field and keeps the submit disabled while it is empty', async () => {
    await withCodeSent();
    await typeIn('code', '12a');
    expect(screen.getByTestId('reset-password-submit')).toBeDisabled();
    await typeIn('code', '12');
    expect(screen.getByTestId('reset-password-submit')).toBeEnabled();
  });
});
