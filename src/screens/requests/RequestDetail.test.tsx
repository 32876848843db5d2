/*
 * Drives the request detail screen through its rendered tree, with the router, the services and
 * the flash messages mocked and three endpoints stubbed. Fake timers stand in for the clock, so a
 * test queues its replies first, opens the screen and then moves time on by poll periods. The menu
 * is read from what the screen last put on the nav bar, and the thread from the data of the
 * message list. Many cases turn on the difference between a refusal and a lost reply, which
 * decides the mark shown, the key of a resend and what a later read may settle. The stubs are
 * shared by all tests and are reset before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { POLL_MS, RequestDetail } from './RequestDetail';
import { refresh } from '@/app/router';
import { APIHandler } from '@/api/APIHandler';
import { servicesHandler } from '@/app/services';
import type { APIResponse } from '@/api/APIResponse';
import { LOSS_READ_GAP_MS, LOSS_READS } from '@/components/hooks/lostOutcome';
import { flashShowMessage } from '@/helpers/flashMessage';
import { deferred } from '@/testing/deferred';
import { sentKeys, stubEndpoint } from '@/testing/endpointStubs';

// Nothing navigates here. `refresh` records the nav bar contents that `menu` reads back,
// `getCurrentScene` names the same scene that `open` renders, and `onEnter` returns a do-nothing
// unsubscribe.
jest.mock('@/app/router', () => ({
  pop: jest.fn(() => true),
  push: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'requestDetail_1'),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/app/services', () => ({
  servicesHandler: jest.fn(),
  SERVICES_TYPE: { CREATE_REQUEST: 'create_request' },
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const detail = stubEndpoint('site_detail_request_room');
const comment = stubEndpoint('site_comment_request_room');
const status = stubEndpoint('site_update_status_request_room');

/**
 * Sent as `main_user` in each thread, so comments by ME are the user's own and those by STAFF come
 * from the other side.
 */
const ME = { _id: '42', name: 'Lan', avatar: '' };
const STAFF = { _id: 'staff', name: 'CSKH' };
/**
 * Status 0 is the open state in these tests and 4 the closed one.
 */
const REQUEST = {
  id: 301,
  title: 'Máy lỗi',
  status: 'Đang xử lý',
  status_id: 0,
  content: 'Không sạc',
  images: [],
};
/**
 * Every comment gets the same `createdAt`, so two with equal text and author differ by id alone.
 */
const c = (id: string, text: string, user = STAFF) => ({ _id: id, text, createdAt: 0, user });
const reply = (comments: unknown[], request: Record<string, unknown> = REQUEST): APIResponse => ({
  status: 200,
  data: { request, comments, main_user: ME },
});

/**
 * Runs the timers inside an async `act`, which also lets settled promises and their state updates
 * through. `advance(0)` is thus the way to let a reply land without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The ids go in as numbers, while the endpoint checks below expect them as text.
 */
async function open() {
  const view = await render(
    <RequestDetail sceneKey="requestDetail_1" siteId={3601} roomId={12} requestId={301} />,
  );
  await advance(0);
  // No native layout runs under test, so the chat is given its size by hand.
  await fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  return view;
}

/** The "more" button put on the nav bar last. */
const menu = () =>
  (
    jest.mocked(refresh).mock.calls.at(-1)?.[0]?.right as {
      props: {
        moreOptions: string[];
        onPressMoreAction: (i: number) => void;
        moreActionsProps: object;
      };
    }
  ).props;
/**
 * Ids in the order of the list's data, which has the newest first: a comment just sent is at index
 * 0.
 */
const shownIds = (): string[] =>
  (screen.getByTestId('chat-messages').props.data as { _id: string }[]).map((m) => m._id);

// The endpoints are fully reset, since an unused `Once` reply would leak into the next test. The
// other mocks only forget their calls and keep the implementations given above.
beforeEach(() => {
  jest.useFakeTimers();
  detail.mockReset();
  comment.mockReset();
  status.mockReset();
  jest.mocked(refresh).mockClear();
  jest.mocked(servicesHandler).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  jest.mocked(APIHandler.request).mockClear();
});
afterEach(() => jest.useRealTimers());

