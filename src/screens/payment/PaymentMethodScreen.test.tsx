/*
 * Runs the payment screen against the development backend, with the router and the banner replaced
 * by spies. Each test starts from a freshly seeded cart, drives the rows and the confirm button,
 * then checks three things: the requests sent, the cart in the store, and whether the screen
 * closed. The fixture's row order matters throughout: 0 is the default, 1 the bank transfer, 2
 * mobile banking and 3 VNPAY. The last block repeats a list load and a write for every reply
 * shape, on fake timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pop, push } from '@/app/router';
import { APIHandler } from '@/api/APIHandler';
import { flashShowMessage } from '@/helpers/flashMessage';
import { createClipboardRecorder, setClipboardForTests } from '@/platform/clipboard';
import { setToastPresenterForTests } from '@/platform/toast';
import { createToastRecorder } from '@/platform/toast/types';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { siteRecordFor } from '../../../dev-backend/domains/fixtures/site';
import { BANKS } from '../../../dev-backend/domains/orders';
import { seedCart } from '../../../dev-backend/domains/products';
import { PaymentMethodScreen } from './PaymentMethodScreen';

// `getCurrentScene` gives the same key on every call, so the screen takes itself for the scene on
// top and its title refresh goes ahead.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'paymentMethod_1'),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const dev = serveDevBackend();
/**
 * Calls the refresh handler straight from the scroll view's `refreshControl` prop, inside `act` so
 * the state changes it starts are applied.
 */
const pullToRefresh = () =>
  act(async () =>
    screen.getByTestId('payment-method-scroll').props.refreshControl.props.onRefresh(),
  );
/**
 * The pinned id goes into the key under which `beforeEach` seeds the cart, so both have to use
 * this one device.
 */
const DEVICE = pinTestDevice({ uniqueId: 'payment-method-1' });

/**
 * Reduces the banners to [type, message] pairs in call order, so one comparison covers their
 * number, order and wording.
 */
const banners = () =>
  jest.mocked(flashShowMessage).mock.calls.map(([options]) => [options.type, options.message]);
const writes = async () =>
  (await dev.sentRequests()).filter((r) => r.url.pathname.includes('add_payment_method_cart'));
const row = (index: number) => screen.getByTestId(`payment-method-${index}`);
/**
 * Lists the checked rows by index, so a wrong second tick would show up too. It needs all four
 * rows: `getByTestId` throws while one is missing, which is why `waitFor` around it also waits for
 * the list. The checked state is read from either prop that may carry it.
 */
const active = () =>
  [0, 1, 2, 3].filter(
    (i) => (row(i).props['aria-checked'] ?? row(i).props.accessibilityState?.checked) === true,
  );

let cartId = 0;
// The order counts: the cart is seeded before it is requested, and the id is read once the reply
// is in the store. `mockClear` drops the recorded calls but keeps the mocked return values.
beforeEach(async () => {
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  store.resetCartData();
  seedCart(`BelvoCosmetic-${DEVICE.uniqueId}`, [{ product_id: 2001, selected: true }]);
  store.setStoreData({ ...siteRecordFor(3601, {}) });
  const cart = await APIHandler.request('site_cart_show', [3601]);
  if (cart.ok) store.setCartData(cart.value.data);
  cartId = Number(store.cart_data?.id);
});

/**
 * A function, because `cartId` is set anew before each test; a plain object built here would hold
 * the initial 0.
 */
const shop = () => ({ store_id: 3601, cart_id: cartId });

it('preselects the default, writes a new choice onto the cart and closes', async () => {
  const updated = jest.fn();
  await render(
    <PaymentMethodScreen
      {...shop()}
      price="250.000đ"
      totalPrice="280.000đ"
      extraFee={{ 'Phí vận chuyển': '30.000đ', 'Phí đóng gói': '0đ' }}
      onUpdatePaymentMethod={updated}
    />,
  );
  await waitFor(() => expect(active()).toEqual([0]));
  expect(screen.getByText('Tạm tính')).toBeTruthy();
  expect(screen.getByText('Phí vận chuyển')).toBeTruthy();
  expect(screen.getByTestId('payment-total').props.children).toBe('280.000đ');
  await fireEvent.press(row(3));
  expect(active()).toEqual([3]);
  // Pressing the chosen row again must not unselect it.
  await fireEvent.press(row(3));
  expect(active()).toEqual([3]);
  await fireEvent.press(screen.getByTestId('payment-confirm'));
  await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  const [write] = await writes();
  expect(write?.url.pathname).toMatch(
    new RegExp(`apiSite/add_payment_method_cart/3601/${cartId}$`),
  );
  // VNPAY is chosen without a bank, so `payment_method_id` goes out empty; the method's own id is
  // not put there.
  expect(write?.body).toBe('gateway=vnpay&payment_type=4&payment_content=&payment_method_id=');
  expect(write?.idempotencyKey).toBeTruthy();
  expect(updated).toHaveBeenCalledWith(
    expect.objectContaining({
      payment_method: expect.objectContaining({ name: 'Thanh toán VNPAY' }),
    }),
  );
  expect(store.cart_data?.payment_method?.name).toBe('Thanh toán VNPAY');
  expect(banners()).toEqual([['success', 'Cập nhật hình thức thanh toán thành công']]);
});

