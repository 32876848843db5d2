/*
 * Drives the notification tab with stubbed endpoints and a mocked dispatcher, and checks which
 * queries it sends, when the badge falls to 0 and whose answer counts when requests overlap.
 * `open` draws the tab and lets its first load settle. Later steps change the store or fire list
 * events, then `flush` before looking at the result, because the answers arrive through promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MainNotify, NO_NOTICES } from './MainNotify';
import { READ_MARK_DELAY_MS } from './NoticeRow';
import { servicesHandler } from '@/app/services';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { stubEndpoint } from '@/testing/endpointStubs';

jest.mock('@/app/services', () => ({ servicesHandler: jest.fn() }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const notices = stubEndpoint('user_notice');
const read = stubEndpoint('user_read_notice');

/**
 * `fields` is spread last, so a test can replace any of the defaults.
 */
const notice = (id: number, fields: Record<string, unknown> = {}) => ({
  notice_id: id,
  open_flag: 0,
  image_url: 'https://img.test/n.png',
  shop_name: 'Belvo Cosmetic',
  content: `Thông báo ${id}`,
  created: '2024-05-01 10:00:00',
  type: 'open_shop',
  siteId: 3601,
  ...fields,
});
/**
 * Ids run on from `from`: `list(31, 5)` gives 31 to 35, which follows a first page of 30 without
 * repeating a key.
 */
const list = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => notice(from + i));
const page = (items: unknown[], loadMore = 0) => ({
  status: 200,
  data: { list: items, load_more: loadMore },
});
const queries = () => notices.mock.calls.map((call) => call[0]);

/**
 * Advancing by 0 runs the timers that are already due, and the async `act` lets settled promises
 * and their state updates reach the screen.
 */
async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

async function open() {
  const view = await render(<MainNotify sceneKey="mainNotify_1" />);
  await flush();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  notices.mockReset();
  read.mockReset();
  jest.mocked(servicesHandler).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  // The store is shared by the tests. The badge and the entry flag must start at 0 and false, or a
  // later set to the same value would be no change and fire no reaction.
  store.setNotify({ notify_list_notice: 0 });
  store.setUpdateNotify(false);
});
afterEach(() => jest.useRealTimers());

it('the first load asks with open_tab 1 and clears the badge once it has succeeded', async () => {
  store.setNotify({ notify_list_notice: 3 });
  notices.mockResolvedValue(page([notice(1)]));
  await open();
  expect(queries()).toEqual([{ page: 1, limit: 30, open_tab: 1 }]);
  expect(store.notify.notify_list_notice).toBe(0);
  // Each row is titled by the shop that sent it.
  expect(screen.getByText('Belvo Cosmetic')).toBeTruthy();
});

// Both cases are failures and leave the badge at 3, but only the refusal raises a banner; a
// missing reply passes silently.
it.each([
  ['a refusal', { status: 500, message: 'Bảo trì' }, 'Bảo trì'],
  ['no reply', undefined, undefined],
])('after %s the badge stays', async (_name, reply, banner) => {
  store.setNotify({ notify_list_notice: 3 });
  notices.mockResolvedValue(reply);
  await open();
  expect(store.notify.notify_list_notice).toBe(3);
  if (banner) expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message: banner });
  else expect(flashShowMessage).not.toHaveBeenCalled();
});

it('shows the empty state when there are no notices', async () => {
  notices.mockResolvedValue(page([]));
  await open();
  expect(screen.getByText(NO_NOTICES)).toBeTruthy();
});