// The opening load and four polls answer good, bad, bad, good, bad. The first failure shows the
// banner, the second stays silent, the success arms it again and the last failure shows it: two
// banners from five loads.
it('polls 3000 ms after each reply, and a failing poll shows its banner once until one succeeds', async () => {
  detail
    .mockResolvedValueOnce(reply([c('1', 'chào')]))
    .mockResolvedValueOnce({ status: 500, message: 'Bảo trì' })
    .mockResolvedValueOnce({ status: 500, message: 'Bảo trì' })
    .mockResolvedValueOnce(reply([c('1', 'chào')]))
    .mockResolvedValueOnce({ status: 500, message: 'Bảo trì' });
  await open();
  expect(detail).toHaveBeenCalledWith('3601', '12', '301');
  await advance(POLL_MS);
  await advance(POLL_MS);
  expect(flashShowMessage).toHaveBeenCalledTimes(1);
  await advance(POLL_MS);
  await advance(POLL_MS);
  expect(flashShowMessage).toHaveBeenCalledTimes(2);
  expect(detail).toHaveBeenCalledTimes(5);
});

// Unlike a reply of status 500, a rejected call stops the polling: three more periods pass and the
// count stays at two.
it('a poll that gets no reply ends the poll with the common banner', async () => {
  detail.mockResolvedValueOnce(reply([])).mockRejectedValueOnce(new Error('offline'));
  await open();
  await advance(POLL_MS);
  await advance(POLL_MS * 3);
  expect(detail).toHaveBeenCalledTimes(2);
  expect(flashShowMessage).toHaveBeenCalledWith({
    type: 'danger',
    message: 'Có lỗi xảy ra, vui lòng thử lại sau',
  });
});

it('closing while a load is in flight leaves no timer and sends nothing more', async () => {
  const late = deferred<APIResponse>();
  detail.mockResolvedValueOnce(reply([])).mockReturnValueOnce(late.promise);
  const view = await open();
  await advance(POLL_MS);
  await view.unmount();
  // The reply lands after the unmount. If it still set the next timer, the four periods below
  // would raise the count above two.
  late.resolve(reply([]));
  await advance(POLL_MS * 4);
  expect(detail).toHaveBeenCalledTimes(2);
});

// The detail stub goes on answering with the open request and no poll period passes, so the reopen
// entry at the end can only come from the request in the status reply.
it('offers close, marked destructive, for an open request: it sends 4, then offers reopen', async () => {
  detail.mockResolvedValue(reply([]));
  status.mockResolvedValue({
    status: 200,
    message: 'Đã đóng yêu cầu',
    data: { request: { ...REQUEST, status_id: 4 } },
  });
  await open();
  expect(menu().moreOptions).toEqual(['Sửa', 'Đóng yêu cầu', 'Huỷ']);
  expect(menu().moreActionsProps).toEqual({ destructiveButtonIndex: 1 });
  // Index 2 is the cancel entry, which must send nothing. Index 1 is the one marked destructive.
  await act(async () => menu().onPressMoreAction(2));
  expect(status).not.toHaveBeenCalled();
  await act(async () => menu().onPressMoreAction(1));
  await advance(0);
  expect(status).toHaveBeenCalledWith('3601', '12', '301', { status_id: 4 });
  expect(flashShowMessage).toHaveBeenCalledWith({ type: 'success', message: 'Đã đóng yêu cầu' });
  expect(menu().moreOptions).toEqual(['Sửa', 'Mở lại yêu cầu', 'Huỷ']);
  expect(menu().moreActionsProps).toEqual({});
});

