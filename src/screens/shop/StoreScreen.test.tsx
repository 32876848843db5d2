/*
 * Runs the shop screen against the development backend and judges it by the page requests it
 * sends, the properties it gives its product grid, the pages it caches and the tab it marks as
 * selected. Navigation is mocked, so the sort sheet never opens: tests take its properties from
 * the recorded `push` and call them directly. Store, faults and cached pages are shared by the
 * tests, and `beforeEach` resets them. Most checks wait for a visible or recorded effect, because
 * replies arrive in their own time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { push, refresh } from '@/app/router';
import { APIHandler } from '@/api/APIHandler';
import { flashShowMessage } from '@/helpers/flashMessage';
import { storage } from '@/helpers/storage';
import { i18n } from '@/i18n';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { clearFaults, setFault } from '../../../dev-backend/core/faults';
import { siteRecord } from '../../../dev-backend/domains/fixtures/site';
import { categoryCacheKey } from './model/pages';
import type { SortOption } from './model/filter';
import { StoreScreen } from './StoreScreen';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  popModalRoute: jest.fn(() => true),
  getCurrentScene: jest.fn(),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
// Everything but the layout animation stays real; that one becomes a no-op.
jest.mock('@/helpers/utils', () => ({
  ...jest.requireActual<typeof import('@/helpers/utils')>('@/helpers/utils'),
  layoutAnimation: () => undefined,
}));
/**
 * The part of the grid's properties that the tests read or call.
 */