it('new notices while two pages are shown reload page 1 with limit 60; the badge stays until the tab is entered', async () => {
  // The two single answers serve pages 1 and 2, 30 and 5 rows; the standing one serves both the
  // reload and the entry.
  notices.mockResolvedValueOnce(page(list(1, 30), 1)).mockResolvedValueOnce(page(list(31, 5)));
  notices.mockResolvedValue(page(list(1, 37)));
  await open();
  await fireEvent(screen.getByTestId('notice-list'), 'onEndReached');
  await flush();
  expect(queries()[1]).toEqual({ page: 2, limit: 30, open_tab: 0 });

  await act(async () => store.setNotify({ notify_list_notice: 2 }));
  await flush();
  // Page 2 has been reached, so one request for 30 * 2 = 60 rows replaces both pages. With
  // `open_tab` 0 its success leaves the badge at 2.
  expect(queries()[2]).toEqual({ page: 1, limit: 60, open_tab: 0 });
  expect(store.notify.notify_list_notice).toBe(2);

  await act(async () => store.setUpdateNotify(true));
  await flush();
  // Entering goes back to a single page of 30 and sends `open_tab` 1, which is what lets the badge
  // fall to 0.
  expect(queries()[3]).toEqual({ page: 1, limit: 30, open_tab: 1 });
  expect(store.notify.notify_list_notice).toBe(0);
});

it('entering the tab without a badge reloads nothing', async () => {
  notices.mockResolvedValue(page([notice(1)]));
  await open();
  // The flag does change here, but the badge is 0, so the watcher returns before asking. The one
  // call counted is the first load.
  await act(async () => store.setUpdateNotify(true));
  await flush();
  expect(notices).toHaveBeenCalledTimes(1);
});

it('a tap on an unread notice marks it read at once, hands it to the dispatcher, and the row turns read 1 s later', async () => {
  notices.mockResolvedValue(page([notice(7)]));
  read.mockResolvedValue({ status: 200 });
  await open();
  await fireEvent.press(screen.getByTestId('notice-7'));
  expect(read).toHaveBeenCalledWith('7');
  // The skipped middle argument is the translator; the third is the completion that turns the
  // row's spinner off.
  const [action, , done] = jest.mocked(servicesHandler).mock.calls[0] ?? [];
  expect(action).toMatchObject({
    type: 'open_shop',
    siteId: 3601,
    notice_id: 7,
    callback: expect.any(Function),
  });

  // The dispatcher's callback shows the spinner; the completion hides it.
  await act(async () => (action as { callback: () => void }).callback());
  expect(screen.getByTestId('notice-7-busy')).toBeTruthy();
  await act(async () => (done as () => void)());
  expect(screen.queryByTestId('notice-7-busy')).toBeNull();

  await act(async () => {
    jest.advanceTimersByTime(READ_MARK_DELAY_MS);
  });
  // The list entry is unchanged, so a second tap marks it again.
  await fireEvent.press(screen.getByTestId('notice-7'));
  expect(read).toHaveBeenCalledTimes(2);
});

it('only the newest list request applies: a pull to refresh drops the page-2 load under way', async () => {
  // Holds the page-2 answer back until the refresh has been applied, so that the older request is
  // the last to arrive. Were it applied, rows 31 to 60 would follow notice 100.
  let resolveLate: (value: unknown) => void = () => undefined;
  notices
    .mockResolvedValueOnce(page(list(1, 30), 1))
    .mockReturnValueOnce(new Promise((resolve) => (resolveLate = resolve)) as never)
    .mockResolvedValueOnce(page([notice(100)]));
  await open();
  await fireEvent(screen.getByTestId('notice-list'), 'onEndReached');
  await act(async () => screen.getByTestId('notice-list').props.refreshControl.props.onRefresh());
  await flush();
  resolveLate(page(list(31, 30)));
  await flush();
  expect(
    screen.getByTestId('notice-list').props.data.map((n: { noticeId: string }) => n.noticeId),
  ).toEqual(['100']);
});

it('nothing is sent once the tab has closed', async () => {
  notices.mockResolvedValue(page([notice(1)]));
  const view = await open();
  // The unmount must come before the two store changes, since either could start a load while the
  // watchers are still on.
  await view.unmount();
  await act(async () => store.setNotify({ notify_list_notice: 4 }));
  await act(async () => store.setUpdateNotify(true));
  await flush();
  expect(notices).toHaveBeenCalledTimes(1);
});
