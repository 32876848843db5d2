/*
 * Renders the home view with full, partial and empty payloads and compares the test ids of its
 * blocks in tree order. Smaller cases cover the slider's ratio and page marks, and how often the
 * service grid draws. The tests share one store, so the package options are reset before each of
 * them.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { store } from '@/store/store';

import { HomeView, type HomeViewProps } from './HomeView';
import { ListServices } from './ListServices';
import { PromotionSlider, getRatio } from './PromotionSlider';

// Keeps the real router and replaces only `push`, so a tap cannot navigate.
jest.mock('@/app/router', () => ({
  ...jest.requireActual<typeof import('@/app/router')>('@/app/router'),
  push: jest.fn(() => true),
}));

const product = (id: number) => ({ id, name: `Sản phẩm ${id}`, price_view: '10.000đ' });
/**
 * Several entries exist for one assertion: campaign 72 has zero points, category 0 loses its link,
 * and the loose news item must stay hidden beside a news category.
 */
const FULL: HomeViewProps = {
  site: { id: 3601, name: 'Belvo' },
  listService: [{ type: 'open_shop', title: 'Cửa hàng', icon: 'store' }],
  promotions: [{ banner: 'https://img/b1.png' }, { banner: 'https://img/b2.png' }],
  product_groups: [
    { id: 11, title: 'Bán chạy', display_type: 'horizontal', products: [product(1)] },
  ],
  sites: [{ id: 3602, title: 'Hà Nội', address: 'Tràng Tiền' }],
  title_sites: '',
  campaigns: [
    { id: 71, title: 'Giảm 50K', point: '500', point_currency: 'điểm' },
    { id: 72, title: 'Quà', point: '0', point_currency: '' },
  ],
  product_categories: [
    { id: 0, title: 'Tất cả', display_type: 'vertical', products: [product(2)] },
    { id: 102, title: 'Trang điểm', display_type: 'horizontal', products: [product(3)] },
  ],
  news_categories: [{ id: 21, title: 'Cẩm nang', news: [{ title: 'Bài 1', video: 'v' }] }],
  newses: [{ title: 'Tin lẻ' }],
};

