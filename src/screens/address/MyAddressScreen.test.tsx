/*
 * Exercises the address screen and the plain store list against the dev backend, with the router,
 * banners, prompts, alerts and phone location replaced by recorders or fakes. `shop` and
 * `addAddress` build the state through seeds and real API calls; the tests then press rows and
 * buttons and read the outcome from the sent requests, the store's cart and the router mocks. The
 * cart flow, the store picker and the address book are each covered through props. The last group
 * switches to a faked clock and answers requests with malformed replies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { testRun } from '@/testing/intentRun';

import { pop, push, replace } from '@/app/router';
import { APIHandler } from '@/api/APIHandler';
import { flashShowMessage } from '@/helpers/flashMessage';
import { setConfirmPresenter, type ConfirmPromptProps } from '@/helpers/confirmPrompt';
import { createAlertRecorder, setAlertPresenterForTests } from '@/platform/alert';
import {
  createMemoryLocation,
  installLocationFakeForTests,
  type MemoryLocation,
} from '@/platform/location';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { siteRecordFor } from '../../../dev-backend/domains/fixtures/site';
import { seedCartAddress } from '../../../dev-backend/domains/orders';
import { seedCart } from '../../../dev-backend/domains/products';
import { MyAddressScreen } from './MyAddressScreen';
import { StoreAddressListScreen } from './StoreAddressList';

// The moves are recorded and nothing navigates, so the screen stays mounted after a `pop`. Some
// tests rely on this and go on pressing buttons afterwards.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  replace: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'myAddress_1'),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const dev = serveDevBackend();
/**
 * Calls the refresh handler straight from the scroll view's props, as no pull gesture is simulated
 * here.
 */
const pullToRefresh = () =>
  act(async () => screen.getByTestId('my-address-scroll').props.refreshControl.props.onRefresh());
const DEVICE = pinTestDevice({ uniqueId: 'my-address-1' });
/**
 * Carts, cart addresses and device-bound faults are filed under this full id, prefix included; a
 * seed under the bare `uniqueId` would belong to another device.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
const PHONE = { latitude: 10.7769, longitude: 106.7009 };

/**
 * Reduces the banner calls to pairs of type and message, in the order shown.
 */
const banners = () =>
  jest.mocked(flashShowMessage).mock.calls.map(([options]) => [options.type, options.message]);
/**
 * Writes each request as one line: the method, the path after `/api/` and the body if there is
 * one. A cart change for address 5 reads `GET apiCart/change_address/3601/5`.
 */
const lines = async () =>
  (await dev.sentRequests()).map(
    (r) => `${r.method} ${r.url.pathname.replace(/^.*\/api\//, '')}${r.body ? ` ${r.body}` : ''}`,
  );
// The web draws the choice as aria-checked; the touchable hands it on as either form.
const checked = () =>
  screen
    .queryAllByTestId(/^(user|store)-address-\d+$/)
    .filter((row) => (row.props['aria-checked'] ?? row.props.accessibilityState?.checked) === true)
    .map((row) => row.props.testID as string);

let location: MemoryLocation;
let restoreLocation: () => void;
let prompts: ConfirmPromptProps[];
const alerts = createAlertRecorder();

/**
 * Goes through the real API, so the address lands in the book the screen will load. The 0 marks a
 * new address, and each call gets its own run so that two additions are not taken for one.
 */
async function addAddress(name: string) {
  const body = { name, tel: '0901234567', address: '12 Lý Tự Trọng', province_id: 79 };
  await APIHandler.request('user_add_address', [0, body], testRun());
}

/**
 * Sets up the store and the cart. Seeding has to come before the cart request, because that reply
 * is what puts the seeded products and address into `store`.
 */
async function shop({ pickUp = false, cartAddress = false } = {}) {
  seedCart(DEVICE_ID, [{ product_id: 2001, selected: true }]);
  if (cartAddress) seedCartAddress(DEVICE_ID);
  // The pick-up switch is the text '1' or '0', as in the site record, and not a boolean.
  store.setStoreData({
    ...siteRecordFor(3601, {}),
    pick_up_at_the_store_key: pickUp ? '1' : '0',
  });
  const cart = await APIHandler.request('site_cart_show', [3601]);
  if (cart.ok) store.setCartData(cart.value.data);
}

