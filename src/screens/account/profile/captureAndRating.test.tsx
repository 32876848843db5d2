import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { pop, push, reset } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { createFixtureCamera, FIXTURE_PHOTO_BASE64, setCameraForTests } from '@/platform/camera';
import {
  createAlertRecorder,
  setAlertPresenterForTests,
  type AlertRecorder,
} from '@/platform/alert';
import { createLinkRecorder, setLinkOpenerForTests } from '@/platform/linking';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { finishAnimations } from '@/testing/modalTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { setDeviceStatus } from '../../../../dev-backend/core/state';
import { CameraCaptureView } from './CameraCaptureView';
import { CaptureFaceID } from './CaptureFaceID';
import { ProfileDetailScreen } from './ProfileDetailScreen';
import { RateAppModal, storeName } from './RateAppModal';

// The real router module stays in place except for the functions listed. They answer `true`, as if
// navigation had succeeded, and the scene name equals the `sceneKey` the profile tests render
// with.
jest.mock('@/app/router', () => ({
  ...jest.requireActual<object>('@/app/router'),
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  reset: jest.fn(() => true),
  popModalRoute: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'profile_detail_1'),
}));
// Jest hoists these calls above the imports, so the factory loads the kit itself instead of using
// an imported name.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server, sentRequests } = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'capture-rating' });
/**
 * The key under which `beforeEach` sets this device's status in the back end's state. It is built
 * from the pinned id so that both sides mean the same device.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;
const ERROR_TEXT = 'Có lỗi xảy ra, vui lòng thử lại sau';
/**
 * The options of every banner since the last clear, in call order. Comparing the whole list also
 * catches an extra banner.
 */
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([options]) => options);

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the implementations, so the router mocks go
  // on returning `true`.
  jest.mocked(flashShowMessage).mockClear();
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(reset).mockClear();
  setDeviceStatus(DEVICE_ID, 200);
  // One rating test overwrites this data with a version lacking `link_update`; setting it before
  // each test keeps that from leaking.
  store.setStoreData({ id: 3601, link_update: 'https://apps.example/belvo' });
  // The same number closes the path that the face upload is expected to hit.
  store.setStoreId(3601);
});

describe('the camera scene', () => {
  // One fixture serves the whole group, so its capture count carries over from test to test.
  const fixture = createFixtureCamera();
  beforeEach(() => setCameraForTests(fixture));
  afterEach(() => setCameraForTests(undefined));

  // Each row gives the props and the `base64` expected from them. The last row shows that options
  // given without `base64` yield a photo without it, so the default is not merged in.
  it.each([
    ['the default options', {}, `data:image/jpg;base64,${FIXTURE_PHOTO_BASE64}`],
    [
      'a prefix of its own',
      { prefixImageCapture: 'data:image/jpeg;base64,' },
      `data:image/jpeg;base64,${FIXTURE_PHOTO_BASE64}`,
    ],
    ['options without base64', { options: { quality: 0.5 } }, undefined],
  ])('with %s hands over the photo', async (_, props, base64) => {
    const onCaptured = jest.fn();
    await render(<CameraCaptureView {...props} onCaptured={onCaptured} />);
    await fireEvent.press(screen.getByTestId('camera-shutter'));
    await waitFor(() => expect(onCaptured).toHaveBeenCalledTimes(1));
    expect(onCaptured.mock.calls[0]?.[0]?.base64).toBe(base64);
    // The preview runs again after the capture, and the scene stays for the opener to close.
    expect(fixture.paused).toBe(false);
    // Nothing is popped by the view itself; whoever opened the scene has to close it.
    expect(pop).not.toHaveBeenCalled();
  });

  it('a shutter pressed twice takes one photo', async () => {
    const onCaptured = jest.fn();
    await render(<CameraCaptureView onCaptured={onCaptured} />);
    // The count is taken as a baseline because earlier tests have already used the same fixture;
    // the assertion below checks the difference.
    const before = fixture.captures;
    // Keeps the first capture pending, so the second press lands while it is still in progress.
    // Without the hold, the first could finish early and the second press would be a legitimate
    // new photo.
    fixture.hold();
    await fireEvent.press(screen.getByTestId('camera-shutter'));
    await fireEvent.press(screen.getByTestId('camera-shutter'));
    expect(screen.getByTestId('camera-shutter')).toBeDisabled();
    // Releasing inside `act` lets the state updates that follow the capture settle before the
    // assertions.
    await act(async () => fixture.release());
    await waitFor(() => expect(onCaptured).toHaveBeenCalledTimes(1));
    expect(fixture.captures - before).toBe(1);
    expect(screen.getByTestId('camera-shutter')).toBeEnabled();
  });

  it('a failed capture says so, and the next press tries again', async () => {
    const onCaptured = jest.fn();
    await render(<CameraCaptureView onCaptured={onCaptured} />);
    // Affects just one capture, so the second press below succeeds without further setup.
    fixture.failNext();
    await fireEvent.press(screen.getByTestId('camera-shutter'));
    await waitFor(() =>
      expect(banners()).toEqual([
        { type: 'danger', message: 'Có sự cố xảy ra, vui lòng thử lại sau!' },
      ]),
    );
    expect(onCaptured).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('camera-shutter'));
    await waitFor(() => expect(onCaptured).toHaveBeenCalledTimes(1));
  });
});

