/*
 * Checks where the taps of an order row lead and what they leave in the store, with the router
 * mocked and cart requests answered by the dev back end. Most expectations pair a `push` call with
 * the shop or cart then current, since the scene opened next depends on both. Cart and shop ids
 * are chosen to differ, so an id found in the store tells which source it came from.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/app/router';
import type { CartData } from '@/helpers/cart/cartData';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../../dev-backend/core/faults';
import { seedCart } from '../../../../dev-backend/domains/products';
import { OrderRow } from './OrderRow';

jest.mock('@/app/router', () => ({ push: jest.fn(() => true) }));

const dev = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'order-row-1' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

const SITE = { id: 3601, name: 'Belvo Cosmetic', pick_up_at_the_store_key: '0' };
/**
 * An order still being filled and without an address: it shows the Shop button, and a tap on its
 * body leads to an address step. Its id 501 is not seeded in the back end, so finding 501 in the
 * store means the row's own order was stored.
 */
const filling: CartData = {
  id: 501,
  site_id: 3601,
  site: SITE,
  shop_name: 'Belvo Cosmetic',
  tel: '0901234567',
  cart_code: 'BLV501',
  status: 1,
  address_id: 0,
  products: { a: { id: 1, name: 'Son', quantity_view: '1', selected: 1 } },
};

/**
 * Counts the show requests for shop 3601, which tells a fetched cart from one already held.
 */
const cartShows = async () =>
  (await dev.sentRequests()).filter((r) => r.url.pathname.includes('apiCart/show/3601')).length;

// With no cart held, the Shop button takes its fetching path; tests of the other path store a cart
// first.
beforeEach(() => {
  jest.mocked(push).mockClear();
  store.resetCartData();
});

describe('the Shop button of an order being filled', () => {
  it('fetches the shop cart when none is held, and goes in with the cart fetched', async () => {
    const cartId = seedCart(DEVICE_ID, [{ product_id: 2001, quantity: 1 }]);
    await render(<OrderRow item={filling} />);
    await fireEvent.press(screen.getByTestId('order-row-store'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('store', { title: 'Belvo Cosmetic' }));
    // The fetched cart stays stored: after a successful fetch the row does not write its own order
    // over it.
    expect(store.cart_data?.id).toBe(cartId);
    expect(store.store_id).toBe(3601);
    expect(await cartShows()).toBe(1);
  });

  it('goes in with the row order when the fetch is refused', async () => {
    // A refusal makes `fetchShopCart` clear the stored cart, and the row then stores its own
    // order, 501, before going in.
    setFault('apiCart/show', { kind: 'refuse' }, 1, DEVICE_ID);
    await render(<OrderRow item={filling} />);
    await fireEvent.press(screen.getByTestId('order-row-store'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(store.cart_data?.id).toBe(501);
  });

  it('asks nothing when a cart is held, and makes the row order the cart', async () => {
    store.setCartData({ ...filling, id: 777 });
    await render(<OrderRow item={filling} />);
    await fireEvent.press(screen.getByTestId('order-row-store'));
    // No `waitFor` is needed: with a cart held, the press handler runs through to `push` without
    // awaiting anything.
    expect(push).toHaveBeenCalledWith('store', { title: 'Belvo Cosmetic' });
    expect(store.cart_data?.id).toBe(501);
    expect(await cartShows()).toBe(0);
  });

  it('only changes the shop id with the shop hand-offs off', async () => {
    store.setCartData({ ...filling, id: 777 });
    // The row's `site_id` is 3602 while its shop record still says 3601. Ending on 3602 shows that
    // the button set the id alone and that neither tap stored the record.
    await render(<OrderRow item={{ ...filling, site_id: 3602 }} disableGoStore />);
    await fireEvent.press(screen.getByTestId('order-row-store'));
    await fireEvent.press(screen.getByTestId('order-row-shop'));
    expect(push).not.toHaveBeenCalled();
    expect(store.store_id).toBe(3602);
    expect(store.cart_data?.id).toBe(777);
  });
});

describe('the taps of a row', () => {
  it('opens the order, or the shop orders from its header', async () => {
    // The status hides the Shop button, and the address lets the body tap open the order instead
    // of an address step.
    const placed = { ...filling, status: 5, address_id: 7001 };
    await render(<OrderRow item={placed} index={0} />);
    expect(screen.queryByTestId('order-row-store')).toBeNull();
    await fireEvent.press(screen.getByTestId('order-row-body'));
    expect(push).toHaveBeenLastCalledWith('paymentConfirm', {
      goConfirm: true,
      data: placed,
      from_page: 'orders_item',
    });
    await fireEvent.press(screen.getByTestId('order-row-shop'));
    expect(push).toHaveBeenLastCalledWith('store_orders', {
      store_id: 3601,
      title: 'Belvo Cosmetic',
      tel: '0901234567',
    });
    expect(store.store_data).toEqual(SITE);
  });

  it.each([
    // The switch read is the order's shop's, not that of the shop current before the press.
    ['on', 'off', 'myAddress'],
    ['off', 'on', 'create_address'],
  ])(
    "leads an order without address by its own shop's pick-up switch (%s, current shop %s) to %s",
    async (orderSwitch, currentSwitch, scene) => {
      // The current shop gets the opposite switch, so reading the wrong shop would open the other
      // scene: with the order's switch on and the current one off, 'myAddress' is right and
      // 'create_address' would betray the mistake.
      store.setStoreData({
        id: 3602,
        name: 'Khác',
        pick_up_at_the_store_key: currentSwitch === 'on' ? '1' : '0',
      });
      const order = {
        ...filling,
        site: { ...SITE, pick_up_at_the_store_key: orderSwitch === 'on' ? '1' : '0' },
      };
      await render(<OrderRow item={order} />);
      await fireEvent.press(screen.getByTestId('order-row-body'));
      // Comparing the whole list of names also proves that only one scene was pushed.
      expect(jest.mocked(push).mock.calls.map(([name]) => name)).toEqual([scene]);
      expect(store.store_id).toBe(3601);
    },
  );

  it('leads an order without address to the address form, and draws no position without index', async () => {
    await render(<OrderRow item={filling} />);
    expect(screen.queryByTestId('order-row-position')).toBeNull();
    // The summary joins the product's name and its `quantity_view`: 'Son' and '1' give 'Son (1)'.
    expect(screen.getByTestId('order-row-summary')).toHaveTextContent('Son (1)');
    await fireEvent.press(screen.getByTestId('order-row-body'));
    expect(push).toHaveBeenCalledWith('create_address', { redirect: 'confirm' });
  });
});
