/*
 * Renders the points wallet and the detail of one movement against the served dev back end, and
 * checks what reaches the screen, the router, the clipboard and the toast. Before each test a
 * signed-in device and a user record with 1250 points are put in place, so the header has figures
 * to show. Tests of failing replies shape the reply before rendering, because the history is
 * requested as soon as the screen mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CoinWalletScreen } from './CoinWalletScreen';
import { DetailHistoryPaymentScreen } from './DetailHistoryPaymentScreen';
import { pointChangeText } from './model/wallet';
import { push } from '@/app/router';
import { createClipboardRecorder, setClipboardForTests } from '@/platform/clipboard';
import { setToastPresenterForTests } from '@/platform/toast';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { signInTestDevice } from '@/testing/phoneCardTestKit';
import { applyReplyShape, replyShape } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

// No navigation takes place: the mock records its arguments, and those are what the article tests
// judge.
jest.mock('@/app/router', () => ({ push: jest.fn(() => true) }));
jest.mock('@/helpers/analytics', () => ({
  appAnalytics: () => ({ logEvent: jest.fn(), setUserId: jest.fn() }),
}));

const { server } = serveDevBackend();
pinTestDevice();

/**
 * Waits 30 ms of real time inside `act`, so the replies and the state updates they cause have
 * landed before the next assertion.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 30)));

beforeEach(() => {
  signInTestDevice();
  // The mock is shared by the whole module, so a call left over from an earlier test would break
  // `not.toHaveBeenCalled`.
  jest.mocked(push).mockClear();
  store.setUserInfo({ id: 1, point: 1250, point_expire: '200' });
});

describe('the points wallet', () => {
  it('shows the figures of the current user record and follows them', async () => {
    await render(<CoinWalletScreen />);
    await settle();
    expect(screen.getByTestId('coin-point')).toHaveTextContent('1250');
    expect(screen.getByTestId('coin-point-expire')).toHaveTextContent('200');
    // The record is replaced without a second `render`, so the new figure can only appear if the
    // mounted screen observes the store.
    await act(async () => store.setUserInfo({ id: 1, point: 1300, point_expire: 0 }));
    expect(screen.getByTestId('coin-point')).toHaveTextContent('1300');
  });

  it('lists the history with each change’s sign written once', async () => {
    await render(<CoinWalletScreen />);
    await settle();
    expect(screen.getAllByTestId('coin-history-row')).toHaveLength(3);
    expect(screen.getByText('+250')).toBeOnTheScreen();
    expect(screen.getByText('-100')).toBeOnTheScreen();
    // A change of 0 counts as a gain and is written with a plus.
    expect(screen.getByText('+0')).toBeOnTheScreen();
  });

  it('opens the introduction article in the news detail', async () => {
    await render(<CoinWalletScreen />);
    await settle();
    await fireEvent.press(screen.getByTestId('coin-introduction'));
    await settle();
    expect(push).toHaveBeenCalledWith('notify_item', {
      title: 'Giới thiệu ví XU',
      data: expect.objectContaining({ id: 173 }),
    });
  });

  it.each(['HTTP 500', 'an unknown status', 'data null'])(
    'does nothing when the article request ends with %s',
    async (name) => {
      // Only the article request is shaped here; whatever form its failure takes, the press must
      // end without a `push`.
      applyReplyShape(server, 'apiUser/news', replyShape(name));
      await render(<CoinWalletScreen />);
      await settle();
      await fireEvent.press(screen.getByTestId('coin-introduction'));
      await settle();
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('shows nothing under the heading when the history fails', async () => {
    applyReplyShape(server, 'apiUser/point_history', replyShape('a dropped connection'));
    await render(<CoinWalletScreen />);
    await settle();
    expect(screen.queryAllByTestId('coin-history-row')).toHaveLength(0);
    expect(screen.getByText('Lịch sử')).toBeOnTheScreen();
  });
});

describe('pointChangeText', () => {
  it.each([
    [5, '+5'],
    [0, '+0'],
    [-7, '-7'],
  ])('writes %d as %s', (change, text) => {
    expect(pointChangeText(change)).toBe(text);
  });
});

describe('a movement’s detail', () => {
  it('copies the hash with the toast "Đã sao chép"', async () => {
    const clipboard = createClipboardRecorder();
    const toasts: string[] = [];
    setClipboardForTests(clipboard);
    setToastPresenterForTests({ show: (text) => void toasts.push(text) });
    try {
      await render(
        <DetailHistoryPaymentScreen
          transaction_hash="0xfeed"
          created="20/12/2026"
          content="Hoàn tiền"
          amount_view="+50.000đ"
          amount={50000}
        />,
      );
      await fireEvent.press(screen.getByTestId('detail-hash'));
      await settle();
      expect(clipboard.written).toEqual(['0xfeed']);
      expect(toasts).toEqual(['Đã sao chép']);
      expect(screen.getByText('Thay đổi')).toBeOnTheScreen();
    } finally {
      // Runs even when an assertion above throws, so the recorder and the toast presenter don't
      // stay in place for later tests.
      setClipboardForTests(undefined);
      setToastPresenterForTests(undefined);
    }
  });
});
