/*
 * Drives the product group screen and the scanned products screen against the development back
 * end, with the router and the banners replaced by Jest functions. Paging is checked from two
 * sides: the properties the screen last handed to its grid, and the paths of the requests the back
 * end received. A press on the load-more tile goes straight to the grid's handler, so a test must
 * let the page under way finish before it presses again. Faults and special handlers stand in for
 * failed and empty answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { push, refresh } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { siteRecord } from '../../../dev-backend/domains/fixtures/site';
import { PAGED_GROUP_ID } from '../../../dev-backend/domains/products';
import { GroupProductScreen, isFullPage } from './GroupProductScreen';
import { ProductStampsScreen } from './ProductStampsScreen';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

interface SeenGrid {
  products: { id: number; type?: string }[];
  onPressLoadMore: () => void;
  loadingMore?: boolean;
}
/**
 * Holds the properties of the latest draw. Jest lifts `jest.mock` above the imports and lets its
 * factory use an outer variable only when the name begins with `mock`, so the prefix has to stay.
 */
const mockGrid: { props?: SeenGrid } = {};
jest.mock('./ProductGrid', () => {
  const actual = jest.requireActual<typeof import('./ProductGrid')>('./ProductGrid');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    ProductGrid: (props: Parameters<typeof actual.ProductGrid>[0]) => {
      mockGrid.props = props as unknown as SeenGrid;
      return createElement(actual.ProductGrid, props);
    },
  };
});

const { sentRequests, server } = serveDevBackend();
pinTestDevice({ uniqueId: 'group-product-1' });

// `mockClear` forgets earlier calls but keeps the implementations, so `push` and `refresh` go on
// returning true. The store is shared by the tests, so cart and shop are set again.
beforeEach(() => {
  jest.mocked(push).mockClear();
  jest.mocked(refresh).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  store.resetCartData();
  store.setStoreData(siteRecord(3601) ?? {});
  store.cart_store_id = 3601;
});

// The list draws its first rows only: the grid's own properties tell what it holds.
const gridProps = () => {
  if (!mockGrid.props) throw new Error('no grid drawn');
  return mockGrid.props;
};
const grid = () => screen.getByTestId('product-grid');
const cells = () => gridProps().products.filter((item) => item.type !== 'loadMore').length;
const tile = () => {
  const items = gridProps().products;
  return items[items.length - 1]?.type === 'loadMore' ? { props: gridProps() } : null;
};
/**
 * The handler is read at the moment of the press: each draw of the screen makes a new one that
 * closes over the page number then reached, and an old one would ask for an earlier page again.
 */