describe('the menu follows the status shown', () => {
  const CLOSED = { ...REQUEST, status: 'Đã đóng', status_id: 4 };
  // Two ways for the status to change without a status reply to say so: the user's own close loses
  // its reply, or the poll brings the change. Each row runs the step that leads there.
  it.each<[string, () => Promise<void>]>([
    [
      'a close whose reply was lost',
      async () => {
        status.mockRejectedValueOnce(new Error('dropped after the work'));
        await act(async () => menu().onPressMoreAction(1));
        await advance(0);
      },
    ],
    ['a close by the staff, seen by the poll', () => advance(POLL_MS)],
  ])(
    'after %s it offers reopen, and the entry opened before asks for what it said',
    async (_, closing) => {
      // The opening load sees the request open, and every later read sees it closed.
      detail.mockResolvedValueOnce(reply([])).mockResolvedValue(reply([], CLOSED));
      await open();
      // Holds on to the handlers as they were before the change, the way a sheet already on screen
      // does.
      const openedBefore = menu();
      expect(openedBefore.moreOptions).toEqual(['Sửa', 'Đóng yêu cầu', 'Huỷ']);
      await closing();
      expect(menu().moreOptions).toEqual(['Sửa', 'Mở lại yêu cầu', 'Huỷ']);
      expect(menu().moreActionsProps).toEqual({});
      // Forgets the close of the first row, so the checks below see only the presses that follow.
      status.mockClear();
      status.mockResolvedValue({ status: 200, message: 'Đã cập nhật', data: { request: CLOSED } });
      // The sheet opened on "Đóng yêu cầu" before the poll: choosing it never reopens.
      await act(async () => openedBefore.onPressMoreAction(1));
      await advance(0);
      expect(status).toHaveBeenLastCalledWith('3601', '12', '301', { status_id: 4 });
      // The same index now sends 0, because this menu was built for the closed request. Each menu
      // sends what its own label said, whatever the status has become since.
      await act(async () => menu().onPressMoreAction(1));
      await advance(0);
      expect(status).toHaveBeenLastCalledWith('3601', '12', '301', { status_id: 0 });
    },
  );

  it('a lost close whose work lands after the first read again is told done', async () => {
    // Open, then the first read after the loss: the back end is still at the close.
    detail
      .mockResolvedValueOnce(reply([]))
      .mockResolvedValueOnce(reply([]))
      .mockResolvedValue(reply([], CLOSED));
    status.mockRejectedValueOnce(new Error('dropped before its reply'));
    await open();
    await act(async () => menu().onPressMoreAction(1));
    await advance(0);
    // The first read after the loss already ran within `advance(0)`, so the loop starts at 1 and
    // waits only for the others. With `LOSS_READS` at 3 it would move the clock twice.
    for (let read = 1; read < LOSS_READS; read += 1) await advance(LOSS_READ_GAP_MS);
    expect(flashShowMessage).toHaveBeenCalledWith({
      type: 'success',
      message: 'Yêu cầu của bạn đã được thực hiện',
    });
    // The early read that still found the request open must not have told the user that the close
    // failed.
    expect(flashShowMessage).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'warning' }));
    expect(menu().moreOptions).toEqual(['Sửa', 'Mở lại yêu cầu', 'Huỷ']);
  });

  it('a lost close is judged by the request read again, and sent again under its key', async () => {
    // Every read finds the request still open, so the close is judged not done: a warning appears
    // and the menu still offers it.
    detail.mockResolvedValue(reply([]));
    status.mockRejectedValueOnce(new Error('dropped'));
    await open();
    await act(async () => menu().onPressMoreAction(1));
    await advance(0);
    for (let read = 1; read < LOSS_READS; read += 1) await advance(LOSS_READ_GAP_MS);
    expect(flashShowMessage).toHaveBeenLastCalledWith({
      type: 'warning',
      message: 'Yêu cầu chưa được thực hiện, bạn có thể thử lại',
    });
    expect(menu().moreOptions).toEqual(['Sửa', 'Đóng yêu cầu', 'Huỷ']);
    detail.mockResolvedValue(reply([], CLOSED));
    status.mockResolvedValueOnce({ status: 200, message: 'Đã đóng yêu cầu' });
    await act(async () => menu().onPressMoreAction(1));
    await advance(0);
    // One key for both sends marks them as a single intent, so a first close that did arrive late
    // is not a separate request.
    const keys = sentKeys('site_update_status_request_room');
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});

