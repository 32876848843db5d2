/*
 * Drives the order screen against the development back end: the shipping confirmation, placing an
 * order with lost, refused and late replies, and saving the note. The router and the flash
 * messages are mocked and alerts go to a recorder, while requests really reach the back end, whose
 * device state is compared with the store. Most tests seed a cart with `storedCart`, then open the
 * screen with `openCartMode`. Both move the `seen` mark forward, so that the checks on requests
 * cover just what the test itself causes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pop, push, refresh } from '@/app/router';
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
import { deviceState } from '../../../dev-backend/core/state';
import { siteRecordFor } from '../../../dev-backend/domains/fixtures/site';
import { seedCartAddress } from '../../../dev-backend/domains/orders';
import { seedCart } from '../../../dev-backend/domains/products';
import { PaymentConfirm } from './PaymentConfirmScreen';

// Jest hoists these mocks above the imports, so the screen under test gets the mocked functions as
// well.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'paymentConfirm_1'),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const dev = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'payment-confirm-1' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
let alerts: AlertRecorder;
/**
 * The number of requests already accounted for. Tests move it forward to ignore earlier traffic.
 */
let seen = 0;

/**
 * Requests after the mark: with 3 sent while the screen opened and `seen` at 3, the fourth is the
 * first one returned.
 */
const sent = async () => (await dev.sentRequests()).slice(seen);
/**
 * Gives the method and the path after `/api/`, such as "POST apiCart/order/3601", in the order of
 * sending.
 */
const paths = async () =>
  (await sent()).map((r) => `${r.method} ${r.url.pathname.replace(/^.*\/api\//, '')}`);
/**
 * Leaves out the other requests, so that the number of orders sent and their keys can be compared.
 */
const orderPosts = async () =>
  (await sent()).filter(
    (r) => r.method === 'POST' && r.url.pathname.endsWith('apiCart/order/3601'),
  );

/** A cart at shop 3601 with the given lines, an address unless told, stored as the app holds it. */
async function storedCart(
  options: { address?: boolean; useShip?: string; selected?: boolean } = {},
) {
  const { address = true, useShip, selected = true } = options;
  const lines = [
    { product_id: 2001, quantity: 2, selected },
    { product_id: 2002, selected },
  ];
  // The back end has to hold the cart, the address and the switches before the request below reads
  // them.
  seedCart(DEVICE_ID, lines);
  if (address) seedCartAddress(DEVICE_ID);
  // An undefined `useShip` leaves the switch out altogether, which is a different case from "0".
  // The same switches go to the back end and into the store's shop record, so both sides agree.
  const switches: Record<string, string> = useShip === undefined ? {} : { site_use_ship: useShip };
  Object.assign(deviceState(DEVICE_ID).siteSwitches, switches);
  const result = await APIHandler.request('site_cart_show', [3601]);
  if (!result.ok) throw new Error('no cart');
  store.setStoreData(siteRecordFor(3601, switches) ?? {});
  store.setCartData(result.value.data);
  // Drops the request that fetched the cart from later checks.
  seen = dev.sentCount();
}

/**
 * Each message as a pair of type and text, so a test can look for one without caring about its
 * other options.
 */
const banners = () =>
  jest.mocked(flashShowMessage).mock.calls.map(([options]) => [options.type, options.message]);

// The store and the mocks are shared by all tests here, so each one starts from an empty cart and
// no recorded calls. The user gets a username; the registration test replaces it with an empty
// one.
beforeEach(() => {
  seen = 0;
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(refresh).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  store.resetCartData();
  store.setUserInfo({ username: 'thuha' });
  alerts = createAlertRecorder();
  setAlertPresenterForTests(alerts);
});
// Takes the recorder out again, so alerts do not reach the one of a finished test.
afterEach(() => setAlertPresenterForTests(undefined));

async function openCartMode() {
  const view = await render(<PaymentConfirm />);
  await screen.findByTestId('order-submit');
  // The opening load of the cart being filled.
  await waitFor(async () =>
    expect((await paths()).some((path) => path.startsWith('GET apiCart/show/3601/'))).toBe(true),
  );
  // The load has to be over before the mark moves, or its requests and its redraw could fall into
  // the test.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  seen = dev.sentCount();
  return view;
}

