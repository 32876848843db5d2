/*
 * Drives the store search screen against the development backend on fake timers. The navigation
 * bar is not drawn here, so the tests pick its handlers out of the mocked `refresh` and call them
 * as the bar would. Results are checked in the drawn text, in the recorded `search_product`
 * requests and in the history kept in storage. Shop data, mocks and stored history are reset
 * before each test, and `open` must run before `type`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { push, refresh } from '@/app/router';
import { APIHandler } from '@/api/APIHandler';
import { flashShowMessage } from '@/helpers/flashMessage';
import { storage } from '@/helpers/storage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape } from '@/testing/replyFaults';
import { settle, waitUntil } from '@/testing/screenClock';
import { serveDevBackend } from '@/testing/testServer';

import { siteRecord } from '../../../dev-backend/domains/fixtures/site';
import { historyKey } from './model/history';
import { SearchStoreScreen } from './SearchStoreScreen';

// Navigation calls are merely recorded, but `debounce` stays the real one because the tests
// measure its wait.
jest.mock('@/app/router', () => ({
  debounce:
    jest.requireActual<typeof import('@/app/router/debounce')>('@/app/router/debounce').debounce,
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server } = serveDevBackend();
pinTestDevice({ uniqueId: 'search-store-1' });

const CATEGORIES = [
  { id: 0, name: 'Cửa hàng' },
  { id: 101, name: 'Trang điểm' },
];
/**
 * A spy without a replacement still calls through, so requests reach the backend while being
 * recorded.
 */
const requests = jest.spyOn(APIHandler, 'request');
/**
 * Takes the second element of the request's arguments, which holds the search text and the
 * category.
 */
const searches = () =>
  requests.mock.calls
    .filter(([name]) => name === 'search_product')
    .map(([, args]) => (args as [number, { search: string; category_id: number }])[1]);

interface NavBar {
  onSearch: (text: string) => void;
  onClearText: () => void;
}
/** The handlers the screen gave the navigation bar. */
const navBar = (): NavBar => {
  // Later refreshes may carry just a search value or a placeholder, so the search is for the call
  // that brought `onSearch`. `beforeEach` clears the mock, which keeps handlers of an earlier
  // test's screen out.
  const given = jest
    .mocked(refresh)
    .mock.calls.map(([props]) => props as Partial<NavBar> | undefined)
    .find((props) => typeof props?.onSearch === 'function');
  if (!given) throw new Error('the search field was not set up');
  return given as NavBar;
};
const type = async (text: string) => {
  await act(async () => navBar().onSearch(text));
};

/**
 * Built with the screen's own key function, for the shop that `beforeEach` puts in the store, so
 * tests can seed and read exactly what the screen uses.
 */
const userKey = (category: number) => historyKey(store.user_info?.id, 3601, category);

beforeEach(async () => {
  // These three stay real so that asynchronous work relying on them can go on while `setTimeout`
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.mocked(refresh).mockClear();
  jest.mocked(push).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  requests.mockClear();
  store.setStoreData(siteRecord(3601) ?? {});
  for (const category of [0, 101]) await storage.remove({ key: userKey(category) });
});
afterEach(() => jest.useRealTimers());

const open = async (categoryId = 0) => {
  await render(
    <SearchStoreScreen categories={CATEGORIES} category_id={categoryId} category_name="" />,
  );
  // The screen hands its handlers over in a timer of 0 ms; without this step `navBar` would find
  // none and throw.
  await settle(0);
};

it('asks once, 500 ms after the last keystroke, and shows what came', async () => {
  await open();
  expect(screen.getByText('Nhập để tìm kiếm')).toBeTruthy();
  // Each keystroke restarts the wait: with keys at 0, 300 and 600 ms the request is due at 1100
  // ms, so nothing has gone out at 1099.
  await type('s');
  await settle(300);
  await type('so');
  await settle(300);
  await type('son');
  await settle(499);
  expect(searches()).toEqual([]);
  await settle(1);
  expect(searches()).toEqual([expect.objectContaining({ search: 'son', category_id: 0 })]);
  await waitUntil(() => screen.queryByText('— Kết quả cho "son" —') !== null, 3000);
  expect(screen.getByText('Son kem lì Velvet Matte')).toBeTruthy();
  expect(screen.queryByTestId('indicator')).toBeNull();
});

