/*
 * Presses RightButtonNavBar in its different types and checks which scene, share or save call
 * comes out. The router's `push`, the share helper and the image helper are mocks, while the store
 * is the real shared one, so it is put back to a known shop, a known user and no cart before each
 * test. Badge tests set counts in the store and read what is drawn. The last tests look the pushed
 * names up in the router's scene table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { push } from '@/app/router';
import { findStackScene, findTab } from '@/app/router/sceneTable';
import { CONFIG_KEY } from '@/config/siteConfig';
import { saveImage } from '@/helpers/imageHelpers';
import { share } from '@/helpers/share';
import { store } from '@/store/store';

import {
  RIGHT_BUTTON_TYPE,
  RightButtonNavBar,
  type RightButtonNavBarHandle,
} from './RightButtonNavBar';

// Jest lifts these calls above the imports, so the button gets the mocks too.
// `@/app/router/sceneTable` is a separate module and stays real.
jest.mock('@/app/router', () => ({ push: jest.fn() }));
jest.mock('@/helpers/share', () => ({ share: jest.fn(async () => undefined) }));
jest.mock('@/helpers/imageHelpers', () => ({ saveImage: jest.fn(async () => undefined) }));

const pushed = push as jest.Mock;

const cart = (fields: Record<string, unknown> = {}) => ({
  id: 55,
  site_id: 3601,
  count: 3,
  address_id: 0,
  products: { '1': { id: 1, name: 'Son', quantity_view: '3' } },
  ...fields,
});

function setShop(pickUp: 0 | 1 = 0) {
  store.setStoreData({
    id: 3601,
    name: 'Belvo',
    tel: '0900000000',
    [CONFIG_KEY.PICK_UP_AT_THE_STORE_KEY]: pickUp,
  });
}

beforeEach(() => {
  pushed.mockClear();
  (share as jest.Mock).mockClear();
  store.resetCartData();
  store.setNotify({ notify_chat: 0 });
  store.setUserInfo({ id: 42, name: 'An' });
  setShop();
});

const badge = () => screen.queryByTestId('noti-badge');
const pressButton = (type: string) => fireEvent.press(screen.getByTestId(`right-button-${type}`));

describe('the cart button', () => {
  // The columns are the case, the address id, the pick-up setting, the scene and its props. A
  // chosen address is looked at first: "12" with pick-up on still goes to confirmation. Pick-up
  // matters just when the id is 0, "0" or absent.
  it.each<[string, unknown, 0 | 1, string, Record<string, unknown>]>([
    ['address_id 0', 0, 0, 'create_address', { redirect: 'confirm' }],
    ['address_id "0"', '0', 0, 'create_address', { redirect: 'confirm' }],
    ['no address_id at all', undefined, 0, 'create_address', { redirect: 'confirm' }],
    ['a chosen address', 12, 0, 'paymentConfirm', { goConfirm: true }],
    ['a chosen address as text', '12', 1, 'paymentConfirm', { goConfirm: true }],
    [
      'no address and pick-up at the shop',
      0,
      1,
      'myAddress',
      { redirect: 'confirm', goBack: true, isVisibleStoreAddress: true },
    ],
  ])('with %s goes to %s', async (_case, addressId, pickUp, route, props) => {
    setShop(pickUp);
    store.setCartData(cart({ address_id: addressId }));
    await render(<RightButtonNavBar type={RIGHT_BUTTON_TYPE.SHOPPING_CART} />);

    await pressButton(RIGHT_BUTTON_TYPE.SHOPPING_CART);

    expect(pushed.mock.calls).toEqual([[route, props]]);
  });

  it('goes to the orders tab without a cart, with no badge', async () => {
    await render(<RightButtonNavBar type={RIGHT_BUTTON_TYPE.SHOPPING_CART} />);

    await pressButton(RIGHT_BUTTON_TYPE.SHOPPING_CART);

    expect(pushed.mock.calls).toEqual([['ordersTab', undefined]]);
    expect(badge()).toBeNull();
  });

  it("shows the cart's count and follows the store", async () => {
    store.setCartData(cart({ count: 3 }));
    await render(<RightButtonNavBar type={RIGHT_BUTTON_TYPE.SHOPPING_CART} />);
    expect(badge()).toHaveTextContent('3');

    // The button is already drawn, so these changes reach it through its observer; `act` waits for
    // the redraw. A count of 0 and a missing cart both remove the badge, and the text "7" is read
    // as the number 7.
    await act(async () => store.setCartData(cart({ count: 0 })));
    expect(badge()).toBeNull();

    await act(async () => store.resetCartData());
    expect(badge()).toBeNull();

    await act(async () => store.setCartData(cart({ id: 56, count: '7' })));
    expect(badge()).toHaveTextContent('7');
  });
});

describe('the chat button', () => {
  it("shows the chat counter and opens the current shop's chat", async () => {
    store.setNotify({ notify_chat: '5' });
    await render(<RightButtonNavBar type={RIGHT_BUTTON_TYPE.CHAT} />);
    expect(badge()).toHaveTextContent('5');

    await pressButton(RIGHT_BUTTON_TYPE.CHAT);

    expect(pushed.mock.calls).toEqual([
      [
        'rovuruv_chat',
        {
          titleStyle: { width: 220 },
          phoneNumber: '0900000000',
          title: 'Belvo',
          site_id: 3601,
          user_id: 42,
        },
      ],
    ]);
  });

  it('opens the chat of the given shop', async () => {
    await render(<RightButtonNavBar type={RIGHT_BUTTON_TYPE.CHAT} siteId={7} />);
    await pressButton(RIGHT_BUTTON_TYPE.CHAT);
    // The given id takes the place of the current shop's 3601; the other fields are not compared
    // here.
    expect(pushed.mock.calls[0]?.[1]).toMatchObject({ site_id: 7 });
  });

  it("runs only the caller's onPress when one is given", async () => {
    const onPress = jest.fn();
    await render(<RightButtonNavBar type={RIGHT_BUTTON_TYPE.CHAT} onPress={onPress} />);

    await pressButton(RIGHT_BUTTON_TYPE.CHAT);

    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's handler runs and returns before the built-in actions are reached.
    expect(pushed).not.toHaveBeenCalled();
  });
});

describe('the other buttons', () => {
  it('takes no space as a share button without an address', async () => {
    // A title alone is not enough: without `shareURL` the button draws null.
    await render(<RightButtonNavBar type={RIGHT_BUTTON_TYPE.SHARE} shareTitle="Son" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shares "Xem <title> tại <address>" without a separate link', async () => {
    await render(
      <RightButtonNavBar
        type={RIGHT_BUTTON_TYPE.SHARE}
        shareTitle="Son lì"
        shareURL="https://shop.test/p/1"
      />,
    );

    await pressButton(RIGHT_BUTTON_TYPE.SHARE);

    // The address travels inside the text, so the first argument is undefined.
    expect(share).toHaveBeenCalledWith(undefined, 'Xem Son lì tại https://shop.test/p/1');
    expect(badge()).toBeNull();
  });

  it('opens the action sheet with the options and its further properties', async () => {
    const onPressMoreAction = jest.fn();
    await render(
      <RightButtonNavBar
        type={RIGHT_BUTTON_TYPE.MORE}
        moreOptions={['Sửa', 'Xoá', 'Đóng']}
        onPressMoreAction={onPressMoreAction}
        moreActionsProps={{ destructiveButtonIndex: 1 }}
      />,
    );

    await pressButton(RIGHT_BUTTON_TYPE.MORE);

    // `moreActionsProps` is spread last into the scene's props, so it adds to them and would also
    // override `options` or `onPress`.
    expect(pushed.mock.calls).toEqual([
      [
        'modalActionSheet',
        { options: ['Sửa', 'Xoá', 'Đóng'], onPress: onPressMoreAction, destructiveButtonIndex: 1 },
      ],
    ]);
  });

  it('saves the image when the viewer calls it through a reference', async () => {
    const ref = createRef<RightButtonNavBarHandle>();
    await render(
      <RightButtonNavBar
        ref={ref}
        type={RIGHT_BUTTON_TYPE.DOWNLOAD_IMAGE}
        imageUrl="https://img.test/1.jpg"
      />,
    );

    // No press happens here: the handle is filled in on mount and calls the action directly. Were
    // it empty, `?.` would skip the call and the check below would fail.
    ref.current?.handlePressDownloadImage();

    expect(saveImage).toHaveBeenCalledWith('https://img.test/1.jpg');
  });

  // Neither type has a built-in action, so the press ends in the default case; the button is still
  // drawn and can be pressed.
  it.each([RIGHT_BUTTON_TYPE.WAREHOUSE, RIGHT_BUTTON_TYPE.USER_CHAT])(
    'does nothing by itself as %s',
    async (type) => {
      await render(<RightButtonNavBar type={type} />);
      await pressButton(type);
      expect(pushed).not.toHaveBeenCalled();
    },
  );
});

// With `push` mocked, a name the router does not know would pass the tests above, so the names are
// checked against the real table.
it.each(['create_address', 'paymentConfirm', 'myAddress', 'rovuruv_chat', 'modalActionSheet'])(
  'pushes %s, a scene the router knows',
  (name) => {
    expect(findStackScene(name)).toBeDefined();
  },
);

it('pushes the orders tab, a tab the router knows', () => {
  expect(findTab('ordersTab')).toBeDefined();
});