it('chooses a mobile-banking method with its bank; another method clears the bank', async () => {
  const confirmed = jest.fn();
  await render(<PaymentMethodScreen {...shop()} onConfirm={confirmed} />);
  await waitFor(() => expect(active()).toEqual([0]));
  await fireEvent.press(row(2));
  const [route, props] = jest.mocked(push).mock.calls[0] ?? [];
  expect(route).toBe('internetBanking');
  expect(props).toMatchObject({ title: 'Chọn ngân hàng', siteId: 3601, paymentMethodId: 3 });
  // Nothing changes until a bank is picked.
  expect(active()).toEqual([0]);
  // Takes the callback out of the props given to `push` and calls it by hand, playing the part of
  // the bank list, which is not mounted here.
  const pick = (props as { onPressPaymentMethodDetail: (bank: unknown) => void })
    .onPressPaymentMethodDetail;
  await act(async () => pick(BANKS[1]));
  expect(active()).toEqual([2]);
  expect(screen.getByTestId('payment-method-bank-2')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('payment-confirm'));
  // The id handed back is the bank's 12, not the method's 3 seen in the route props above.
  expect(confirmed).toHaveBeenLastCalledWith({ paymentType: 10, paymentMethodId: 12 });
  await fireEvent.press(row(0));
  expect(screen.queryByTestId('payment-method-bank-2')).toBeNull();
  await fireEvent.press(screen.getByTestId('payment-confirm'));
  // With the default row chosen again the bank is gone, so the id falls back to the empty string.
  expect(confirmed).toHaveBeenLastCalledWith({ paymentType: 1, paymentMethodId: '' });
  // Hand-back mode sends nothing, shows nothing and leaves the closing to the opener.
  expect(await writes()).toEqual([]);
  expect(banners()).toEqual([]);
  expect(pop).not.toHaveBeenCalled();
});

it('keeps a given selection that is not listed, and sends its kind', async () => {
  // No listed method has id 99, so no row can be ticked, yet the selection has to survive both the
  // first load and the pulled one.
  await render(<PaymentMethodScreen {...shop()} selectedMethod={{ id: 99, type: 13 }} />);
  await screen.findByText('Mobile banking');
  await pullToRefresh();
  const lists = async () =>
    (await dev.sentRequests()).filter((r) => r.url.pathname.endsWith('apiSite/payment/3601'));
  // Two list requests: one from mounting, one from the pull. Waiting for both makes sure the
  // reload was really sent before the selection is checked.
  await waitFor(async () => expect(await lists()).toHaveLength(2));
  expect(active()).toEqual([]);
  await fireEvent.press(screen.getByTestId('payment-confirm'));
  await waitFor(async () => expect(await writes()).toHaveLength(1));
  expect((await writes())[0]?.body).toContain('payment_type=13');
});

it('a write whose reply comes after the screen closed changes nothing', async () => {
  const updated = jest.fn();
  const before = store.cart_data;
  // The 300 ms delay keeps the reply out until after the unmount, and the 500 ms wait below leaves
  // it time to arrive. Without that wait the test would end before a late reply could do any harm.
  setFault('apiSite/add_payment_method_cart', { kind: 'delay', ms: 300 }, 1);
  const { unmount } = await render(
    <PaymentMethodScreen {...shop()} onUpdatePaymentMethod={updated} />,
  );
  await waitFor(() => expect(active()).toEqual([0]));
  await fireEvent.press(row(3));
  await fireEvent.press(screen.getByTestId('payment-confirm'));
  await unmount();
  await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
  // `toBe` compares identity, so even an equal cart stored anew would fail here.
  expect(store.cart_data).toBe(before);
  expect(updated).not.toHaveBeenCalled();
  expect(banners()).toEqual([]);
});

it('a refused write keeps the screen and its choice; confirming again writes once more', async () => {
  // The fault covers one write, so the second confirm gets through; that makes two writes in all
  // but a single `pop`.
  setFault('apiSite/add_payment_method_cart', { kind: 'refuse', message: 'Giỏ hàng đã khoá' }, 1);
  await render(<PaymentMethodScreen {...shop()} />);
  await waitFor(() => expect(active()).toEqual([0]));
  await fireEvent.press(row(1));
  await fireEvent.press(screen.getByTestId('payment-confirm'));
  await waitFor(() => expect(banners()).toEqual([['danger', 'Giỏ hàng đã khoá']]));
  expect(pop).not.toHaveBeenCalled();
  expect(active()).toEqual([1]);
  await fireEvent.press(screen.getByTestId('payment-confirm'));
  await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  expect(await writes()).toHaveLength(2);
  expect(store.cart_data?.payment_method?.name).toBe('Chuyển khoản ngân hàng');
});