it("editing passes the request's room, and a reload after the edit adds no second poll", async () => {
  detail.mockResolvedValue(reply([]));
  await open();
  await act(async () => menu().onPressMoreAction(0));
  await advance(0);
  // The edit opens through the services handler. The test takes the action passed to it and calls
  // its `onRefresh` itself, in place of the edit form.
  const [action] = jest.mocked(servicesHandler).mock.calls[0] ?? [];
  expect(action).toMatchObject({
    type: 'create_request',
    title: 'Sửa yêu cầu',
    site_id: '3601',
    room_id: '12',
  });
  // Stops halfway through a period, so the old poll timer is still pending when the reload starts.
  // If the reload left it running, two chains would poll side by side and three periods would
  // bring six loads instead of three.
  await advance(POLL_MS / 2);
  await act(async () => (action as { onRefresh: () => void }).onRefresh());
  await advance(0);
  const afterReload = detail.mock.calls.length;
  for (let n = 0; n < 3; n += 1) await advance(POLL_MS);
  expect(detail.mock.calls.length - afterReload).toBe(3);
});

it('after an edit the card waits for the reload and is then drawn anew with the edited request', async () => {
  const reloaded = deferred<APIResponse>();
  detail.mockResolvedValueOnce(reply([])).mockReturnValueOnce(reloaded.promise);
  await open();
  expect(screen.getByText('Máy lỗi')).toBeTruthy();
  await act(async () => menu().onPressMoreAction(0));
  await advance(0);
  const [action] = jest.mocked(servicesHandler).mock.calls[0] ?? [];

  await act(async () => (action as { onRefresh: () => void }).onRefresh());
  // With the reload held back, the card must be gone and not go on showing the old request.
  expect(screen.queryByTestId('request-info-card')).toBeNull();

  await act(async () => reloaded.resolve(reply([], { ...REQUEST, title: 'Máy lỗi nặng' })));
  await advance(0);
  expect(screen.getByTestId('request-info-card')).toBeTruthy();
  expect(screen.getByText('Máy lỗi nặng')).toBeTruthy();
  // A text query matches the whole string, so the longer new title doesn't count as the old one.
  expect(screen.queryByText('Máy lỗi')).toBeNull();
});

it('of overlapping thread replies only the newest request’s applies', async () => {
  // Held back so that the replies arrive in the opposite order to their requests: comment out,
  // poll out, poll answered, comment answered.
  const slowComment = deferred<APIResponse>();
  detail.mockResolvedValueOnce(reply([c('1', 'chào')]));
  comment.mockReturnValueOnce(slowComment.promise);
  await open();
  await fireEvent.changeText(screen.getByTestId('chat-composer-input'), 'Máy vẫn lỗi');
  await fireEvent.press(screen.getByTestId('chat-send-button'));
  // The poll goes out after the comment and answers first, with the comment stored.
  detail.mockResolvedValueOnce(
    reply([c('3', 'Máy vẫn lỗi', ME), c('2', 'nhân viên'), c('1', 'chào')]),
  );
  await advance(POLL_MS);
  // Which of the user's comments is this send's, only its reply tells: until then it stays.
  expect(shownIds().slice(1)).toEqual(['3', '2', '1']);
  // This older thread lacks comment 2. Taken whole, it would wipe out what the poll brought. It
  // only tells that 3 is the comment just sent, so the local copy goes and 2 stays.
  slowComment.resolve({
    status: 200,
    data: { comments: [c('3', 'Máy vẫn lỗi', ME), c('1', 'chào')] },
  });
  await advance(0);
  expect(shownIds()).toEqual(['3', '2', '1']);
});

