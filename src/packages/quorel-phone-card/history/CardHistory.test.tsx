/*
 * Renders the card history against a development back end and follows it from the orders request
 * to the list, the empty view or the failure view, then through the sheets of a bought card.
 * Sharing, links and the clipboard are replaced by recorders, so the tests read what would have
 * left the app. Some tests use fake timers to look at a state before the reply arrives; they must
 * return to real timers before calling `settle`, which waits on a real one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { CardHistory } from './CardHistory';
import { dialAddress } from './cardActions';
import { flashShowMessage } from '@/helpers/flashMessage';
import { createClipboardRecorder, setClipboardForTests } from '@/platform/clipboard';
import { createLinkRecorder, setLinkOpenerForTests } from '@/platform/linking';
import { createShareRecorder, setSharingForTests } from '@/platform/share';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { initializePhoneCardForTests, signInTestDevice } from '@/testing/phoneCardTestKit';
import { applyReplyShape, replyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

// Jest lifts this above the imports, so the screen gets the mock too and the tests can inspect its
// calls.
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
jest.mock('@/helpers/analytics', () => ({
  appAnalytics: () => ({ logEvent: jest.fn(), setUserId: jest.fn() }),
}));

const { server } = serveDevBackend();
pinTestDevice();

const share = createShareRecorder();
const links = createLinkRecorder();
const clipboard = createClipboardRecorder();

// The recorders are shared by the whole file, so their lists are emptied in place; otherwise a
// text shared in one test would count in the next.
beforeEach(() => {
  initializePhoneCardForTests();
  signInTestDevice();
  share.texts.length = 0;
  links.opened.length = 0;
  clipboard.written.length = 0;
  setSharingForTests(share);
  setLinkOpenerForTests(links);
  setClipboardForTests(clipboard);
  jest.mocked(flashShowMessage).mockClear();
});
afterEach(() => {
  setSharingForTests(undefined);
  setLinkOpenerForTests(undefined);
  setClipboardForTests(undefined);
});

/** What the list's pull-to-refresh control was last drawn with. */
const refreshProps = () =>
  (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;

/**
 * Lets pending replies and the state updates they cause finish inside `act`. Under fake timers the
 * 20 ms would not pass on their own and the wait would hang.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 20)));

async function openHistory(serviceId: number) {
  await render(<CardHistory serviceId={serviceId} />);
  await settle();
}

describe('the history of a service', () => {
  // The service has two cards, one of them used. Both can be copied, but only the unused one can
  // be sent or topped up, and only the used one has the cover. `getByText` throws on a second
  // match, so it also proves that "Nạp ngay" appears once.
  it('shows a bought card with its serial, its code line, "Gửi thẻ nạp" and "Nạp ngay"', async () => {
    await openHistory(103);
    const items = screen.getAllByTestId('card-item');
    expect(items).toHaveLength(2);
    expect(screen.getByText('Số seri: 10000720002')).toBeOnTheScreen();
    expect(screen.getAllByText('SAO CHÉP')).toHaveLength(2);
    expect(screen.getAllByText('Gửi thẻ nạp')).toHaveLength(1);
    expect(screen.getByText('Nạp ngay')).toBeOnTheScreen();
    expect(screen.getByText('Thẻ đã sử dụng')).toBeOnTheScreen();
    expect(screen.getAllByTestId('card-item-cover')).toHaveLength(1);
  });

  it('shows a top-up as its number, " - " and price, with its status on the right', async () => {
    await openHistory(101);
    expect(screen.getByText('0961234567 - 100.000đ')).toBeOnTheScreen();
    expect(screen.getByTestId('card-item-status')).toHaveTextContent('Thành công');
    expect(screen.queryByText('Nạp ngay')).toBeNull();
  });

  it('shows the empty view for a service without orders, and still refreshes by pulling', async () => {
    // With the clock held, the refresh can be seen running before its reply is handled.
    jest.useFakeTimers();
    try {
      await render(<CardHistory serviceId={102} />);
      await act(async () => void jest.advanceTimersByTime(50));
      expect(screen.getByText('Chưa có lịch sử')).toBeOnTheScreen();
      expect(screen.getByText('Chưa có hoạt động nạp tiền hoặc mua thẻ nào')).toBeOnTheScreen();
      // These are the props of the last drawing, so they must be read again after the refresh
      // starts; this copy keeps the old `refreshing` value.
      const control = refreshProps();
      await act(async () => control.onRefresh?.());
      expect(refreshProps().refreshing).toBe(true);
      await act(async () => void jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    // Runs after the real timers are back, and gives the last updates time to land before the
    // control is checked.
    await settle();
    expect(refreshProps().refreshing).toBe(false);
  });
});

describe('a history that could not be read', () => {
  // An envelope without a list is the package's empty history; what cannot be read is not.
  it.each(['a dropped connection', 'HTTP 500', 'a body that is not JSON'])(
    'after %s says it could not load, never "Chưa có lịch sử", and reads again on retry',
    async (name) => {
      // The fault has to be used up by the first read, because the retry below needs a good reply
      // to show both cards.
      applyReplyShape(server, 'apiService/orders', replyShape(name), 1);
      await openHistory(103);
      expect(screen.getByText('Không tải được dữ liệu. Vui lòng thử lại.')).toBeOnTheScreen();
      expect(screen.queryByText('Chưa có lịch sử')).toBeNull();
      await fireEvent.press(screen.getByTestId('card-history-failed-retry'));
      await settle();
      expect(screen.getAllByTestId('card-item')).toHaveLength(2);
      expect(screen.queryByTestId('card-history-failed')).toBeNull();
    },
  );

  it('a refresh that fails does not leave the older list standing as if it were read', async () => {
    jest.useFakeTimers();
    try {
      await render(<CardHistory serviceId={103} />);
      await act(async () => void jest.advanceTimersByTime(50));
      expect(screen.getAllByTestId('card-item')).toHaveLength(2);
      // Set only after the two cards are on screen, so it is the refresh that fails and not the
      // first read.
      applyReplyShape(server, 'apiService/orders', replyShape('a dropped connection'), 1);
      const control = refreshProps();
      await act(async () => control.onRefresh?.());
      await act(async () => void jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(screen.getByTestId('card-history-failed')).toBeOnTheScreen();
    // The failure view must replace the cards, not stand beside them.
    expect(screen.queryAllByTestId('card-item')).toHaveLength(0);
  });
});

describe('the sheets of a bought card', () => {
  it('shares all the card’s details as exactly four lines, 500 ms after the sheet closes', async () => {
    await openHistory(103);
    await fireEvent.press(screen.getByTestId('card-item-send'));
    await fireEvent.press(screen.getByTestId('send-all'));
    // Nothing may be shared yet: the text goes out only after the delay that follows the closing
    // of the sheet.
    expect(share.texts).toHaveLength(0);
    // Waits 520 ms, just past the delay of 500 ms.
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 520)));

    expect(share.texts).toHaveLength(1);
    const text = share.texts[0]?.content.message ?? '';
    // Comparing the split lines as a whole array fails on a missing, extra or reordered line. The
    // card number appears twice, once alone and once inside the top-up syntax.
    expect(text.split('\n')).toEqual([
      'Nhà mạng: Thẻ Viettel',
      'Số thẻ: 712345678902',
      'Số seri: 10000720002',
      'Cú pháp nạp: *100*712345678902#',
    ]);
    expect(flashShowMessage).toHaveBeenCalledWith({
      type: 'success',
      message: 'Gửi thẻ nạp thành công!',
    });
  });

  it('shows nothing when the share sheet is dismissed', async () => {
    // React Native reports a closed share sheet with this action and does not reject, so the
    // screen has to look at the outcome before it announces success.
    share.textOutcome = async () => ({ action: 'dismissedAction' });
    await openHistory(103);
    await fireEvent.press(screen.getByTestId('card-item-send'));
    await fireEvent.press(screen.getByTestId('send-all'));
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 520)));
    expect(flashShowMessage).not.toHaveBeenCalled();
    share.textOutcome = async () => ({ action: 'sharedAction' });
  });

  it('dials the prepaid syntax at once, "#" encoded', async () => {
    await openHistory(103);
    // Both cards have this button; the first in the list is the one with the number 712345678902.
    await fireEvent.press(screen.getAllByTestId('card-item-main')[0]!);
    await fireEvent.press(screen.getByTestId('dial-prepaid'));
    await settle();
    // A bare "#" would start a fragment and cut the end off the address, so it must arrive as %23.
    // Only the short `settle` passes before this check, so dialling cannot wait the 500 ms that
    // sharing does.
    expect(links.opened).toEqual(['tel:*100*712345678902%23']);
  });

  it('copies the code and serial as two lines with its banner', async () => {
    await openHistory(103);
    await fireEvent.press(screen.getAllByTestId('card-item-copy')[0]!);
    await fireEvent.press(screen.getByTestId('copy-code-serial'));
    await settle();
    // One entry in the list means a single write, with the line break inside the text.
    expect(clipboard.written).toEqual(['Số thẻ: 712345678902\nSố seri: 10000720002']);
    expect(flashShowMessage).toHaveBeenCalledWith({
      type: 'success',
      message: 'Đã sao chép mã thẻ và số seri',
    });
  });
});

describe('dialAddress', () => {
  // Outer spaces are trimmed, but a space inside the syntax refuses it. Digits, "*", ",", ";" and
  // "+" pass unchanged and "#" is encoded; letters, "?" or an empty text give undefined, so no
  // address is built from them.
  it.each<[string, string | undefined]>([
    ['*100*123456#', 'tel:*100*123456%23'],
    [' *199*98765# ', 'tel:*199*98765%23'],
    ['0912345678,;+', 'tel:0912345678,;+'],
    ['*100*12 34#', undefined],
    ['javascript:alert(1)', undefined],
    ['*100*1#?x=1', undefined],
    ['', undefined],
  ])('makes %j into %j', (syntax, address) => {
    expect(dialAddress(syntax)).toBe(address);
  });
});

describe('reply faults on the orders request', () => {
  // A reply that never comes ends with the package's own time-out (20 s), too long for Jest.
  const rows = replyShapeRows().filter(([name]) => name !== 'no reply at all');

  it.each(rows)('after %s: no crash, no endless loader', async (_, shape) => {
    jest.useFakeTimers();
    try {
      applyReplyShape(server, 'apiService/orders', shape);
      await render(<CardHistory serviceId={103} />);
      // Passes 16 seconds of fake time at once, so delayed replies arrive without a real wait, and
      // stays below the 20 second time-out named above.
      await act(async () => void jest.advanceTimersByTime(16_000));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    // The shapes differ in whether they can be read, so the test asks only for what must hold
    // after any of them: the loader is gone and the screen is still mounted.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByTestId('card-history')).toBeOnTheScreen();
  });
});
