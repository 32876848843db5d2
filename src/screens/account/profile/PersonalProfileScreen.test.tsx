/*
 * Renders the profile screen and drives it as a user would, with the development back end
 * answering its requests. The router, the banners, the alert and the image library are replaced by
 * recorders, so a test reads what the screen asked of them and plays the user's answer itself.
 * Shared state is the app store, the back end's record for one pinned device and its list of
 * received photos; all are set again before each test. Each test waits for the loaded name before
 * it acts, because the first load is asynchronous.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { push, reset } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { openLibrary, type PickedImage } from '@/helpers/imageHelpers';
import {
  createAlertRecorder,
  setAlertPresenterForTests,
  type AlertRecorder,
} from '@/platform/alert';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { receivedPhotos } from '../../../../dev-backend/domains/photos';
import { deviceState, setDeviceStatus } from '../../../../dev-backend/core/state';
import { PersonalProfileScreen } from './PersonalProfileScreen';

// The personal profile against the development back end: what the own profile and another
// user's offer, the gallery's uploads, deletion and sign-out.

jest.mock('@/app/router', () => ({
  ...jest.requireActual<object>('@/app/router'),
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  reset: jest.fn(() => true),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
// Just openLibrary is replaced: it opens nothing and keeps the callback the screen passed, which
// addPictures later calls with its own pictures.
jest.mock('@/helpers/imageHelpers', () => ({
  ...jest.requireActual<object>('@/helpers/imageHelpers'),
  openLibrary: jest.fn(),
}));
// The browser's form parts: Node's form data takes blobs as the browser's does.
jest.mock('@/platform/imageTransfer/parts', () =>
  jest.requireActual('@/platform/imageTransfer/parts.web'),
);

const { server, sentRequests } = serveDevBackend();
/**
 * The device is pinned so that the tests can name its record on the back end: DEVICE_ID is the key
 * given to setDeviceStatus and deviceState.
 */
const DEVICE = pinTestDevice({ uniqueId: 'profile-screen' });
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
/**
 * The text expected when a failure brings no message of its own, as when the connection breaks.
 */
const ERROR_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau';
let alerts: AlertRecorder;

/**
 * The id is the length of the name, so 'a.png', 'b.png' and 'c.png' all get 5; tell the pictures
 * apart by name, not by id.
 */
const picture = (name: string): PickedImage =>
  ({
    id: name.length,
    filename: name,
    fileName: name,
    mime: 'image/png',
    width: 1,
    height: 1,
    isBase64: true,
    uploadPath: 'iVBORw0KGgo=',
  }) as PickedImage;

/**
 * The first argument of each banner call, in call order. Comparing the whole list also proves that
 * no second banner was shown.
 */
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options);
const tiles = () => screen.queryAllByTestId('gallery-image-tile');

/**
 * The screen gets no userInfo here, so its first state has no name; seeing the full name means the
 * load has finished. The title "Lan" differs from it and cannot satisfy the wait by itself.
 */
async function openOwnProfile() {
  await render(<PersonalProfileScreen isMainUser title="Lan" />);
  await waitFor(() =>
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Nguyễn Thị Lan'),
  );
}

beforeEach(() => {
  jest.mocked(flashShowMessage).mockClear();
  jest.mocked(push).mockClear();
  jest.mocked(reset).mockClear();
  // mockReset also drops any implementation, while mockClear above forgets the calls but keeps
  // push and reset returning true.
  jest.mocked(openLibrary).mockReset();
  // Emptied in place, because the back end's module holds this same array.
  receivedPhotos.length = 0;
  const s = setDeviceStatus(DEVICE_ID, 200);
  // The store must be filled before the render: the screen takes the user id and the store id from
  // it, and compares ids to decide whether the profile is the user's own. The user is spread into
  // a new object so the store does not hold the back end's record itself.
  store.setStoreData({ id: 3601 });
  store.setStoreId(3601);
  store.setUserInfo({ ...s.user });
  alerts = createAlertRecorder();
  setAlertPresenterForTests(alerts);
});
afterEach(() => setAlertPresenterForTests(undefined));

describe('who may change the profile', () => {
  it('the own profile offers the edits, the picture buttons and sign-out', async () => {
    await openOwnProfile();
    for (const id of [
      'profile-bar-edit',
      'profile-bar-logout',
      'profile-cover-button',
      'profile-avatar-button',
      'gallery-add',
    ]) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('profile-bar-message')).toBeNull();
    // The starting gallery has two pictures; the counts 5, 2 and 1 in the gallery tests build on
    // that.
    expect(tiles()).toHaveLength(2);
  });

  it.each([
    ['another user', { id: 2001 }, undefined],
    // A link or push that claims the own profile for someone else's record gets no controls.
    ['another user claimed as own', { id: 2001 }, true],
  ])('%s gets the chat button and no edits', async (_, userInfo, isMainUser) => {
    // isMainUser is passed but must not matter: the result has to be the same for undefined and
    // true, since the ids differ.
    await render(<PersonalProfileScreen userInfo={userInfo} isMainUser={isMainUser} />);
    await waitFor(() =>
      expect(screen.getByTestId('profile-name')).toHaveTextContent('Trần Minh Anh'),
    );
    expect(screen.getByTestId('profile-bar-message')).toBeOnTheScreen();
    for (const id of [
      'profile-bar-edit',
      'profile-bar-logout',
      'profile-cover-button',
      'profile-avatar-button',
      'gallery-add',
      'gallery-delete',
    ]) {
      // queryByTestId gives null for a missing element, where getByTestId would throw.
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // A member's profile: the crown and the profession rows.
    expect(screen.getByTestId('membership-badge')).toBeOnTheScreen();
    expect(screen.getByText('Ngành nghề')).toBeOnTheScreen();
  });

  it('a standard member shows no crown and no profession or brand rows', async () => {
    // The fields are filled on the back end before the screen loads, so missing rows cannot be
    // blamed on empty data. The facebook row checked at the end shows that the changed record did
    // arrive.
    deviceState(DEVICE_ID).user = {
      ...deviceState(DEVICE_ID).user,
      name_profession: 'Thợ làm tóc',
      brand: 'Belvo',
      facebook: 'https://www.facebook.com/lan',
    };
    await openOwnProfile();
    expect(screen.queryByTestId('membership-badge')).toBeNull();
    expect(screen.queryByText('Ngành nghề')).toBeNull();
    expect(screen.queryByText('Thương hiệu')).toBeNull();
    expect(screen.getByTestId('profile-intro-facebook')).toBeOnTheScreen();
  });
});

