/*
 * Tests the two screens that choose a shop without using a position: the offered shops held in the
 * user's record, and the areas loaded from the back end. Each test puts its state into the shared
 * store or sets a fault, renders, presses, and then waits for the mocked router or message helper
 * to be called. The request paths show which shop was really sent. The router is mocked, so no
 * scene or sheet opens, and the tests call the sheet's callbacks themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { push, reset } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../dev-backend/core/faults';
import { ChooseSiteScreen } from './ChooseSiteScreen';
import { StoreLocationScreen } from './StoreLocationScreen';

jest.mock('@/app/router', () => ({
  reset: jest.fn(() => true),
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'storeLocation_1'),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const dev = serveDevBackend();
pinTestDevice({ uniqueId: 'gps-choose' });
/**
 * Rows are found by index, so pressing `choose-site-1` must send 3602 and `choose-site-0` stands
 * for 3601.
 */
const SITES = [
  { id: 3601, name: 'Belvo Cosmetic', address: 'Quận 1', logo_url: '' },
  { id: 3602, name: 'Belvo Cosmetic Hà Nội', address: 'Hoàn Kiếm', logo_url: '' },
];
/**
 * Keeps the part after '/api/' of every request in sending order: a path ending in
 * '/api/apiUser/choose_site/3602' gives 'apiUser/choose_site/3602'.
 */
const paths = async () => (await dev.sentRequests()).map((r) => r.url.pathname.split('/api/')[1]);

beforeEach(() => {
  // The mocks live as long as the test file, so their calls are cleared here; otherwise
  // `mock.calls[0]` and the `not.toHaveBeenCalled` checks would see calls from earlier tests.
  for (const fn of [reset, push, flashShowMessage]) jest.mocked(fn).mockClear();
});

describe('the offered shops', () => {
  // The heading depends on there being a list of sites and not on its length: an empty list still
  // shows it, with no rows below.
  it.each([
    ['no user', undefined, false, 0],
    ['a user without sites', { id: 1 }, false, 0],
    ['an empty list', { id: 1, sites: [] }, true, 0],
    ['two shops', { id: 1, sites: SITES }, true, 2],
  ])('%s: heading %p, %p rows', async (_n, user, heading, count) => {
    // The cast lets the table pass undefined and partial users that the store's type would not
    // accept.
    store.setUserInfo(user as never);
    await render(<ChooseSiteScreen />);
    expect(screen.queryByText('Mời bạn chọn cửa hàng để được phục vụ') !== null).toBe(heading);
    expect(screen.queryAllByTestId(/^choose-site-\d+$/)).toHaveLength(count);
  });

  it('a choice raises the home and news counters by one beyond the cart reset, then opens the tabs', async () => {
    store.setUserInfo({ id: 1, sites: SITES });
    // The counters are read before the press and compared by difference, because the store is
    // shared and earlier tests may have raised them already.
    const home = store.refresh_home_change;
    const news = store.refresh_news;
    await render(<ChooseSiteScreen />);
    await fireEvent.press(screen.getByTestId('choose-site-1'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('primaryTabbar'));
    // Comparing the whole list proves that the screen sent this one request and no other.
    expect(await paths()).toEqual(['apiUser/choose_site/3602']);
    // resetCartData raises the home counter once itself.
    expect(store.refresh_home_change).toBe(home + 2);
    expect(store.refresh_news).toBe(news + 1);
  });

  // A refusal that carries a message shows that message; a failed request has none to show and
  // falls back to the general text.
  it.each([
    ['a refusal', { kind: 'refuse', status: 404, message: 'Cửa hàng đã đóng' }, 'Cửa hàng đã đóng'],
    ['a failed request', { kind: 'http' }, 'Có lỗi xảy ra, vui lòng thử lại'],
  ] as const)('%s shows %p and stays', async (_n, fault, text) => {
    store.setUserInfo({ id: 1, sites: SITES });
    setFault('apiUser/choose_site', fault, 1);
    await render(<ChooseSiteScreen />);
    await fireEvent.press(screen.getByTestId('choose-site-0'));
    await waitFor(() =>
      expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message: text }),
    );
    expect(reset).not.toHaveBeenCalled();
    // With the spinner gone the screen can be used again after the failure.
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('the areas', () => {
  it('an area with districts opens them in the list sheet; a district chooses its shop', async () => {
    await render(<StoreLocationScreen />);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // The pattern is anchored at both ends, so ids that merely begin with an area's id are not
    // counted as areas.
    expect(screen.getAllByTestId(/^area-\d+$/)).toHaveLength(3);
    await fireEvent.press(screen.getByText('TP. Hồ Chí Minh'));
    // With the router mocked, the sheet's props can only be read from the `push` call.
    const [route, props] = jest.mocked(push).mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('modalList');
    expect(props.heading).toBe('TP. Hồ Chí Minh');
    // `readAreas` fills these two fields for the sheet: `title` from the district's
    // `district_name` and `description` from its `name`.
    expect(props.data).toEqual([
      expect.objectContaining({ title: 'Quận 1', description: 'Belvo Cosmetic - Nguyễn Huệ' }),
      expect.objectContaining({ title: 'Quận 3', description: 'Belvo Cosmetic - Võ Văn Tần' }),
    ]);
    const onPressItem = props.onPressItem as (row: unknown) => void;
    // Hands the second district back as the sheet would on a tap. `act` is needed because the call
    // sets state on the screen outside any fired event. The record must carry its `site_id`
    // through, here 3601.
    await act(async () => onPressItem((props.data as unknown[])[1]));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('sceneWrapper'));
    expect((await paths()).at(-1)).toBe('apiUser/choose_store_location/3601');
  });

  // Covers the line between absent and empty districts: absent chooses the area's own shop
  // directly, empty still goes to the sheet.
  it.each([
    ['without districts chooses its own shop at once', 'Hà Nội', 'push-none'],
    ['with an empty district list opens an empty sheet', 'Đà Nẵng', 'sheet'],
  ])('an area %s', async (_n, name, outcome) => {
    await render(<StoreLocationScreen />);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    await fireEvent.press(screen.getByText(name));
    if (outcome === 'sheet') {
      // `data` must be the empty array itself, since the screen passes the districts on unchanged.
      expect(jest.mocked(push).mock.calls[0]?.[1]).toMatchObject({ heading: name, data: [] });
    } else {
      await waitFor(() => expect(reset).toHaveBeenCalledWith('sceneWrapper'));
      expect((await paths()).at(-1)).toBe('apiUser/choose_store_location/3602');
    }
  });

  it('a refused choice changes nothing and shows nothing', async () => {
    setFault('apiUser/choose_store_location', { kind: 'refuse', status: 404 });
    await render(<StoreLocationScreen />);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    await fireEvent.press(screen.getByText('Hà Nội'));
    // The absent spinner marks the end of the choice. Without this wait, the checks below could
    // pass merely because the reply had not come yet.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(reset).not.toHaveBeenCalled();
    expect(flashShowMessage).not.toHaveBeenCalled();
  });
});