// The mocks, the alert recorder and `store` are shared by the whole file, so what one test leaves
// in them would show up in the next.
beforeEach(() => {
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(replace).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  // Emptied in place, because the recorder keeps writing to this same array.
  alerts.shown.length = 0;
  prompts = [];
  setConfirmPresenter((props) => void prompts.push(props));
  setAlertPresenterForTests(alerts);
  // By default the phone has permission and one reading ready. Tests about a refusal change the
  // permission before they render.
  location = createMemoryLocation({ permission: 'granted', readings: [PHONE] });
  restoreLocation = installLocationFakeForTests(location);
  store.resetCartData();
});
// The fakes are installed in shared modules, so they are taken out again after each test.
afterEach(() => {
  restoreLocation();
  setAlertPresenterForTests(undefined);
  setConfirmPresenter(undefined);
});

it('an empty book shows only the add button; "Tiếp tục" asks for an address first', async () => {
  await shop();
  await render(<MyAddressScreen redirect="confirm" goBack />);
  await screen.findByText('Thêm địa chỉ mới');
  expect(screen.queryAllByTestId(/^user-address-/)).toEqual([]);
  await fireEvent.press(screen.getByTestId('my-address-next'));
  expect(alerts.shown).toEqual([
    {
      title: 'Thông báo',
      message: 'Nhập địa chỉ nhận hàng trước khi Tiếp tục',
      buttons: ['Đồng ý'],
      cancelable: false,
    },
  ]);
  // The form opens from the alert's button, not from the press on "Tiếp tục" itself.
  alerts.press('Đồng ý');
  expect(push).toHaveBeenCalledWith('create_address', {
    redirect: 'confirm',
    goBack: true,
    from_page: undefined,
    addressReload: expect.any(Function),
  });
  // With no address to choose, the cart must not be touched.
  expect((await lines()).filter((l) => l.includes('change_address'))).toEqual([]);
});

it('preselects the first address, applies a tapped one to the cart and opens the confirmation', async () => {
  await shop();
  await addAddress('Nguyễn Thu Hà');
  await addAddress('Trần Minh');
  await render(<MyAddressScreen redirect="confirm" />);
  await waitFor(() => expect(checked()).toEqual(['user-address-0']));
  await fireEvent.press(screen.getByTestId('user-address-1'));
  expect(checked()).toEqual(['user-address-1']);
  await fireEvent.press(screen.getByTestId('my-address-next'));
  await waitFor(() => expect(replace).toHaveBeenCalledWith('paymentConfirm', {}));
  // Without `goBack` the confirmation takes this screen's place, with no scene popped first.
  expect(pop).not.toHaveBeenCalled();
  const [id] = (await lines()).filter((l) => l.includes('change_address'));
  // The id is given by the backend, so the pattern fixes the store and leaves the address number
  // open.
  expect(id).toMatch(/^GET apiCart\/change_address\/3601\/(\d+)$/);
  expect(store.cart_data?.address?.name).toBe('Trần Minh');
  expect(banners()).toEqual([['success', 'Đã cập nhật địa chỉ nhận hàng']]);
});

it('a refused change keeps the screen and its selection, with the banner', async () => {
  await shop({ cartAddress: true });
  await addAddress('Nguyễn Thu Hà');
  // The fault lasts for one request, so the refusal meets this press and not a later one.
  setFault('apiCart/change_address', { kind: 'refuse', message: 'Không giao được tới đây' }, 1);
  await render(<MyAddressScreen isVisibleStoreAddress />);
  await screen.findByText('Nguyễn Thu Hà');
  await fireEvent.press(screen.getByTestId('user-address-0'));
  await fireEvent.press(screen.getByTestId('my-address-next'));
  await waitFor(() => expect(banners()).toEqual([['danger', 'Không giao được tới đây']]));
  expect([pop, replace].map((move) => jest.mocked(move).mock.calls.length)).toEqual([0, 0]);
  // The tapped row stays chosen and the button stays usable, so the user can try again or pick
  // another address.
  expect(checked()).toEqual(['user-address-0']);
  expect(screen.getByTestId('my-address-next').props.accessibilityState?.disabled).toBeFalsy();
});

