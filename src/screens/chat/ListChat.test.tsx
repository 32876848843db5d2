/*
 * Tests the shop and user chat lists together with their paging, using stubbed endpoints, a mocked
 * router and a fake clock. A test sets the answers, renders a list and moves the clock: 0 ms is
 * enough for an answer to reach the screen, and REFRESH_MS brings the next periodic refresh. Many
 * checks look at the request bodies, because limit and offset tell a first page, a further page
 * and a refresh apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ListChat, ListUserChat, NO_CHATS } from './ListChat';
import { LOADING_LINGER_MS, NO_MORE_ROWS, REFRESH_MS } from './useConversationList';
import { push } from '@/app/router';
import type { APIResponse } from '@/api/APIResponse';
import { flashShowMessage } from '@/helpers/flashMessage';
import { deferred } from '@/testing/deferred';
import { stubEndpoint } from '@/testing/endpointStubs';

// The mocked onEnter gives back a function, so that code which unsubscribes has something to call.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'listChat_1'),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const conversations = stubEndpoint('site_load_conversations');
const userConversations = stubEndpoint('user_list_conversation');

/**
 * A record with the back end's own keys and numeric ids. The given fields are spread last, so they
 * replace the defaults.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  site_id: 3601,
  user_id: 42,
  name: `Shop ${id}`,
  image: '',
  tel: '0901',
  unread: '0',
  message: `last ${id}`,
  time_ago: '1 phút',
  ...fields,
});
/**
 * Ids run on from the first: rows(21, 20) gives 21 to 40.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));
const page = (data: APIResponse['data']): APIResponse => ({ status: 200, data });

/**
 * The async act also lets promises settled by the timers run their handlers, and the redraws
 * follow before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Counts the data handed to the list and not the rows on screen, since a FlatList may draw only
 * part of them.
 */
const shownRows = (): number => screen.getByTestId('list-chat-list').props.data.length;
/**
 * The shop endpoint takes the site first and the body second.
 */
const bodies = () => conversations.mock.calls.map((call) => call[1]);
/** The user scrolls down to the end of the list. */
const endReached = async () => {
  // The scroll must come before the end event: the list ignores its end until it has seen an
  // offset above 0.
  const list = screen.getByTestId('list-chat-list');
  await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
  await fireEvent(list, 'onEndReached');
};

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops answers queued by an earlier test. The router's push is only cleared, which
  // keeps its return value of true.
  conversations.mockReset();
  userConversations.mockReset();
  jest.mocked(flashShowMessage).mockClear();
  jest.mocked(push).mockClear();
});
afterEach(() => jest.useRealTimers());

it('a user without conversations sees the empty state and no banner, and the refresh goes on', async () => {
  conversations.mockResolvedValue(page([]));
  await render(<ListChat sceneKey="listChat_1" />);
  // An empty list shows nothing while loading is set, so the clock has to pass the linger before
  // the message can appear.
  await advance(LOADING_LINGER_MS);
  expect(screen.getByText(NO_CHATS)).toBeTruthy();
  expect(bodies()).toEqual([{ limit: 20, offset: 0 }]);
  await advance(REFRESH_MS);
  await advance(REFRESH_MS);
  // The first page and two refreshes.
  expect(bodies()).toHaveLength(3);
  expect(conversations.mock.calls[0]?.[0]).toBe('');
  expect(flashShowMessage).not.toHaveBeenCalled();
});

it('after three pages the refresh reads every loaded row again: {limit: 60, offset: 0}', async () => {
  // The back end holds 45 conversations and answers the window asked for.
  const all = rows(1, 45);
  // The slice makes the last page short: offset 40 with limit 20 gives the 5 rows left of 45.
  conversations.mockImplementation(async (_site, body) => {
    const { limit, offset } = body as { limit: number; offset: number };
    return page(all.slice(offset, offset + limit));
  });
  await render(<ListChat sceneKey="listChat_1" />);
  await advance(0);
  await endReached();
  await advance(0);
  // A further page is not asked for until the refresh has run.
  await endReached();
  expect(bodies()).toEqual([
    { limit: 20, offset: 0 },
    { limit: 20, offset: 20 },
  ]);
  await advance(REFRESH_MS);
  // Two pages of 20 are loaded, so the refresh asks for 40 rows from the start.
  expect(bodies().at(-1)).toEqual({ limit: 40, offset: 0 });
  await endReached();
  await advance(0);
  // The refresh has made room for a further page, which begins after the 40 rows held.
  expect(bodies().at(-1)).toEqual({ limit: 20, offset: 40 });
  expect(shownRows()).toBe(45);
  await advance(REFRESH_MS);
  // The limit counts pages asked for, 3 x 20 = 60, and not the 45 rows shown.
  expect(bodies().at(-1)).toEqual({ limit: 60, offset: 0 });
  // One timer: exactly one refresh per answer.
  await advance(REFRESH_MS);
  // In order, as limit@offset: 20@0, 20@20, 40@0, 20@40, 60@0 and 60@0 again.
  expect(bodies()).toHaveLength(6);
});

