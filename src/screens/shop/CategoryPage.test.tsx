/*
 * Drives the real `StoreScreen` against the dev back end with a single category. The grid mock
 * still draws the real `ProductGrid` but keeps the props it was last given, and the tests read the
 * product list and press load-more through those props. A spy on `APIHandler.request` records
 * which pages were asked for. Each test starts from cleared mocks and faults and a reset store.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/app/router';
import { APIHandler } from '@/api/APIHandler';
import { flashShowMessage } from '@/components/kit/flashMessage';
import { storage } from '@/helpers/storage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { clearFaults, setFault } from '../../../dev-backend/core/faults';
import { siteRecord } from '../../../dev-backend/domains/fixtures/site';
import { categoryCacheKey } from './model/pages';
import { StoreScreen } from './StoreScreen';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  popModalRoute: jest.fn(() => true),
  getCurrentScene: jest.fn(),
}));
jest.mock('@/components/kit/flashMessage', () => ({ flashShowMessage: jest.fn() }));
interface SeenGrid {
  products: { id: number; type?: string }[];
  onPressLoadMore: () => void;
  loadingMore?: boolean;
}
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. It is touched
 * only when the grid renders, by which time it is initialised.
 */
const mockGrid: { props?: SeenGrid } = {};
jest.mock('@/screens/products', () => {
  const actual = jest.requireActual<typeof import('@/screens/products')>('@/screens/products');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    ProductGrid: (props: Parameters<typeof actual.ProductGrid>[0]) => {
      mockGrid.props = props as unknown as SeenGrid;
      return createElement(actual.ProductGrid, props);
    },
  };
});
// The list draws its first rows only: the grid's own properties tell what it holds.
const grid = () => {
  if (!mockGrid.props) throw new Error('no grid drawn');
  // Fetch the props again for each press: `onPressLoadMore` closes over the page number of its own
  // render, so a handler kept from before a load would ask for an old page.
  return mockGrid.props;
};
/**
 * The page adds the tile as the last item only while more pages remain, so true also means that a
 * first page has been applied. An empty list gives false.
 */
const hasTile = () => grid().products.at(-1)?.type === 'loadMore';
jest.mock('@/helpers/utils', () => ({
  ...jest.requireActual<typeof import('@/helpers/utils')>('@/helpers/utils'),
  layoutAnimation: () => undefined,
}));
type MockNode = import('react').ReactNode;
jest.mock('react-native-pager-view', () => {
  const { forwardRef, useImperativeHandle, createElement } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef(function Pager(props: { children?: MockNode }, ref) {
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
  clearFaults();
  store.resetCartData();
  store.setStoreData(siteRecord(3601) ?? {});
  store.setSelectedFilter({});
  // A first page found in the device cache is shown without any request, so a leftover entry would
  // leave `pageCalls()` empty.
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
 * Turns the recorded arguments into comparable text: site 3601, category 101 and page 2 become the
 * path `3601/101/2`, and the filter body becomes a query string.
 */
const pageCalls = (): PageCall[] =>
  requests.mock.calls
    .filter(([name]) => name === 'site_category_product_by_filter')
    .map(([, args]) => {
      const [site, category, page, body] = args as [number, number, number, Record<string, string>];
      return { path: `${site}/${category}/${page}`, body: new URLSearchParams(body).toString() };
    });

it('shows one given category without tabs, keyed by the product type', async () => {
  render(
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
  // The page sets this flag when it applies its reply, just before it starts saving the list, so
  // the cache is read only after this wait.
  await waitFor(() => expect(store.stores_finish).toBe(true), WAIT);
  // The product type is part of the key. The list was saved because no filter was set; a filtered
  // list is not cached.
  const data = await storage.load({
    key: categoryCacheKey(3601, 11, 'group_product', store.user_info?.id),
  });
  expect(Array.isArray(data)).toBe(true);
});

it('a load-more appends the next page; a failed one keeps the count, so the next asks again', async () => {
  render(<StoreScreen title="Chăm sóc da" categoriesData={[{ id: 101, name: 'Chăm sóc da' }]} />);
  await waitFor(() => expect(hasTile()).toBe(true), WAIT);
  await act(async () => grid().onPressLoadMore());
  // The length counts the load-more tile too, whenever more pages remain.
  await waitFor(() => expect(grid().products).toHaveLength(62), WAIT);
  // Set after page 1 has been applied, so the failure falls on the request for page 2.
  setFault('apiSite/category_product', { kind: 'http', status: 500 }, 1);
  await act(async () => grid().onPressLoadMore());
  // Seeing the request first proves that the load began; `loadingMore` is also false before a
  // load, so the next wait alone could pass too early.
  await waitFor(() => expect(pageCalls().map((c) => c.path)).toContain('3601/101/2'), WAIT);
  // A press while a page is pending is ignored, so the failed call must settle before the retry.
  await waitFor(() => expect(grid().loadingMore).toBe(false), WAIT);
  expect(grid().products).toHaveLength(62);
  // The failed reply never reached `setShown`, so the page shown is still 1 and this press asks
  // for 1 + 1 = 2 again.
  await act(async () => grid().onPressLoadMore());
  await waitFor(
    () => expect(pageCalls().filter((c) => c.path === '3601/101/2')).toHaveLength(2),
    WAIT,
  );
  expect(pageCalls().map((c) => c.path)).not.toContain('3601/101/3');
});
