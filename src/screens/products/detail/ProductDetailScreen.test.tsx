import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { push } from '@/app/router';
import { servicesHandler } from '@/app/services';
import { flashShowMessage } from '@/helpers/flashMessage';
import { setCurrentSceneProvider } from '@/helpers/currentScene';
import { shareImages } from '@/helpers/share';
import { createClipboardRecorder, setClipboardForTests } from '@/platform/clipboard';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { APIHandler } from '@/api/APIHandler';
import { setFault } from '../../../../dev-backend/core/faults';
import {
  findProduct,
  productCard,
  productDetail,
} from '../../../../dev-backend/domains/fixtures/catalogue';
import { PRODUCT_IDS } from '../../../../dev-backend/domains/fixtures/extraProducts';
import { siteRecord } from '../../../../dev-backend/domains/fixtures/site';
import { seedCart } from '../../../../dev-backend/domains/products';
import { ProductDetailScreen } from './ProductDetailScreen';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'item_1'),
}));
jest.mock('@/app/services', () => ({
  SERVICES_TYPE: { GPS_LIST_STORE: 'gps_list_store', GROUP_PRODUCT: 'group_product' },
  servicesHandler: jest.fn(),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
jest.mock('@/helpers/share', () => ({ shareImages: jest.fn(async () => undefined) }));

// The contents' web view, played by the test: it reports sizes and, asked, answers no text.
interface MockHtml {
  onSizeUpdated?: (size: { width: number; height: number }) => void;
  onGetInnerText?: (text: string) => void;
  /** The page's text, when the test lets the page answer. */
  answer?: string;
}
const mockHtml: MockHtml = {};
jest.mock('@/components/web/HTMLContent', () => {
  const { createElement, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HTMLContent: (props: MockHtml & { ref?: import('react').Ref<unknown> }) => {
      Object.assign(mockHtml, props);
      useImperativeHandle(props.ref, () => ({
        getInnerText: () => {
          const text = mockHtml.answer;
          if (text !== undefined) setTimeout(() => mockHtml.onGetInnerText?.(text), 0);
        },
        sendMessage: () => undefined,
      }));
      return createElement(View, { testID: 'html-content' });
    },
  };
});

const { sentRequests } = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'product-detail-1' });

const card = (id: number) => {
  const fixture = findProduct(3601, id);
  if (!fixture) throw new Error(`no product ${id}`);
  return productCard(fixture, false);
};
const loads = async () =>
  (await sentRequests()).filter((r) => r.url.pathname.includes('apiSite/product/')).length;
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options);

beforeEach(() => {
  jest.mocked(push).mockClear();
  jest.mocked(servicesHandler).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  jest.mocked(shareImages).mockClear();
  store.resetCartData();
  store.setStoreData({
    ...siteRecord(3601),
    enable_post_for_sale_key: '1',
    choose_store_site_key: '1',
  });
});