it('a change whose reply comes after the screen closed moves nothing and stores no cart', async () => {
  await shop();
  await addAddress('Nguyễn Thu Hà');
  // The object itself is kept, as the check at the end compares by identity: even an equal cart
  // stored anew would fail it.
  const before = store.cart_data;
  // The reply is held for 300 ms and the test waits 500 ms of real time after unmounting, so the
  // late reply has arrived before the checks run.
  setFault('apiCart/change_address', { kind: 'delay', ms: 300 }, 1, DEVICE_ID);
  const { unmount } = await render(<MyAddressScreen redirect="confirm" />);
  await waitFor(() => expect(checked()).toEqual(['user-address-0']));
  await fireEvent.press(screen.getByTestId('my-address-next'));
  await unmount();
  await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
  expect([pop, replace].map((move) => jest.mocked(move).mock.calls.length)).toEqual([0, 0]);
  expect(store.cart_data).toBe(before);
  expect(banners()).toEqual([]);
});

it('"2. Xác nhận" leaves for the cart’s own address and applies a newly tapped one', async () => {
  await shop({ cartAddress: true });
  await addAddress('Trần Minh');
  await render(<MyAddressScreen />);
  await screen.findByText('Trần Minh');
  // The cart's address (not in the book) stays the selection.
  expect(checked()).toEqual([]);
  // The selection is still the cart's own address, so this press leaves at once without a change
  // request.
  await fireEvent.press(screen.getByTestId('my-address-confirm-tab'));
  expect(pop).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByTestId('user-address-0'));
  await fireEvent.press(screen.getByTestId('my-address-confirm-tab'));
  await waitFor(() => expect(pop).toHaveBeenCalledTimes(2));
  // Two presses, one request: it comes from the second press, after another address was tapped.
  expect((await lines()).filter((l) => l.includes('change_address'))).toHaveLength(1);
  expect(store.cart_data?.address?.name).toBe('Trần Minh');
});

it('lists the stores nearest first with distances; one selection over both lists', async () => {
  await shop({ pickUp: true });
  await addAddress('Nguyễn Thu Hà');
  await render(<MyAddressScreen isVisibleStoreAddress />);
  await screen.findByText('Belvo Nguyễn Huệ');
  // The distance needs both the store list and a reading from the phone, which arrive separately,
  // hence the wait.
  await waitFor(() => expect(screen.getByText('0.4 km')).toBeTruthy());
  const stores = (await lines()).filter((l) => l.includes('apiSite/address'));
  // One request, already carrying the position: the list is not loaded once without it and then
  // again.
  expect(stores).toEqual([`POST apiSite/address/3601 lat=10.7769&lng=106.7009`]);
  // The store without coordinates has no pill; the permission notice is not shown.
  expect(screen.getAllByText(/ km$/)).toHaveLength(2);
  expect(screen.queryByText('Cấp quyền Vị trí')).toBeNull();
  expect(checked()).toEqual(['user-address-0']);
  // A later reading moves the distances without a reload.
  await act(async () => location.move({ latitude: 10.7765, longitude: 106.688 }));
  expect(screen.getByText('0 km')).toBeTruthy();
  // Moving the phone changed the distances on screen; the reload is what sends the new position
  // and brings the new order.
  await pullToRefresh();
  await waitFor(async () =>
    expect((await lines()).filter((l) => l.includes('apiSite/address'))).toHaveLength(2),
  );
  expect((await lines()).filter((l) => l.includes('apiSite/address'))[1]).toContain(
    'lat=10.7765&lng=106.688',
  );
  // Nearest first now: the store the phone stands at leads.
  expect(screen.getByTestId('store-address-0')).toHaveTextContent(/Belvo Võ Văn Tần/);
  await fireEvent.press(screen.getByTestId('store-address-0'));
  // Tapping a store takes the mark off the user address, since both lists share one selection.
  expect(checked()).toEqual(['store-address-0']);
  await fireEvent.press(screen.getByTestId('my-address-next'));
  await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  expect(store.cart_data?.address_id).toBe(9102);
});