/** The test ids of the home's blocks, top to bottom. */
function blocks(): string[] {
  // This list only filters; its order has no effect on the result. A new block stays invisible to
  // these tests until its id is added here.
  const ids = [
    'home-loyalty',
    'promotion-slider',
    'home-services',
    'home-services-skeleton',
    'home-products-11',
    'home-sites',
    'home-campaigns',
    'home-products-0',
    'home-products-102',
    'home-news-0',
    'home-news',
    'list-product-skeleton',
    'home-news-skeleton',
  ];
  const found: string[] = [];
  type Node = { props?: Record<string, unknown>; children?: (Node | string)[] | null };
  const walk = (node: Node | string | null) => {
    if (!node || typeof node === 'string') return;
    const id = node.props?.testID;
    // A node is recorded before its children are walked, which gives the order from top to bottom.
    if (typeof id === 'string' && ids.includes(id)) found.push(id);
    for (const child of node.children ?? []) walk(child);
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  // The rendered tree may be one root, several or null; the last two cases are an array and a
  // `[null]` that the walk skips.
  for (const root of Array.isArray(tree) ? tree : [tree]) walk(root);
  // A set keeps the first occurrence, so an id that appears more than once counts at its topmost
  // place.
  return [...new Set(found)];
}

beforeEach(() => {
  // Without this, the option that one test sets to hide the loyalty box would carry over into the
  // next.
  store.setPackageOptions({});
  store.updateHomeLoaded(true);
});

describe('the home view', () => {
  it('draws the sections in order, the slider under the services beside the loyalty box', async () => {
    await render(<HomeView {...FULL} />);
    expect(blocks()).toEqual([
      'home-loyalty',
      'home-services',
      'promotion-slider',
      'home-products-11',
      'home-sites',
      'home-campaigns',
      'home-products-0',
      'home-products-102',
      'home-news-0',
    ]);
    expect(screen.getByText('Tovella - Mua nông sản tận Farm')).toBeTruthy();
    // Category 0 gets no link to a full list, while category 102 does.
    expect(within(screen.getByTestId('home-products-0')).queryByText('Xem tất cả')).toBeNull();
    expect(within(screen.getByTestId('home-products-102')).getByText('Xem tất cả')).toBeTruthy();
    expect(screen.getByTestId('home-campaign-0-subtitle')).toHaveTextContent('500 điểm');
    expect(screen.queryByTestId('home-campaign-1-subtitle')).toBeNull();
    // News categories take precedence, so the loose item is not drawn.
    expect(screen.queryByText('Tin lẻ')).toBeNull();
  });

  it('puts the slider in the loyalty box place when the box is switched off', async () => {
    store.setPackageOptions({ disable_package_option_loyalty_box: '1' });
    await render(<HomeView {...FULL} />);
    // Only the first two blocks matter here: the slider moves above the services.
    expect(blocks().slice(0, 2)).toEqual(['promotion-slider', 'home-services']);
  });

  it('shows the placeholders of empty sections while loading, and nothing after', async () => {
    const { rerender } = await render(<HomeView apiFetching />);
    // Groups and categories each draw a product skeleton, but `blocks` drops the repeat, so the id
    // is listed once.
    expect(blocks()).toEqual([
      'home-loyalty',
      'home-services-skeleton',
      'list-product-skeleton',
      'home-news-skeleton',
    ]);
    await rerender(<HomeView apiFetching={false} />);
    expect(blocks()).toEqual(['home-loyalty']);
  });

  it('shows the single news row only without news categories', async () => {
    await render(
      <HomeView newses={[{ title: 'Tin lẻ' }]} title_sites="Chuỗi" sites={FULL.sites} />,
    );
    // The news row uses the translated title, whereas the shops take the title passed in.
    expect(within(screen.getByTestId('home-news')).getByText('Tin tức')).toBeTruthy();
    expect(screen.getByText('Chuỗi')).toBeTruthy();
  });

  it('names the user, or "Tk Khách", with the default wallet balance', async () => {
    const { rerender } = await render(<HomeView />);
    expect(screen.getByText('Tk Khách')).toBeTruthy();
    await rerender(
      <HomeView userInfo={{ name: 'Lan', default_wallet: { balance_view: '12đ' } }} />,
    );
    expect(screen.getByText('Lan')).toBeTruthy();
    expect(screen.getByText('12đ')).toBeTruthy();
  });
});

describe('the banner slider', () => {
  // A ratio is width to height and the result is height over width, so 16:9 gives 0.5625.
  // Unreadable text and a zero width both fall back to one third.
  it.each<[string, number]>([
    ['3:1', 1 / 3],
    ['16:9', 9 / 16],
    ['x', 1 / 3],
    ['0:1', 1 / 3],
  ])('a ratio of %p is %p', (ratio, value) => {
    expect(getRatio(ratio)).toBeCloseTo(value, 6);
  });

  it('marks its pages only with two banners or more', async () => {
    const { rerender } = await render(<PromotionSlider data={[{ banner: 'a' }]} />);
    expect(screen.queryByTestId('promotion-pagination')).toBeNull();
    await rerender(<PromotionSlider data={[{ banner: 'a' }, { banner: 'b' }]} />);
    expect(screen.getByTestId('promotion-pagination')).toBeTruthy();
  });
});

it('draws the grid again for a changed counter only', async () => {
  const renders = jest.fn();
  store.setNotify({ list_service_open_shop: 1 });
  await render(
    <Profiler id="grid" onRender={renders}>
      <ListServices listService={FULL.listService} />
    </Profiler>,
  );
  // Forgets the draws of the first render, so only later ones count.
  renders.mockClear();
  // Neither the same value again nor a counter the grid does not show may cause a draw.
  store.setNotify({ list_service_open_shop: 1 });
  store.setNotify({ notify_cart: 4 });
  expect(renders).not.toHaveBeenCalled();
  await act(() => store.setNotify({ list_service_open_shop: 2 }));
  // Waits for the new counter to appear before the draws are checked.
  await screen.findByText('2');
  expect(renders).toHaveBeenCalled();
});
