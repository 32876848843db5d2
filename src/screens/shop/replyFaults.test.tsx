/*
 * Draws five consumers of shop data against a test server that bends the reply of the one path
 * each depends on. Every consumer is crossed with every reply shape: the shape is applied, the
 * view drawn, the wait ends when its loading sign is gone, and the flash messages are compared
 * with expectedBanner. The store, the mocks' calls and the cached pages are reset before each
 * case, since they are shared by the whole run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { refresh } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { storage } from '@/helpers/storage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { LONG_DELAY_MS, ONE_MB_TEXT } from '@/testing/replyShapes';
import { settle, waitUntil } from '@/testing/screenClock';
import { serveDevBackend } from '@/testing/testServer';

import { siteRecord } from '../../../dev-backend/domains/fixtures/site';
import { FilterDrawer } from './FilterProduct';
import { categoryCacheKey } from './model/pages';
import { MultiLevelCategoryScreen } from './MultiLevelCategoryScreen';
import { SearchStoreScreen } from './SearchStoreScreen';
import { StoreScreen } from './StoreScreen';

// Navigation is stubbed but debounce stays the real one. The refresh mock also records its calls,
// which typeSearch needs to find the search handler.
jest.mock('@/app/router', () => ({
  debounce:
    jest.requireActual<typeof import('@/app/router/debounce')>('@/app/router/debounce').debounce,
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  popModalRoute: jest.fn(() => true),
  getCurrentScene: jest.fn(),
}));
jest.mock('@/app/services', () => ({ servicesHandler: jest.fn(), SERVICES_TYPE: {} }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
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

pinTestDevice({ uniqueId: 'shop-faults' });
const { server } = serveDevBackend();

// Time-outs end as a dropped connection does, after the request's own time limit.
const BUDGET = LONG_DELAY_MS + 25_000;

/**
 * Messages in the order they were shown, so a banner shown twice fails the comparison as well.
 */
const banner = () => jest.mocked(flashShowMessage).mock.calls.map(([o]) => o.message);
/**
 * A skeleton counts as busy only while it takes touches; one that is still mounted with another
 * pointerEvents value does not hold up the wait.
 */
const skeletonBusy = () =>
  screen.queryAllByTestId('product-grid-skeleton').some((s) => s.props.pointerEvents === 'auto');

beforeEach(async () => {
  // The three functions left out stay real, so work queued through them runs without the fake
  // clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.mocked(flashShowMessage).mockClear();
  jest.mocked(refresh).mockClear();
  store.setStoreData(siteRecord(3601) ?? {});
  store.setSelectedFilter({});
  // The first pages of these categories are removed from storage, so that a page kept by an
  // earlier case cannot take the place of the bent reply. The key includes the user id, which is
  // read from the store at this point.
  for (const category of [0, 11, 101]) {
    await storage.remove({ key: categoryCacheKey(3601, category, undefined, store.user_info?.id) });
  }
});
afterEach(() => jest.useRealTimers());

/**
 * Calls the first onSearch handler passed to refresh since the mock was cleared. Without such a
 * call nothing happens, so the screen must be drawn first.
 */
const typeSearch = async (text: string) => {
  const given = jest
    .mocked(refresh)
    .mock.calls.map(([props]) => props as { onSearch?: (t: string) => void } | undefined)
    .find((props) => typeof props?.onSearch === 'function');
  await act(async () => given?.onSearch?.(text));
};

/**
 * `path` is the request whose reply gets bent, `draw` brings the view to the point of sending it,
 * and `busy` tells whether its loading sign is still up.
 */
interface Consumer {
  name: string;
  path: string;
  draw: () => Promise<void>;
  busy: () => boolean;
}
const CONSUMERS: Consumer[] = [
  {
    name: "the shop's categories",
    path: 'apiSite/info',
    draw: async () => {
      await render(<StoreScreen title="Belvo Cosmetic" categoryId={0} />);
    },
    busy: () => screen.queryByTestId('category-tabs-skeleton') !== null,
  },
  {
    name: "a category's products",
    path: 'apiSite/category_product',
    draw: async () => {
      await render(
        <StoreScreen title="Son" categoriesData={[{ id: 11, name: 'Sản phẩm bán chạy' }]} />,
      );
    },
    busy: skeletonBusy,
  },
  {
    name: "the drawer's tags",
    path: 'apiSite/get_tags',
    draw: async () => {
      await render(<FilterDrawer />);
    },
    busy: () => screen.queryByTestId('filter-drawer-skeleton') !== null,
  },
  {
    name: 'the in-shop search',
    path: 'apiSite/search_product',
    draw: async () => {
      await render(
        <SearchStoreScreen categories={[{ id: 0, name: 'Cửa hàng' }]} category_id={0} />,
      );
      // The screen gets a turn to hand over its search handler before text is typed. The later
      // half second lets the search begin, as an indicator not yet drawn would read as finished.
      await settle(0);
      await typeSearch('son');
      await settle(500);
    },
    busy: () => screen.queryByTestId('indicator') !== null,
  },
  {
    name: 'the category tree',
    path: 'apiSite/get_tree_categories',
    draw: async () => {
      await render(<MultiLevelCategoryScreen title="Belvo" siteId={3602} />);
    },
    busy: () => screen.queryByTestId('loading') !== null,
  },
];

const COMMON = 'Có lỗi xảy ra, vui lòng thử lại sau';
// Replies that still read as the real one: nothing to say.
const READABLE = [
  'a 15 s delay',
  'the status as text',
  'lists where records are expected',
  'numbers where records are expected',
];
/** The banner each consumer shows for a shape. */
function expectedBanner(consumer: string, shape: string): string[] {
  // The checks go from general to particular: readable shapes and the unknown status have the same
  // outcome for every consumer, then come the exceptions of single consumers. For example, "data
  // null" gives no banner for the tags but falls through to the common message for the search.
  if (READABLE.includes(shape)) return [];
  if (shape === 'an unknown status') return ['Trạng thái không rõ'];
  // A list without tags is no tags: the drawer still offers the price range.
  if (consumer === "the drawer's tags" && ['data null', 'a 1 MB text'].includes(shape)) return [];
  // A page that came without data (or with data too long to keep) is an empty page.
  if (consumer === "a category's products" && ['data null', 'a 1 MB text'].includes(shape)) {
    return [];
  }
  // A search that came without a list says the reply's own message, however long.
  if (consumer === 'the in-shop search' && shape === 'a 1 MB text') return [ONE_MB_TEXT];
  return [COMMON];
}

describe.each(CONSUMERS.map((c) => [c.name, c] as const))('%s meet a bent reply', (name, c) => {
  it.each(replyShapeRows())(
    '%s: no crash, no endless spinner, the right message',
    async (shape, s) => {
      // The shape has to be in place before drawing, because drawing is what sets off the request.
      applyReplyShape(server, c.path, s, 1);
      await c.draw();
      await waitUntil(() => !c.busy(), BUDGET);
      // Asked again after the wait, so a loading sign that never leaves fails here, apart from the
      // message check.
      expect(c.busy()).toBe(false);
      expect(banner()).toEqual(expectedBanner(name, shape));
    },
  );
});
