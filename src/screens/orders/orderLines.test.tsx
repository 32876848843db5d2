/*
 * Drives the checkout screen in cart mode and the screen of a placed order against a development
 * back end, with routing and banners replaced by mocks. A test seeds the back end, loads the cart
 * through the real API layer into the store, renders the screen and presses its controls. Results
 * are then read from four places: the requests sent, the store, the recorded router calls and the
 * banners. The tests share the offset `seen`, which the opening helper moves past the screen's own
 * start-up traffic, so that the request lists hold only what a test caused.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { testRun } from '@/testing/intentRun';

import { pop, push } from '@/app/router';
import { APIHandler } from '@/api/APIHandler';
import { flashShowMessage } from '@/helpers/flashMessage';
import { NEXT_PREV_CART } from '@/config/constants';
import { Events } from '@/helpers/events';
import { setClipboardForTests, createClipboardRecorder } from '@/platform/clipboard';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { deviceState } from '../../../dev-backend/core/state';
import { siteRecordFor } from '../../../dev-backend/domains/fixtures/site';
import { seedCartAddress, setOrderStatus } from '../../../dev-backend/domains/orders';
import { seedCart } from '../../../dev-backend/domains/products';
import { OrdersItemScreen } from './OrderScreens';
import { PaymentConfirm } from './PaymentConfirmScreen';

// Navigation is only recorded and reported as successful. No scene really changes, so a screen
// that has called `pop` stays mounted and can still be watched for a second call.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'paymentConfirm_1'),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
// The system the quick cart's rules run on, set by a test.
let mockOs = 'ios';
// A getter reads `mockOs` at each access, so a test can switch the system after the modules are
// loaded. Jest hoists this factory above the imports and lets it refer only to outer variables
// whose names start with `mock`, so renaming `mockOs` would break it.
jest.mock('@/screens/cart/model/cartRules', () =>
  Object.defineProperty(
    { ...jest.requireActual<object>('@/screens/cart/model/cartRules') },
    'RUNNING_OS',
    { get: () => mockOs, enumerable: true },
  ),
);

const dev = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'order-lines-1' });
/**
 * The key of this device's record on the back end. Seeding and the checks on stored orders must
 * use the same key as the requests, or they would touch another device's cart.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
/**
 * How many requests had been sent when the part under test began; `sent` leaves out that many from
 * the front.
 */
let seen = 0;

const sent = async () => (await dev.sentRequests()).slice(seen);
/**
 * Method and path without the prefix up to "/api/" and without the query, so a path ending in
 * "/api/apiCart/update/3601/2001" reads "POST apiCart/update/3601/2001".
 */
const paths = async () =>
  (await sent()).map((r) => `${r.method} ${r.url.pathname.replace(/^.*\/api\//, '')}`);
const banners = () =>
  jest.mocked(flashShowMessage).mock.calls.map(([options]) => [options.type, options.message]);

/**
 * Seeds the cart and its address on the back end, then fills the store from the API's reply, so
 * the store holds the cart in the shape the app receives. The default second line names no
 * quantity and counts as 1, which the tests on "-" and "+" rely on.
 */
async function storedCart(lines = [{ product_id: 2001, quantity: 2 }, { product_id: 2002 }]) {
  seedCart(DEVICE_ID, lines);
  seedCartAddress(DEVICE_ID);
  const result = await APIHandler.request('site_cart_show', [3601]);
  if (!result.ok) throw new Error('no cart');
  store.setStoreData(siteRecordFor(3601, {}) ?? {});
  store.setCartData(result.value.data);
}

/**
 * Renders the cart and returns once its start-up loading is over. It needs a cart in the store, so
 * `storedCart` comes first.
 */
async function openCartMode() {
  await render(<PaymentConfirm />);
  await screen.findByTestId('order-line-0');
  // The request is awaited before the missing indicator, because an absent "loading" alone could
  // also mean that loading has not begun.
  await waitFor(async () => expect(await paths()).toContain('GET apiSite/detail/3601'));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  // Moved last: any earlier, and start-up requests would show up in tests that expect an empty
  // list.
  seen = dev.sentCount();
}

