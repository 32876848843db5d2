import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, getResponse, http } from 'msw';
import { FlatList } from 'react-native';

import { push } from '@/app/router';
import { APIHandler } from '@/api/APIHandler';
import { flashShowMessage } from '@/helpers/flashMessage';
import { NEXT_PREV_CART } from '@/config/constants';
import { Events } from '@/helpers/events';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { handlers } from '../../../dev-backend/handlers';
import { siteRecord } from '../../../dev-backend/domains/fixtures/site';
import { seedCart } from '../../../dev-backend/domains/products';
import { StoreCartFooter } from './StoreCartFooter';

jest.mock('@/app/router', () => ({ push: jest.fn(() => true), getCurrentScene: jest.fn() }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const dev = serveDevBackend();
const { server } = dev;
// Requests sent since the test's cart was seeded and stored.
let seen = 0;
const sentRequests = async () => (await dev.sentRequests()).slice(seen);
const DEVICE = pinTestDevice({ uniqueId: 'store-cart-footer-1' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

const paths = async () =>
  (await sentRequests()).map((r) => `${r.method} ${r.url.pathname.replace(/^.*\/api\//, '')}`);
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options);

/** Seeds the back end's cart and stores what it answers, as an earlier screen would have. */
async function storedCart(lines: Parameters<typeof seedCart>[1]) {
  seedCart(DEVICE_ID, lines);
  const result = await APIHandler.request('site_cart_show', [3601]);
  if (!result.ok) throw new Error('no cart');
  store.setCartData(result.value.data);
  seen = dev.sentCount();
}

beforeEach(() => {
  seen = 0;
  jest.mocked(push).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  store.resetCartData();
  store.setStoreData(siteRecord(3601) ?? {});
  store.cart_store_id = undefined;
});

const card = (index: number) => screen.getByTestId(`cart-item-card-${index}`);
const press = (index: number, part: string) =>
  fireEvent.press(screen.getByTestId(`cart-item-card-${index}-${part}`));

describe('creating the quick cart', () => {
  it('sends nothing where an earlier footer loaded this shop and its cart is stored', async () => {
    await storedCart([{ product_id: 2001 }]);
    store.cart_store_id = 3601;
    const before = (await sentRequests()).length;
    await render(<StoreCartFooter prefix="stores" />);
    expect(card(0)).toBeTruthy();
    expect((await sentRequests()).length).toBe(before);
  });

  it('reloads after the user changed shop', async () => {
    await storedCart([{ product_id: 2001 }]);
    store.cart_store_id = 3602;
    await render(<StoreCartFooter prefix="stores" />);
    await waitFor(async () => expect(await paths()).toContain('GET apiCart/show/3601/'));
    expect(store.cart_store_id).toBe(3601);
  });

  it('draws nothing without a cart, and nothing after a refused load', async () => {
    setFault('apiCart/show', { kind: 'refuse', message: 'Không có giỏ hàng' });
    await render(<StoreCartFooter prefix="stores" />);
    await waitFor(async () => expect(await paths()).toEqual(['GET apiCart/show/3601/']));
    expect(screen.queryByTestId('store-cart-footer')).toBeNull();
    expect(banners()).toEqual([]);
  });

  it('keeps the stored cart and says so when the load fails', async () => {
    await storedCart([{ product_id: 2001 }]);
    setFault('apiCart/show', { kind: 'drop' });
    await render(<StoreCartFooter prefix="stores" />);
    await waitFor(() => expect(banners()).toHaveLength(1));
    expect(banners()[0]).toEqual({
      type: 'danger',
      message: 'Có lỗi xảy ra, vui lòng thử lại sau',
    });
    expect(card(0)).toBeTruthy();
  });

  it('shows the promotion, the count and the total', async () => {
    await storedCart([{ product_id: 2001, quantity: 2 }]);
    store.cart_store_id = 3601;
    await render(<StoreCartFooter prefix="stores" />);
    expect(screen.getByTestId('store-cart-promotion')).toHaveTextContent(
      'Ưu đãi thành viên giảm Miễn phí giao hàng cho đơn từ 500.000đ',
    );
    expect(screen.getByTestId('store-cart-total')).toHaveTextContent(
      store.cart_data?.total_selected ?? 'x',
    );
    expect(screen.getByTestId('noti-badge')).toHaveTextContent('2');
  });
});

describe('the lines of the quick cart', () => {
  beforeEach(async () => {
    await storedCart([{ product_id: 2001 }, { product_id: 2002, quantity: 3 }]);
    store.cart_store_id = 3601;
  });

  it('asks the host about a minus at quantity 1 when it gives confirmRemove, else asks itself', async () => {
    const confirmRemove = jest.fn();
    // The lines are listed the last member first: 2002 (quantity 3), then 2001 (quantity 1).
    await render(<StoreCartFooter prefix="stores" confirmRemove={confirmRemove} />);
    await press(1, 'minus');
    expect(confirmRemove).toHaveBeenCalledWith(expect.objectContaining({ id: 2001 }));
    expect(await paths()).toEqual([]);
    await press(1, 'remove');
    expect(screen.getByTestId('popup-confirm-title')).toHaveTextContent(
      'Bạn muốn bỏ sản phẩm này khỏi giỏ hàng?',
    );
  });

  it('decreases a line above 1', async () => {
    await render(<StoreCartFooter prefix="stores" />);
    await press(0, 'minus');
    await waitFor(() => expect(store.cart_products?.[0]?.quantity).toBe(2));
    expect((await sentRequests()).map((r) => r.body)).toEqual(['quantity=1&model=']);
  });

  it('removes a line after "Có", storing the cart 450 ms after the reply', async () => {
    await render(<StoreCartFooter prefix="stores" />);
    await press(1, 'remove');
    await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
    await waitFor(() => expect(banners()).toHaveLength(1));
    expect(banners()[0]).toEqual({ type: 'success', message: 'Đã xoá sản phẩm khỏi giỏ hàng' });
    expect(store.cart_products).toHaveLength(2);
    await waitFor(() => expect(store.cart_products).toHaveLength(1), { timeout: 2000 });
    expect((await sentRequests()).map((r) => r.body)).toEqual(['quantity=0&model=']);
  });

  it('a double "Có" removes the line once and says only that it was removed', async () => {
    // On the test's clock the popup is still closing, and the removal still on its way, when
    // the second tap comes.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    server.use(
      http.post('*/apiCart/update/*', async ({ request }) => {
        await delay(100);
        return getResponse(handlers, request);
      }),
    );
    try {
      await render(<StoreCartFooter prefix="stores" />);
      await press(1, 'remove');
      await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
      await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
      await act(async () => jest.advanceTimersByTimeAsync(1500));
      expect(store.cart_products).toHaveLength(1);
      expect((await sentRequests()).map((r) => r.body)).toEqual(['quantity=0&model=']);
      expect(banners()).toEqual([{ type: 'success', message: 'Đã xoá sản phẩm khỏi giỏ hàng' }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the cart and says so when the removal is refused', async () => {
    setFault('apiCart/update', { kind: 'refuse', message: 'Không thể xoá lúc này' });
    await render(<StoreCartFooter prefix="stores" />);
    await press(1, 'remove');
    await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
    await waitFor(() =>
      expect(banners()).toEqual([{ type: 'danger', message: 'Không thể xoá lúc này' }]),
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(store.cart_products).toHaveLength(2);
  });

  it.each([
    ['done', 'dropAfterWork', { type: 'success', message: 'Yêu cầu của bạn đã được thực hiện' }, 1],
    [
      'not done',
      'drop',
      { type: 'warning', message: 'Yêu cầu chưa được thực hiện, bạn có thể thử lại' },
      2,
    ],
  ] as const)(
    'a removal whose reply was lost is told %s by the cart read again',
    async (_, kind, banner, lines) => {
      setFault('apiCart/update', { kind }, 1);
      await render(<StoreCartFooter prefix="stores" />);
      await press(1, 'remove');
      await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
      await waitFor(() => expect(banners()).toEqual([banner]));
      expect(store.cart_products).toHaveLength(lines);
      // The one removal, then the cart read again.
      expect(await paths()).toEqual(['POST apiCart/update/3601/2001', 'GET apiCart/show/3601/']);
    },
  );

  it("keeps each line's running mark to itself", async () => {
    // The first decrease answers late; the second line's reply must not free the first.
    let first = true;
    server.use(
      http.post('*/apiCart/plus/*', async ({ request }) => {
        if (!first) return undefined;
        first = false;
        await delay(300);
        return getResponse(handlers, request);
      }),
    );
    await render(<StoreCartFooter prefix="stores" />);
    await press(0, 'plus');
    await press(1, 'plus');
    await waitFor(async () => expect((await sentRequests()).length).toBe(2));
    await waitFor(() =>
      expect(screen.getByTestId('cart-item-card-1-plus').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    expect(screen.getByTestId('cart-item-card-0-plus').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await waitFor(() =>
      expect(screen.getByTestId('cart-item-card-0-plus').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
  });

  it('drops an increase answered after it closed', async () => {
    setFault('apiCart/plus', { kind: 'delay', ms: 150 });
    const view = await render(<StoreCartFooter prefix="stores" />);
    await press(0, 'plus');
    await view.unmount();
    await waitFor(() => expect(deviceQuantity()).toBe(4));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(store.cart_products?.[0]?.quantity).toBe(3);
    expect(banners()).toEqual([]);
  });

  it('stores a decrease answered after it closed', async () => {
    setFault('apiCart/minus', { kind: 'delay', ms: 150 });
    const view = await render(<StoreCartFooter prefix="stores" />);
    await press(0, 'minus');
    await view.unmount();
    await waitFor(() => expect(store.cart_products?.[0]?.quantity).toBe(2));
  });

  it('opens the quantity box, and sends the trimmed whole number typed', async () => {
    await render(<StoreCartFooter prefix="stores" />);
    await press(0, 'quantity');
    const [scene, props] = jest.mocked(push).mock.calls[0] ?? [];
    expect(scene).toBe('modalInput');
    expect(props).toMatchObject({ title: 'Nhập số lượng', btnTitle: 'Chọn', value: '3' });
    await act(async () => (props as { onSubmit: (text: string) => void }).onSubmit(' 5 '));
    await waitFor(() => expect(store.cart_products?.[0]?.quantity).toBe(5));
    expect((await sentRequests()).map((r) => r.body)).toEqual(['quantity=5&model=']);
  });

  it('turns to the line "NextPrevCart" names, and to the first past the end', async () => {
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    await render(<StoreCartFooter prefix="item" />);
    await act(() => Events.trigger(NEXT_PREV_CART, { index: 1 }));
    await act(() => Events.trigger(NEXT_PREV_CART, { index: 2 }));
    expect(scrollToIndex.mock.calls.map(([params]) => params.index)).toEqual([1, 0]);
    scrollToIndex.mockRestore();
  });

  it('still turns once a footer of the same kind opened over it has closed', async () => {
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    // A product, and a related product opened over it; each has its quick cart.
    const below = await render(<StoreCartFooter prefix="item" />);
    const above = await render(<StoreCartFooter prefix="item" />);
    await above.unmount();
    await act(() => Events.trigger(NEXT_PREV_CART, { index: 1 }));
    expect(scrollToIndex.mock.calls.map(([params]) => params.index)).toEqual([1]);
    await below.unmount();
    await act(() => Events.trigger(NEXT_PREV_CART, { index: 1 }));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    scrollToIndex.mockRestore();
  });
});

function deviceQuantity(): number | undefined {
  const { deviceState } = jest.requireActual<typeof import('../../../dev-backend/core/state')>(
    '../../../dev-backend/core/state',
  );
  const lines = [...(deviceState(DEVICE_ID).carts.get(3601)?.lines.values() ?? [])];
  return lines.find((line) => line.productId === 2002)?.quantity;
}
