/*
 * Builds a table of the order screens' write actions and hands it to `intentRows`. A row says how
 * to open the screen, what to press, how to measure what the back end did, which messages the user
 * saw, and what is expected once a reply is lost. Seeds, requests and measurements share one
 * pinned device id, so they speak of the same stored state. The screens are rendered for real,
 * while navigation and banners are mocks.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { pop, push } from '@/app/router';
import { APIHandler } from '@/api/APIHandler';
import { forgetIntents } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { CART_STATUS_COMPLETED, CART_STATUS_READY } from '@/config/constants';
import { parseCartData, type CartData } from '@/helpers/cart/cartData';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { intentRows, RETRY, workedOn, type IntentCase } from '@/testing/intentRows';
import { serveDevBackend } from '@/testing/testServer';

import { deviceState } from '../../../dev-backend/core/state';
import { siteRecordFor } from '../../../dev-backend/domains/fixtures/site';
import { seedPlacedOrder } from '../../../dev-backend/domains/orderPayments';
import { seedCartAddress } from '../../../dev-backend/domains/orders';
import { seedCart } from '../../../dev-backend/domains/products';
import { ORDER_PAGE } from './model/orderRules';
import { PaymentConfirm } from './PaymentConfirmScreen';
import { RATING_SAVED, RatingScreen } from './rating/RatingScreen';

// Every action of the order screens that moves an order, pressed as people press it, against
// the dev back end: each is done once, and the user is told what happened.

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'ordersDetail_1'),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'order-intents-1' });
/**
 * Seeds and measurements use this id, and it has to match the one the app's requests carry:
 * `openCart` throws if its request gets no cart.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

// `mockClear` wipes the recorded calls but keeps the mock bodies, so `push` still returns true.
// `said` reads all recorded banners, and one left from an earlier run would pass for the current
// row's message.
beforeEach(() => {
  forgetIntents();
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  store.resetCartData();
  store.setUserInfo({ username: 'thuha' });
  store.setStoreData(siteRecordFor(3601, {}) ?? {});
});

/** The banners, and the success popup of a placed order while it is up. */
const said = () => [
  ...jest.mocked(flashShowMessage).mock.calls.map(([options]) => options.message),
  ...(screen.queryByText('THÀNH CÔNG') ? ['THÀNH CÔNG'] : []),
];

/**
 * Called while the table is being built, so it returns the function that measures later, not a
 * result.
 */
const worked = (path: string) => workedOn(DEVICE_ID, path);

/** The device's cart at the shop, stored as the app holds it, and its screen in cart mode. */
async function openCart() {
  seedCart(DEVICE_ID, [
    { product_id: 2001, quantity: 2, selected: true },
    { product_id: 2002, selected: true },
  ]);
  seedCartAddress(DEVICE_ID);
  // Without an order id this asks for the shop's current cart; `openOrder` adds the id to get one
  // particular order.
  const result = await APIHandler.request('site_cart_show', [3601]);
  if (!result.ok) throw new Error('no cart');
  store.setCartData(result.value.data);
  await render(<PaymentConfirm />);
  await screen.findByTestId('order-line-0');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/** A placed order in the given status, opened from the orders list. */
async function openOrder(status: number): Promise<CartData> {
  const id = seedPlacedOrder(DEVICE_ID, status);
  // A refused or unreadable reply leaves `order` undefined and throws here, so a bad seed fails in
  // the set-up and not at a later press.
  const shown = await APIHandler.request('site_cart_show', [3601, id]);
  const order = shown.ok ? parseCartData(shown.value.data) : undefined;
  if (!order) throw new Error('no order');
  await render(<PaymentConfirm data={order} fromPage={ORDER_PAGE} />);
  await screen.findByTestId('order-actions');
  return order;
}

/**
 * Takes the popup rendered last, should several be mounted. `getAllByTestId` throws when there is
 * none, so the `!` never covers an undefined.
 */
const popup = () => within(screen.getAllByTestId('popup-confirm').at(-1)!);

/** Presses a button, then "Có" of the popup it asks. */
const askedYes = (testID: string) => async () => {
  // The popup is looked up only after the first press has been awaited, because that press opens
  // it.
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(popup().getByTestId('popup-confirm-yes'));
};

/**
 * The name also gives the button's test id: 'cancel' presses 'order-action-cancel'. The status has
 * to be one in which the order screen offers that button, here ready for cancel and edit,
 * completed for reorder.
 */
const orderAction = (
  name: 'cancel' | 'edit' | 'reorder',
  path: string,
  status: number,
  done: string,
  afterLoss: IntentCase['afterLoss'],
): IntentCase => ({
  name: `the order's ${name}`,
  path,
  // Drops the order that `openOrder` returns; these rows need only the opened screen.
  open: async () => {
    await openOrder(status);
  },
  press: askedYes(`order-action-${name}`),
  effects: worked(path),
  said,
  done,
  afterLoss,
});

/**
 * `afterLoss` comes in two shapes: `told` holds the text expected after the loss, while `retry`,
 * used for reordering and rating, holds the shared retry expectation.
 */
const CASES: IntentCase[] = [
  {
    name: 'placing the order',
    path: 'apiCart/order',
    open: openCart,
    press: () => fireEvent.press(screen.getByTestId('order-submit')),
    // Measured by the orders stored for the device, so one intent placing two orders would show as
    // 2.
    effects: () => deviceState(DEVICE_ID).orders.size,
    said,
    done: 'Đặt hàng thành công',
    afterLoss: { told: 'THÀNH CÔNG' },
  },
  orderAction('cancel', 'apiCart/cancel', CART_STATUS_READY, 'Đã huỷ đơn hàng', {
    told: 'Đơn hàng đã được huỷ',
  }),
  orderAction(
    'edit',
    'apiCart/update_cart_ordering',
    CART_STATUS_READY,
    'Đơn hàng đã trở lại giỏ hàng',
    { told: 'Đơn hàng đã trở lại giỏ hàng' },
  ),
  orderAction(
    'reorder',
    'apiCart/reorder',
    CART_STATUS_COMPLETED,
    'Đã sao chép đơn hàng vào giỏ hàng',
    { retry: RETRY },
  ),
  {
    name: 'removing a line',
    path: 'apiCart/update',
    open: openCart,
    press: askedYes('order-line-0-remove'),
    effects: worked('apiCart/update'),
    said,
    done: 'Đã xoá sản phẩm khỏi giỏ hàng',
    afterLoss: { told: 'Yêu cầu của bạn đã được thực hiện' },
  },
  {
    name: 'rating the order',
    path: 'apiCart/rating',
    open: async () => {
      // The screen gets a small hand-made record, but its id is the seeded order's, so the rating
      // sent refers to an order the back end holds.
      const id = seedPlacedOrder(DEVICE_ID, CART_STATUS_COMPLETED);
      const order = { id, site_id: 3601, shop_name: 'Belvo Cosmetic', status: 25 };
      await render(<RatingScreen sceneKey="rating_1" cart_data={order} />);
      await screen.findByTestId('rating-send');
    },
    press: () => fireEvent.press(screen.getByTestId('rating-send')),
    effects: worked('apiCart/rating'),
    said,
    done: RATING_SAVED,
    afterLoss: { retry: RETRY },
  },
];

// The file has no `it` of its own: its tests come from this call.
intentRows(CASES);
