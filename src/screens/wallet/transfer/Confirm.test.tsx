import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Confirm } from './Confirm';
import { transferConfirmProps, transferFlow, type TransferReceiver } from '../model/transfer';
import { readWallet } from '../model/wallet';
import { forgetIntents, intentOf } from '@/components/hooks/intent';
import { setFault } from '../../../../dev-backend/core/faults';
import { walletRecord } from '../../../../dev-backend/domains/fixtures/wallets';
import { accountOf, walletAccount } from '../../../../dev-backend/domains/wallet';
import { push } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { PASSWORD_STORAGE_KEY } from '@/config/constants';
import { getAppDeviceId } from '@/helpers/signing';
import { secureStorage } from '@/platform/secureStorage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { initializePhoneCardForTests, signInTestDevice, typePin } from '@/testing/phoneCardTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

jest.mock('@/app/router', () => ({ push: jest.fn(() => true), pop: jest.fn(), reset: jest.fn() }));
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

const { server, sentRequests } = serveDevBackend();
pinTestDevice();
// The PIN sheets' real 500 and 2000 ms steps and the back end's replies take seconds on a
// loaded machine.
jest.setTimeout(20_000);

const MEMBER = 5001;
let user = 100;
beforeEach(async () => {
  // Each test is a new run of the app: no intent of an earlier one.
  forgetIntents();
  initializePhoneCardForTests();
  signInTestDevice();
  jest.mocked(push).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  await secureStorage.deleteItem(PASSWORD_STORAGE_KEY);
  // A PIN made in one test is the run's: each test is another user of the app.
  user += 1;
  store.setUserInfo({ id: user, has_pass: 0, tel: '0912345678' });
});

const account = () => accountOf(getAppDeviceId());
const balance = () => account().wallets[0]!.balance;
const wait = (ms: number) =>
  act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const transfers = async () =>
  (await sentRequests()).filter((r) => r.url.pathname.endsWith('apiUser/transfer_balance'));
const pushedResults = () =>
  jest.mocked(push).mock.calls.filter(([route]) => route === 'transfer_result');
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([m]) => [m.type, m.message]);
const sheetsUp = () =>
  (['entry', 'fresh', 'repeat'] as const).filter((s) => screen.queryByTestId(`pin-${s}`));

function props(notInContact = false) {
  const target = walletAccount(MEMBER).wallets[0]!;
  const wallet = readWallet(walletRecord(account().wallets[0]!));
  const receiver: TransferReceiver = {
    id: String(MEMBER),
    walletAddress: target.address,
    name: 'Trần Minh',
    walletName: 'Trần Văn Minh',
    tel: '098 765 4321',
    originTel: '0987654321',
    avatar: '',
    notInContact,
  };
  return transferConfirmProps(receiver, wallet!, '50000');
}

async function confirm(notInContact = false) {
  const view = await render(<Confirm {...props(notInContact)} />);
  await fireEvent.press(screen.getByTestId('transfer-confirm-submit'));
  await wait(300);
  return view;
}