describe('the shipping confirmation', () => {
  it('asks for the fees first, locks the order, and "Sửa đơn" unlocks it without a request', async () => {
    await storedCart({ useShip: '1' });
    await openCartMode();
    expect(screen.getByTestId('order-submit-title')).toHaveTextContent('TIẾP TỤC');
    expect(screen.queryByTestId('order-payment-method')).toBeNull();
    await fireEvent.press(screen.getByTestId('order-submit'));
    await waitFor(() =>
      expect(screen.getByTestId('order-submit-title')).toHaveTextContent('ĐẶT HÀNG'),
    );
    // One request asks for the fees, and no order is placed yet.
    expect(await paths()).toEqual(['POST apiCart/confirmed/3601/8001']);
    expect(screen.getByTestId('order-fee')).toHaveTextContent('Phí vận chuyển30.000đ');
    expect(screen.getByTestId('order-payment-method')).toBeTruthy();
    // The missing plus button shows that the lines are locked.
    expect(screen.queryByTestId('order-line-0-plus')).toBeNull();
    expect(screen.getByTestId('order-address-action')).toHaveTextContent('Sao chép');

    // With the mark moved here, the empty list below proves that unlocking sent nothing.
    seen = dev.sentCount();
    await fireEvent.press(screen.getByTestId('order-edit'));
    expect(screen.getByTestId('order-submit-title')).toHaveTextContent('TIẾP TỤC');
    expect(screen.getByTestId('order-line-0-plus')).toBeTruthy();
    expect(await paths()).toEqual([]);
  });

  // The text "0" is truthy in JavaScript, so a plain truthiness check would wrongly show the
  // confirmation step; "0" and an absent switch must both lead straight to ordering.
  it.each<[string, string | undefined, string]>([
    ['"0" as text', '0', 'ĐẶT HÀNG'],
    ['absent', undefined, 'ĐẶT HÀNG'],
    ['"1"', '1', 'TIẾP TỤC'],
  ])('a shop whose switch is %s shows %s', async (_case, useShip, title) => {
    await storedCart({ useShip });
    await openCartMode();
    expect(screen.getByTestId('order-submit-title')).toHaveTextContent(title);
  });

  it('says no line is chosen and sends nothing; the page stays usable', async () => {
    await storedCart({ selected: false });
    await openCartMode();
    await fireEvent.press(screen.getByTestId('order-submit'));
    // The refusal comes from the app itself: an alert is shown and the list of requests stays
    // empty.
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({
      title: 'Thông báo',
      message: 'Bạn cần chọn ít nhất (01) mặt hàng để tiếp tục',
    });
    expect(await paths()).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('order-submit')).toBeEnabled());
  });
});

