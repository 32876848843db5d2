import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { pop, push } from '@/app/router';
import { APIHandler } from '@/api/APIHandler';
import { forgetIntents } from '@/api/flowIntent';
import { flashShowMessage } from '@/components/kit/flashMessage';
import { CART_STATUS_CANCEL, CART_STATUS_COMPLETED, CART_STATUS_READY } from '@/config/constants';
import { parseCartData, type CartData } from '@/helpers/cart/cartData';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { receivedRequests } from '../../../dev-backend/core/idempotency';
import { deviceState } from '../../../dev-backend/core/state';
import { seedCartAddress, setOrderStatus } from '../../../dev-backend/domains/orders';
import { seedCart } from '../../../dev-backend/domains/products';
import { ORDER_PAGE } from './model/orderRules';
import { PaymentConfirm } from './PaymentConfirmScreen';

// The actions on a placed order, each asked in the order screen's popup: whatever the user does
// around one intent, the back end does it once and the user is told what happened.

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'ordersDetail_1'),
}));
jest.mock('@/components/kit/flashMessage', () => ({ flashShowMessage: jest.fn() }));

serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'order-actions-1' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

const banners = () =>
  jest.mocked(flashShowMessage).mock.calls.map(([options]) => [options.type, options.message]);

/** A placed order at shop 3601 in the given status, as the order list hands it over. */
async function placedOrder(status: number): Promise<CartData> {
  seedCart(DEVICE_ID, [{ product_id: 2001, quantity: 2 }]);
  seedCartAddress(DEVICE_ID);
  const placed = await APIHandler.request('site_cart_order', [3601, { ref_user_id: '' }]);
  const order = placed.ok ? parseCartData(placed.value.data) : undefined;
  if (!order || typeof order.id !== 'number') throw new Error('no order');
  setOrderStatus(DEVICE_ID, order.id, status);
  return { ...order, status };
}

interface Action {
  name: string;
  path: string;
  status: number;
  /** The back end's state shows the action done once. */
  done: (order: CartData) => void;
  /** What the user is told once it is done. */
  told: string;
  /**
   * After a lost reply: what the order read again says (`found`), or, when the order cannot
   * tell, the action is offered again and the back end answers it from the first (`retry`).
   */
  afterLoss: { found: string } | 'retry';
}

const ACTIONS: Action[] = [
  {
    name: 'cancel',
    path: 'apiCart/cancel',
    status: CART_STATUS_READY,
    done: (order) =>
      expect(deviceState(DEVICE_ID).orders.get(Number(order.id))?.status).toBe(CART_STATUS_CANCEL),
    told: 'Đã huỷ đơn hàng',
    afterLoss: { found: 'Đơn hàng đã được huỷ' },
  },
  {
    name: 'edit',
    path: 'apiCart/update_cart_ordering',
    status: CART_STATUS_READY,
    done: (order) => {
      expect(deviceState(DEVICE_ID).orders.has(Number(order.id))).toBe(false);
      expect(deviceState(DEVICE_ID).carts.get(3601)?.id).toBe(order.id);
    },
    told: 'Đơn hàng đã trở lại giỏ hàng',
    afterLoss: { found: 'Đơn hàng đã trở lại giỏ hàng' },
  },
  {
    name: 'reorder',
    path: 'apiCart/reorder',
    status: CART_STATUS_COMPLETED,
    done: (order) => {
      const cart = deviceState(DEVICE_ID).carts.get(3601);
      expect(cart?.id).toBe(Number(order.id) + 1);
    },
    told: 'Đã sao chép đơn hàng vào giỏ hàng',
    afterLoss: 'retry',
  },
];

beforeEach(() => {
  forgetIntents();
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  store.resetCartData();
  store.setUserInfo({ username: 'thuha' });
});

async function openOrder(order: CartData) {
  await render(<PaymentConfirm data={order} fromPage={ORDER_PAGE} />);
  await screen.findByTestId('order-actions');
}

const popup = () => within(screen.getAllByTestId('popup-confirm').at(-1)!);

async function ask(action: Action) {
  await fireEvent.press(await screen.findByTestId(`order-action-${action.name}`));
  await waitFor(() => expect(popup().getByTestId('popup-confirm-yes')).toBeOnTheScreen());
}

const sentOf = (action: Action) =>
  receivedRequests({ deviceId: DEVICE_ID }).filter((r) => r.path.startsWith(`${action.path}/`));
/** Requests of the action that did work at the back end (not answered again from a key). */
const worked = (action: Action) => sentOf(action).filter((r) => !r.replayed);

describe.each(ACTIONS)('the order $name', (action) => {
  it('a double "Có" does it once and says so', async () => {
    const order = await placedOrder(action.status);
    await openOrder(order);
    await ask(action);
    const yes = popup().getByTestId('popup-confirm-yes');
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    await waitFor(() => expect(banners()).toContainEqual(['success', action.told]));
    expect(worked(action)).toHaveLength(1);
    action.done(order);
  });

  it('after a lost reply it says the outcome is unknown, reads the order again and says what happened, once', async () => {
    const order = await placedOrder(action.status);
    setFault(action.path, { kind: 'dropAfterWork' }, 1);
    await openOrder(order);
    await ask(action);
    await fireEvent.press(popup().getByTestId('popup-confirm-yes'));
    await waitFor(() =>
      expect(banners()).toContainEqual(['warning', 'Chưa rõ yêu cầu đã được thực hiện chưa']),
    );
    // The order is read again before anything is offered again.
    await waitFor(() =>
      expect(
        receivedRequests({ deviceId: DEVICE_ID }).some(
          (r) => r.path === `apiCart/show/3601/${String(order.id)}`,
        ),
      ).toBe(true),
    );
    const { afterLoss } = action;
    if (afterLoss === 'retry') {
      await ask(action);
      await fireEvent.press(popup().getByTestId('popup-confirm-yes'));
      await waitFor(() => expect(banners()).toContainEqual(['success', action.told]));
      expect(new Set(sentOf(action).map((r) => r.key)).size).toBe(1);
    } else {
      await waitFor(() => expect(banners()).toContainEqual(['success', afterLoss.found]));
    }
    expect(worked(action)).toHaveLength(1);
    action.done(order);
    await act(async () => undefined);
  });
});