it('applies only the newest reply when an older one comes late', async () => {
  await open();
  // The delay is meant for the first search alone; the second answers at once and so overtakes it.
  applyReplyShape(
    server,
    'apiSite/search_product',
    { name: 'late', transport: { kind: 'delay', ms: 3000 } },
    1,
  );
  await type('son kem');
  await settle(500);
  await type('dưỡng');
  await settle(500);
  // Both requests did go out, so what follows tests the dropping of a late reply, not the
  // debounce.
  expect(searches().map((s) => s.search)).toEqual(['son kem', 'dưỡng']);
  await waitUntil(() => screen.queryByText('— Kết quả cho "dưỡng" —') !== null, 2000);
  // Outlasts the 3000 ms delay, giving the old reply its chance to overwrite the newer results.
  await settle(3000);
  await settle(0);
  expect(screen.getByText('— Kết quả cho "dưỡng" —')).toBeTruthy();
  expect(screen.queryByText('Son kem lì Velvet Matte')).toBeNull();
  expect(screen.getByText('Son dưỡng Lá Xanh 3,5g')).toBeTruthy();
  expect(screen.queryByTestId('indicator')).toBeNull();
});

it('keeps a history per user, shop and category: stored on opening a result, shown newest first', async () => {
  // A list under another category shows that opening on category 0 neither displays nor changes
  // it.
  await storage.save({ key: userKey(101), data: [{ keyword: 'mascara' }] });
  await open();
  expect(screen.queryByTestId('search-history')).toBeNull();
  await type('son');
  await waitUntil(() => screen.queryByText('Son kem lì Velvet Matte') !== null, 3000);
  await fireEvent.press(screen.getByText('Son kem lì Velvet Matte'));
  await settle(0);
  expect(push).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({ title: 'Son kem lì Velvet Matte' }),
  );
  await waitUntil(() => screen.queryByTestId('search-history') !== null, 1000);
  expect(await storage.load({ key: userKey(0) })).toEqual([{ keyword: 'son' }]);
  // The other category's list is its own.
  expect(await storage.load({ key: userKey(101) })).toEqual([{ keyword: 'mascara' }]);

  // Opening the same keyword again adds nothing.
  await fireEvent.press(screen.getByText('Son kem lì Velvet Matte'));
  await settle(0);
  expect(await storage.load({ key: userKey(0) })).toEqual([{ keyword: 'son' }]);

  // A chosen category shows its own history and searches within itself.
  await fireEvent.press(screen.getByTestId('search-categories-header'));
  await fireEvent.press(screen.getByText('Trang điểm'));
  await settle(0);
  await waitUntil(() => screen.queryByText('mascara') !== null, 1000);
  // The whole text has to match, so product names and the heading that contain the word do not
  // count.
  expect(screen.queryByText('son', { exact: true })).toBeNull();
  // Choosing a category sends the kept text through the same 500 ms wait again.
  await settle(500);
  expect(searches().at(-1)).toEqual(expect.objectContaining({ search: 'son', category_id: 101 }));
});

it('shows the history as stored and the failure when a search fails', async () => {
  await storage.save({ key: userKey(0), data: [{ keyword: 'kem' }] });
  await open();
  // The stored history has to be on screen first, or its presence after the failure would not show
  // that it survived.
  await waitUntil(() => screen.queryByText('kem') !== null, 1000);
  applyReplyShape(
    server,
    'apiSite/search_product',
    { name: 'HTTP 500', transport: { kind: 'http', status: 500 } },
    1,
  );
  await type('son');
  await waitUntil(() => jest.mocked(flashShowMessage).mock.calls.length > 0, 3000);
  await settle(0);
  expect(flashShowMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
  // The failed keyword is not added, because history grows on opening a result and not on
  // searching.
  expect(screen.getByText('kem')).toBeTruthy();
  expect(screen.queryByTestId('indicator')).toBeNull();
});

it('a success without a list shows the reply\u2019s message', async () => {
  await open();
  applyReplyShape(
    server,
    'apiSite/search_product',
    {
      name: 'no data',
      // The request succeeds but carries no products, which takes the screen down the branch that
      // shows the reply's own message.
      body: () => ({ text: JSON.stringify({ status: 200, message: 'Hết hàng' }) }),
    },
    1,
  );
  await type('son');
  await waitUntil(() => jest.mocked(flashShowMessage).mock.calls.length > 0, 3000);
  expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message: 'Hết hàng' });
});

it.each([
  ['none', undefined],
  ['an empty list', []],
])('given %s for categories, fetches the shop\u2019s own as chips', async (_case, categories) => {
  await render(<SearchStoreScreen categories={categories} category_id={0} category_name="" />);
  await waitUntil(() => requests.mock.calls.some(([name]) => name === 'site_info'), 1000);
  // The chips are drawn just while this block is open, and it starts collapsed.
  await fireEvent.press(screen.getByTestId('search-categories-header'));
  await waitUntil(() => screen.queryByText('Chăm sóc da') !== null, 3000);
  // This chip is put in front of the fetched categories by the screen itself.
  expect(screen.getByText('Cửa hàng')).toBeTruthy();
});