it('without the location the stores load once, with the notice; each return asks again', async () => {
  // Set before rendering, so the screen meets the refusal on its first check.
  location.setPermission('denied');
  await shop({ pickUp: true });
  await render(<MyAddressScreen isVisibleStoreAddress isVisibleUserAddress={false} />);
  await screen.findByText('Cấp quyền Vị trí');
  expect(screen.getByText('Không xác định được vị trí của bạn')).toBeTruthy();
  expect(screen.queryAllByText(/ km$/)).toEqual([]);
  expect(prompts).toHaveLength(1);
  // Going to the background and back stands for a visit to the phone's settings. It brings a
  // second prompt but no second store request, as the checks below show.
  await act(async () => location.appState.emit('background'));
  await act(async () => location.appState.emit('active'));
  await waitFor(() => expect(prompts).toHaveLength(2));
  const stores = (await lines()).filter((l) => l.includes('apiSite/address'));
  // The request has no body because there is no position to send.
  expect(stores).toEqual(['POST apiSite/address/3601']);
  // Without permission no reading is even tried.
  expect(location.calls).toEqual([]);
});

it('a refused store reload keeps the rows and shows the banner', async () => {
  await shop({ pickUp: true });
  await render(<MyAddressScreen isVisibleStoreAddress />);
  await screen.findByText('Belvo Nguyễn Huệ');
  // Set after the first load, so there are rows that the failed reload could wipe.
  setFault('apiSite/address', { kind: 'refuse', message: 'Tạm ngưng' }, 1);
  await pullToRefresh();
  await waitFor(() => expect(banners()).toEqual([['danger', 'Tạm ngưng']]));
  expect(screen.getByText('Belvo Nguyễn Huệ')).toBeTruthy();
});

it('as a picker hands the chosen store back, or none, and closes', async () => {
  await shop({ pickUp: true });
  const picked = jest.fn();
  const { unmount } = await render(
    <MyAddressScreen
      goBack
      isVisibleStoreAddress
      isVisibleUserAddress={false}
      selectedAddressId="9103"
      onSelectAddress={picked}
    />,
  );
  await screen.findByText('Belvo Hoàn Kiếm');
  await waitFor(() => expect(checked()).toEqual(['store-address-2']));
  await fireEvent.press(screen.getByTestId('my-address-next'));
  // The id was not changed by a tap, so it comes back as the text it was given.
  expect(picked).toHaveBeenLastCalledWith('9103');
  expect(pop).toHaveBeenCalledTimes(1);
  // The first screen must go before the second is rendered, or its rows would match the same
  // queries.
  await unmount();
  await render(
    <MyAddressScreen isVisibleStoreAddress isVisibleUserAddress={false} onSelectAddress={picked} />,
  );
  await screen.findByText('Belvo Hoàn Kiếm');
  await fireEvent.press(screen.getByTestId('my-address-next'));
  // With nothing chosen the callback still runs, with undefined, so the opener learns that there
  // is no choice.
  expect(picked).toHaveBeenLastCalledWith(undefined);
  // A picker answers its opener and leaves the cart alone.
  expect((await lines()).filter((l) => l.includes('change_address'))).toEqual([]);
});

// Both rows expect the same behaviour, so the store list of a picker must not depend on the
// switch.
it.each([
  ['on', true],
  // The switch is about picking up orders; a booking needs a store all the same.
  ['off', false],
])(
  'as a picker with the pick-up switch %s lists the stores, chooses no hidden address and hands back none',
  async (_switch, pickUp) => {
    // A cart address and a saved address both exist here; either could slip in as a choice
    // although the user list is hidden.
    await shop({ pickUp, cartAddress: true });
    await addAddress('Nguyễn Thu Hà');
    const picked = jest.fn();
    await render(
      <MyAddressScreen
        goBack
        isVisibleStoreAddress
        isVisibleUserAddress={false}
        selectedAddressId=""
        onSelectAddress={picked}
      />,
    );
    await screen.findByText('Belvo Hoàn Kiếm');
    expect(screen.queryByText('Nguyễn Thu Hà')).toBeNull();
    expect(checked()).toEqual([]);
    await fireEvent.press(screen.getByTestId('my-address-next'));
    expect(picked.mock.calls).toEqual([[undefined]]);
    await fireEvent.press(screen.getByTestId('store-address-2'));
    await fireEvent.press(screen.getByTestId('my-address-next'));
    // A tapped store is handed back with its own numeric id, unlike the text id that came in as a
    // prop.
    expect(picked).toHaveBeenLastCalledWith(9103);
  },
);

