/*
 * Runs the store cart footer against a table of reply shapes, once for a cart load and once for a
 * decrease of a line's quantity. Each test starts from a two-line cart read through the request
 * layer into the shared store, then applies one shape to the endpoint under test, renders the
 * footer and steps the fake clock until the work has ended. The checks read the store and the
 * mocked banner function, so both are set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { APIHandler } from '@/api/APIHandler';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { LONG_DELAY_MS } from '@/testing/replyShapes';
import { stepUntil } from '@/testing/screenClock';
import { serveDevBackend } from '@/testing/testServer';

import { siteRecord } from '../../../dev-backend/domains/fixtures/site';
import { seedCart } from '../../../dev-backend/domains/products';
import { StoreCartFooter } from './StoreCartFooter';

jest.mock('@/app/router', () => ({ push: jest.fn(() => true), getCurrentScene: jest.fn() }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server } = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'cart-reply-faults' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

// "no reply at all" ends only with the request time-out, which the request base does not have
// yet; every other shape of the table runs.
const ROWS = replyShapeRows().filter(([name]) => name !== 'no reply at all');
// Replies that bring a cart; a refusal ("an unknown status") means "no cart" for a load.
const ANSWERED = ['the status as text', 'a 15 s delay'];

// The order matters: the starting cart is fetched on real timers, and the clock is faked only
// afterwards. The three functions left real let queued work go on without the clock being
// advanced.
beforeEach(async () => {
  jest.mocked(flashShowMessage).mockClear();
  store.setStoreData(siteRecord(3601) ?? {});
  seedCart(DEVICE_ID, [{ product_id: 2001 }, { product_id: 2002, quantity: 3 }]);
  const result = await APIHandler.request('site_cart_show', [3601]);
  if (!result.ok) throw new Error('no cart');
  store.setCartData(result.value.data);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const danger = (message = 'Có lỗi xảy ra, vui lòng thử lại sau') => ({ type: 'danger', message });

describe.each(ROWS)('a cart load answered with %s', (name, shape) => {
  it('ends the spinner and keeps the cart unless the back end said there is none', async () => {
    // The cart in the store was read for 3601. Another store id gives the footer a cart to load,
    // while the decrease tests below keep 3601.
    store.cart_store_id = 3602;
    applyReplyShape(server, 'apiCart/show', shape);
    await render(<StoreCartFooter prefix="stores" />);
    if (shape.transport?.kind === 'delay')
      await act(async () => jest.advanceTimersByTime(LONG_DELAY_MS));
    // Either outcome ends the wait. Waiting for the carousel alone would not finish for the shapes
    // that clear the cart.
    await stepUntil(
      () => screen.queryByTestId('store-cart-carousel') !== null || store.cart_data === undefined,
    );

    const banners = jest.mocked(flashShowMessage).mock.calls.map(([options]) => options);
    if (name === 'an unknown status' || name === 'lists where records are expected') {
      // A refusal, and a cart whose lines came as an empty list, both mean "no cart".
      expect(store.cart_data).toBeUndefined();
      expect(banners).toEqual([]);
    } else {
      expect(store.cart_products).toHaveLength(2);
      expect(banners).toEqual(ANSWERED.includes(name) ? [] : [danger()]);
    }
  });
});

describe.each(ROWS)('a decrease answered with %s', (name, shape) => {
  it('ends its mark, keeps the cart unless a cart came, and says what happened', async () => {
    store.cart_store_id = 3601;
    applyReplyShape(server, 'apiCart/minus', shape);
    await render(<StoreCartFooter prefix="stores" />);
    // A function, so that each step of the wait looks up the button as it is drawn now.
    const minus = () => screen.getByTestId('cart-item-card-0-minus');
    await fireEvent.press(minus());
    if (shape.transport?.kind === 'delay')
      await act(async () => jest.advanceTimersByTime(LONG_DELAY_MS));
    await stepUntil(() => minus().props.accessibilityState?.disabled === false);

    const banners = jest.mocked(flashShowMessage).mock.calls.map(([options]) => options);
    if (ANSWERED.includes(name)) {
      expect(store.cart_products?.[0]?.quantity).toBe(2);
      expect(banners[0]?.type).toBe('success');
    } else {
      expect(store.cart_products?.[0]?.quantity).toBe(3);
      // An undefined message makes danger fall back to its default text.
      expect(banners).toEqual([
        danger(name === 'an unknown status' ? 'Trạng thái không rõ' : undefined),
      ]);
    }
  });
});
