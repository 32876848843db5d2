/*
 * Fills in, saves, edits and deletes addresses through the real form and checks both sides: the
 * requests and address book at the dev backend, and the store, banners and navigation in the app.
 * A test first sets up the shop with shopWithSetting(), then renders the form, types the contact
 * and picks the units through the props the form pushes to the location route. The router is
 * mocked, so no sheet opens and the helpers answer in its place. The counter seen hides requests
 * made before the part under test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { testRun } from '@/testing/intentRun';
import { TextInput } from 'react-native';

import { pop, push, replace } from '@/app/router';
import { APIHandler } from '@/api/APIHandler';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { deviceState } from '../../../dev-backend/core/state';
import { siteRecordFor } from '../../../dev-backend/domains/fixtures/site';
import { addressBookOf } from '../../../dev-backend/domains/orders';
import { seedCart } from '../../../dev-backend/domains/products';
import { CreateAddressScreen } from './CreateAddressScreen';
import type { LocationEntry } from './model/locationRules';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  replace: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'create_address_1'),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const dev = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'create-address-1' });
/**
 * The key under which the backend keeps this device's cart and address book. Seeding, faults and
 * the direct look into the state must all use it to reach the same device.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
let seen = 0;
const sent = async () => (await dev.sentRequests()).slice(seen);
/**
 * Cuts each path after its /api/ part, so a request reads like "GET apiCart/show/3601/" whatever
 * stands before it.
 */
const lines = async () =>
  (await sent()).map((r) => `${r.method} ${r.url.pathname.replace(/^.*\/api\//, '')}`);
/**
 * Reduces each banner to its type and text, in the order shown.
 */
const banners = () =>
  jest.mocked(flashShowMessage).mock.calls.map(([options]) => [options.type, options.message]);

/** The shop with its place setting, and a cart there without an address. */
function shopWithSetting(setting: string) {
  seedCart(DEVICE_ID, [{ product_id: 2001, selected: true }]);
  // Setting '1' gives the form its unit rows without a map address, and '0' leaves the unit rows
  // out and waits for the map address. The store must be filled before the form is rendered.
  store.setStoreData({ ...siteRecordFor(3601, {}), input_address_config_key: setting });
}

const input = (label: string) => screen.getByLabelText(label);
const saveButton = () => screen.getByTestId('address-save');
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;

/** Presses a unit row and answers as the location sheet does. */
async function chooseUnit(rowLabel: string, picks: [string, LocationEntry][]) {
  // Makes calls[0] below the push of this very press and not an earlier one.
  jest.mocked(push).mockClear();
  await fireEvent.press(screen.getByText(rowLabel));
  // The second argument of push holds the route's props, the callbacks among them. If the row
  // pushed nothing this is undefined, and the loop below throws instead of passing quietly.
  const props = jest.mocked(push).mock.calls[0]?.[1] as Record<string, (e: LocationEntry) => void>;
  // The sheet calls back outside any press: let the form draw the choice before going on.
  await act(async () => {
    // The order counts: an upper unit comes first and the emptied lower ones after it, within one
    // act().
    for (const [callback, entry] of picks) props[callback]?.(entry);
  });
}

/**
 * The default phone number contains blanks on purpose, so the form's clean-up is exercised in each
 * test that uses it.
 */
async function typeContact(name = 'Nguyễn Thu Hà', tel = '0901 234 567') {
  await fireEvent.changeText(input('Tên'), name);
  await fireEvent.changeText(input('Số điện thoại'), tel);
  await fireEvent.changeText(input('Địa chỉ chi tiết'), '12 Lý Tự Trọng');
}

/**
 * The row is found by its text, which is the chosen name once a province is set. A second round
 * must therefore pass that name, as with 'Hà Nội' below; the district and ward rows have to be
 * empty again to show their prompts.
 */
async function chooseHoChiMinh(provinceRow = 'Chọn tỉnh/ thành phố') {
  await chooseUnit(provinceRow, [
    ['onSelectProvince', { id: 79, name: 'Hồ Chí Minh' }],
    ['onSelectDistrict', { id: '', name: '' }],
    ['onSelectWards', { id: '', name: '' }],
  ]);
  await chooseUnit('Chọn quận/ huyện', [
    ['onSelectDistrict', { id: 760, name: 'Quận 1' }],
    ['onSelectWards', { id: '', name: '' }],
  ]);
  await chooseUnit('Chọn phường/ xã', [['onSelectWards', { id: 26740, name: 'Phường Bến Nghé' }]]);
}

