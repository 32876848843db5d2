/*
 * Drives the VND wallet screen against a development back end and checks what is drawn, what was
 * requested and which scenes were pushed. The mocked router keeps the screen's listeners in
 * `hooks`, so a test plays leaving and returning by calling them itself. Before each test the
 * device is signed in and the store gets a user with one wallet. A test that needs special data or
 * a faulty reply must arrange it before the screen is rendered, because the history is requested
 * as soon as the view mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VndWalletScreen } from './VndWalletScreen';
import { push } from '@/app/router';
import { appConfig } from '@/config/appConfig';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { signInTestDevice } from '@/testing/phoneCardTestKit';
import {
  applyReplyShape,
  replyShape,
  replyShapeRows,
  type ReplyShape,
} from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { deviceState } from '../../../dev-backend/core/state';
import { walletAccount } from '../../../dev-backend/domains/wallet';

type Hook = (sceneKey: string) => void;
/**
 * Listeners the screen has registered with the mocked router. No test resets them: they go when
 * the testing library unmounts the screen and its effect cleans up.
 */
const hooks: { enter: Hook[]; exit: Hook[] } = { enter: [], exit: [] };

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  // The key is ignored at registration, so a test calls whatever was registered. The returned
  // function replaces the array with a filtered copy, which leaves a `forEach` already running
  // over the old array undisturbed.
  onEnter: (_key: string, fn: Hook) => {
    hooks.enter.push(fn);
    return () => (hooks.enter = hooks.enter.filter((h) => h !== fn));
  },
  onExit: (_key: string, fn: Hook) => {
    hooks.exit.push(fn);
    return () => (hooks.exit = hooks.exit.filter((h) => h !== fn));
  },
}));
// Each call hands out new mocks, so a test could not assert on logged events through this one.
jest.mock('@/helpers/analytics', () => ({
  appAnalytics: () => ({ logEvent: jest.fn(), setUserId: jest.fn() }),
}));

const { server, sentRequests, sentCount } = serveDevBackend();
/**
 * `uniqueId` is the way to this device's state in the back end, where some tests change the stored
 * history before opening the screen.
 */
const device = pinTestDevice();

/**
 * Given both as the scene's prop and in the store. Tests about the balance put other amounts in
 * the store to tell the two sources apart.
 */
const WALLET = { zone_code: 'vnd', name: 'Ví VND', balance_view: '1.000đ', color: '#087f5b' };

beforeEach(() => {
  signInTestDevice();
  // The last test compares the complete list of pushes, so calls left from an earlier test would
  // break it.
  jest.mocked(push).mockClear();
  store.setUserInfo({ id: 1, default_wallet: WALLET, all_wallets: [WALLET] });
});

/**
 * Waits 30 ms of real time inside `act`, so that replies arriving meanwhile and the redraws they
 * cause are done. It would hang under fake timers, so tests that use those switch back first.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/**
 * `props` replaces the default as a whole, it is not merged: a test that passes its own props must
 * include the wallet if it wants one.
 */
async function openWallet(props: Record<string, unknown> = { wallet: WALLET }) {
  await render(<VndWalletScreen sceneKey="vnd_wallet_1" {...props} />);
  await settle();
}

const historyRequests = async () =>
  (await sentRequests()).filter((r) => r.url.pathname.includes('apiUser/wallet_history'));

it('without a wallet shows "Chưa có dữ liệu" and sends nothing', async () => {
  // An object is passed, so the default does not apply and the wallet is really absent. The
  // history loader sits in the inner view, which is then never mounted, hence 0 requests.
  await openWallet({ wallet: undefined });
  expect(screen.getByText('Chưa có dữ liệu')).toBeOnTheScreen();
  expect(sentCount()).toBe(0);
});