it('a comment that no reply carries is marked not known yet instead of vanishing', async () => {
  detail.mockResolvedValue(reply([c('1', 'chào')]));
  // The call resolves, but with no reply at all, so whether the comment was stored is open.
  comment.mockResolvedValue(undefined);
  await open();
  await fireEvent.changeText(screen.getByTestId('chat-composer-input'), 'Còn đó không?');
  await fireEvent.press(screen.getByTestId('chat-send-button'));
  await advance(0);
  await advance(POLL_MS);
  // The local id is not known beforehand, so it is read off the screen to find the mark.
  const [first] = shownIds();
  expect(screen.getByTestId(`chat-message-${first}-unknown`)).toBeTruthy();
  comment.mockResolvedValue({
    status: 200,
    data: { comments: [c('9', 'Còn đó không?', ME), c('1', 'chào')] },
  });
  // Pressing the mark sends the comment again. The reply holds it as 9, which takes the place of
  // the local copy.
  await fireEvent.press(screen.getByTestId(`chat-message-${first}-unknown`));
  await advance(0);
  expect(shownIds()).toEqual(['9', '1']);
});

/**
 * Types and sends as the user would, then lets a reply that is ready land. The poll timer doesn't
 * move.
 */
const send = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('chat-composer-input'), text);
  await fireEvent.press(screen.getByTestId('chat-send-button'));
  await advance(0);
};
/**
 * Finds the marks whatever the id. The `queryAll` form gives an empty list where none exist, so
 * their absence can be counted.
 */
const failedMarks = () => screen.queryAllByTestId(/^chat-message-.*-failed$/);
const unknownMarks = () => screen.queryAllByTestId(/^chat-message-.*-unknown$/);

// The user said "Vâng" before: the thread holds that older comment of theirs.
const SAID_BEFORE = [c('5', 'Vâng', ME), c('1', 'chào')];

// The same text is already in the thread as comment 5. Matching by text alone would take it for
// the new one and drop the local copy, and the user would never learn that the send had not gone
// through.
it.each<[string, APIResponse | undefined, string]>([
  ['the back end refuses', { status: 500, message: 'Bảo trì' }, 'failed'],
  ['no reply comes', undefined, 'unknown'],
])(
  'a short comment stays on screen, marked, when %s, though the user wrote the same before',
  async (_, answer, mark) => {
    detail.mockResolvedValue(reply(SAID_BEFORE));
    comment.mockResolvedValue(answer);
    await open();
    await send('Vâng');
    // Three polls bring the same thread again, and none of them may remove the local copy or its
    // mark.
    for (let n = 0; n < 3; n += 1) await advance(POLL_MS);
    expect(shownIds().slice(1)).toEqual(['5', '1']);
    const [local] = shownIds();
    expect(screen.getByTestId(`chat-message-${local}-${mark}`)).toBeTruthy();
  },
);

it('the same text sent again after a refusal: both stay, only the refused one marked', async () => {
  detail.mockResolvedValue(reply(SAID_BEFORE));
  comment.mockResolvedValueOnce({ status: 500, message: 'Bảo trì' }).mockResolvedValueOnce({
    status: 200,
    data: { comments: [c('9', 'Vâng', ME), ...SAID_BEFORE] },
  });
  await open();
  await send('Vâng');
  const [refused] = shownIds();
  await send('Vâng');
  expect(shownIds()).toEqual([refused, '9', '5', '1']);
  // The poll now holds the second send as 9. It must not settle the refused copy as well, though
  // text and author are equal: a refusal is known not to have been stored.
  detail.mockResolvedValue(reply([c('9', 'Vâng', ME), ...SAID_BEFORE]));
  await advance(POLL_MS);
  expect(shownIds()).toEqual([refused, '9', '5', '1']);
  expect(failedMarks()).toHaveLength(1);
  expect(screen.getByTestId(`chat-message-${refused}-failed`)).toBeTruthy();
});