interface SeenGrid {
  products: { id: number; type?: string }[];
  onPressLoadMore: () => void;
  loadingMore?: boolean;
  listProps?: {
    refreshControl?: { props: { refreshing: boolean; onRefresh: () => void } };
  };
}
/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` calls above the rest of the file and
 * lets their factories refer to outer variables only under that prefix.
 */
const mockGrid: { props?: SeenGrid } = {};
jest.mock('@/screens/products', () => {
  const actual = jest.requireActual<typeof import('@/screens/products')>('@/screens/products');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // Records the properties at each draw and then draws the real grid, so product rows can still
    // be found on screen.
    ProductGrid: (props: Parameters<typeof actual.ProductGrid>[0]) => {
      mockGrid.props = props as unknown as SeenGrid;
      return createElement(actual.ProductGrid, props);
    },
  };
});
// The list draws its first rows only: the grid's own properties tell what it holds.
const grid = () => {
  if (!mockGrid.props) throw new Error('no grid drawn');
  return mockGrid.props;
};
/**
 * The tile is an entry of `products` itself and counts in its length: 32 entries with the tile are
 * 31 others and the tile.
 */
const hasTile = () => grid().products.at(-1)?.type === 'loadMore';
type MockNode = import('react').ReactNode;
// Replaces the native pager with a plain view that draws its pages side by side in the tree, with
// no swiping.
jest.mock('react-native-pager-view', () => {
  const { forwardRef, useImperativeHandle, createElement } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef(function Pager(props: { children?: MockNode }, ref) {
      // Gives the ref the method a page change would call; a plain function component would offer
      // none.
      useImperativeHandle(ref, () => ({ setPageWithoutAnimation: () => undefined }));
      return createElement(View, { testID: 'pager' }, props.children);
    }),
  };
});

serveDevBackend();
pinTestDevice({ uniqueId: 'store-screen-1' });
const WAIT = { timeout: 5000 };

beforeEach(async () => {
  jest.mocked(push).mockClear();
  requests.mockClear();
  jest.mocked(flashShowMessage).mockClear();
  // A fault set for one request may be left unused, and would then strike the next test.
  clearFaults();
  store.resetCartData();
  store.setStoreData(siteRecord(3601) ?? {});
  // The filter lives in the shared store, not in the screen, so it would outlast the test that set
  // it.
  store.setSelectedFilter({});
  // A cached first page is shown without a request, so a page left over from one test would change
  // the calls the next one counts.
  for (const category of [0, 101, 102, 103]) {
    await storage.remove({ key: categoryCacheKey(3601, category, undefined, store.user_info?.id) });
  }
});

interface PageCall {
  path: string;
  body: string;
}
// Taken as the screen asks, so that the checks need not wait for the requests' bodies.
const requests = jest.spyOn(APIHandler, 'request');
/**
 * Reduces each page request to text: site 3601, category 101 and page 0 give `3601/101/0`. The
 * body keeps the order of its fields, so expected strings must list them in that order, and an
 * object without fields gives an empty string.
 */
const pageCalls = (): PageCall[] =>
  requests.mock.calls
    .filter(([name]) => name === 'site_category_product_by_filter')
    .map(([, args]) => {
      const [site, category, page, body] = args as [number, number, number, Record<string, string>];
      return { path: `${site}/${category}/${page}`, body: new URLSearchParams(body).toString() };
    });

/**
 * The tabs come from a fetched category list, so the presence of tab 103 shows that the list has
 * arrived.
 */
const openWholeShop = async () => {
  await render(<StoreScreen title="Belvo Cosmetic" categoryId={0} />);
  await waitFor(() => expect(screen.getByTestId('store-tab-103')).toBeTruthy(), WAIT);
};

it('shows the whole shop first with its banner, and loads the next page at once', async () => {
  await openWholeShop();
  expect(screen.getByTestId('store-tab-0')).toHaveTextContent('Cửa hàng');
  await waitFor(() => expect(screen.getByTestId('store-promotions')).toBeTruthy(), WAIT);
  const calls = pageCalls();
  // One request is for the tab shown and one for its neighbour. Sorting the paths leaves open
  // which of them went first.
  expect(calls.map((c) => c.path).sort()).toEqual(['3601/0/0', '3601/101/0']);
  // Before any sort or filter the request carries no fields.
  expect(calls.every((c) => c.body === '')).toBe(true);
  await waitFor(() => expect(store.stores_finish).toBe(true), WAIT);
});

it('reads the first page from the cache, then asks only for the neighbour', async () => {
  const key = categoryCacheKey(3601, 0, undefined, store.user_info?.id);
  // The seeded page holds a name of its own, so seeing it on screen shows that the cache was the
  // source.
  await storage.save({ key, data: [{ id: 2001, name: 'Đã lưu' }], expires: 300000 });

  await openWholeShop();
  await waitFor(() => expect(screen.getByText('Đã lưu')).toBeTruthy(), WAIT);
  const calls = pageCalls().map((c) => c.path);
  // No `3601/0/0` appears: the cached page took the place of that request, while the neighbour had
  // nothing cached.
  expect(calls).toEqual(['3601/101/0']);
});

it('asks again for categories that did not come, when the empty state is pressed', async () => {
  // The fault is set for one request, so pressing retry reaches a working backend.
  setFault('apiSite/info', { kind: 'http', status: 500 }, 1);
  await render(<StoreScreen title="Belvo Cosmetic" />);
  await waitFor(() => expect(screen.getByTestId('store-retry')).toBeTruthy(), WAIT);
  expect(flashShowMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
  await fireEvent.press(screen.getByTestId('store-retry'));
  await waitFor(() => expect(screen.getByTestId('store-tab-101')).toBeTruthy(), WAIT);
  // The first tab's products come in after the tabs.
  await waitFor(() => expect(store.stores_finish).toBe(true), WAIT);
});

it('shows one given category without tabs, keyed by the product type', async () => {
  await render(
    <StoreScreen
      title="Sản phẩm bán chạy"
      type="group_product"
      categoriesData={[{ id: 11, name: 'Sản phẩm bán chạy' }]}
    />,
  );
  await waitFor(() => expect(screen.getByTestId('product-item-3001')).toBeTruthy(), WAIT);
  expect(screen.queryByTestId('store-tabs')).toBeNull();
  expect(screen.getByTestId('filter-product')).toBeTruthy();
  const calls = pageCalls();
  expect(calls.at(-1)).toEqual({ path: '3601/11/0', body: 'type=group_product' });
  await waitFor(() => expect(store.stores_finish).toBe(true), WAIT);
  // The product type is part of the cache key, so this page is kept apart from the same category
  // opened without a type.
  const data = await storage.load({
    key: categoryCacheKey(3601, 11, 'group_product', store.user_info?.id),
  });
  expect(Array.isArray(data)).toBe(true);
});

it('a load-more appends the next page; a failed one keeps the count, so the next asks again', async () => {
  await render(
    <StoreScreen title="Chăm sóc da" categoriesData={[{ id: 101, name: 'Chăm sóc da' }]} />,
  );
  await waitFor(() => expect(hasTile()).toBe(true), WAIT);
  await act(async () => grid().onPressLoadMore());
  await waitFor(() => expect(grid().products).toHaveLength(62), WAIT);
  setFault('apiSite/category_product', { kind: 'http', status: 500 }, 1);
  await act(async () => grid().onPressLoadMore());
  // Waits first for the failing request to be sent and then for the loading flag to fall. The flag
  // alone could be false because nothing had started yet.
  await waitFor(() => expect(pageCalls().map((c) => c.path)).toContain('3601/101/2'), WAIT);
  await waitFor(() => expect(grid().loadingMore).toBe(false), WAIT);
  expect(grid().products).toHaveLength(62);
  await act(async () => grid().onPressLoadMore());
  // Page 2 asked for twice and page 3 not at all shows that the page count moves on success and
  // not on the attempt.
  await waitFor(
    () => expect(pageCalls().filter((c) => c.path === '3601/101/2')).toHaveLength(2),
    WAIT,
  );
  expect(pageCalls().map((c) => c.path)).not.toContain('3601/101/3');
  // The page asked for again is the one appended.
  await waitFor(() => expect(grid().products).toHaveLength(75), WAIT);
});

it('a load-more while a refreshed first page waits is not sent; the next one appends to it', async () => {
  await render(
    <StoreScreen title="Chăm sóc da" categoriesData={[{ id: 101, name: 'Chăm sóc da' }]} />,
  );
  await waitFor(() => expect(hasTile()).toBe(true), WAIT);
  // A function and not a value, because each draw records new properties and an old copy would
  // keep the old `refreshing` flag.
  const refreshControl = () => grid().listProps?.refreshControl?.props;
  await act(async () => refreshControl()?.onRefresh());
  expect(refreshControl()?.refreshing).toBe(true);
  // The refreshed page has come and waits its second; the load-more comes in between.
  await act(async () => {
    // The latest recorded result is the promise of the refresh request. Awaiting it inside `act`
    // lets the screen take in the reply before the load-more is pressed.
    await requests.mock.results.at(-1)?.value;
  });
  await act(async () => grid().onPressLoadMore());
  await waitFor(() => expect(refreshControl()?.refreshing).toBe(false), WAIT);
  // The refreshed first page is what stays, with its tile for the next; no page was lost.
  expect(grid().products).toHaveLength(32);
  expect(hasTile()).toBe(true);
  // The press during the refresh sent nothing, so page 1 is still to be fetched and the next press
  // asks for it once.
  expect(pageCalls().map((c) => c.path)).not.toContain('3601/101/1');
  await act(async () => grid().onPressLoadMore());
  await waitFor(() => expect(grid().products).toHaveLength(62), WAIT);
  expect(pageCalls().filter((c) => c.path === '3601/101/1')).toHaveLength(1);
});

it('sorts and filters the current page, and the same sort twice clears it', async () => {
  await openWholeShop();
  await waitFor(
    () => expect(screen.getAllByTestId('product-grid').length).toBeGreaterThan(0),
    WAIT,
  );
  await fireEvent.press(screen.getByTestId('filter-product-sort'));
  // The second argument of the recorded `push` holds the options and the callback the sort sheet
  // would have used.
  const sheet = jest.mocked(push).mock.calls.find(([name]) => name === 'filterProduct')?.[1] as {
    data: SortOption[];
    onSelectValueSort: (o: SortOption) => void;
  };
  const priceUp = sheet.data.find((o) => o.id === 4) as SortOption;
  await act(async () => sheet.onSelectValueSort(priceUp));
  await waitFor(() => {
    expect(pageCalls().map((c) => c.body)).toContain('sort_by=price&order=asc');
  }, WAIT);

  // Sets the filter straight in the store, as the screen watches it there. With a filter on, the
  // body also carries both price fields, though empty, and `order` now comes before `sort_by`.
  await act(async () => store.setSelectedFilter({ 2: { id: 23, tag_id: 2, tag: 'Da hỗn hợp' } }));
  await waitFor(() => {
    expect(pageCalls().map((c) => c.body)).toContain(
      'min_price=&max_price=&tag=23&order=asc&sort_by=price',
    );
  }, WAIT);
  expect(screen.getByTestId('filter-chip-2')).toHaveTextContent(/Da hỗn hợp/);

  // Choosing the active option again turns the sort off. The filter remains, so `order` and
  // `sort_by` are still sent, with empty values.
  await act(async () => sheet.onSelectValueSort(priceUp));
  await waitFor(() => {
    expect(pageCalls().map((c) => c.body)).toContain(
      'min_price=&max_price=&tag=23&order=&sort_by=',
    );
  }, WAIT);
  // Sorted and filtered pages are never cached.
  const cached = await storage
    .load({ key: categoryCacheKey(3601, 0, undefined, store.user_info?.id) })
    .then((d) => (d as unknown[]).length);
  // The length of the plain first page, stored when the shop opened.
  expect(cached).toBe(31);
});

/**
 * The test renderer measures nothing, so layout events are sent by hand. Each tab is 100 wide,
 * which puts tabs 0, 101, 102 and 103 at x = 0, 100, 200 and 300.
 */
const layTabsOut = async (ids: number[]) => {
  for (const [at, id] of ids.entries()) {
    await act(async () => {
      fireEvent(screen.getByTestId(`store-tab-${id}`), 'layout', {
        nativeEvent: { layout: { x: at * 100, y: 0, width: 100, height: 40 } },
      });
    });
  }
};
/**
 * Reads the selection from the accessibility state, which does not depend on colours or styles.
 */
const current = (id: number) =>
  screen.getByTestId(`store-tab-${id}`).props.accessibilityState?.selected === true;

it.each([
  ['switches to the asked tab once it is laid out', 102, 102],
  ['stays on the first tab when the asked one is not there', 999, 0],
])('%s', async (_name, goCategory, shown) => {
  await render(<StoreScreen title="Belvo Cosmetic" categoryId={0} goCategory={goCategory} />);
  await waitFor(() => expect(screen.getByTestId('store-tab-103')).toBeTruthy(), WAIT);
  // Before any layout the first tab is selected even when another was asked for, so the later
  // switch can be put down to the layout events.
  expect(current(0)).toBe(true);
  await layTabsOut([0, 101, 102, 103]);
  await waitFor(() => expect(current(shown)).toBe(true), WAIT);
  // For the absent category 999 there is no switch to follow, and tab 0 has just been confirmed.
  if (shown !== 0) {
    expect(current(0)).toBe(false);
    await waitFor(() => expect(pageCalls().map((c) => c.path)).toContain('3601/102/0'), WAIT);
  }
});

it('a new title opens the screen afresh on its first tab, the sort kept', async () => {
  const view = await render(<StoreScreen title="Belvo Cosmetic" categoryId={0} />);
  await waitFor(() => expect(screen.getByTestId('store-tab-103')).toBeTruthy(), WAIT);
  await fireEvent.press(screen.getByTestId('store-tab-102'));
  await waitFor(() => expect(current(102)).toBe(true), WAIT);
  await fireEvent.press(screen.getByTestId('filter-product-sort'));
  const sheet = jest.mocked(push).mock.calls.find(([name]) => name === 'filterProduct')?.[1] as {
    data: SortOption[];
    onSelectValueSort: (o: SortOption) => void;
  };
  await act(async () => sheet.onSelectValueSort(sheet.data.find((o) => o.id === 4) as SortOption));
  await waitFor(() => {
    expect(pageCalls().map((c) => c.body)).toContain('sort_by=price&order=asc');
  }, WAIT);
  const infoCalls = () => requests.mock.calls.filter(([name]) => name === 'site_info').length;
  expect(infoCalls()).toBe(1);
  // Counting starts afresh here, so the calls checked below belong to the screen under its new
  // title.
  requests.mockClear();

  // The same tree is drawn again with another title, as when navigation reuses the screen; asking
  // for the shop's information once more shows that it started over.
  await view.rerender(<StoreScreen title="Trang điểm" categoryId={0} />);
  await waitFor(() => expect(infoCalls()).toBe(1), WAIT);
  await waitFor(() => expect(screen.getByTestId('store-tab-103')).toBeTruthy(), WAIT);
  expect(current(0)).toBe(true);
  await waitFor(() => expect(pageCalls().length).toBeGreaterThan(0), WAIT);
  // The sort was chosen under the old title, and each page request sent since then still carries
  // it.
  expect(pageCalls().every((c) => c.body === 'sort_by=price&order=asc')).toBe(true);
});

it.each([
  ['vi', 'Tìm kiếm'],
  ['en', 'Search'],
])('names the search button in the language shown (%s)', async (language, name) => {
  await i18n.changeLanguage(language);
  try {
    // `beforeEach` does not clear this mock, so calls from earlier tests would satisfy the wait
    // below.
    jest.mocked(refresh).mockClear();
    await openWholeShop();
    await waitFor(() => expect(refresh).toHaveBeenCalled(), WAIT);
    // The button is not part of the screen's own tree: it is handed to the navigation bar as an
    // element, so the test draws it by itself.
    const { right } = jest.mocked(refresh).mock.calls.at(-1)![0] as { right: React.ReactElement };
    await render(right);
    expect(screen.getByTestId('store-search-button')).toHaveProp('accessibilityLabel', name);
  } finally {
    // Runs even when a check fails, so the tests that follow do not inherit the language. `act`
    // covers the redraw the change causes in mounted components.
    await act(() => i18n.changeLanguage('vi'));
  }
});
