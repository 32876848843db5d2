/*
 * Feeds three screens the same table of malformed or unusual replies and checks that each one ends
 * its waiting state and stays usable. The orders list is reloaded with the reply after a good
 * first load, the payment screen gets it on its first load, and the rating gets it when sent.
 * Timers are faked, so the tests move through delays by stepping the clock while real network work
 * runs between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pop } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { createRecordingGateway, setPaymentGatewayForTests } from '@/platform/paymentGateway';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { RETRY } from '@/testing/intentRows';
import { serveDevBackend } from '@/testing/testServer';

import { siteRecordFor } from '../../../dev-backend/domains/fixtures/site';
import { seedPlacedOrder } from '../../../dev-backend/domains/orderPayments';
import { OrdersTabScreen } from './list/OrdersTabScreen';
import { TransactionScreen } from './payment/TransactionScreen';
import { RatingScreen } from './rating/RatingScreen';

// getCurrentScene matches the key given to the payment screen, and onEnter returns a function
// because its callers expect a way to unsubscribe.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  jump: jest.fn(() => true),
  replace: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'transaction_1'),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server } = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'orders-list-reply-faults' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
/**
 * Each row is a name and a reply shape; describe.each puts the name in the title, and some tests
 * branch on it.
 */
const ROWS = replyShapeRows();
const GENERIC = 'Có lỗi xảy ra, vui lòng thử lại sau';

/**
 * setImmediate is left real below, so awaiting it gives pending I/O and promises a turn even
 * though the clock is faked.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Checks first, then moves the fake clock 500 ms and lets real work proceed, all inside act so
 * state updates are applied. It gives up after 5001 steps, about 2500 seconds of fake time, so a
 * screen that hangs fails with an error instead of looping on.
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

const banners = () =>
  jest.mocked(flashShowMessage).mock.calls.map(([options]) => [options.type, options.message]);
const getNotify = jest.spyOn(store, 'getNotify').mockResolvedValue(undefined);

const placedOrder = () => seedPlacedOrder(DEVICE_ID, 25, 'qr');

beforeEach(() => {
  jest.mocked(flashShowMessage).mockClear();
  jest.mocked(pop).mockClear();
  getNotify.mockClear();
  store.setStoreData(siteRecordFor(3601, {}) ?? {});
  setPaymentGatewayForTests(createRecordingGateway());
  // The three exceptions stay real because promises, the test server and flush depend on them;
  // with them faked, until would wait on work that cannot advance.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Real timers and the usual gateway come back even after a failed test, so neither replacement
// leaks into the next one.
afterEach(() => {
  jest.useRealTimers();
  setPaymentGatewayForTests(undefined);
});

describe.each(ROWS)('the orders list reloaded with %s', (name, shape) => {
  it('ends its load and keeps the order shown unless the back end said there are none', async () => {
    const id = placedOrder();
    await render(<OrdersTabScreen />);
    // The row must be there before the fault is applied: the good load is what gives the screen
    // something to keep.
    await until(() => screen.queryByTestId(`order-row-${id}`) !== null);
    applyReplyShape(server, 'apiUser/cart_list', shape, 1);
    await act(async () => store.setOrdersKeyChange(store.orders_key_change + 1));
    // The first load asked for notifications once, so a second call marks the end of the reload. A
    // banner also counts as an end.
    await until(() => getNotify.mock.calls.length >= 2 || banners().length > 0);
    expect(screen.queryByTestId('indicator')).toBeNull();
    // A success without a readable list says there are no orders (the request reader drops a
    // text payload).
    if (name === 'data null' || name === 'a 1 MB text') return;
    expect(screen.getByTestId(`order-row-${id}`)).toBeTruthy();
    // Some shapes still read as a usable list and flash nothing. When there is a banner, the
    // unknown status shows its own text and the others the general one.
    if (banners().length > 0) {
      const expected = name === 'an unknown status' ? 'Trạng thái không rõ' : GENERIC;
      expect(banners()).toEqual([['danger', expected]]);
    }
  });
});

describe.each(ROWS)('the payment information answered with %s', (_name, shape) => {
  it('ends the loading layer and opens nothing it cannot read', async () => {
    const id = placedOrder();
    // Applied before rendering because the screen asks for the payment information as it opens.
    applyReplyShape(server, 'apiPayment/cart_payment', shape, 1);
    await render(<TransactionScreen sceneKey="transaction_1" siteId={3601} cartId={id} />);
    await until(() => screen.queryByTestId('loading') === null);
    // The status text must remain once the layer is gone, so an unreadable reply leaves a working
    // screen and not a blank one.
    expect(screen.getByTestId('payment-status-text')).toBeTruthy();
    expect(screen.queryByTestId('transaction-open')).toBeNull();
  });
});

describe.each(ROWS)('a rating answered with %s', (name, shape) => {
  it('closes on a rating taken, else stays with its button back and a message', async () => {
    const id = placedOrder();
    await render(<RatingScreen sceneKey="rating_1" cart_data={{ id, site_id: 3601 }} />);
    // Applied before the press, so it is the sent rating that receives the shape.
    applyReplyShape(server, 'apiCart/rating', shape, 1);
    await fireEvent.press(screen.getByTestId('rating-send'));
    await until(() => jest.mocked(pop).mock.calls.length > 0 || banners().length > 0);
    // pop means the rating was taken and the screen closed, so there is no message or button left
    // to check.
    if (jest.mocked(pop).mock.calls.length > 0) return;
    // A reply the app cannot read leaves the outcome unknown: the same rating again tells.
    const expected =
      name === 'an unknown status' ? ['danger', 'Trạng thái không rõ'] : ['warning', RETRY];
    expect(banners()).toEqual([expected]);
    // The button has to be enabled again, as sending the same rating once more is how the user
    // learns the outcome.
    expect(screen.getByTestId('rating-send')).toBeEnabled();
  });
});