describe('the transfer confirmation', () => {
  it.each([
    [false, true],
    [true, false],
  ])('notInContact %j: the row of the receiver’s wallet shows: %j', async (notInContact, shown) => {
    await render(<Confirm {...props(notInContact)} />);
    expect(screen.queryByText('Trần Văn Minh') !== null).toBe(shown);
    expect(screen.getAllByText('50.000 đ')).toHaveLength(2);
    expect(screen.getByText('Miễn phí')).toBeOnTheScreen();
  });

  it('sends the transfer with the PIN of the entry sheet and opens the result 200 ms later', async () => {
    account().pin = '1234';
    store.setUserInfo({ id: user, has_pass: 1 });
    await confirm();
    expect(sheetsUp()).toEqual(['entry']);
    await typePin('entry', '1234');
    await waitFor(() => expect(pushedResults()).toHaveLength(1));
    const [sent] = await transfers();
    expect(new URLSearchParams(sent?.body)).toEqual(
      new URLSearchParams({
        zone_code: 'vnd',
        receive_address: walletAccount(MEMBER).wallets[0]!.address,
        amount: '50000',
        pw4n: '1234',
      }),
    );
    expect(pushedResults()[0]?.[1]).toMatchObject({
      mainTitle: 'Giao dịch thành công',
      title: 'Bạn đã chuyển số tiền 50000đ đến Trần Minh (0987654321)',
      btnTitle: 'Về màn hình chính',
    });
    expect(balance()).toBe(1_450_000);
    expect(banners()).toEqual([['success', 'Chuyển tiền thành công']]);
  });

  it('creates the PIN of a user without one, transfers with it, and treats the user as having one', async () => {
    const first = await confirm();
    expect(sheetsUp()).toEqual(['fresh']);
    await typePin('fresh', '2468');
    await wait(800);
    await typePin('repeat', '2468');
    await waitFor(() => expect(pushedResults()).toHaveLength(1));
    expect(account().pin).toBe('2468');
    expect(await secureStorage.getItem(PASSWORD_STORAGE_KEY)).toBe('2468');
    const paths = (await sentRequests()).map((r) => r.url.pathname.split('/api/')[1]);
    expect(paths.indexOf('apiUser/change_pass')).toBeLessThan(
      paths.indexOf('apiUser/transfer_balance'),
    );
    await first.unmount();
    // A second confirmation asks for the PIN, it does not start another creation.
    await confirm();
    expect(sheetsUp()).toEqual(['entry']);
  });

  it('shows a refused transfer and stays ready: the next "Xác nhận" opens the sheet afresh', async () => {
    account().pin = '1234';
    store.setUserInfo({ id: user, has_pass: 1 });
    await confirm();
    await typePin('entry', '9999');
    await waitFor(() => expect(banners()).toEqual([['danger', 'Mật khẩu giao dịch không đúng']]));
    await wait(300);
    expect(sheetsUp()).toEqual([]);
    await fireEvent.press(screen.getByTestId('transfer-confirm-submit'));
    await wait(300);
    expect(screen.queryAllByTestId('pin-entry-dot-filled')).toHaveLength(0);
    expect(balance()).toBe(1_500_000);
    expect(pushedResults()).toEqual([]);
  });

  it('after a lost reply debits once, says the outcome is unknown and offers the history only', async () => {
    account().pin = '1234';
    store.setUserInfo({ id: user, has_pass: 1 });
    setFault('apiUser/transfer_balance', { kind: 'dropAfterWork' }, 1);
    await confirm();
    await typePin('entry', '1234');
    await waitFor(() => expect(screen.getByTestId('transfer-unknown')).toBeOnTheScreen());
    expect(screen.getByText('Chưa xác định được kết quả giao dịch')).toBeOnTheScreen();
    expect(screen.queryByTestId('transfer-confirm-submit')).toBeNull();
    expect(balance()).toBe(1_450_000);
    expect(walletAccount(MEMBER).wallets[0]!.balance).toBeGreaterThan(0);
    expect(await transfers()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('transfer-unknown-history'));
    expect(jest.mocked(push)).toHaveBeenLastCalledWith(
      'vnd_wallet',
      expect.objectContaining({ title: expect.any(String) }),
    );
    expect(pushedResults()).toEqual([]);
  });

  it('the same transfer again after its history was drawn says it was made once, not a new success', async () => {
    account().pin = '1234';
    store.setUserInfo({ id: user, has_pass: 1 });
    setFault('apiUser/transfer_balance', { kind: 'dropAfterWork' }, 1);
    const first = await confirm();
    await typePin('entry', '1234');
    await waitFor(() => expect(screen.getByTestId('transfer-unknown')).toBeOnTheScreen());
    // The wallet's history, read after the loss, has been drawn.
    const flow = intentOf(transferFlow('vnd'));
    flow.stateShown(flow.mark());
    await first.unmount();
    await confirm();
    await typePin('entry', '1234');
    await waitFor(() => expect(pushedResults()).toHaveLength(1));
    expect(pushedResults()[0]?.[1]).toMatchObject({
      mainTitle: 'Giao dịch này đã được thực hiện',
      title: 'Bạn đã chuyển số tiền 50000đ đến Trần Minh (0987654321)',
    });
    expect(pushedResults()[0]?.[1]).not.toMatchObject({ mainTitle: 'Giao dịch thành công' });
    expect(banners()).toEqual([
      ['success', 'Giao dịch này đã được thực hiện một lần, không chuyển thêm tiền'],
    ]);
    const keys = (await transfers()).map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(balance()).toBe(1_450_000);
  });

  it('opens no result when the screen closed before the reply', async () => {
    account().pin = '1234';
    store.setUserInfo({ id: user, has_pass: 1 });
    const view = await confirm();
    await typePin('entry', '1234');
    await view.unmount();
    await wait(500);
    expect(pushedResults()).toEqual([]);
  });

  type Outcome = 'result' | 'refused' | 'unknown';
  // The time-outs ("no reply at all", the 15 s delay) end as a dropped connection does, after
  // the client's 20 s: the dropped row stands for them.
  const OUTCOMES: Record<string, Outcome> = {
    'HTTP 500': 'unknown',
    'a dropped connection': 'unknown',
    'a body that is not JSON': 'unknown',
    null: 'unknown',
    'an empty record': 'unknown',
    'the status as text': 'result',
    'data null': 'result',
    'lists where records are expected': 'result',
    'numbers where records are expected': 'result',
    'a 1 MB text': 'result',
    'an unknown status': 'refused',
  };

  it.each(replyShapeRows(Object.keys(OUTCOMES)))(
    'a transfer answered with %s moves the money once and ends in a known state',
    async (name, shape) => {
      account().pin = '1234';
      store.setUserInfo({ id: user, has_pass: 1 });
      applyReplyShape(server, 'apiUser/transfer_balance', shape, 1);
      await confirm();
      await typePin('entry', '1234');
      const outcome = OUTCOMES[name];
      if (outcome === 'result') await waitFor(() => expect(pushedResults()).toHaveLength(1));
      else if (outcome === 'unknown') {
        await waitFor(() => expect(screen.getByTestId('transfer-unknown')).toBeOnTheScreen());
      } else {
        await waitFor(() => expect(banners()).toEqual([['danger', 'Trạng thái không rõ']]));
        expect(screen.getByTestId('transfer-confirm-submit')).toBeEnabled();
      }
      expect(await transfers()).toHaveLength(1);
      // A bent body is the back end's real reply reshaped: the work was done.
      expect(balance()).toBe(shape.body ? 1_450_000 : 1_500_000);
    },
  );
});
