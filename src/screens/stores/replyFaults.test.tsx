/*
 * Runs the store screens and the wallet hook against a development back end whose replies are bent
 * into one shape after another. Each case bends a path, draws its consumer, waits under fake
 * timers until loading ends, then checks which banner messages appeared. The shopping lists and
 * the add screen must stay silent throughout, while the wallet must report refusals and stay
 * silent when the back end was not reached.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { AddStoreScreen } from './AddStoreScreen';
import { CardWalletScreen } from './CardWalletScreen';
import { ListStoreScreen } from './ListStoreScreen';
import { StoresListScreen } from './StoresListScreen';
import { useCardWallet, type SearchKind } from './useCardWallet';
import { flashShowMessage } from '@/helpers/flashMessage';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { LONG_DELAY_MS } from '@/testing/replyShapes';
import { settle, waitUntil } from '@/testing/screenClock';
import { serveDevBackend } from '@/testing/testServer';

// Replaces navigation with stubs that report success. `onEnter` returns a function because its
// callers get an unsubscriber back.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  replace: jest.fn(() => true),
  reset: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => undefined),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/app/services', () => ({ servicesHandler: jest.fn(), SERVICES_TYPE: {} }));
// Banners are recorded and not drawn; `banner` reads the messages from this mock.
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

pinTestDevice({ uniqueId: 'stores-faults' });
const { server } = serveDevBackend();

// Time-outs end as a dropped connection does, after the request's own time limit.
const BUDGET = LONG_DELAY_MS + 25_000;
const COMMON = 'Có lỗi xảy ra, vui lòng thử lại sau';
/**
 * Shapes the wallet must still accept as a success. These strings have to match the row names from
 * `replyShapeRows` exactly, because a name found in neither list is expected to raise the common
 * message.
 */
const SUCCESSES = [
  'the status as text',
  'a 15 s delay',
  'lists where records are expected',
  'numbers where records are expected',
];
/**
 * Shapes treated as no answer from the back end, for which the wallet shows no banner.
 */
const UNREACHED = ['HTTP 500', 'a dropped connection', 'no reply at all'];

/**
 * Checks both the screen's indicator and the featured shops' own spinner, so waiting on it covers
 * either one.
 */
const spinning = () =>
  screen.queryByTestId('indicator') !== null ||
  screen.queryByTestId('suggest-stores-loading') !== null;
/**
 * The messages of all banners since the last clear, in order, so comparing with an array also
 * catches a repeated banner.
 */
const banner = () => jest.mocked(flashShowMessage).mock.calls.map(([o]) => o.message);

beforeEach(() => {
  // These three stay real so that promises and server callbacks can proceed while the clock is
  // under the test's control.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.mocked(flashShowMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['the shops to follow', 'apiUser/list_site', () => <ListStoreScreen sceneKey="list_store_1" />],
  ['the followed shops', 'apiUser/sites', () => <StoresListScreen sceneKey="stores_list_1" />],
])('%s meet a bent reply', (_consumer, path, draw) => {
  it.each(replyShapeRows())('%s: no crash, no endless spinner, no message', async (_n, shape) => {
    applyReplyShape(server, path, shape, 1);
    await render(draw());
    await waitUntil(() => !screen.queryByTestId('indicator'), BUDGET);
    // Asserted again after the wait, so a spinner that outlives the budget fails here with a clear
    // cause.
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(banner()).toEqual([]);
  });
});

describe('the card wallet meets a bent reply', () => {
  it.each(replyShapeRows())(
    '%s: no crash, the layer ends, the right message',
    async (name, shape) => {
      applyReplyShape(server, 'apiUser/favor_sites', shape, 1);
      await render(<CardWalletScreen sceneKey="customer_card_wallet_1" />);
      await waitUntil(() => !spinning(), BUDGET);
      expect(spinning()).toBe(false);
      if (SUCCESSES.includes(name) || UNREACHED.includes(name)) expect(banner()).toEqual([]);
      else if (name === 'an unknown status') expect(banner()).toEqual(['Trạng thái không rõ']);
      else expect(banner()).toEqual([COMMON]);
    },
  );
});

describe.each<[string, string, SearchKind]>([
  ['among all shops', 'apiUser/search_favor_sites', 'add'],
  ['among the favourites', 'apiUser/favor_sites', 'local'],
])("the card wallet's search %s meets a bent reply", (_consumer, path, kind) => {
  it.each(replyShapeRows())(
    '%s: no crash, the layer ends, the right message',
    async (name, shape) => {
      const { result } = await renderHook(() => useCardWallet());
      // The hook loads the favourites on mount. That first load has to finish before the path is
      // bent, or it could take the bent reply meant for the search.
      await waitUntil(() => !result.current.loading, BUDGET);
      // Drops any message of the first load, so that only the search's own banners are compared.
      jest.mocked(flashShowMessage).mockClear();
      // The favourites' own search shares its path with the list: only the search is bent.
      applyReplyShape(server, path, shape, kind === 'local' ? 1 : undefined);
      // Opened in its own `act` because `handleSearch` takes its kind from the last render's
      // `selectedType`. In one step it would still see undefined and search nothing.
      await act(async () => result.current.openSearch(kind));
      // Five characters, enough to pass the 'add' search's minimum of three.
      await act(async () => result.current.handleSearch('Belvo'));
      // `isTyping` turns true at once but `loading` only after the 500 ms delay, so waiting on
      // `loading` alone would end before the search had started.
      await waitUntil(() => !result.current.loading && !result.current.isTyping, BUDGET);
      expect(result.current).toMatchObject({ loading: false, isTyping: false });
      if (SUCCESSES.includes(name) || UNREACHED.includes(name)) expect(banner()).toEqual([]);
      else if (name === 'an unknown status') expect(banner()).toEqual(['Trạng thái không rõ']);
      else expect(banner()).toEqual([COMMON]);
    },
  );
});

describe('the add screen search meets a bent reply', () => {
  it.each(replyShapeRows())('%s: no crash, the field stays usable', async (_n, shape) => {
    applyReplyShape(server, 'apiUser/search_site', shape, 1);
    await render(<AddStoreScreen sceneKey="add_store_1" />);
    // The demo button starts the search here, in place of typing.
    await fireEvent.press(screen.getByText('Thêm cửa hàng trải nghiệm!'));
    await waitUntil(() => screen.queryByTestId('add-store-3604') !== null, BUDGET);
    // Gives late replies and timers another second to show a banner or break the field before the
    // checks.
    await settle(1000);
    expect(screen.getByTestId('add-store-input')).toBeTruthy();
    expect(banner()).toEqual([]);
  });
});