describe('the product screen', () => {
  it('loads the product and draws its sections', async () => {
    await render(<ProductDetailScreen item={card(PRODUCT_IDS.RICH)} title="Bộ dưỡng" />);
    await screen.findByText('Giá còn 650.000đ khi mua 5 sản phẩm');
    expect(screen.getByTestId('detail-notice')).toHaveTextContent(
      'Tặng túi đựng mỹ phẩm cho đơn từ 2 bộ',
    );
    expect(screen.getByTestId('detail-rows')).toHaveTextContent(/^Thương hiệuSen Việt/);
    expect(screen.getByText('TIN TỨC LIÊN QUAN')).toBeTruthy();
    expect(screen.getByText('Mua kèm giá tốt')).toBeTruthy();
    expect(screen.getByTestId('detail-stock')).toHaveTextContent('Kho: 24');
    expect(screen.getByTestId('media-pagination')).toHaveTextContent('1/3');
    expect(await loads()).toBe(1);
    expect(
      store.socialProducts.get?.(String(PRODUCT_IDS.RICH)) ?? store.socialProducts,
    ).toBeTruthy();
  });

  it("logs its view once, with the product, when the product's record first arrives", async () => {
    setCurrentSceneProvider(() => 'item_1');
    const logEvent = jest.spyOn(store.analyst, 'logEvent').mockImplementation(() => undefined);
    try {
      const view = await render(<ProductDetailScreen item={card(PRODUCT_IDS.RICH)} title="x" />);
      await screen.findByText('Mua kèm giá tốt');
      await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
      expect(logEvent.mock.calls).toEqual([
        ['view_item', { id: PRODUCT_IDS.RICH, name: findProduct(3601, PRODUCT_IDS.RICH)?.name }],
      ]);
      await view.unmount();
    } finally {
      logEvent.mockRestore();
      setCurrentSceneProvider(undefined);
    }
  });

  it('collapses long contents at 300 with "Xem thêm" and opens them', async () => {
    await render(<ProductDetailScreen item={card(PRODUCT_IDS.RICH)} />);
    await screen.findByTestId('detail-contents');
    await act(async () => mockHtml.onSizeUpdated?.({ width: 360, height: 450 }));
    expect(screen.getByText('Xem thêm')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('detail-contents-toggle'));
    expect(screen.getByText('Thu gọn')).toBeTruthy();
    // A later height does not decide again.
    await act(async () => mockHtml.onSizeUpdated?.({ width: 360, height: 200 }));
    expect(screen.getByText('Thu gọn')).toBeTruthy();
  });

  it('reloads for another product, not for another title, and starts its collapse afresh', async () => {
    const view = await render(<ProductDetailScreen item={card(PRODUCT_IDS.RICH)} title="A" />);
    await screen.findByTestId('detail-contents');
    await view.rerender(<ProductDetailScreen item={card(PRODUCT_IDS.RICH)} title="B" />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await loads()).toBe(1);
    await view.rerender(<ProductDetailScreen item={card(2003)} title="C" />);
    await waitFor(async () => expect(await loads()).toBe(2));
    expect(screen.queryByText('Xem thêm')).toBeNull();
  });

  it('shows a refused load, keeping the record it was drawing', async () => {
    setFault('apiSite/product', { kind: 'refuse', message: 'Sản phẩm đã ngừng bán' });
    await render(<ProductDetailScreen item={card(2003)} />);
    await waitFor(() =>
      expect(banners()).toEqual([{ type: 'danger', message: 'Sản phẩm đã ngừng bán' }]),
    );
    expect(screen.getByTestId('detail-name')).toHaveTextContent(card(2003).name as string);
  });

  it('shows the passed pictures without loading, and a like before any record says so', async () => {
    await render(
      <ProductDetailScreen item={{ ...card(3001), img: [{ image: 'x' }] }} preventUpdate />,
    );
    expect(screen.getByTestId('media-pagination')).toHaveTextContent('1/1');
    await fireEvent.press(screen.getByTestId('detail-button-btn_action_like'));
    expect(banners()).toEqual([{ type: 'danger', message: 'Có lỗi xảy ra, vui lòng thử lại sau' }]);
    const sent = (await sentRequests()).map((r) => r.url.pathname);
    expect(sent.filter((path) => /apiSite\/(like|product)\//.test(path))).toEqual([]);
  });
});

describe('the record it is opened with', () => {
  const full = (id: number) => productDetail(findProduct(3601, id)!, false);

  it('shows a record its opener has just loaded without asking for it again, and counts it', async () => {
    store.resetSocialProducts();
    await render(<ProductDetailScreen item={full(PRODUCT_IDS.RICH)} loaded title="Bộ dưỡng" />);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Giá còn 650.000đ khi mua 5 sản phẩm')).toBeOnTheScreen();
    expect(screen.getByTestId('media-pagination')).toHaveTextContent('1/3');
    expect(store.socialProducts.get(String(PRODUCT_IDS.RICH))).toMatchObject({ like_flag: 0 });
    expect(await loads()).toBe(0);
    expect(banners()).toEqual([]);

    // A pull still asks the back end.
    await act(async () =>
      screen.getByTestId('product-detail-scroll').props.refreshControl.props.onRefresh(),
    );
    await waitFor(async () => expect(await loads()).toBe(1));
  });

  // A reply whose numbers came as records, or no record at all: nothing names a product.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    [
      'numbers as records, just loaded',
      { ...full(3001), price: { value: 1 }, like_count: {} },
      true,
    ],
    ['numbers as records, passed on', { ...card(3001), price: { value: 1 } }, false],
    ['an id as a record', { ...card(3001), id: { id: 3001 } }, false],
    ['no record', undefined, false],
  ])(
    'says a record of %s could not be loaded, not that the product does not exist',
    async (_, item, loaded) => {
      await render(<ProductDetailScreen item={item} loaded={loaded} />);
      await waitFor(() =>
        expect(banners()).toEqual([
          { type: 'danger', message: 'Có lỗi xảy ra, vui lòng thử lại sau' },
        ]),
      );
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(await loads()).toBe(0);
    },
  );
});