describe('the gallery', () => {
  async function addPictures(names: string[]) {
    await fireEvent.press(screen.getByTestId('gallery-add'));
    // The latest call's callback is the one the press just handed over. It returns nothing to
    // await, so the callers wait for the outcome with waitFor.
    const picked = jest.mocked(openLibrary).mock.calls.at(-1)?.[0];
    await act(async () => picked?.(names.map(picture)));
  }

  it('three pictures go up one after another and are registered in one request', async () => {
    await openOwnProfile();
    await addPictures(['a.png', 'b.png', 'c.png']);
    // Two pictures at the start plus three added.
    await waitFor(() => expect(tiles()).toHaveLength(5));
    expect(receivedPhotos.map((p) => p.field)).toEqual(['image', 'image', 'image']);
    const registered = (await sentRequests()).filter((r) =>
      r.url.pathname.endsWith('apiUser/upload_image'),
    );
    expect(registered).toHaveLength(1);
    expect(new URLSearchParams(registered[0]?.body).get('image_name')).toBe(
      'photos/1.jpg,photos/2.jpg,photos/3.jpg',
    );
  });

  it('when the second picture is refused: one banner, the third is not sent, nothing registered', async () => {
    let uploads = 0;
    // The refusal is carried by the status in the JSON body. A handler that returns undefined lets
    // the request go on to the back end, so picture one is stored, picture two is refused and
    // picture three would raise uploads to 3.
    server.use(
      http.post('*/image/photos/upload_image', () => {
        uploads += 1;
        if (uploads === 2) return HttpResponse.json({ status: 402, message: 'Ảnh quá lớn' });
        return undefined;
      }),
    );
    await openOwnProfile();
    await addPictures(['a.png', 'b.png', 'c.png']);
    await waitFor(() => expect(banners()).toHaveLength(1));
    expect(banners()).toEqual([{ type: 'danger', message: 'Ảnh quá lớn' }]);
    expect(uploads).toBe(2);
    expect(receivedPhotos).toHaveLength(1);
    expect(
      (await sentRequests()).some((r) => r.url.pathname.endsWith('apiUser/upload_image')),
    ).toBe(false);
    expect(tiles()).toHaveLength(2);
  });

  it('deleting a picture shows the gallery the reply gives and its message', async () => {
    await openOwnProfile();
    await fireEvent.press(screen.getAllByTestId('gallery-delete')[0]!);
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(banners()).toEqual([{ type: 'success', message: 'Xóa ảnh thành công' }]);
  });
});

describe('signing out', () => {
  it('asks first; "Hủy" sends nothing', async () => {
    await openOwnProfile();
    // Counted after the load, so that only requests caused by the sign-out dialog could change the
    // number.
    const before = (await sentRequests()).length;
    await fireEvent.press(screen.getByTestId('profile-bar-logout'));
    expect(alerts.shown.at(-1)).toEqual({
      title: 'Lưu ý',
      message:
        'Bạn sẽ không nhận được thông báo khuyến mãi từ các cửa hàng của bạn cho tới khi đăng nhập lại.',
      buttons: ['Hủy', 'Đăng xuất'],
      cancelable: false,
    });
    await act(async () => alerts.press('Hủy'));
    expect((await sentRequests()).length).toBe(before);
  });

  it('signs out: the guest record replaces the user, the banner shows, the app starts again', async () => {
    await openOwnProfile();
    // The store outlives a single test, so the counter is compared with its value just before the
    // sign-out, not with a fixed number.
    const ordersKey = store.orders_key_change;
    await fireEvent.press(screen.getByTestId('profile-bar-logout'));
    await act(async () => alerts.press('Đăng xuất'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('sceneWrapper'));
    expect(store.user_info?.id).toBe(0);
    // The store's own sign-out ran: the orders reload for the next user.
    expect(store.orders_key_change).toBe(ordersKey + 1);
    expect(banners()).toEqual([{ type: 'success', message: 'Đăng xuất thành công' }]);
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ status: 405, message: 'Phiên đã hết hạn' }),
      'Phiên đã hết hạn',
    ],
    ['no reply', () => HttpResponse.error(), ERROR_TEXT],
  ])('after %s says so and the user stays signed in', async (_, answer, message) => {
    server.use(http.get('*/api/apiUser/logout', answer));
    await openOwnProfile();
    // Kept by reference: toBe below demands the very same object, so replacing the user with an
    // equal copy would fail too.
    const user = store.user_info;
    await fireEvent.press(screen.getByTestId('profile-bar-logout'));
    await act(async () => alerts.press('Đăng xuất'));
    await waitFor(() => expect(banners()).toEqual([{ type: 'danger', message }]));
    expect(store.user_info).toBe(user);
    expect(reset).not.toHaveBeenCalled();
  });
});