it('a comment taken without its thread stays, unmarked, until a thread asked for afterwards', async () => {
  const late = deferred<APIResponse>();
  detail.mockResolvedValueOnce(reply(SAID_BEFORE)).mockReturnValueOnce(late.promise);
  // A success without a thread: the comment counts as taken, but there is no id to match it with.
  comment.mockResolvedValue({ status: 200, data: {} });
  await open();
  await advance(POLL_MS);
  // The poll under way was asked for before the comment went out.
  await send('Vâng');
  const [local] = shownIds();
  // This thread lacks the comment only because it was asked for earlier, so its silence proves
  // nothing and the local copy stays. The next poll goes out after the send, and its comment 9
  // takes the place.
  late.resolve(reply(SAID_BEFORE));
  await advance(0);
  expect(shownIds()).toEqual([local, '5', '1']);
  expect(failedMarks()).toHaveLength(0);
  detail.mockResolvedValue(reply([c('9', 'Vâng', ME), ...SAID_BEFORE]));
  await advance(POLL_MS);
  expect(shownIds()).toEqual(['9', '5', '1']);
});

// The lost reply leaves an unknown mark, and pressing it repeats the send under the same key. That
// send is refused and leaves a failed mark, and pressing this one starts afresh under a new key.
it('sent again, a comment keeps its key after a lost reply and takes a new one after a refusal', async () => {
  detail.mockResolvedValue(reply([]));
  comment
    .mockResolvedValueOnce(undefined)
    .mockResolvedValueOnce({ status: 500, message: 'Bảo trì' })
    .mockResolvedValueOnce({ status: 200, data: { comments: [c('9', 'Alo', ME)] } });
  await open();
  await send('Alo');
  // The order follows the queued replies: each press turns the comment into the state the next
  // mark stands for.
  for (const marks of [unknownMarks, failedMarks]) {
    await fireEvent.press(marks()[0]!);
    await advance(0);
  }
  const keys = sentKeys('site_comment_request_room');
  // The second key equals the first. The third is compared apart, since `expect.any` would accept
  // the same key again.
  expect(keys).toEqual([expect.any(String), keys[0], expect.any(String)]);
  expect(keys[2]).not.toBe(keys[0]);
  expect(shownIds()).toEqual(['9']);
});

it('links the address of a comment written in markup, and nothing of the markup after it', async () => {
  // The markup is not rendered but shown as plain text. The address has to stop at the closing
  // quote, keeping its query, and the rest follows as ordinary text.
  detail.mockResolvedValue(
    reply([c('1', 'Xem <a href="https://belvo.vn/bao-hanh?ma=301">hướng dẫn</a> nhé')]),
  );
  await open();
  expect(screen.getByText('https://belvo.vn/bao-hanh?ma=301')).toBeOnTheScreen();
  expect(screen.getByText('">hướng dẫn</a> nhé')).toBeOnTheScreen();
});

describe('a comment whose reply was lost', () => {
  it('the copy the back end stored takes its place once the thread holds it', async () => {
    detail.mockResolvedValue(reply(SAID_BEFORE));
    comment.mockResolvedValueOnce(undefined);
    await open();
    await send('Vâng');
    expect(unknownMarks()).toHaveLength(1);
    // Comment 9 was not in the thread at the time of the send, while 5 was. Only the new one can
    // be the stored copy, so it replaces the local one and the mark goes.
    detail.mockResolvedValue(reply([c('9', 'Vâng', ME), ...SAID_BEFORE]));
    await advance(POLL_MS);
    expect(shownIds()).toEqual(['9', '5', '1']);
    expect(unknownMarks()).toHaveLength(0);
  });

  // After a refusal the same words typed again make a second comment. After a loss they stand for
  // the first, because it may already be stored, so one comment is left on screen and not two.
  it('typed again, the same words go as that comment, under its key', async () => {
    detail.mockResolvedValue(reply([]));
    comment
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ status: 200, data: { comments: [c('9', 'Alo', ME)] } });
    await open();
    await send('Alo');
    await send('Alo');
    // Takes the last two sends, the lost one and the one typed again, and compares their keys.
    const [lost, again] = sentKeys('site_comment_request_room').slice(-2);
    expect(again).toBe(lost);
    expect(shownIds()).toEqual(['9']);
  });
});