it('an exhausted load-more shows its banner once, and the next one asks for the same offset', async () => {
  // The two queued answers serve the first page and the load-more; later calls get the 20 rows set
  // below.
  conversations.mockResolvedValueOnce(page(rows(1, 20))).mockResolvedValueOnce(page([]));
  conversations.mockResolvedValue(page(rows(1, 20)));
  await render(<ListChat sceneKey="listChat_1" />);
  await advance(0);
  await endReached();
  await advance(0);
  expect(flashShowMessage).toHaveBeenCalledTimes(1);
  expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message: NO_MORE_ROWS });
  // The rows stay, and the refresh rereads only what is shown.
  expect(shownRows()).toBe(20);
  await advance(REFRESH_MS);
  // The empty page has not widened the window; had it counted, the limit would be 40.
  expect(bodies().at(-1)).toEqual({ limit: 20, offset: 0 });
  await endReached();
  expect(bodies().at(-1)).toEqual({ limit: 20, offset: 20 });
  expect(flashShowMessage).toHaveBeenCalledTimes(1);
});

it.each([
  ['shop', ListChat, 'listChat_1', 'list-chat-list', conversations],
  ['user', ListUserChat, 'listUserChat_1', 'list-user-chat-list', userConversations],
] as const)(
  'a %s list shorter than the screen asks for no further page and shows no banner as it opens',
  async (_, Screen, sceneKey, listId, endpoint) => {
    const few = rows(1, 3);
    // The shop endpoint answers with a bare array, the user endpoint with the array under
    // list_conversation.
    endpoint.mockResolvedValue(
      page(listId === 'list-chat-list' ? few : { list_conversation: few }),
    );
    await render(<Screen sceneKey={sceneKey} />);
    await advance(0);
    // Its end is in view from the start: the list reports it without any scrolling.
    await fireEvent(screen.getByTestId(listId), 'onEndReached');
    await advance(0);
    // The body is the last argument of both endpoints, though only the shop one has a site before
    // it.
    expect(endpoint.mock.calls.map((call) => call.at(-1))).toEqual([{ limit: 20, offset: 0 }]);
    expect(flashShowMessage).not.toHaveBeenCalled();
  },
);

it('only the newest request answers: a pull to refresh drops the load-more under way', async () => {
  // Holds the load-more open, so that the pull to refresh can start and be answered first.
  const late = deferred<unknown>();
  conversations
    .mockResolvedValueOnce(page(rows(1, 20)))
    .mockReturnValueOnce(late.promise as never)
    .mockResolvedValueOnce(page([row(1, { name: 'Fresh' })]));
  await render(<ListChat sceneKey="listChat_1" />);
  await advance(0);
  await endReached();
  const list = screen.getByTestId('list-chat-list');
  // Calls the handler the list gave its refresh control, in place of the pull gesture.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await advance(0);
  late.resolve(page(rows(21, 20)));
  await advance(0);
  expect(screen.getByText('Fresh')).toBeTruthy();
  // Only the refresh's single row remains; the 20 rows of the late page must not be added to it.
  expect(shownRows()).toBe(1);
  // Two answers came, yet one refresh is armed.
  await advance(REFRESH_MS);
  // First page, load-more, pull to refresh and one periodic refresh. A second armed timer would
  // make it five.
  expect(bodies()).toHaveLength(4);
});

it.each([
  ['8', '8'],
  ['9', '9'],
  ['15', '9+'],
])('an unread count of %s shows %s; "0" shows none', async (unread, label) => {
  // Row 2 keeps the default count of "0".
  conversations.mockResolvedValue(page([row(1, { unread }), row(2)]));
  await render(<ListChat sceneKey="listChat_1" />);
  await advance(0);
  expect(screen.getByTestId('chat-row-1-badge')).toHaveTextContent(label);
  expect(screen.queryByTestId('chat-row-2-badge')).toBeNull();
});

it('a row opens its conversation with the shop', async () => {
  conversations.mockResolvedValue(page([row(7, { site_id: 3602, name: 'Hà Nội', tel: '0902' })]));
  await render(<ListChat sceneKey="listChat_1" />);
  await advance(0);
  await fireEvent.press(screen.getByTestId('chat-row-7'));
  // The record's numeric ids reach the route as strings, and 42 comes from the record's defaults.
  expect(push).toHaveBeenCalledWith('rovuruv_chat', {
    site_id: '3602',
    user_id: '42',
    phoneNumber: '0902',
    title: 'Hà Nội',
  });
});

it('nothing is sent once the list has closed', async () => {
  conversations.mockResolvedValue(page(rows(1, 3)));
  const view = await render(<ListChat sceneKey="listChat_1" />);
  await advance(0);
  await view.unmount();
  // Three periods, in which a timer left running would have sent further requests.
  await advance(REFRESH_MS * 3);
  expect(conversations).toHaveBeenCalledTimes(1);
});

it('the user list reads list_conversation and opens a user conversation', async () => {
  // This record has no image, message or age, so the row must open without them.
  userConversations.mockResolvedValue(
    page({ list_conversation: [{ id: 701, name: 'Minh Anh', tel: '', unread: '2' }] }),
  );
  await render(<ListUserChat sceneKey="listUserChat_1" />);
  await advance(0);
  expect(userConversations).toHaveBeenCalledWith({ limit: 20, offset: 0 });
  await fireEvent.press(screen.getByTestId('chat-row-701'));
  expect(push).toHaveBeenCalledWith(
    'rovuruvUserChat',
    expect.objectContaining({ conversation_id: '701', title: 'Minh Anh' }),
  );
});
