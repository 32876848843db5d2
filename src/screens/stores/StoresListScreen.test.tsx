/*
 * Tests the followed-shops screen against a stubbed user_sites endpoint and a mocked router, with
 * fake timers so that holds can be stepped through to the millisecond. Each case draws the screen
 * and flushes 400 ms, the hold counted from opening, before it looks at the list or acts on it.
 * The app store is the real one and is shared by the cases.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { StoresListScreen } from './StoresListScreen';
import { appConfig } from '@/config/appConfig';
import { push, refresh } from '@/app/router';
import { KEY_EVENTS_STORE } from '@/config/constants';
import { Events } from '@/helpers/events';
import { store } from '@/store/store';
import { stubEndpoint } from '@/testing/endpointStubs';
import { flush, recordParked } from './testKit';

// The refresh mock also serves as a way in: the last test reads the bar's button from its calls.
// getCurrentScene answers with the same key that draw passes as sceneKey.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  replace: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'stores_list_1'),
  onEnter: jest.fn(() => () => undefined),
}));

const sites = stubEndpoint('user_sites');

const shop = (id: number, extra: object = {}) => ({
  id,
  name: `Shop ${id}`,
  address: `Đường ${id}`,
  logo_url: '',
  count_cart: 0,
  ...extra,
});

const draw = () => render(<StoresListScreen sceneKey="stores_list_1" />);

let parked: ReturnType<typeof recordParked>;
beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops replies set by an earlier test, while mockClear below forgets only the
  // calls, so push and refresh go on returning true.
  sites.mockReset();
  jest.mocked(push).mockClear();
  jest.mocked(refresh).mockClear();
  // The store outlives a test, so unread counts left by a row case would otherwise show up in the
  // next one.
  store.setNotifyChat({});
  parked = recordParked();
});
afterEach(() => {
  jest.useRealTimers();
  parked.restore();
});

it('shows a pulled list 1000 ms after its reply', async () => {
  sites.mockResolvedValueOnce({ status: 200, data: [shop(1)] });
  await draw();
  await flush(400);
  sites.mockResolvedValueOnce({ status: 200, data: [shop(2)] });
  const scroll = screen.getByTestId('stores-list-scroll');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  // A pull is held 1000 ms from its reply, whatever the age of the screen, so at 999 ms the old
  // row must still be there and 1 ms later the new one replaces it.
  await flush(999);
  expect(screen.getByText('Shop 1')).toBeTruthy();
  await flush(1);
  expect(screen.getByText('Shop 2')).toBeTruthy();
  expect(screen.queryByText('Shop 1')).toBeNull();
});

it('shows "Chưa có cửa hàng" for a reply without data, and the box opens the add popup', async () => {
  sites.mockResolvedValue({ status: 200 });
  await draw();
  await flush(400);
  expect(screen.getByText('Chưa có cửa hàng\nThêm cửa hàng bạn yêu thích ngay!')).toBeTruthy();
  expect(screen.getByText('THÊM CỬA HÀNG YÊU THÍCH')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('stores-list-empty'));
  const popup = within(screen.getByTestId('stores-popup'));
  expect(popup.getByText('Thêm cửa hàng bạn yêu thích')).toBeTruthy();
  await fireEvent.press(popup.getByText('Nhập mã cửa hàng'));
  expect(screen.queryByTestId('stores-popup')).toBeNull();
  expect(push).toHaveBeenCalledWith('search_store');
});

it('shows neither rows nor the empty box for an empty list', async () => {
  // An empty array is still a list to the screen, unlike the missing data of the test above, so
  // the band stands there without rows and without the box.
  sites.mockResolvedValue({ status: 200, data: [] });
  await draw();
  await flush(400);
  expect(screen.queryByTestId('stores-list-empty')).toBeNull();
  expect(screen.queryByTestId('indicator')).toBeNull();
});

// A 500 reply is an answer, so nothing is parked; a rejected request got none and is parked under
// user_sites. Neither sets the loaded flag, which is what keeps the add section hidden.
it.each([
  ['a refusal', () => Promise.resolve({ status: 500 }), []],
  ['a failed request', () => Promise.reject(new Error('offline')), ['user_sites']],
])('after %s the spinner ends and the add section stays hidden', async (_c, answer, keys) => {
  sites.mockImplementation(answer);
  await draw();
  await flush(400);
  expect(screen.queryByTestId('indicator')).toBeNull();
  expect(screen.queryByText('THÊM CỬA HÀNG YÊU THÍCH')).toBeNull();
  expect(parked.keys).toEqual(keys);
});

describe('the shop row', () => {
  it.each([
    ['nothing to count', 0, undefined, { chat: '', orders: '' }],
    ['a cart of 3', 3, undefined, { chat: '', orders: '3' }],
    ['2 unread messages', 0, 2, { chat: '2', orders: '' }],
    ['both, given as text', '4', '5', { chat: '5', orders: '4' }],
  ])('with %s', async (_case, countCart, unread, expected) => {
    if (unread !== undefined) store.setNotifyChat({ 1: unread } as never);
    sites.mockResolvedValue({ status: 200, data: [shop(1, { count_cart: countCart })] });
    await draw();
    await flush(400);
    // A count of zero must leave no digits in the button and a white fill; any other count shows
    // as text on the accent colour.
    for (const [button, badge] of [
      ['store-chat-1', expected.chat],
      ['store-orders-1', expected.orders],
    ] as const) {
      const host = screen.getByTestId(button);
      const node = within(host);
      const fill = StyleSheet.flatten(host.props.style).backgroundColor;
      if (badge) expect(node.getByText(badge)).toBeTruthy();
      else expect(node.queryByText(/^\d+$/)).toBeNull();
      expect(fill).toBe(badge ? appConfig.colors.primaryText : '#ffffff');
    }
  });

  it.each(['store-row-1', 'store-chat-1', 'store-orders-1'])(
    'a touch on %s opens the shop as the current one',
    async (target) => {
      sites.mockResolvedValue({ status: 200, data: [shop(1, { count_cart: 3 })] });
      await draw();
      await flush(400);
      await fireEvent.press(screen.getByTestId(target));
      expect(store.store_id).toBe(1);
      expect(store.no_refresh_home_change).toBe(1);
      expect(push).toHaveBeenCalledWith('store', { title: 'Shop 1' });
    },
  );
});

it('reloads when a shop is added elsewhere, and stops listening once closed', async () => {
  sites.mockResolvedValue({ status: 200, data: [shop(1)] });
  await draw();
  await flush(400);
  sites.mockResolvedValue({ status: 200, data: [shop(1), shop(2)] });
  await act(async () => Events.trigger(KEY_EVENTS_STORE));
  // No time needs to pass here: the screen is already 400 ms old, so the hold works out as 400 -
  // 400 = 0 and the reply is applied at once.
  await flush();
  expect(screen.getByText('Shop 2')).toBeTruthy();
  expect(sites).toHaveBeenCalledTimes(2);
  await screen.unmount();
  Events.trigger(KEY_EVENTS_STORE);
  await flush(1000);
  expect(sites).toHaveBeenCalledTimes(2);
});

it('puts a plus in its bar that opens the popup, whose scanner button opens the scanner', async () => {
  sites.mockResolvedValue({ status: 200, data: [] });
  await draw();
  await flush(400);
  // The router is mocked, so the bar is not drawn; the button's onPress is called straight from
  // the element last handed to refresh.
  const bar = jest.mocked(refresh).mock.calls.at(-1)?.[0] as {
    right: { props: { onPress(): void } };
  };
  await act(async () => bar.right.props.onPress());
  await fireEvent.press(within(screen.getByTestId('stores-popup')).getByText('Quét QR code'));
  expect(push).toHaveBeenCalledWith('scanQrCode');
});