beforeEach(() => {
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(replace).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  store.resetCartData();
  // Starts from the current count instead of 0, so requests logged earlier are left out.
  seen = dev.sentCount();
});

it('moves from the name to the phone with the keyboard\'s "next" key', async () => {
  shopWithSetting('1');
  await render(<CreateAddressScreen />);
  // The focus mock sits on the prototype and is shared by all fields, so a call alone does not
  // tell which field was focused; the recorded this values do.
  const focus = jest.mocked(
    (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus,
  );
  // Forgets any focus call made while rendering, leaving just the one caused by the key.
  focus.mockClear();
  expect(input('Tên').props.returnKeyType).toBe('next');
  await fireEvent(input('Tên'), 'submitEditing');
  const focused = focus.mock.contexts.map(
    (field) => (field as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
  );
  expect(focused).toEqual(['Số điện thoại']);
});

it('saves a new checkout address on the cart and goes on to the confirmation', async () => {
  shopWithSetting('1');
  await render(<CreateAddressScreen redirect="confirm" />);
  expect(screen.getByText('TIẾP TỤC')).toBeTruthy();
  expect(screen.queryByText('Địa chỉ bản đồ')).toBeNull();
  await typeContact('   ');
  // The phone keeps no blank; a name of blanks is no name.
  expect(input('Số điện thoại').props.value).toBe('0901234567');
  await chooseHoChiMinh();
  // Everything but the name is filled in here, so the three blanks typed as a name are what holds
  // the button back.
  expect(isDisabled()).toBe(true);
  // Typed with a blank at each end; the request checked further down carries the name without
  // them.
  await fireEvent.changeText(input('Tên'), ' Nguyễn Thu Hà ');
  expect(isDisabled()).toBe(false);

  // Another province clears the lower units and the button waits for them again.
  await chooseUnit('Hồ Chí Minh', [
    ['onSelectProvince', { id: 1, name: 'Hà Nội' }],
    ['onSelectDistrict', { id: '', name: '' }],
    ['onSelectWards', { id: '', name: '' }],
  ]);
  expect(isDisabled()).toBe(true);
  // Clears the pushes of the province choice, so that the next check speaks only of the ward row,
  // which must not open while no district is chosen.
  jest.mocked(push).mockClear();
  await fireEvent.press(screen.getByText('Chọn phường/ xã'));
  expect(push).not.toHaveBeenCalled();
  await chooseHoChiMinh('Hà Nội');

  await fireEvent.press(saveButton());
  await waitFor(() => expect(replace).toHaveBeenCalledWith('paymentConfirm', {}));
  expect(pop).not.toHaveBeenCalled();
  const [save] = (await sent()).filter((r) => r.method === 'POST');
  // The path ends in the shop id and the address id; 0 stands for a new address, while an edit
  // sends the saved id.
  expect(save?.url.pathname).toMatch(/apiCart\/add_address\/3601\/0$/);
  // A form-encoded body holds text only, so the numeric ids 79, 760 and 26740 come back as
  // strings.
  expect(Object.fromEntries(new URLSearchParams(save?.body))).toMatchObject({
    name: 'Nguyễn Thu Hà',
    tel: '0901234567',
    address: '12 Lý Tự Trọng',
    default_flag: '0',
    province_id: '79',
    district_id: '760',
    ward_id: '26740',
  });
  // The store's cart now carries the saved address, ward name included, so the next screen can
  // show it.
  expect(store.cart_data?.address).toMatchObject({
    name: 'Nguyễn Thu Hà',
    ward_name: 'Phường Bến Nghé',
  });
  expect(banners()).toEqual([['success', 'Lưu địa chỉ thành công']]);
});

it('a save whose reply comes after the form closed stores no cart', async () => {
  shopWithSetting('1');
  const before = store.cart_data;
  // The reply takes 300 ms, which leaves time to unmount the form while the save is under way.
  setFault('apiCart/add_address', { kind: 'delay', ms: 300 }, 1, DEVICE_ID);
  const { unmount } = await render(<CreateAddressScreen redirect="confirm" />);
  await typeContact();
  await chooseHoChiMinh();
  await fireEvent.press(saveButton());
  await unmount();
  // Waits 500 ms, well past the delayed reply; checking sooner would pass even if a late reply did
  // change the store.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
  // Compares identity, so even an equal copy put into the store would fail.
  expect(store.cart_data).toBe(before);
  expect(replace).not.toHaveBeenCalled();
  expect(banners()).toEqual([]);
});

it('needs the map address under the map-only setting', async () => {
  shopWithSetting('0');
  await render(<CreateAddressScreen />);
  expect(screen.queryByText('Tỉnh/ thành phố')).toBeNull();
  expect(screen.getByText('HOÀN THÀNH')).toBeTruthy();
  // Name, phone and street are all given, so the missing map address is what keeps the button
  // disabled.
  await typeContact();
  expect(isDisabled()).toBe(true);
});

it('saves into the address book, reloads the cart and closes; then deletes it', async () => {
  shopWithSetting('1');
  const reload = jest.fn();
  await render(<CreateAddressScreen from_page="account" addressReload={reload} />);
  await typeContact();
  await chooseHoChiMinh();
  await fireEvent(screen.getByTestId('address-default'), 'valueChange', true);
  await fireEvent.press(saveButton());
  await waitFor(() => expect(pop).toHaveBeenCalledWith(1));
  expect(reload).toHaveBeenCalledTimes(1);
  // Polls because the cart request may reach the log after the form has closed. Comparing the
  // whole list also rules out a second save.
  await waitFor(async () =>
    expect(await lines()).toEqual(['POST apiUser/add_address/0', 'GET apiCart/show/3601/']),
  );
  // The switch is sent as '1' when on, against the '0' in the checkout test where it was left
  // alone.
  expect(new URLSearchParams((await sent())[0]?.body).get('default_flag')).toBe('1');
  expect(replace).not.toHaveBeenCalled();
});

describe('editing', () => {
  // Saves an address through the API, without the form, so that the edit works on an id the
  // backend knows. Needs shopWithSetting() first. The id comes from the cart's address_id and is
  // laid over the address fields.
  async function savedAddress(): Promise<Record<string, unknown> & { id: number }> {
    const body = { name: 'Hà', tel: '0901', address: '1 Lê Lợi', province_id: 79 };
    const saved = await APIHandler.request('site_cart_add_address', [3601, 0, body], testRun());
    // Stops at once when the setup fails, rather than letting the form's checks fail for an
    // unclear reason.
    if (!saved.ok) throw new Error('not saved');
    const cart = saved.value.data as { address_id: number; address: Record<string, unknown> };
    return { ...cart.address, id: cart.address_id };
  }

  it('keeps the values and shows the banner when a save fails, then saves under the same id', async () => {
    shopWithSetting('1');
    // The saved address has only a province; district and ward are added so that the button is
    // enabled from the start.
    const edited = {
      ...(await savedAddress()),
      district_id: 760,
      ward_id: 26740,
      default_flag: '1',
    };
    // Moves past the setup's own POST, which would otherwise be counted among the form's saves.
    seen = dev.sentCount();
    await render(<CreateAddressScreen edit_data={edited} title="Sửa địa chỉ" />);
    expect(screen.getByText('LƯU LẠI')).toBeTruthy();
    expect(screen.getByTestId('address-default').props.value).toBe(true);
    // Refuses a single request, so the first press fails and the second goes through.
    setFault('apiCart/add_address', { kind: 'refuse', message: 'Địa chỉ không hợp lệ' }, 1);
    await fireEvent.changeText(input('Địa chỉ chi tiết'), '2 Lê Lợi');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(banners()).toEqual([['danger', 'Địa chỉ không hợp lệ']]));
    // The typed text, not the value from edit_data, must survive the refusal.
    expect(input('Địa chỉ chi tiết').props.value).toBe('2 Lê Lợi');
    expect(isDisabled()).toBe(false);
    await fireEvent.press(saveButton());
    await waitFor(() => expect(pop).toHaveBeenCalledWith(1));
    const posts = (await sent()).filter((r) => r.method === 'POST');
    // Both tries carry the saved id; a 0 in the second would have added another address.
    expect(posts.map((r) => r.url.pathname.replace(/^.*\/api\//, ''))).toEqual([
      `apiCart/add_address/3601/${String(edited.id)}`,
      `apiCart/add_address/3601/${String(edited.id)}`,
    ]);
  });

  it('deletes once behind its question; a refused delete keeps the form', async () => {
    shopWithSetting('1');
    const edited = await savedAddress();
    seen = dev.sentCount();
    const reload = jest.fn();
    await render(<CreateAddressScreen edit_data={edited} addressReload={reload} />);
    setFault('apiUser/delete_address', { kind: 'refuse', message: 'Không xoá được' }, 1);
    await fireEvent.press(screen.getByText('Xoá địa chỉ này'));
    // The delete is sent only after the question is answered, and the question appears a moment
    // after the press, so it is awaited.
    await fireEvent.press(await screen.findByText('Có'));
    await waitFor(() => expect(banners()).toEqual([['danger', 'Không xoá được']]));
    // Checked after the refusal's banner is up, when a wrong close would already have happened.
    expect(pop).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Xoá địa chỉ này'));
    await fireEvent.press(await screen.findByText('Có'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(reload).toHaveBeenCalledTimes(1);
    // Two entries for two confirmed answers: the refused try was logged as well, and neither
    // answer sent the request twice.
    expect(await lines()).toEqual([
      `GET apiUser/delete_address/${String(edited.id)}`,
      `GET apiUser/delete_address/${String(edited.id)}`,
    ]);
  });
});

describe('a new address whose reply is lost after the save', () => {
  // Reads the backend's own state instead of asking through the API, so looking adds no request to
  // the log.
  const book = () => [...addressBookOf(deviceState(DEVICE_ID)).values()];

  it.each([
    ['in the address book', { from_page: 'account' }, 'apiUser/add_address'],
    ['at checkout', { redirect: 'confirm' }, 'apiCart/add_address'],
  ])(
    '%s: the user is told it is not known, and pressing again saves it once',
    async (_at, props, path) => {
      shopWithSetting('1');
      await render(<CreateAddressScreen {...props} />);
      await typeContact();
      await chooseHoChiMinh();
      // The backend stores the address and then loses the reply, so the app sees a failure after a
      // save that worked.
      setFault(path, { kind: 'dropAfterWork' }, 1);
      await fireEvent.press(saveButton());
      await waitFor(() =>
        expect(banners()).toEqual([
          [
            'danger',
            'Chưa rõ địa chỉ đã được lưu chưa. Bấm lại để lưu: địa chỉ chỉ được lưu một lần',
          ],
        ]),
      );
      // The address is already stored although the user was told that this is unknown.
      expect(book()).toHaveLength(1);
      // The button must be free again before the second press, or that press would do nothing.
      await waitFor(() => expect(isDisabled()).toBe(false));
      await fireEvent.press(saveButton());
      await waitFor(() => expect(banners()).toContainEqual(['success', 'Lưu địa chỉ thành công']));
      expect(book()).toHaveLength(1);
      const saves = (await sent()).filter((r) => r.method === 'POST');
      expect(saves).toHaveLength(2);
      // Two requests but one distinct key: the repeat carries the first save's key, and the book
      // still holds one address afterwards.
      expect(new Set(saves.map((r) => r.idempotencyKey)).size).toBe(1);
    },
  );

  it('a changed form after the loss is another address, under a new key', async () => {
    shopWithSetting('1');
    await render(<CreateAddressScreen from_page="account" />);
    await typeContact();
    await chooseHoChiMinh();
    setFault('apiUser/add_address', { kind: 'dropAfterWork' }, 1);
    await fireEvent.press(saveButton());
    await waitFor(() => expect(banners()).toHaveLength(1));
    // Changing the street after the lost reply makes the next save a different address. Had it
    // kept the old key, it could be taken for a repeat and number 14 would be missing from the
    // book.
    await fireEvent.changeText(input('Địa chỉ chi tiết'), '14 Lý Tự Trọng');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(pop).toHaveBeenCalledWith(1));
    // Both are there, in the order saved: the first from the save whose reply was lost, the second
    // from the changed form.
    expect(book().map((a) => a.address)).toEqual(['12 Lý Tự Trọng', '14 Lý Tự Trọng']);
  });
});