/** A placed order at the given status, as the orders list hands it over. */
async function placedOrder(status: number) {
  // The order is placed through the API, given its status directly on the back end, and only then
  // read again, so the returned data carries the requested status. The tests count on it having
  // the id 8001.
  await storedCart();
  const placed = await APIHandler.request(
    'site_cart_order',
    [3601, { ref_user_id: '' }],
    testRun(),
  );
  if (!placed.ok) throw new Error('not placed');
  setOrderStatus(DEVICE_ID, 8001, status);
  const shown = await APIHandler.request('site_cart_show', [3601, 8001]);
  if (!shown.ok) throw new Error('no order');
  return shown.value.data;
}

// `mockClear` forgets the recorded calls but keeps the implementations, so the router mocks go on
// returning true. Resetting the cart keeps one test's lines out of the next.
beforeEach(() => {
  seen = 0;
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  store.resetCartData();
});

describe('a cart line', () => {
  it('sends nothing for "-" at quantity 1 and asks about the removal instead', async () => {
    await storedCart();
    await openCartMode();
    // Lines in the cart's order: 2001 at quantity 2, then 2002 at quantity 1.
    await fireEvent.press(screen.getByTestId('order-line-1-minus'));
    expect(screen.getByTestId('popup-confirm-title')).toHaveTextContent(
      'Bạn muốn bỏ sản phẩm này khỏi giỏ hàng?',
    );
    // An empty list covers everything since `openCartMode`, so neither an update to 0 nor an early
    // removal has gone out.
    expect(await paths()).toEqual([]);
  });

  it('takes typed quantities that are whole numbers of at least 1', async () => {
    await storedCart();
    await openCartMode();
    await fireEvent.press(screen.getByTestId('order-line-0-quantity'));
    // The quantity box is a scene of its own, which the mocked router never shows. Its submit
    // handler is taken from the parameters of the latest `push` and called the way the box would
    // call it.
    const box = jest.mocked(push).mock.calls.at(-1)?.[1] as { onSubmit(text: string): void };
    // Zero in two spellings, nothing at all, a negative number and a fraction: none may reach the
    // back end.
    for (const refused of ['0', '00', '', '-3', '2.5']) box.onSubmit(refused);
    expect(await paths()).toEqual([]);
    // A leading zero is accepted and dropped: "05" is sent as quantity 5. The list below holds
    // exactly one body, which also shows that no refused text was sent late.
    await act(async () => box.onSubmit('05'));
    await waitFor(async () =>
      expect((await sent()).map((r) => r.body)).toEqual(['quantity=5&model=']),
    );
    await waitFor(() => expect(screen.getByTestId('order-line-0-quantity')).toHaveTextContent('5'));
  });

  it('removes a line after "Có", 400 ms after the press at the earliest', async () => {
    await storedCart();
    await openCartMode();
    await fireEvent.press(screen.getByTestId('order-line-0-remove'));
    const pressedAt = Date.now();
    await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
    await waitFor(() => expect(store.cart_products).toHaveLength(1));
    // 380 instead of 400 leaves 20 ms for differences between the timer and the clock.
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(380);
    expect(await paths()).toEqual(['POST apiCart/update/3601/2001']);
  });

  it.each<[string, number, number, { index: number }[]]>([
    ['android', 1, 0, [{ index: 0 }]],
    ['android', 0, 0, []],
    ['ios', 1, 1, []],
  ])(
    'on %s, a removal with the quick cart at %i leaves it at %i and turns the footers so',
    async (os, before, after, turns) => {
      // Set before the screen opens, and put back in `finally` together with the listener, so a
      // failed expectation does not leave android rules or a stray listener to later tests.
      mockOs = os;
      await storedCart();
      store.setCartItemIndex(before);
      const heard: { index: number }[] = [];
      Events.on(NEXT_PREV_CART, 'order-lines-test', (payload) => heard.push(payload));
      try {
        await openCartMode();
        await fireEvent.press(screen.getByTestId('order-line-0-remove'));
        await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
        await waitFor(() => expect(store.cart_products).toHaveLength(1));
        expect(store.cart_item_index).toBe(after);
        expect(heard).toEqual(turns);
      } finally {
        Events.remove(NEXT_PREV_CART, 'order-lines-test');
        mockOs = 'ios';
      }
    },
  );

  // With one line in the cart its removal empties it, so the screen must both leave and drop the
  // stored cart.
  it('leaves the screen when the only line is removed', async () => {
    await storedCart([{ product_id: 2001 }]);
    await openCartMode();
    await fireEvent.press(screen.getByTestId('order-line-0-remove'));
    await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(store.cart_data).toBeUndefined();
  });

  // Both rows must end alike. In the second the back end does the removal but its reply never
  // arrives, so the screen has to find out by other means that the cart is empty.
  it.each([
    ['kept', false],
    ['lost after the work', true],
  ])(
    'removing the last line after another, its reply %s, leaves for a reloading home',
    async (_, lost) => {
      await storedCart();
      await openCartMode();
      await fireEvent.press(screen.getByTestId('order-line-1-remove'));
      await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
      await waitFor(() => expect(store.cart_products).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('order-line-1')).toBeNull());
      // Read after the first removal, so only the change made on leaving can raise it.
      const homeChange = store.refresh_home_change;
      // The fault is set for one request, and only now, so the first removal gets its normal
      // reply.
      if (lost) setFault('apiCart/update', { kind: 'dropAfterWork' }, 1);
      await fireEvent.press(screen.getByTestId('order-line-0-remove'));
      await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
      await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
      expect(store.cart_data).toBeUndefined();
      expect(store.refresh_home_change).toBeGreaterThan(homeChange);
      // Waits longer than the 400 ms a removal is held back, so a second, delayed leave would be
      // caught by the next check.
      await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 450)));
      expect(pop).toHaveBeenCalledTimes(1);
      // Two updates for two removals: the one whose reply was lost was not sent again.
      expect((await paths()).filter((path) => path.startsWith('POST apiCart/update'))).toHaveLength(
        2,
      );
      expect(banners().at(-1)?.[0]).toBe('success');
    },
  );

  it('loads the cart once after a dropped line reply, when the rows have settled', async () => {
    await storedCart();
    await openCartMode();
    // Only the first increase loses its reply; the second, pressed right after it, is answered
    // normally.
    setFault('apiCart/plus', { kind: 'dropAfterWork' }, 1);
    await fireEvent.press(screen.getByTestId('order-line-0-plus'));
    await fireEvent.press(screen.getByTestId('order-line-1-plus'));
    await waitFor(async () => expect(await paths()).toContain('GET apiCart/show/3601/'));
    // One load serves both rows. The quantities below go from 2 and 1 to 3 and 2, so the lost
    // increase is counted once, neither missed nor repeated.
    expect((await paths()).filter((path) => path.startsWith('GET apiCart/show'))).toHaveLength(1);
    // The cart as the back end holds it: both increases went through.
    await waitFor(() =>
      expect(store.cart_products_confirm?.map((line) => line.quantity)).toEqual([3, 2]),
    );
  });
});

