/*
 * Tests the favourites screen and its hook against stubbed endpoints, with the router, the
 * services handler and the message banner mocked. The first tests render the whole screen and
 * cover loading, empty, refresh, tap and unmount behaviour. Those in the describe block drive
 * useCardWallet directly, since no control on the screen opens the search sheet. Fake timers run
 * throughout, so time moves only when a test flushes it, and each test must set its endpoint
 * answers before it renders.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { CardWalletScreen, SearchSheet } from './CardWalletScreen';
import { useCardWallet, WALLET_SEARCH_DELAY_MS } from './useCardWallet';
import type { APIResponse } from '@/api/APIResponse';
import { servicesHandler } from '@/app/services';
import { flashShowMessage } from '@/helpers/flashMessage';
import { deferred } from '@/testing/deferred';
import { stubEndpoint } from '@/testing/endpointStubs';
import { flush } from './testKit';

// The mocked onEnter returns a function, as a subscription would, so code that calls the result on
// cleanup still works.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  onEnter: jest.fn(() => () => undefined),
}));
// SERVICES_TYPE has to be supplied along with the handler, because the tap test expects its
// OPEN_SHOP value in the call.
jest.mock('@/app/services', () => ({
  servicesHandler: jest.fn(),
  SERVICES_TYPE: { OPEN_SHOP: 'open_shop' },
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const favourites = stubEndpoint('user_get_favor_sites');
const searchMine = stubEndpoint('user_search_my_favor_sites');
const searchAll = stubEndpoint('user_search_favor_sites');
const update = stubEndpoint('user_update_favor_site');

/**
 * Builds a shop record as the back end sends it. `extra` is spread last, so it can add fields or
 * override the defaults.
 */
const card = (id: number, extra: object = {}) => ({
  id,
  title: `Shop ${id}`,
  image_url: `https://img.test/${id}.jpg`,
  logo_url: `https://img.test/${id}-logo.jpg`,
  ...extra,
});

/**
 * Reduces each banner call to its type and message, so the expectations ignore any other option
 * passed.
 */
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([m]) => [m.type, m.message]);
const draw = () => render(<CardWalletScreen sceneKey="customer_card_wallet_1" />);