it('a refused list shows the banner and the empty text; confirming closes and sends nothing', async () => {
  setFault('apiSite/payment', { kind: 'refuse', message: 'Cửa hàng tạm đóng' }, 1);
  await render(<PaymentMethodScreen {...shop()} />);
  await screen.findByText('Chưa có hình thức thanh toán');
  expect(banners()).toEqual([['danger', 'Cửa hàng tạm đóng']]);
  // With no list and no given selection there is nothing to write, so confirming takes the early
  // exit and closes at once.
  await fireEvent.press(screen.getByTestId('payment-confirm'));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(await writes()).toEqual([]);
});

it('unfolds the shop’s accounts under the bank-transfer row; copy puts the number on the clipboard', async () => {
  const clipboard = createClipboardRecorder();
  const toasts = createToastRecorder();
  setClipboardForTests(clipboard);
  setToastPresenterForTests(toasts);
  try {
    // A read-only guide: no price block, no confirm bar, rows still work.
    await render(<PaymentMethodScreen store_id={3601} showPrice={false} showSubmit={false} />);
    await screen.findByText('Chuyển khoản ngân hàng');
    expect(screen.queryByTestId('payment-confirm')).toBeNull();
    expect(screen.queryByText('Tạm tính')).toBeNull();
    await fireEvent.press(row(1));
    // The test renderer does no layout of its own, so the measuring pass gets its event by hand.
    // The strip replaces it 200 ms later, which the `waitFor` below covers.
    await fireEvent(screen.getByTestId('bank-accounts-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 120 } },
    });
    await waitFor(() => expect(screen.getByTestId('bank-accounts')).toBeTruthy(), {
      timeout: 2000,
    });
    expect(screen.getByText('0071000123456')).toBeTruthy();
    // Cards wider than the screen: the two arrow hints show whole, inside the clipping strip.
    const strip = screen.getByTestId('bank-accounts');
    // A content width of 900 exceeds the test window, which is what brings the arrows up.
    await fireEvent(screen.getByTestId('bank-accounts-cards'), 'contentSizeChange', 900, 120);
    expect(StyleSheet.flatten(strip.props.style).overflow).toBe('hidden');
    for (const side of ['left', 'right']) {
      const arrow = screen.getByTestId(`bank-accounts-hint-${side}`, {
        includeHiddenElements: true,
      });
      expect(StyleSheet.flatten(arrow.props.style).top).toBeGreaterThanOrEqual(0);
    }
    await fireEvent.press(screen.getByLabelText('Sao chép 19031234567890'));
    await waitFor(() => expect(toasts.shown).toHaveLength(1));
    expect(clipboard.written).toEqual(['19031234567890']);
    expect(toasts.shown[0]?.text).toBe('Đã sao chép số TK vào bộ nhớ tạm');
  } finally {
    // Both replacements reach beyond this test, so they are taken out in `finally`, even when an
    // expectation above has thrown.
    setClipboardForTests(undefined);
    setToastPresenterForTests(undefined);
  }
});

const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Each turn moves the fake clock 500 ms and then lets pending real work run, because a reply needs
 * both. The limit of 5000 turns is about 2,500 simulated seconds, enough to sit out long timeouts
 * while still ending a check that can't come true.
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

describe.each(replyShapeRows())('answered with %s', (_name, shape) => {
  // `setImmediate` stays real because `flush` waits on it after the clock has moved; a faked one
  // would leave that promise pending. The outer `beforeEach` runs first, so the cart is still
  // loaded on real timers.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('a list load ends with the methods, or with the empty text', async () => {
    applyReplyShape(dev.server, 'apiSite/payment', shape);
    await render(<PaymentMethodScreen {...shop()} />);
    await until(() => screen.queryByTestId('loading') === null);
    // Either ending is allowed, depending on the shape; what must not happen is a lasting loader,
    // a blank screen or a second banner.
    if (screen.queryByTestId('payment-method-0') === null) {
      expect(screen.getByText('Chưa có hình thức thanh toán')).toBeTruthy();
    }
    expect(banners().length).toBeLessThanOrEqual(1);
  });

  it('a write closes with the stored cart, or keeps the screen and the cart', async () => {
    const before = store.cart_data;
    await render(<PaymentMethodScreen {...shop()} />);
    await until(() => screen.queryByTestId('payment-method-1') !== null);
    // Applied once the rows are on screen, so the list has loaded normally and the shape meets the
    // write.
    applyReplyShape(dev.server, 'apiSite/add_payment_method_cart', shape);
    await fireEvent.press(row(1));
    await fireEvent.press(screen.getByTestId('payment-confirm'));
    await until(() => screen.queryByTestId('loading') === null);
    const types = banners().map(([type]) => type);
    // `pop` tells the two endings apart. A closed screen must have the new method in the store and
    // no error banner; an open one must still hold the very same cart object and the user's
    // choice.
    if (jest.mocked(pop).mock.calls.length > 0) {
      expect(store.cart_data?.payment_method?.name).toBe('Chuyển khoản ngân hàng');
      expect(types).not.toContain('danger');
    } else {
      expect(store.cart_data).toBe(before);
      expect(types.length).toBeLessThanOrEqual(1);
      expect(active()).toEqual([1]);
    }
  });
});
