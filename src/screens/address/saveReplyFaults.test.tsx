/*
 * Saves a filled address form at checkout against each faulty reply shape. The device's cart is
 * seeded and fetched into the store first, then the save is pressed and must end in one of two
 * consistent states. The mocked router shows which one it was: a replace call means the save went
 * through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replace } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

import { siteRecordFor } from '../../../dev-backend/domains/fixtures/site';
import { seedCart } from '../../../dev-backend/domains/products';
import { APIHandler } from '@/api/APIHandler';
import { CreateAddressScreen } from './CreateAddressScreen';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  replace: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'create_address_1'),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server } = serveDevBackend();
/**
 * The pinned id is also part of the key under which the cart is seeded.
 */
const DEVICE = pinTestDevice({ uniqueId: 'create-address-faults' });

const flush = () => new Promise((resolve) => setImmediate(resolve));
async function until(check: () => boolean) {
  for (let turn = 0; !check(); turn += 1) {
    if (turn > 5000) throw new Error('timed out');
    await act(async () => {
      jest.advanceTimersByTime(500);
      await flush();
    });
  }
}

const FILLED = {
  name: 'Nguyễn Thu Hà',
  tel: '0901234567',
  address: '12 Lý Tự Trọng',
  province_id: 79,
  district_id: 760,
  ward_id: 26740,
};

// The order matters: the cart is seeded before it is requested, and it is requested while timers
// are still real, because later only the until loop moves the clock.
beforeEach(async () => {
  jest.mocked(replace).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  seedCart(`BelvoCosmetic-${DEVICE.uniqueId}`, [{ product_id: 2001, selected: true }]);
  store.setStoreData({ ...siteRecordFor(3601, {}), input_address_config_key: '1' });
  const cart = await APIHandler.request('site_cart_show', [3601]);
  if (cart.ok) store.setCartData(cart.value.data);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe.each(replyShapeRows())('a checkout save answered with %s', (_name, shape) => {
  it('goes on with the saved cart, or keeps the form, its values and the cart with a banner', async () => {
    // Kept by reference, so that toBe below also fails if the cart is replaced by an equal copy.
    const before = store.cart_data;
    applyReplyShape(server, 'apiCart/add_address', shape);
    await render(<CreateAddressScreen edit_data={{ ...FILLED, id: 0 }} redirect="confirm" />);
    await fireEvent.press(screen.getByTestId('address-save'));
    await until(() => screen.queryByTestId('address-saving') === null);
    const banners = jest.mocked(flashShowMessage).mock.calls.map(([o]) => o.type);
    // The shape does not dictate the outcome here; whichever way the form went, banner and cart
    // must agree with it.
    if (jest.mocked(replace).mock.calls.length > 0) {
      expect(store.cart_data?.address).toMatchObject({ name: 'Nguyễn Thu Hà' });
      expect(banners).not.toContain('danger');
    } else {
      expect(banners).toEqual(['danger']);
      expect(store.cart_data).toBe(before);
      expect(screen.getByLabelText('Tên').props.value).toBe('Nguyễn Thu Hà');
      // The button must be enabled again so that the user can retry.
      expect(screen.getByTestId('address-save').props.accessibilityState?.disabled).toBe(false);
    }
  });
});