// mockReset also discards the answers a test gave its endpoints, including unused "once" answers,
// so none reach the next test. The two plain mocks need only their recorded calls cleared.
beforeEach(() => {
  jest.useFakeTimers();
  for (const stub of [favourites, searchMine, searchAll, update]) stub.mockReset();
  jest.mocked(servicesHandler).mockClear();
  jest.mocked(flashShowMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

it('shows only the loading layer while the first request runs, then the cards', async () => {
  // A deferred reply holds the request open, which lets the test look at the loading state before
  // it resolves.
  const reply = deferred<APIResponse>();
  favourites.mockReturnValue(reply.promise);
  await draw();
  expect(screen.getByTestId('indicator')).toBeTruthy();
  expect(screen.queryByText('Chưa có thẻ? Hãy thêm ngay')).toBeNull();
  reply.resolve({ status: 200, data: { sites: [card(1), card(2)] } });
  await flush();
  expect(screen.queryByTestId('indicator')).toBeNull();
  expect(screen.getByText('Shop 1')).toBeTruthy();
  expect(screen.getByText('Shop 2')).toBeTruthy();
});

// Each row gives a case name, the answer and the banners expected. The answers are functions so
// that the rejected promise is created only when the request is made, not while the table is
// built. A failed request stays silent, while a refusal shows the back end's own message.
it.each([
  ['sites absent', () => Promise.resolve({ status: 200, data: {} }), []],
  ['an empty list', () => Promise.resolve({ status: 200, data: { sites: [] } }), []],
  ['a failed request', () => Promise.reject(new Error('offline')), []],
  [
    'a refusal',
    () => Promise.resolve({ status: 500, message: 'Hết phiên' }),
    [['danger', 'Hết phiên']],
  ],
])('with %s the empty state shows once the layer goes', async (_case, answer, shown) => {
  favourites.mockImplementation(answer);
  await draw();
  await flush();
  expect(screen.queryByTestId('indicator')).toBeNull();
  expect(screen.getByText('Chưa có thẻ? Hãy thêm ngay')).toBeTruthy();
  expect(banners()).toEqual(shown);
  // The empty state's icon leads nowhere while the header buttons are not shown.
  await fireEvent.press(screen.getByText('Chưa có thẻ? Hãy thêm ngay'));
  expect(screen.queryByTestId('card-wallet-sheet')).toBeNull();
});

it('refreshes with the list spinner only, keeping the cards after a failure', async () => {
  // The "once" answers queue up: the first fills the list, and the deferred one below is used by
  // the refresh.
  favourites.mockResolvedValueOnce({ status: 200, data: { sites: [card(1)] } });
  await draw();
  await flush();
  const again = deferred<APIResponse>();
  favourites.mockReturnValueOnce(again.promise);
  const list = screen.getByTestId('card-wallet-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('card-wallet-list').props.refreshControl.props.refreshing).toBe(true);
  // During a refresh only the list's spinner may show; the full loading layer would cover the
  // cards already there.
  expect(screen.queryByTestId('indicator')).toBeNull();
  again.reject(new Error('offline'));
  await flush();
  expect(screen.getByTestId('card-wallet-list').props.refreshControl.props.refreshing).toBe(false);
  expect(screen.getByText('Shop 1')).toBeTruthy();
});

it('opens the shop of a tapped card through the shop opener, with the whole record', async () => {
  favourites.mockResolvedValue({
    status: 200,
    data: { sites: [card(7, { name: 'Bảy', categoryId: 3 })] },
  });
  await draw();
  await flush();
  await fireEvent.press(screen.getByTestId('card-wallet-7'));
  // The name and categoryId fields prove that the back end's record is passed on in full, with
  // siteId and type added to it.
  expect(jest.mocked(servicesHandler).mock.calls).toEqual([
    [{ ...card(7, { name: 'Bảy', categoryId: 3 }), siteId: 7, type: 'open_shop' }],
  ]);
});

it('changes nothing once closed', async () => {
  const reply = deferred<APIResponse>();
  favourites.mockReturnValue(reply.promise);
  await draw();
  await screen.unmount();
  // The same kind of reply raises a danger banner while the screen is mounted, so an empty banner
  // list shows that the late answer was dropped.
  reply.resolve({ status: 500, message: 'late' });
  await flush();
  expect(banners()).toEqual([]);
});

describe('the closed parts, through their handlers', () => {
  // Mounts the hook with shops 1 and 22 already loaded. It returns the result holder and not its
  // current value, because each state change replaces `current` and the tests must read it afresh.
  async function wallet() {
    favourites.mockResolvedValue({ status: 200, data: { sites: [card(1), card(22)] } });
    const hook = await renderHook(() => useCardWallet());
    await flush();
    return hook.result;
  }

  it('searches the favourites on the back end 500 ms after the last change', async () => {
    searchMine.mockResolvedValue({ status: 200, data: { sites: [card(22)] } });
    const result = await wallet();
    await act(async () => result.current.openSearch('local'));
    await act(async () => result.current.handleSearch('Sh'));
    await flush(300);
    await act(async () => result.current.handleSearch('Shop 2'));
    // Each change restarts the wait. With the 500 ms delay, this point is 300 + 499 = 799 ms after
    // "Sh" but only 499 ms after "Shop 2", so nothing has been sent; one more millisecond sends
    // the second keyword alone.
    await flush(WALLET_SEARCH_DELAY_MS - 1);
    expect(searchMine).not.toHaveBeenCalled();
    await flush(1);
    expect(searchMine.mock.calls).toEqual([[{ keyword: 'Shop 2' }]]);
    expect(result.current.shown.map((c) => c.id)).toEqual([22]);
    // Clearing the text brings back the full list straight away, with no delay to flush.
    await act(async () => result.current.handleSearch(''));
    expect(result.current.shown.map((c) => c.id)).toEqual([1, 22]);
  });

  it('finds shops to add among all shops on the back end, from 3 characters', async () => {
    searchAll.mockResolvedValue({ status: 200, data: { sites: [card(22), card(305)] } });
    const result = await wallet();
    await act(async () => result.current.openSearch('add'));
    expect(result.current.sheetOpen).toBe(true);
    // Two characters are below the minimum of three, so even after the whole delay no request goes
    // out and the typing flag is off again.
    await act(async () => result.current.handleSearch('Sh'));
    await flush(WALLET_SEARCH_DELAY_MS);
    expect(searchAll).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ searchCards: [], isTyping: false });
    await act(async () => result.current.handleSearch('shop'));
    await flush(WALLET_SEARCH_DELAY_MS);
    expect(searchAll.mock.calls).toEqual([[{ keyword: 'shop' }]]);
    expect(result.current.searchCards.map((c) => c.id)).toEqual([22, 305]);
    // Closing the sheet also clears the text and the results, so the next opening starts empty.
    await act(async () => result.current.handleCloseModal());
    expect(result.current).toMatchObject({ sheetOpen: false, searchValue: '', searchCards: [] });
  });

  it('shows the refusal of a search to add, and keeps what it showed', async () => {
    searchAll.mockResolvedValue({ status: 404, message: 'Không tìm thấy cửa hàng nào' });
    const result = await wallet();
    await act(async () => result.current.openSearch('add'));
    await act(async () => result.current.handleSearch('belvo'));
    await flush(WALLET_SEARCH_DELAY_MS);
    expect(banners()).toEqual([['danger', 'Không tìm thấy cửa hàng nào']]);
    expect(result.current).toMatchObject({ searchCards: [], loading: false, isTyping: false });
  });

  // Each row gives the reply, the expected banner and the ids left. After a success the list
  // matches the sites in the reply; after a refusal both shops stay.
  it.each([
    [
      'a success',
      { status: 200, message: 'Đã bỏ', data: { sites: [card(1)] } },
      [['success', 'Đã bỏ']],
      [1],
    ],
    ['a refusal', { status: 400, message: 'Không được' }, [['danger', 'Không được']], [1, 22]],
  ])('removes a favourite by its flag, and after %s', async (_c, reply, shown, left) => {
    const answer = deferred<APIResponse>();
    update.mockReturnValue(answer.promise);
    const result = await wallet();
    await act(async () => result.current.handleUpdateMyCard(22, 0));
    // The second call comes while the first is still unanswered and must not send another request.
    // Flag 0 removes a favourite; the sheet passes 1 to add one.
    await act(async () => result.current.handleUpdateMyCard(22, 0));
    answer.resolve(reply);
    await flush();
    expect(update.mock.calls).toEqual([[22, 0]]);
    expect(banners()).toEqual(shown);
    expect(result.current.cards.map((c) => c.id)).toEqual(left);
  });

  it('draws the sheet with the count and "Đã thêm" on a shop already kept', async () => {
    // Both shops found are already favourites, so the tag appears twice and the count reads 2.
    searchAll.mockResolvedValue({ status: 200, data: { sites: [card(1), card(22)] } });
    const result = await wallet();
    await act(async () => result.current.openSearch('add'));
    await act(async () => result.current.handleSearch('shop'));
    await flush(WALLET_SEARCH_DELAY_MS);
    await render(<SearchSheet wallet={result.current} />);
    expect(screen.getAllByText('Đã thêm')).toHaveLength(2);
    expect(screen.getByText('2')).toBeTruthy();
  });
});
