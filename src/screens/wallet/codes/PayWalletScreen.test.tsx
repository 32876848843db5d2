import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PayAccountScreen } from './PayAccountScreen';
import { PayWalletScreen, transferableAmount } from './PayWalletScreen';
import { forgetIntents } from '@/components/hooks/intent';
import { setFault } from '../../../../dev-backend/core/faults';
import { walletRecord } from '../../../../dev-backend/domains/fixtures/wallets';
import { accountOf, walletAccount } from '../../../../dev-backend/domains/wallet';
import { flashShowMessage } from '@/helpers/flashMessage';
import { getAppDeviceId } from '@/helpers/signing';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { initializePhoneCardForTests, signInTestDevice } from '@/testing/phoneCardTestKit';
import { serveDevBackend } from '@/testing/testServer';

jest.mock('@/app/router', () => ({ push: jest.fn(() => true) }));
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

const MEMBER = 5001;
let user = 300;
beforeEach(() => {
  // Each test is a new run of the app: no intent of an earlier one.
  forgetIntents();
  initializePhoneCardForTests();
  signInTestDevice();
  jest.mocked(flashShowMessage).mockClear();
  user += 1;
  store.setUserInfo({ id: user, has_pass: 1 });
  accountOf(getAppDeviceId()).pin = '1234';
});

const balance = () => accountOf(getAppDeviceId()).wallets[0]!.balance;
const transfers = async () =>
  (await sentRequests()).filter((r) => r.url.pathname.endsWith('apiUser/transfer_balance'));
const wait = (ms: number) =>
  act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function open(address = walletAccount(MEMBER).wallets[0]!.address) {
  const wallet = walletRecord(accountOf(getAppDeviceId()).wallets[0]!);
  await render(<PayWalletScreen wallet={wallet} address={address} />);
}
async function pay(amount: string) {
  await fireEvent.changeText(screen.getByTestId('pay-wallet-amount'), amount);
  await fireEvent.press(screen.getByTestId('pay-wallet-submit'));
  await wait(300);
}
async function typePin(pin: string) {
  for (const digit of pin) await fireEvent.press(screen.getByTestId(`pin-entry-key-${digit}`));
}

describe('paying to a wallet address', () => {
  it.each([
    ['12000', true],
    ['0', false],
    ['', false],
    ['-5', false],
    ['1.5', false],
    ['abc', false],
  ])('takes %j as an amount: %j', (text, taken) => {
    expect(transferableAmount(text)).toBe(taken);
  });

  it('sends the amount without its blanks, with the PIN, and stays with the amount', async () => {
    await open();
    await pay('20 000');
    await typePin('1234');
    await waitFor(() =>
      expect(flashShowMessage).toHaveBeenCalledWith({
        type: 'success',
        message: 'Chuyển tiền thành công',
      }),
    );
    const [sent] = await transfers();
    expect(new URLSearchParams(sent?.body).get('amount')).toBe('20000');
    expect(new URLSearchParams(sent?.body).get('pw4n')).toBe('1234');
    expect(balance()).toBe(1_480_000);
    expect(screen.getByTestId('pay-wallet-amount').props.value).toBe('20000');
  });

  it.each([
    ['no address', '', '20000', 'Địa chỉ không chính xác'],
    ['an amount of 0', undefined, '0', 'Số lượng nhập không đúng'],
    ['no amount', undefined, '', 'Số lượng nhập không đúng'],
  ])('refuses %s with the notice, sending nothing', async (_, address, amount, message) => {
    await open(address);
    await pay(amount);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('pin-entry')).toBeNull();
    await fireEvent.press(screen.getByText('Đồng ý'));
    expect(screen.queryByText(message)).toBeNull();
    expect(await transfers()).toEqual([]);
  });

  it('after a lost reply debits once and offers the history, not another press', async () => {
    setFault('apiUser/transfer_balance', { kind: 'dropAfterWork' }, 1);
    await open();
    await pay('20000');
    await typePin('1234');
    await waitFor(() => expect(screen.getByTestId('pay-wallet-unknown')).toBeOnTheScreen());
    expect(screen.queryByTestId('pay-wallet-submit')).toBeNull();
    expect(balance()).toBe(1_480_000);
    expect(await transfers()).toHaveLength(1);
  });
});

describe('a scanned account', () => {
  it('shows the code, the name and username and the wallet’s name, not its balance', async () => {
    await render(
      <PayAccountScreen
        barcode="0xab12cd34ef"
        account={{ name: 'Khách hàng Belvo', username: 'belvo7' }}
        wallet={{ zone_code: 'vnd', name: 'Ví VND', balance_view: '9.999.000đ' }}
      />,
    );
    expect(screen.getByText(' Mã tài khoản 0xab12cd34ef', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('belvo7')).toBeOnTheScreen();
    expect(screen.getByText('Ví VND')).toBeOnTheScreen();
    expect(screen.queryByText('9.999.000đ')).toBeNull();
  });
});