it('lists the history in the order received, gains green and the rest red', async () => {
  await openWallet();
  const rows = screen.getAllByTestId('wallet-history-row');
  expect(rows).toHaveLength(3);
  expect(screen.getByText('Thanh toán đơn hàng #00a1b2c3d')).toBeOnTheScreen();
  expect(screen.getByText('Trước đó: 1.750.000đ')).toBeOnTheScreen();
  // Flattening merges nested style arrays with the later entry winning, so the colour compared is
  // the one in effect.
  const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  expect(colour('-250.000đ')).toBe(appConfig.colors.status.danger);
  expect(colour('+50.000đ')).toBe(appConfig.colors.status.success);
  // Comparing the whole list also proves that opening sends one history request, not two.
  expect((await historyRequests()).map((r) => r.url.pathname)).toEqual([
    '/live/api/apiUser/wallet_history/vnd',
  ]);
});

it('draws a movement of 0 in the danger colour', async () => {
  const account = walletAccount(Number(deviceState(`BelvoCosmetic-${device.uniqueId}`).user.id));
  // Put at the front of the back end's own list before the screen reads it. Zero is the boundary
  // case: it is not a gain, so it takes the same colour as a debit.
  account.histories.get('vnd')?.unshift({
    transaction_hash: '0xabc',
    content: 'Điều chỉnh',
    created: '',
    amount: 0,
    balance_before: 5,
  });
  await openWallet();
  expect(StyleSheet.flatten(screen.getByText('0đ').props.style).color).toBe(
    appConfig.colors.status.danger,
  );
});

it('shows the balance of its zone as the user record has it now', async () => {
  // Three amounts tell the sources apart: the prop says 1.000đ, `default_wallet` 5.000đ and the
  // later `all_wallets` entry 4.000đ.
  store.setUserInfo({ id: 1, default_wallet: { ...WALLET, balance_view: '5.000đ' } });
  await openWallet();
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('5.000đ');
  await act(async () =>
    store.setUserInfo({ id: 1, all_wallets: [{ ...WALLET, balance_view: '4.000đ' }] }),
  );
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('4.000đ');
});

it('loads the history again each time it is shown again, not before it was left', async () => {
  await openWallet();
  // Entering without having left, as on the first showing: the mount has already loaded, so the
  // count must stay at 1.
  await act(async () => hooks.enter.forEach((h) => h('vnd_wallet_1')));
  expect(await historyRequests()).toHaveLength(1);
  // Leaving and then entering is what arms and fires the reload, giving the second request.
  await act(async () => {
    hooks.exit.forEach((h) => h('vnd_wallet_1'));
    hooks.enter.forEach((h) => h('vnd_wallet_1'));
  });
  await settle();
  expect(await historyRequests()).toHaveLength(2);
});

it('says the account has no movements when the history read is empty', async () => {
  const account = walletAccount(Number(deviceState(`BelvoCosmetic-${device.uniqueId}`).user.id));
  account.histories.set('vnd', []);
  await openWallet();
  expect(screen.getByText('Tài khoản chưa có giao dịch')).toBeOnTheScreen();
  expect(screen.queryByTestId('wallet-history-failed')).toBeNull();
});

describe('a history that could not be read', () => {
  // A refusal carries the server's own message, and this row expects that text on the screen. The
  // other four rows expect the general one.
  const refusal = {
    name: 'a refusal',
    body: () => ({ text: JSON.stringify({ status: 404, message: 'Ví không tồn tại' }) }),
  };
  it.each<[string, ReplyShape, string]>([
    ['a refusal', refusal, 'Ví không tồn tại'],
    ['HTTP 500', replyShape('HTTP 500'), 'Không tải được dữ liệu. Vui lòng thử lại.'],
    [
      'a dropped connection',
      replyShape('a dropped connection'),
      'Không tải được dữ liệu. Vui lòng thử lại.',
    ],
    [
      'a body that is not JSON',
      replyShape('a body that is not JSON'),
      'Không tải được dữ liệu. Vui lòng thử lại.',
    ],
    ['data null', replyShape('data null'), 'Không tải được dữ liệu. Vui lòng thử lại.'],
  ])(
    'after %s says it could not load, never "no movements", and reads again on retry',
    async (_, shape, text) => {
      // The 1 limits the fault to one request, so the retry below gets the ordinary reply with its
      // three rows.
      applyReplyShape(server, 'apiUser/wallet_history', shape, 1);
      await openWallet();
      expect(screen.getByTestId('wallet-history-failed')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('Tài khoản chưa có giao dịch')).toBeNull();
      await fireEvent.press(screen.getByTestId('wallet-history-failed-retry'));
      await settle();
      expect(screen.getAllByTestId('wallet-history-row')).toHaveLength(3);
      expect(screen.queryByTestId('wallet-history-failed')).toBeNull();
      // The failed read and the retry: nothing was repeated in between.
      expect(await historyRequests()).toHaveLength(2);
    },
  );
});