describe('placing the order', () => {
  it('sends one order for a double press, with its key, and shows the popup', async () => {
    await storedCart();
    await openCartMode();
    // The counter lives in the shared store, so the test compares it with its earlier value, not
    // with a fixed number.
    const ordersBefore = store.orders_key_change;
    // The second click comes while the first order is on its way.
    setFault('apiCart/order', { kind: 'delay', ms: 300 }, 1);
    await fireEvent.press(screen.getByTestId('order-submit'));
    await fireEvent.press(screen.getByTestId('order-submit'));
    await screen.findByText('THÀNH CÔNG');
    const posts = await orderPosts();
    // The second press is swallowed while the first order is pending, so one request leaves the
    // app and the back end holds one order.
    expect(posts).toHaveLength(1);
    expect(posts[0]?.body).toBe('ref_user_id=');
    expect(posts[0]?.idempotencyKey).toBeTruthy();
    expect(deviceState(DEVICE_ID).orders.size).toBe(1);
    expect(store.cart_data?.status).toBe(5);
    expect(store.orders_key_change).toBe(ordersBefore + 1);
    expect(banners()).toContainEqual(['success', 'Đặt hàng thành công']);
    expect(refresh).toHaveBeenCalledWith(expect.objectContaining({ hideBackImage: true }));
  });

  it('places one order when the reply is lost after the work, and shows the popup', async () => {
    await storedCart();
    await openCartMode();
    // The back end places the order but its answer never arrives. The screen then reads the cart
    // again and finds the order there, which is why one POST is followed by one GET and no second
    // order.
    setFault('apiCart/order', { kind: 'dropAfterWork' }, 1);
    await fireEvent.press(screen.getByTestId('order-submit'));
    await screen.findByText('THÀNH CÔNG', {}, { timeout: 4000 });
    expect(await paths()).toEqual(['POST apiCart/order/3601', 'GET apiCart/show/3601/8001']);
    expect(deviceState(DEVICE_ID).orders.size).toBe(1);
    expect(store.cart_data?.status).toBe(5);
  });

  it('gives the button back after a lost reply when the order did not go through', async () => {
    await storedCart();
    await openCartMode();
    // Here the request is lost before any work is done, so the back end has no order and the
    // button must come back.
    setFault('apiCart/order', { kind: 'drop' }, 1);
    await fireEvent.press(screen.getByTestId('order-submit'));
    await waitFor(() =>
      expect(banners()).toContainEqual(['danger', 'Có lỗi xảy ra, vui lòng thử lại sau']),
    );
    await waitFor(() => expect(screen.getByTestId('order-submit')).toBeEnabled());
    expect(deviceState(DEVICE_ID).orders.size).toBe(0);
    // The same intent again: the same key, and the order is placed once.
    await fireEvent.press(screen.getByTestId('order-submit'));
    await screen.findByText('THÀNH CÔNG');
    const keys = (await orderPosts()).map((post) => post.idempotencyKey);
    expect(keys).toHaveLength(2);
    // A lost reply leaves the outcome unknown, so the repeat carries the same key and can be
    // recognised as the same order.
    expect(keys[0]).toBe(keys[1]);
    expect(deviceState(DEVICE_ID).orders.size).toBe(1);
  });

  it('gives the button back after a refusal, and the next press is a new intent', async () => {
    await storedCart();
    await openCartMode();
    // A refusal is a definite answer and ends the intent, in contrast to a lost reply; the next
    // press therefore has a new key.
    setFault('apiCart/order', { kind: 'refuse', message: 'Cửa hàng tạm nghỉ' }, 1);
    await fireEvent.press(screen.getByTestId('order-submit'));
    await waitFor(() => expect(banners()).toContainEqual(['danger', 'Cửa hàng tạm nghỉ']));
    await waitFor(() => expect(screen.getByTestId('order-submit')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('order-submit'));
    await screen.findByText('THÀNH CÔNG');
    const keys = (await orderPosts()).map((post) => post.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('sends the note first, and places nothing when the note fails', async () => {
    await storedCart();
    await openCartMode();
    // The screen is already mounted and redraws from the store, so the write is wrapped in `act`.
    await act(async () => store.setUserCartNote('Giao giờ hành chính'));
    setFault('apiCart/note', { kind: 'refuse', message: 'Ghi chú không hợp lệ' }, 1);
    await fireEvent.press(screen.getByTestId('order-submit'));
    await waitFor(() => expect(banners()).toContainEqual(['danger', 'Ghi chú không hợp lệ']));
    // The order request is missing from the list: a failed note stops the sequence before it.
    expect(await paths()).toEqual(['POST apiCart/note/3601']);
    await waitFor(() => expect(screen.getByTestId('order-submit')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('order-submit'));
    await screen.findByText('THÀNH CÔNG');
    // `find` returns the first note request, the one that was refused. Its body is the
    // percent-encoded text.
    expect((await sent()).find((r) => r.url.pathname.endsWith('note/3601'))?.body).toBe(
      'user_note=Giao%20gi%E1%BB%9D%20h%C3%A0nh%20ch%C3%ADnh',
    );
    // After the second press the note is found on the placed order.
    expect(deviceState(DEVICE_ID).orders.get(8001)?.note).toBe('Giao giờ hành chính');
  });

  it('stores an order whose reply lands after the screen closed, and opens nothing', async () => {
    await storedCart();
    const view = await openCartMode();
    // The delay leaves time to unmount the screen before the reply lands.
    setFault('apiCart/order', { kind: 'delay', ms: 300 }, 1);
    await fireEvent.press(screen.getByTestId('order-submit'));
    await view.unmount();
    // The order exists on the back end, so the store must learn of it even without a screen;
    // navigation and messages are left out.
    await waitFor(() => expect(store.cart_data?.status).toBe(5), { timeout: 2000 });
    expect(push).not.toHaveBeenCalled();
    expect(banners()).toEqual([]);
  });

  it('offers registration for a first order and passes the edited phone on', async () => {
    // Has to come after `beforeEach`, which sets a username.
    store.setUserInfo({ username: '' });
    await storedCart();
    await openCartMode();
    await fireEvent.press(screen.getByTestId('order-submit'));
    await screen.findByText('Đăng ký ngay!');
    expect(screen.getByTestId('order-register-name')).toHaveProp('editable', false);
    expect(screen.getByTestId('order-register-name')).toHaveProp('value', 'Nguyễn Thu Hà');
    // The spaces around the number are removed before it is passed on, as the `push` check below
    // shows.
    await fireEvent.changeText(screen.getByTestId('order-register-tel'), ' 0912345678 ');
    await fireEvent.press(screen.getByText('Đăng ký ngay!'));
    expect(push).toHaveBeenCalledWith('phone_auth', { tel: '0912345678' });
  });
});

describe('the typed note', () => {
  it('is saved a second after typing stops, and at once when the screen closes', async () => {
    await storedCart();
    const view = await openCartMode();
    await fireEvent.changeText(screen.getByTestId('order-note-input'), 'Gọi trước');
    // The store has the text at once; only the request waits for the typing to stop.
    expect(store.user_cart_note).toBe('Gọi trước');
    // The save comes about a second after the last change, and the default wait of `waitFor` is
    // also one second, hence the longer timeout.
    await waitFor(
      async () => expect(await paths()).toEqual(['POST apiCart/edit_user_note/3601/8001']),
      {
        timeout: 2000,
      },
    );
    seen = dev.sentCount();
    await fireEvent.changeText(screen.getByTestId('order-note-input'), 'Gọi trước 15 phút');
    // Closing the screen sends the pending text without waiting out the delay. Exactly one request
    // with the latest text is expected, so the note is neither lost nor saved twice.
    await view.unmount();
    await waitFor(async () =>
      expect((await sent()).map((r) => r.body)).toEqual([
        'user_note=G%E1%BB%8Di%20tr%C6%B0%E1%BB%9Bc%2015%20ph%C3%BAt',
      ]),
    );
  });
});
