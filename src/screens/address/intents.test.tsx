/*
 * Drives the address form through two saves and a delete, with the router and the flash messages
 * mocked. Before each case a cart is seeded on the dev back end and loaded into the store. A case
 * opens the form with ready values, presses its button, and reports the effect on the back end
 * together with the messages shown. The three cases go to intentRows as one table.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { pop, push, replace } from '@/app/router';
import { APIHandler } from '@/api/APIHandler';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { intentRows, RETRY, workedOn, type IntentCase } from '@/testing/intentRows';
import { serveDevBackend } from '@/testing/testServer';

import { deviceState } from '../../../dev-backend/core/state';
import { siteRecordFor } from '../../../dev-backend/domains/fixtures/site';
import { addressBookOf } from '../../../dev-backend/domains/orders';
import { seedCart } from '../../../dev-backend/domains/products';
import { CreateAddressScreen } from './CreateAddressScreen';

// An address saved or deleted from its form, pressed as people press it, against the dev back end.

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  replace: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'create_address_1'),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'address-intents-1' });
/**
 * The seeded cart, the address book and the counted effects are all looked up by this key, so they
 * have to share it.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

beforeEach(async () => {
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(replace).mockClear();
  // said reads every recorded call, so messages left from an earlier case would count in the next
  // one.
  jest.mocked(flashShowMessage).mockClear();
  seedCart(DEVICE_ID, [{ product_id: 2001, selected: true }]);
  // Setting 1 requires province, district and ward but no map address, so FILLED can be saved
  // without one.
  store.setStoreData({ ...siteRecordFor(3601, {}), input_address_config_key: '1' });
  const cart = await APIHandler.request('site_cart_show', [3601]);
  if (cart.ok) store.setCartData(cart.value.data);
});

const FILLED = {
  id: 0,
  name: 'Nguyễn Thu Hà',
  tel: '0901234567',
  address: '12 Lý Tự Trọng',
  province_id: 79,
  district_id: 760,
  ward_id: 26740,
};

const said = () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options.message);

const saveCase = (at: string, props: Record<string, unknown>, path: string): IntentCase => ({
  name: `a new address saved ${at}`,
  path,
  open: async () => {
    await render(<CreateAddressScreen edit_data={FILLED} {...props} />);
    await act(async () => undefined);
  },
  press: () => fireEvent.press(screen.getByTestId('address-save')),
  // Both saves are measured by the size of the user's address book, the checkout one too.
  effects: () => addressBookOf(deviceState(DEVICE_ID)).size,
  said,
  done: 'Lưu địa chỉ thành công',
  afterLoss: {
    retry: 'Chưa rõ địa chỉ đã được lưu chưa. Bấm lại để lưu: địa chỉ chỉ được lưu một lần',
  },
});

const SAVED_ID = 501;

const deleteCase: IntentCase = {
  name: 'a saved address deleted',
  path: 'apiUser/delete_address',
  open: async () => {
    // The row has to be in the back end's state under the form's own id before the press, or there
    // would be nothing to delete.
    addressBookOf(deviceState(DEVICE_ID)).set(SAVED_ID, { ...FILLED, id: SAVED_ID });
    await render(
      <CreateAddressScreen edit_data={{ ...FILLED, id: SAVED_ID }} from_page="account" />,
    );
    await act(async () => undefined);
  },
  press: async () => {
    await fireEvent.press(screen.getByTestId('address-delete'));
    // Several confirm popups may be mounted at once; the last is taken, and the yes button is
    // searched for inside it.
    const popup = within(screen.getAllByTestId('popup-confirm').at(-1)!);
    await fireEvent.press(popup.getByTestId('popup-confirm-yes'));
  },
  effects: workedOn(DEVICE_ID, 'apiUser/delete_address'),
  said,
  done: 'Xoá địa chỉ thành công',
  afterLoss: { retry: RETRY },
};

intentRows([
  saveCase('in the address book', { from_page: 'account' }, 'apiUser/add_address'),
  saveCase('at checkout', { redirect: 'confirm' }, 'apiCart/add_address'),
  deleteCase,
]);
