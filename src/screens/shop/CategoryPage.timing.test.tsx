/*
 * Opens a category grown to 1,000 products, presses load-more until the tile is gone, and prints
 * how long the first row and the loads took. The grid mock records the props of the real grid,
 * which gives the number of rows held, while the rendered tree gives the number of cells mounted.
 * Only the counts are asserted; the times are just logged.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { getAppDeviceId } from '@/helpers/signing';
import { storage } from '@/helpers/storage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { control } from '../../../dev-backend/core/testClient';
import { siteRecord } from '../../../dev-backend/domains/fixtures/site';
import { categoryCacheKey } from './model/pages';
import { StoreScreen } from './StoreScreen';

// The cost of a category of 1,000 products: what the list mounts, the first row, each load-more.

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  popModalRoute: jest.fn(() => true),
  getCurrentScene: jest.fn(),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
interface SeenGrid {
  products: { id: number; type?: string }[];
  onPressLoadMore: () => void;
}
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
const grid = () => {
  if (!mockGrid.props) throw new Error('no grid drawn');
  return mockGrid.props;
};
/**
 * Leaves out the load-more tile, so the final count can be compared with exactly 1,000.
 */
const rows = () => grid().products.filter((p) => p.type !== 'loadMore').length;
const hasTile = () => grid().products.at(-1)?.type === 'loadMore';
/**
 * The anchored pattern matches only ids that end in digits, so other test ids starting with
 * `product-item-` are not counted as cells.
 */
const mounted = () => screen.queryAllByTestId(/^product-item-\d+$/).length;

serveDevBackend();
pinTestDevice({ uniqueId: 'shop-timing' });
const CATEGORY = 101;
const WAIT = { timeout: 10_000 };

// The cached first page is removed so that the list comes from the back end, which is grown for
// this device's id before the screen opens.
beforeEach(async () => {
  store.setStoreData(siteRecord(3601) ?? {});
  store.setSelectedFilter({});
  await storage.remove({ key: categoryCacheKey(3601, CATEGORY, undefined, store.user_info?.id) });
  await control('/__dev/shop/grow', {
    device_id: getAppDeviceId(),
    category_id: CATEGORY,
    count: 1000,
  });
});

it('pages through 1,000 products, mounting a window of cells, not the whole list', async () => {
  const opened = performance.now();
  await render(
    <StoreScreen title="Chăm sóc da" categoriesData={[{ id: CATEGORY, name: 'Chăm sóc da' }]} />,
  );
  // Waits for a mounted cell rather than for data in the props, so the time includes drawing.
  await waitFor(() => expect(mounted()).toBeGreaterThan(0), WAIT);
  const firstRow = performance.now() - opened;

  const perLoad: number[] = [];
  while (hasTile()) {
    // Taken before the press: the loop goes on only once rows were added, since a press during a
    // pending load is ignored. A page that adds nothing fails on the timeout instead of looping
    // forever.
    const before = rows();
    const started = performance.now();
    await act(async () => grid().onPressLoadMore());
    await waitFor(() => expect(rows()).toBeGreaterThan(before), WAIT);
    perLoad.push(performance.now() - started);
  }
  expect(rows()).toBe(1000);
  const cells = mounted();
  // Sorts a copy, so `perLoad` keeps its order. With an even count this takes the upper middle
  // value: for 4 loads, index 2 of the sorted times.
  const median = [...perLoad].sort((a, b) => a - b)[Math.floor(perLoad.length / 2)] ?? 0;
  console.log(
    `1,000 products: first row ${firstRow.toFixed(0)} ms; ${perLoad.length} load-mores, ` +
      `median ${median.toFixed(0)} ms, slowest ${Math.max(...perLoad).toFixed(0)} ms; ` +
      `cells mounted ${cells}`,
  );
  // The list draws a window: far fewer cells than rows it holds.
  expect(cells).toBeLessThan(100);
}, 120_000);