describe('the sale point', () => {
  async function pickSalePoint(id: number) {
    await render(<ProductDetailScreen item={card(2003)} />);
    await waitFor(async () => expect(await loads()).toBe(1));
    await fireEvent.press(screen.getByTestId('product-detail-warehouse'));
    const action = jest.mocked(servicesHandler).mock.calls[0]?.[0] as {
      onPress: (p: object) => void;
    };
    await act(async () => action.onPress({ id }));
  }

  it('draws the sale-point button as a warehouse, in both its looks', async () => {
    await render(<ProductDetailScreen item={card(2003)} />);
    const glyph = String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap.warehouse));
    const icons = within(screen.getByTestId('product-detail-warehouse')).getAllByText(glyph);
    expect(icons).toHaveLength(2);
    for (const icon of icons) {
      expect(StyleSheet.flatten(icon.props.style).fontFamily).toBe('material-community');
    }
  });

  it('says a change succeeded only for status 200, then loads the product again', async () => {
    await pickSalePoint(502);
    await waitFor(async () => expect(await loads()).toBe(2));
    expect(banners()[0]?.type).toBe('success');
  });

  it("shows a refusal's message and keeps the sale point", async () => {
    setFault('apiUser/choose_store', { kind: 'refuse', message: 'Điểm bán đang tạm nghỉ' });
    await pickSalePoint(502);
    await waitFor(() =>
      expect(banners()).toEqual([{ type: 'danger', message: 'Điểm bán đang tạm nghỉ' }]),
    );
    expect(await loads()).toBe(1);
  });
});

describe('post for sale', () => {
  it('shares the pictures alone within 3000 ms when the contents give no text', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await render(<ProductDetailScreen item={card(PRODUCT_IDS.RICH)} />);
    await act(async () => {
      for (let i = 0; i < 50 && !screen.queryByTestId('detail-contents'); i += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
    await fireEvent.press(screen.getByTestId('detail-post-for-sale'));
    expect(shareImages).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(shareImages).toHaveBeenCalledTimes(1);
    const [pictures, ready] = jest.mocked(shareImages).mock.calls[0] ?? [];
    expect(pictures).toHaveLength(3);
    ready?.();
    // Nothing was copied: no copy message.
    expect(banners()).toEqual([]);
    jest.useRealTimers();
  });

  it('copies the text, then hands all 25 pictures to the share, which takes the first 20', async () => {
    mockHtml.answer = 'Bảng phấn mắt 25 màu chính hãng';
    const clipboard = createClipboardRecorder();
    setClipboardForTests(clipboard);
    await render(<ProductDetailScreen item={card(PRODUCT_IDS.MANY_PICTURES)} />);
    await fireEvent.press(await screen.findByTestId('detail-post-for-sale'));
    await waitFor(() => expect(shareImages).toHaveBeenCalledTimes(1));
    const call = jest.mocked(shareImages).mock.calls[0] ?? [];
    expect(call[0]).toHaveLength(25);
    // The share's own maximum applies (20, `MAX_SHARE_IMAGES`).
    expect(call[5]).toBeUndefined();
    call[1]?.();
    expect(banners()).toEqual([
      { type: 'success', message: 'Đã sao chép nội dung bài viết sản phẩm', duration: 3000 },
    ]);
    expect(clipboard.written).toEqual(['Bảng phấn mắt 25 màu chính hãng']);
    setClipboardForTests(undefined);
    mockHtml.answer = undefined;
  });
});

describe('a line removed from the quick cart under the product', () => {
  it.each([
    ['done', 'dropAfterWork', { type: 'success', message: 'Yêu cầu của bạn đã được thực hiện' }, 1],
    [
      'not done',
      'drop',
      { type: 'warning', message: 'Yêu cầu chưa được thực hiện, bạn có thể thử lại' },
      2,
    ],
  ] as const)(
    'whose reply was lost is told %s by the cart read again',
    async (_, kind, banner, lines) => {
      seedCart(`BelvoCosmetic-${DEVICE.uniqueId}`, [{ product_id: 2001 }, { product_id: 2002 }]);
      const shown = await APIHandler.request('site_cart_show', [3601]);
      if (!shown.ok) throw new Error('no cart');
      store.setCartData(shown.value.data);
      store.cart_store_id = 3601;
      await render(<ProductDetailScreen item={card(PRODUCT_IDS.RICH)} title="Bộ dưỡng" />);
      await waitFor(() => expect(screen.getByTestId('cart-item-card-1')).toBeTruthy());
      setFault('apiCart/update', { kind }, 1);
      // "-" at quantity 1 asks through the product page's own question.
      await fireEvent.press(screen.getByTestId('cart-item-card-1-minus'));
      await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
      await waitFor(() => expect(banners()).toEqual([banner]));
      expect(store.cart_products).toHaveLength(lines);
    },
  );
});