const pressTile = () => act(async () => gridProps().onPressLoadMore());
const pages = async () =>
  (await sentRequests())
    .map((r) => r.url.pathname)
    .filter((path) => path.includes('group_product'))
    .map((path) => path.replace(/^.*group_product\//, ''));

// The first page is full from 31 products and later ones from 30, so a count of 30 gives different
// answers on page 0 and page 1.
it.each<[number, number, boolean]>([
  [31, 0, true],
  [30, 0, false],
  [30, 1, true],
  [29, 1, false],
])('a page of %p on page %p is full: %p', (count, page, full) => {
  expect(isFullPage(count, page)).toBe(full);
});

describe('the group product screen', () => {
  const open = () =>
    render(<GroupProductScreen siteId={3601} groupId={PAGED_GROUP_ID} title="Chăm sóc da" />);

  it('pages through a group of 75: 31, 30, then 14 without the tile', async () => {
    await open();
    await waitFor(() => expect(tile()).not.toBeNull());
    expect(cells()).toBe(31);
    expect(refresh).toHaveBeenCalledWith(expect.objectContaining({ title: 'Chăm sóc da' }));

    await pressTile();
    await waitFor(async () => expect(await pages()).toHaveLength(2));
    // A request is counted once sent, which may be before its answer is drawn. `loadMore` returns
    // at once while a call is pending, so a press made before `loadingMore` falls would be lost.
    await waitFor(() => expect(tile()?.props.loadingMore).toBe(false));
    await pressTile();
    await waitFor(() => expect(tile()).toBeNull());
    // 31 + 30 + 14 = 75; the last page has fewer than 30 products, so `more` turns false and the
    // tile goes.
    expect(cells()).toBe(75);
    expect(await pages()).toEqual([
      `3601/${PAGED_GROUP_ID}/0`,
      `3601/${PAGED_GROUP_ID}/1`,
      `3601/${PAGED_GROUP_ID}/2`,
    ]);
  });

  it('asks for the same page again after a failed one, and ends the spinner', async () => {
    await open();
    await waitFor(() => expect(tile()).not.toBeNull());
    setFault('apiSite/group_product', { kind: 'http' }, 1);
    await pressTile();
    await waitFor(async () => expect(await pages()).toHaveLength(2));
    await waitFor(() => expect(tile()?.props.loadingMore).toBe(false));
    expect(tile()).not.toBeNull();
    await pressTile();
    await waitFor(async () => expect(await pages()).toHaveLength(3));
    expect((await pages())[2]).toBe(`3601/${PAGED_GROUP_ID}/1`);
  });

  it('keeps the grid and its tile after an empty load-more page, and then asks for the next', async () => {
    await open();
    await waitFor(() => expect(tile()).not.toBeNull());
    // With `once` the empty answer serves a single request, and later ones reach the development
    // back end again.
    server.use(
      http.get('*/apiSite/group_product/*', () => HttpResponse.json({ status: 200, data: [] }), {
        once: true,
      }),
    );
    await pressTile();
    await waitFor(async () => expect(await pages()).toHaveLength(2));
    await waitFor(() => expect(tile()?.props.loadingMore).toBe(false));
    expect(cells()).toBe(31);
    await pressTile();
    await waitFor(async () => expect(await pages()).toHaveLength(3));
    // The empty page still moved the page number from 0 to 1, while `more` kept its value; so the
    // tile stays and the next request is for page 2.
    expect((await pages())[2]).toBe(`3601/${PAGED_GROUP_ID}/2`);
  });

  it('keeps the grid on a refresh that comes back empty or fails', async () => {
    await open();
    await waitFor(() => expect(tile()).not.toBeNull());
    const before = cells();
    // Without this check an empty grid would pass the comparisons below.
    expect(before).toBeGreaterThan(0);

    setFault('apiSite/group_product', { kind: 'drop' }, 1);
    await act(async () => grid().props.refreshControl.props.onRefresh());
    await waitFor(async () => expect(await pages()).toHaveLength(2));
    expect(cells()).toBe(before);

    server.use(
      http.get('*/apiSite/group_product/*', () => HttpResponse.json({ status: 200, data: [] })),
    );
    await act(async () => grid().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(grid().props.refreshControl.props.refreshing).toBe(false));
    // Page 0 came back with no products, which replaces nothing on screen; the empty state needs a
    // product list of length 0, so its text must not appear either.
    expect(cells()).toBe(before);
    expect(screen.queryByText('Chưa có mặt hàng nào :(')).toBeNull();
  });

  it('opens a product with its name as title', async () => {
    await render(<GroupProductScreen siteId={3601} groupId={11} />);
    // Eight products are under the 31 of a full first page, so no tile follows. No title was
    // passed, which makes the screen fall back to its translated one.
    await waitFor(() => expect(cells()).toBe(8));
    expect(refresh).toHaveBeenCalledWith(expect.objectContaining({ title: 'Nhóm sản phẩm' }));
    await fireEvent.press(screen.getByTestId('product-item-3001'));
    expect(push).toHaveBeenCalledWith('item', {
      title: 'Son kem lì Velvet Matte',
      item: expect.objectContaining({ id: 3001 }),
    });
  });
});

describe('the scanned products screen', () => {
  it('lists the products received and opens one as passed', async () => {
    await render(<ProductStampsScreen />);
    await screen.findByTestId('product-stamp-0');
    expect(screen.getByText('BLV-2003-8841')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('product-stamp-1'));
    expect(push).toHaveBeenCalledWith('item', {
      item: expect.objectContaining({ id: 3001 }),
      title: 'Son kem lì Velvet Matte',
      preventUpdate: true,
    });
  });

  it('says what failed and shows the empty state', async () => {
    setFault('apiUser/product_stamps', { kind: 'refuse', message: 'Phiên đã hết hạn' });
    await render(<ProductStampsScreen />);
    await screen.findByText('Bạn chưa nhận sản phẩm nào');
    expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message: 'Phiên đã hết hạn' });
  });

  it('opens the code screen to type or to scan a code', async () => {
    await render(<ProductStampsScreen />);
    await fireEvent.press(screen.getByTestId('product-stamps-enter'));
    await fireEvent.press(screen.getByTestId('product-stamps-scan'));
    // Comparing the whole call list also fixes the order and rules out a further `push`. Typing
    // differs from scanning by `isEnterCode` and the close callback.
    expect(jest.mocked(push).mock.calls).toEqual([
      [
        'qrBarCodeInputable',
        {
          title: 'Mã QR',
          isVisibleBtnEnterCode: true,
          index: 1,
          isEnterCode: true,
          onCloseEnterCode: expect.any(Function),
        },
      ],
      ['qrBarCodeInputable', { title: 'Mã QR', isVisibleBtnEnterCode: true, index: 1 }],
    ]);
  });
});