it('as the address book has no steps and no choice; an edit reloads the list', async () => {
  await shop();
  await addAddress('Nguyễn Thu Hà');
  await render(<MyAddressScreen from_page="account" />);
  await screen.findByText('Nguyễn Thu Hà');
  expect(screen.queryByTestId('my-address-next')).toBeNull();
  expect(screen.queryByText('2. Xác nhận')).toBeNull();
  // Nothing to choose: the card is no control (and so not a disabled one).
  expect(screen.getByTestId('user-address-0').props.accessibilityRole).toBeUndefined();
  await fireEvent.press(screen.getByText('Chỉnh sửa'));
  // The mocked `push` opens no form, so its recorded props are the way to reach what the form
  // would have received.
  const [route, props] = jest.mocked(push).mock.calls[0] ?? [];
  expect(route).toBe('create_address');
  expect(props).toMatchObject({
    title: 'Sửa địa chỉ',
    from_page: 'account',
    edit_data: expect.objectContaining({ name: 'Nguyễn Thu Hà' }),
  });
  await addAddress('Trần Minh');
  // Stands in for the form reporting a save. The second address was added behind the screen's
  // back, so it can appear through this reload alone.
  await act(async () => (props as { addressReload: () => void }).addressReload());
  await screen.findByText('Trần Minh');
});

it('the store list alone shows the stores, none chosen, and a tap does nothing', async () => {
  await shop({ pickUp: true });
  await render(<StoreAddressListScreen />);
  await screen.findByText('Belvo Nguyễn Huệ');
  await fireEvent.press(screen.getByTestId('store-address-0'));
  expect(checked()).toEqual([]);
  expect(screen.getAllByText(/ km$/)).toHaveLength(2);
});

const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Moves the faked clock by 500 ms a turn until the check holds. The limit of 5000 turns makes a
 * state that is not reached fail with an error instead of looping on.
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
  // Faked for this group alone and after the outer setup has run. `flush` needs the real
  // `setImmediate`, which is why it is left out of the faking.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('the user list ends its loading with rows or the add button alone', async () => {
    await shop();
    await addAddress('Nguyễn Thu Hà');
    // Applied after the shop and the address are in place, so the odd shape meets the screen's own
    // request and not the setup.
    applyReplyShape(dev.server, 'apiUser/address', shape);
    await render(<MyAddressScreen />);
    await until(() => screen.queryByTestId('loading') === null);
    expect(screen.getByText('Thêm địa chỉ mới')).toBeTruthy();
    // A shape that can still be read shows no banner; one that cannot may show one, but not a
    // banner for each retry.
    expect(banners().length).toBeLessThanOrEqual(1);
  });

  it('a change of address goes on with the stored cart, or keeps the screen and the cart', async () => {
    await shop();
    await addAddress('Nguyễn Thu Hà');
    const before = store.cart_data;
    await render(<MyAddressScreen redirect="confirm" />);
    await until(() => screen.queryByTestId('user-address-0') !== null);
    // Applied once the list is on screen, so the address is chosen normally and the change is what
    // gets the odd reply.
    applyReplyShape(dev.server, 'apiCart/change_address', shape);
    await fireEvent.press(screen.getByTestId('my-address-next'));
    await until(() => screen.queryByTestId('my-address-busy') === null);
    const types = banners().map(([type]) => type);
    // Some shapes can still be read and others cannot, so both outcomes pass, but no mix of them:
    // either the new cart is stored and the screen moves on, or the old cart object stays with
    // exactly one error banner.
    if (jest.mocked(replace).mock.calls.length > 0) {
      expect(store.cart_data?.address?.name).toBe('Nguyễn Thu Hà');
      expect(types).not.toContain('danger');
    } else {
      expect(store.cart_data).toBe(before);
      expect(types).toEqual(['danger']);
      expect(checked()).toEqual(['user-address-0']);
    }
  });
});