it('opens on the information tab with tabIndex 1, showing the wallet’s content or its stand-in', async () => {
  // Holds back the zero-delay timer that switches the tab, so the state before the switch can be
  // observed.
  jest.useFakeTimers();
  try {
    await render(<VndWalletScreen sceneKey="vnd_wallet_1" wallet={WALLET} tabIndex={1} />);
    const tab = () => screen.getByTestId('wallet-tab-1').props.accessibilityState?.selected;
    expect(tab()).toBe(false);
    // Advancing by 0 ms still runs timers that are already due, which is enough for the switch.
    await act(async () => void jest.advanceTimersByTime(0));
    expect(tab()).toBe(true);
  } finally {
    // In `finally`, so that a failed expectation does not leave fake timers to `settle` and the
    // tests after it.
    jest.useRealTimers();
  }
  await settle();
  // `WALLET` has no content, so this text is the screen's fallback.
  expect(screen.getByText('Thông tin về tài khoản')).toBeOnTheScreen();
});

it('opens a movement’s detail and the wallet address code', async () => {
  await openWallet();
  // The second row is the refund of 50.000đ. Its hash is matched by form only: 0x and 64
  // hexadecimal digits.
  await fireEvent.press(screen.getAllByTestId('wallet-history-row')[1]!);
  expect(push).toHaveBeenLastCalledWith('detail_history_payment', {
    title: 'Hoàn tiền đơn hàng #00a1b2c3c',
    content: 'Hoàn tiền đơn hàng #00a1b2c3c',
    transaction_hash: expect.stringMatching(/^0x[0-9a-f]{64}$/),
    created: '20/12/2026 09:05',
    amount_view: '+50.000đ',
    amount: 50000,
  });
  await fireEvent.press(screen.getByTestId('wallet-address'));
  expect(push).toHaveBeenLastCalledWith('qrBarCode', {
    title: 'Địa chỉ ví',
    wallet: WALLET,
    address: '',
  });
});

describe('reply faults on the history', () => {
  // A reply that never comes ends with the request base's time-out, which issue 16 adds.
  const rows = replyShapeRows().filter(([name]) => name !== 'no reply at all');

  it.each(rows)('after %s: no crash, no endless loader', async (_, shape) => {
    jest.useFakeTimers();
    try {
      applyReplyShape(server, 'apiUser/wallet_history', shape);
      await render(<VndWalletScreen sceneKey="vnd_wallet_1" wallet={WALLET} />);
      // Lets 16 seconds pass at once, so timers due within that span have fired before the loader
      // is looked for.
      await act(async () => void jest.advanceTimersByTime(16_000));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    // Only the common ground of the different faults is checked: the loader is gone and the screen
    // still stands. Which message each one gives is tested above.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('vnd-wallet')).toBeOnTheScreen();
  });
});

it.each([
  ['on', { package_option_topup: 1 }, true],
  ['off', { package_option_topup: 0 }, false],
])(
  'with the top-up option %s, the header offers "Nạp điểm" only then',
  async (_case, options, shown) => {
    store.setPackageOptions(options);
    store.updateHomeLoaded(true);
    await openWallet();
    const button = screen.queryByText('Nạp điểm');
    expect(button !== null).toBe(shown);
    // With the option off there is no button to press, and the check above has already settled the
    // case.
    if (!button) return;
    await fireEvent.press(button);
    expect(jest.mocked(push).mock.calls.map(([route]) => route)).toEqual(['paymentMethod']);
  },
);
