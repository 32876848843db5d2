/*
 * Runs the cart screen against the development backend, with the router and flash banners mocked
 * and alerts recorded. Most tests seed a cart, copy it into the shared store with storedCart,
 * render the screen, and then compare the requests sent and the store's content. The store
 * outlives each test, so it is reset before the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/app/router';
import { APIHandler } from '@/api/APIHandler';
import { flashShowMessage } from '@/helpers/flashMessage';
import {
  createAlertRecorder,
  setAlertPresenterForTests,
  type AlertRecorder,
} from '@/platform/alert';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { siteRecord } from '../../../dev-backend/domains/fixtures/site';
import { seedCart } from '../../../dev-backend/domains/products';
import { CartScreen } from './CartScreen';

jest.mock('@/app/router', () => ({ push: jest.fn(() => true), getCurrentScene: jest.fn() }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const dev = serveDevBackend();
/**
 * Number of requests to skip: sent() returns only what came after this mark.
 */
let seen = 0;
const sent = async () => (await dev.sentRequests()).slice(seen);
/**
 * Cuts each address down to the part after /api/, giving texts such as "GET apiCart/show/3601/".
 */
const paths = async () =>
  (await sent()).map((r) => `${r.method} ${r.url.pathname.replace(/^.*\/api\//, '')}`);
const DEVICE = pinTestDevice({ uniqueId: 'cart-screen-1' });
/**
 * Carts are seeded under this id, which must match the one the app sends for the pinned device.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
let alerts: AlertRecorder;

/**
 * Seeds the cart on the backend, fetches it for shop 3601 and puts it in the store. Passing
 * another siteId only relabels the stored copy, which makes it look like another shop's cart and
 * forces the screen to reload.
 */
async function storedCart(lines: Parameters<typeof seedCart>[1], siteId = 3601) {
  seedCart(DEVICE_ID, lines);
  const result = await APIHandler.request('site_cart_show', [3601]);
  if (!result.ok) throw new Error('no cart');
  // site_id comes after the spread so that it replaces the one in the reply.
  store.setCartData({ ...(result.value.data as object), site_id: siteId });
  // Set last, so the fetch above is not counted among the screen's own requests.
  seen = dev.sentCount();
}

beforeEach(() => {
  seen = 0;
  jest.mocked(push).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  store.resetCartData();
  // Makes 3601 the current shop, the one the cart's site_id is compared with.
  store.setStoreData(siteRecord(3601) ?? {});
  alerts = createAlertRecorder();
  setAlertPresenterForTests(alerts);
});
afterEach(() => setAlertPresenterForTests(undefined));

describe('opening the cart screen', () => {
  it("shows its own shop's cart without a request, after its 400 ms", async () => {
    await storedCart([{ product_id: 2001 }]);
    const openedAt = Date.now();
    await render(<CartScreen />);
    expect(screen.queryByTestId('cart-row-0')).toBeNull();
    await screen.findByTestId('cart-row-0');
    // The bound lies 20 ms under the 400 ms delay, which leaves slack for timers.
    expect(Date.now() - openedAt).toBeGreaterThanOrEqual(380);
    expect(await paths()).toEqual([]);
  });

  it("reloads another shop's cart", async () => {
    await storedCart([{ product_id: 2001 }], 3602);
    await render(<CartScreen />);
    await screen.findByTestId('cart-row-0');
    expect(await paths()).toEqual(['GET apiCart/show/3601/']);
    expect(store.cart_data?.site_id).toBe(3601);
  });

  // Both halves start from a cart labelled 3602, so each one has to load. A refusal means there is
  // no cart and clears the stored one; a dropped connection says nothing about the cart, so the
  // old lines come back together with a banner.
  it('empties the cart on a refused load and keeps it with a banner on a failed one', async () => {
    await storedCart([{ product_id: 2001 }], 3602);
    setFault('apiCart/show', { kind: 'refuse' }, 1);
    const first = await render(<CartScreen />);
    await screen.findByText('Chưa có sản phẩm nào');
    expect(store.cart_data).toBeUndefined();
    // The first screen is taken down so that the queries below find only the second.
    await first.unmount();

    await storedCart([{ product_id: 2001 }], 3602);
    setFault('apiCart/show', { kind: 'drop' }, 1);
    await render(<CartScreen />);
    await screen.findByTestId('cart-row-0');
    expect(jest.mocked(flashShowMessage)).toHaveBeenCalledWith({
      type: 'danger',
      message: 'Có lỗi xảy ra, vui lòng thử lại sau',
    });
  });
});

describe('the lines', () => {
  // The veil covers the whole row, stepper included, so one press sends a select request and the
  // quantity stays 2.
  it('selects an unselected line from its veil, its plus included, without changing its quantity', async () => {
    await storedCart([{ product_id: 2001, quantity: 2, selected: false }]);
    await render(<CartScreen />);
    await screen.findByTestId('cart-row-0-veil');
    await fireEvent.press(screen.getByTestId('cart-row-0-veil'));
    await waitFor(() => expect(screen.queryByTestId('cart-row-0-veil')).toBeNull());
    expect(await paths()).toEqual(['POST apiCart/selected/3601/2001']);
    expect(store.cart_products?.[0]?.quantity).toBe(2);
  });

  it('asks before removing a line at 1, sends nothing until "Có", then removes it', async () => {
    await storedCart([{ product_id: 2001 }, { product_id: 2002 }]);
    await render(<CartScreen />);
    await screen.findByTestId('cart-row-1');
    await fireEvent.press(screen.getByTestId('cart-row-1-minus'));
    expect(screen.getByTestId('popup-confirm-title')).toHaveTextContent(
      'Bạn muốn bỏ sản phẩm này khỏi giỏ hàng?',
    );
    expect(await paths()).toEqual([]);
    await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
    // The removal is held back after the press, so the wait is given more time than the default.
    await waitFor(() => expect(store.cart_products).toHaveLength(1), { timeout: 2000 });
    // Removal goes out as an update to quantity 0, not as a minus.
    expect((await sent()).map((r) => r.body)).toEqual(['quantity=0&model=']);
  });
});

describe('the order button', () => {
  // The line is seeded without a selected flag and counts as selected here.
  it('goes to the address step with a selected line', async () => {
    await storedCart([{ product_id: 2001 }]);
    await render(<CartScreen />);
    await fireEvent.press(await screen.findByTestId('cart-order'));
    expect(push).toHaveBeenCalledWith('myAddress');
  });

  it('says that a line must be chosen when none is, and calls add_new on "Đồng ý"', async () => {
    await storedCart([{ product_id: 2001, selected: false }]);
    const addNew = jest.fn();
    await render(<CartScreen add_new={addNew} />);
    await fireEvent.press(await screen.findByTestId('cart-order'));
    expect(push).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([
      {
        title: 'Thông báo',
        message: 'Bạn cần chọn ít nhất (01) mặt hàng để tiếp tục',
        buttons: ['Đồng ý'],
        cancelable: false,
      },
    ]);
    // The recorded alert's button is pressed by hand, which runs the callback the screen attached
    // to it.
    await act(() => alerts.press('Đồng ý'));
    expect(addNew).toHaveBeenCalledTimes(1);
  });
});
