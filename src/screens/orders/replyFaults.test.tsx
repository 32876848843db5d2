/*
 * Checks that the order screens survive malformed or odd replies, running the real request code
 * against the development back end. Both suites run once per reply shape: the first distorts the
 * answer to placing an order, the second the answer to loading one. The setup seeds a cart for a
 * pinned device and copies it into the shared store, and the tests then compare the screen, the
 * store and the back end's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testRun } from '@/testing/intentRun';

import { APIHandler } from '@/api/APIHandler';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { deviceState } from '../../../dev-backend/core/state';
import { siteRecordFor } from '../../../dev-backend/domains/fixtures/site';
import { seedCartAddress } from '../../../dev-backend/domains/orders';
import { seedCart } from '../../../dev-backend/domains/products';
import { OrdersItemScreen } from './OrderScreens';
import { PaymentConfirm } from './PaymentConfirmScreen';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'paymentConfirm_1'),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server } = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'order-reply-faults' });
/**
 * The key under which the back end files this device's cart and orders. Seeding and the later
 * checks must use the same one.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
const ROWS = replyShapeRows();

/**
 * Resolves on a real setImmediate, which runs after the promise callbacks already queued.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Moves the fake clock 500 ms per turn and lets promises settle in between, until the check holds.
 * Turns 0 to 5000 are allowed, about 2500 seconds of fake time, before it throws.
 */
async function until(check: () => boolean) {
  for (let turn = 0; !check(); turn += 1) {
    if (turn > 5000) throw new Error('timed out');
    await act(async () => {
      jest.advanceTimersByTime(500);
      await flush();
    });
  }
}

/**
 * Reduces the recorded messages to pairs of type and text, for comparison with a literal.
 */
const banners = () =>
  jest.mocked(flashShowMessage).mock.calls.map(([options]) => [options.type, options.message]);
const GENERIC = 'Có lỗi xảy ra, vui lòng thử lại sau';

// The cart is seeded before it is requested, and the store is filled from the reply. Fake timers
// come last, so this request still runs on real ones.
beforeEach(async () => {
  jest.mocked(flashShowMessage).mockClear();
  seedCart(DEVICE_ID, [{ product_id: 2001 }, { product_id: 2002, quantity: 3 }]);
  seedCartAddress(DEVICE_ID);
  const result = await APIHandler.request('site_cart_show', [3601]);
  if (!result.ok) throw new Error('no cart');
  store.setStoreData(siteRecordFor(3601, {}) ?? {});
  store.setCartData(result.value.data);
  // These three stay real because promise and network code depends on them, as does the flush
  // helper.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe.each(ROWS)('an order answered with %s', (name, shape) => {
  it('ends with the popup for a placed order, or the button back and the reason', async () => {
    await render(<PaymentConfirm />);
    await until(() => screen.queryByTestId('order-submit') !== null);
    await until(() => screen.queryByTestId('loading') === null);
    // Applied after the screen has finished loading, so that the press meets the distorted reply.
    applyReplyShape(server, 'apiCart/order', shape, 1);
    await fireEvent.press(screen.getByTestId('order-submit'));
    const popup = () => screen.queryByText('THÀNH CÔNG') !== null;
    // A banner alone is not enough to stop waiting: the button must be enabled again too, or the
    // screen would still be busy.
    await until(
      () =>
        popup() ||
        (banners().length > 0 &&
          !screen.getByTestId('order-submit').props.accessibilityState?.disabled),
    );

    // Counted in the back end and not on the screen: whatever the user is shown, one press may
    // place one order at most.
    const placed = deviceState(DEVICE_ID).orders.size;
    expect(placed).toBeLessThanOrEqual(1);
    if (name === 'an unknown status') {
      // The back end's own word: a refusal, whatever it did, and the button is back.
      expect(popup()).toBe(false);
      expect(banners()).toContainEqual(['danger', 'Trạng thái không rõ']);
      return;
    }
    if (popup()) {
      expect(placed).toBe(1);
      expect(store.cart_data?.status).toBe(5);
    } else {
      expect(placed).toBe(0);
      // The seeded cart is still there: two lines, the one with quantity 3 counting once.
      expect(store.cart_products).toHaveLength(2);
      expect(banners()).toContainEqual(['danger', GENERIC]);
    }
  });
});

describe.each(ROWS)('an order loaded with %s', (_name, shape) => {
  it('shows the order it was given and ends its loading', async () => {
    // The order is placed with an ordinary reply first. The later load is the one that gets
    // distorted, so the screen has to fall back on the data passed to it.
    const placed = await APIHandler.request(
      'site_cart_order',
      [3601, { ref_user_id: '' }],
      testRun(),
    );
    if (!placed.ok) throw new Error('not placed');
    applyReplyShape(server, 'apiCart/show', shape, 1);
    await render(<OrdersItemScreen data={placed.value.data} />);
    await until(() => screen.queryByTestId('order-line-0') !== null);
    await until(() => screen.queryByTestId('loading') === null);
    expect(screen.getByTestId('order-info')).toHaveTextContent(/BLV8001/);
  });
});