describe('the face picture', () => {
  // Plays the camera scene's part: it starts the capture, takes the props handed to the mocked
  // `push`, and calls `onCaptured` with a photo of its own. No camera view is rendered.
  async function capture() {
    await render(<CaptureFaceID />);
    await fireEvent.press(screen.getByTestId('capture-face-id-start'));
    // The latest `push` call is the one this press caused; its second argument holds the scene's
    // props.
    const props = jest.mocked(push).mock.calls.at(-1)?.[1] as {
      type: string;
      onCaptured: (photo: { base64: string }) => void;
    };
    expect(props.type).toBe('front');
    await act(async () => props.onCaptured({ base64: 'data:image/jpeg;base64,AAAA' }));
  }

  it('goes to the current shop as three identical data URIs, and its message shows', async () => {
    await capture();
    await waitFor(() =>
      expect(banners()).toEqual([{ type: 'success', message: 'Đã lưu ảnh khuôn mặt' }]),
    );
    // Matching the path's end with the shop id shows that the upload falls back to the store's
    // current shop.
    const [sent] = (await sentRequests()).filter((r) =>
      r.url.pathname.endsWith('apiSite/upload_image_faceid/3601'),
    );
    // The body is form-encoded, and parsing it restores the characters of the data URI. If no
    // request matched, the form is empty and the comparison fails with nulls.
    const form = new URLSearchParams(sent?.body);
    expect([form.get('image1'), form.get('image2'), form.get('image3')]).toEqual([
      'data:image/jpeg;base64,AAAA',
      'data:image/jpeg;base64,AAAA',
      'data:image/jpeg;base64,AAAA',
    ]);
  });

  it('without a reply says so', async () => {
    // A network error, not an error status: there is no reply to read a message from, so the
    // general text is expected.
    server.use(http.post('*/api/apiSite/upload_image_faceid/*', () => HttpResponse.error()));
    await capture();
    await waitFor(() => expect(banners()).toEqual([{ type: 'danger', message: ERROR_TEXT }]));
  });
});

describe('the rating card', () => {
  let links: ReturnType<typeof createLinkRecorder>;
  beforeEach(() => {
    // The card's entry and exit are animations of the box.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    // A new recorder for each test, so `links.opened` starts out empty.
    links = createLinkRecorder();
    setLinkOpenerForTests(links);
  });
  afterEach(() => {
    setLinkOpenerForTests(undefined);
    jest.useRealTimers();
  });

  it.each([
    ['ios', 'App Store'],
    ['android', 'Play Store'],
    ['web', 'Play Store'],
  ])('on %s names the %s', (os, name) => {
    expect(storeName(os)).toBe(name);
  });

  it('"Góp ý" opens the store page, reports the rating, says thanks and closes', async () => {
    await render(<RateAppModal />);
    // Lets the entry animation end before the card is used.
    await finishAnimations();
    expect(screen.getByText(/Cảm ơn bạn đã sử dụng Belvo Cosmetic/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('rate-app-accept'));
    await waitFor(() =>
      expect(banners()).toEqual([{ type: 'success', message: 'Cảm ơn bạn đã đánh giá ứng dụng' }]),
    );
    // The exit must also run to its end, because the route is popped from `onClosed` and not at
    // the press.
    await finishAnimations();
    expect(links.opened).toEqual(['https://apps.example/belvo']);
    expect(
      jest.requireMock<{ popModalRoute: jest.Mock }>('@/app/router').popModalRoute,
    ).toHaveBeenCalledWith('modalRateApp');
  });

  it('a refused report keeps the card open; without a store link nothing opens', async () => {
    store.setStoreData({ id: 3601 });
    // The HTTP status is still 200; the refusal lies in the `status` of the body. Its message is
    // what the banner must show, in place of the general text.
    server.use(
      http.get('*/api/apiUser/rate_app', () =>
        HttpResponse.json({ status: 500, message: 'Lỗi máy chủ' }),
      ),
    );
    await render(<RateAppModal />);
    await finishAnimations();
    await fireEvent.press(screen.getByTestId('rate-app-accept'));
    await waitFor(() => expect(banners()).toEqual([{ type: 'danger', message: 'Lỗi máy chủ' }]));
    // An enabled button shows that the run has ended, so the user can try again.
    expect(screen.getByTestId('rate-app-accept')).toBeEnabled();
    expect(screen.getByTestId('rate-app')).toBeOnTheScreen();
    expect(links.opened).toEqual([]);
  });
});

describe('the profile detail', () => {
  // Records alerts and can press their buttons by label, which stands in for the system dialog.
  let alerts: AlertRecorder;
  beforeEach(() => {
    alerts = createAlertRecorder();
    setAlertPresenterForTests(alerts);
  });
  afterEach(() => setAlertPresenterForTests(undefined));

  it('shows the stored user, redraws when it changes, and a missing field is empty', async () => {
    store.setUserInfo({ id: 1001, name: 'Lan', tel: '0912345678' });
    await render(<ProfileDetailScreen sceneKey="profile_detail_1" />);
    expect(screen.getByText('Lan')).toBeOnTheScreen();
    // Only the store changes here and nothing is rendered anew by the test, so the new name proves
    // that the screen observes the store.
    await act(async () =>
      store.setUserInfo({ id: 1001, name: 'Lan Anh', tel: '0912345678', email: 'a@x.vn' }),
    );
    expect(screen.getByText('Lan Anh')).toBeOnTheScreen();
    expect(screen.getByText('a@x.vn')).toBeOnTheScreen();
  });

  it('signs out with the success banner and starts the app again', async () => {
    store.setUserInfo({ id: 1001, name: 'Lan', tel: '0912345678' });
    await render(<ProfileDetailScreen sceneKey="profile_detail_1" />);
    await fireEvent.press(screen.getByTestId('profile-detail-sign-out'));
    // The first press only raises a confirmation. Signing out, the banner and the reset follow
    // from pressing the alert's own button.
    await act(async () => alerts.press('Đăng xuất'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('sceneWrapper'));
    expect(banners()).toEqual([{ type: 'success', message: 'Đăng xuất thành công' }]);
  });
});