describe('a placed order', () => {
  // Status on the left, the actions shown on the right. Editing and cancelling belong to status 5,
  // reordering to 25, and feedback to both 25 and 30.
  it.each<[number, string[]]>([
    [5, ['order-action-edit', 'order-action-cancel']],
    [25, ['order-action-reorder', 'order-action-feedback']],
    [30, ['order-action-feedback']],
  ])('at status %p offers %p', async (status, actions) => {
    const data = await placedOrder(status);
    await render(<OrdersItemScreen data={data} />);
    await screen.findByTestId('order-line-0');
    const all = [
      'order-action-edit',
      'order-action-cancel',
      'order-action-reorder',
      'order-action-feedback',
    ];
    // Filtering keeps the order of `all`, so the expected lists must name the actions in that same
    // order.
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual(actions);
    expect(screen.queryByTestId('order-submit')).toBeNull();
  });

  it('cancels after "Có" and reloads; a refusal says why and changes nothing', async () => {
    const data = await placedOrder(5);
    await render(<OrdersItemScreen data={data} />);
    await fireEvent.press(await screen.findByTestId('order-action-cancel'));
    setFault('apiCart/cancel', { kind: 'refuse', message: 'Không thể huỷ' }, 1);
    // Moved just before the confirmation, so the exact match below also proves that a refused
    // cancel is not followed by a reload.
    seen = dev.sentCount();
    await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
    await waitFor(async () => expect(await paths()).toEqual(['GET apiCart/cancel/3601/8001']));
    await waitFor(() => expect(banners()).toEqual([['danger', 'Không thể huỷ']]));
    // Checked in the back end's own record, not on the screen.
    expect(deviceState(DEVICE_ID).orders.get(8001)?.status).toBe(5);

    // The refusal was set for one request, so the same order can now be cancelled. Its banner is
    // still recorded, hence a check that the success banner is contained and not the only one.
    await fireEvent.press(screen.getByTestId('order-action-cancel'));
    await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
    await waitFor(() => expect(screen.getByTestId('order-status')).toHaveTextContent('Đã huỷ'));
    expect(banners()).toContainEqual(['success', 'Đã huỷ đơn hàng']);
  });

  // The order itself turns into the cart: the id stays 8001 and the status becomes 1. Unmounting
  // must then keep the stored cart, unlike the case below where the order was only viewed.
  it('becomes the cart again when edited, and the cart is kept when the scene is left', async () => {
    const data = await placedOrder(5);
    const view = await render(<OrdersItemScreen data={data} />);
    await fireEvent.press(await screen.findByTestId('order-action-edit'));
    await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
    await screen.findByTestId('order-submit');
    expect(store.cart_data?.status).toBe(1);
    await view.unmount();
    expect(store.cart_data?.id).toBe(8001);
  });

  it('copies a finished order into a new cart, leaves, and opens it a second later', async () => {
    const data = await placedOrder(25);
    await render(<OrdersItemScreen data={data} />);
    await fireEvent.press(await screen.findByTestId('order-action-reorder'));
    expect(screen.getByTestId('popup-confirm-title')).toHaveTextContent(
      'Giỏ hàng đang mua (nếu có) sẽ bị xoá! Bạn vẫn muốn sao chép đơn hàng này?',
    );
    await fireEvent.press(screen.getByTestId('popup-confirm-yes'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    const leftAt = Date.now();
    // The copy is a new cart with an id of its own, 8002, already in the store when the screen
    // leaves.
    expect(store.cart_data?.id).toBe(8002);
    expect(push).not.toHaveBeenCalledWith('paymentConfirm', expect.anything());
    // The push is due about a second after leaving, which is also the default limit of `waitFor`,
    // so the limit is raised to 2000 ms.
    await waitFor(() => expect(push).toHaveBeenCalledWith('paymentConfirm', { goConfirm: true }), {
      timeout: 2000,
    });
    // `leftAt` is taken slightly after the actual `pop`, so the measured gap may fall short of a
    // full second; 900 allows for that.
    expect(Date.now() - leftAt).toBeGreaterThanOrEqual(900);
  });

  it('clears the stored cart when only viewed', async () => {
    const data = await placedOrder(5);
    // Puts the order into the store first, so that there is something for the unmount to clear.
    store.setCartData(data);
    const view = await render(<OrdersItemScreen data={data} />);
    await screen.findByTestId('order-line-0');
    await view.unmount();
    expect(store.cart_data).toBeUndefined();
  });

  it('copies the delivery address it can no longer change', async () => {
    const clipboard = createClipboardRecorder();
    setClipboardForTests(clipboard);
    const data = await placedOrder(5);
    await render(<OrdersItemScreen data={data} />);
    await fireEvent.press(await screen.findByTestId('order-address-action'));
    await screen.findByText('Sao chép thành công');
    // A single write with the label, name, phone and address on one line.
    expect(clipboard.written).toEqual([
      'Địa chỉ giao hàng: Nguyễn Thu Hà, 0901234567, 12 Lý Tự Trọng',
    ]);
    setClipboardForTests(undefined);
  });
});
