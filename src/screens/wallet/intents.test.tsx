import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { pop } from '@/app/router';
import { forgetIntents } from '@/components/hooks/intent';
import { PASSWORD_STORAGE_KEY } from '@/config/constants';
import { flashShowMessage } from '@/helpers/flashMessage';
import { secureStorage } from '@/platform/secureStorage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { intentRows, RETRY, workedOn, type IntentCase } from '@/testing/intentRows';
import { signInTestDevice } from '@/testing/phoneCardTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { DEV_OTP_CODE } from '../../../dev-backend/core/settings';
import { accountOf } from '../../../dev-backend/domains/wallet';
import { ResetPasswordScreen } from './ResetPasswordScreen';

// The wallet's writes that a person presses, played against the dev back end.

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

serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'wallet-intents-1' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
// The PIN sheets' real steps and the back end's replies take seconds on a loaded machine.
jest.setTimeout(20_000);

beforeEach(async () => {
  forgetIntents();
  signInTestDevice();
  jest.mocked(pop).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  await secureStorage.setItem(PASSWORD_STORAGE_KEY, '1111');
  store.setUserInfo({ id: 1, tel: '0912345678', has_pass: 1 });
  accountOf(DEVICE_ID).pin = '1111';
});

/** The banners, and the words of the screen's notice while it is up. */
const said = () => [
  ...jest.mocked(flashShowMessage).mock.calls.map(([options]) => options.message ?? ''),
  ...screen
    .queryAllByTestId('confirm-dialog-card')
    .flatMap((card) => within(card).queryAllByText(/./))
    .map((text) => String(text.props.children)),
];

const typeIn = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`reset-password-${field}`), text);

const CASES: IntentCase[] = [
  {
    name: 'the PIN reset',
    path: 'apiUser/reset_pass',
    open: async () => {
      await render(<ResetPasswordScreen />);
      await typeIn('new', '5678');
      await typeIn('confirm', '5678');
      await fireEvent.press(screen.getByTestId('reset-password-send-code'));
      await screen.findByTestId('reset-password-code');
      await typeIn('code', DEV_OTP_CODE);
    },
    press: async () => {
      // After a notice, the user closes it first.
      const ok = screen.queryByTestId('confirm-dialog-ok');
      if (ok) await fireEvent.press(ok);
      await act(async () => undefined);
      await fireEvent.press(screen.getByTestId('reset-password-submit'));
    },
    effects: workedOn(DEVICE_ID, 'apiUser/reset_pass'),
    said,
    done: 'Đặt lại mật khẩu giao dịch thành công',
    afterLoss: { retry: RETRY },
  },
];

intentRows(CASES);
