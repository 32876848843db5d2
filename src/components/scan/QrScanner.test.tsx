/*
 * Checks the numbers of `scannerGeometry` first, then renders `QrScanner` with a fed code reader
 * that the test controls. The reader, the alert recorder and the permission functions are
 * installed through module-level setters, so they have to be in place before rendering and are
 * cleared after each test. A scanner case usually renders, settles the pending promises, and then
 * looks at the callbacks, the recorded alerts and the screen. Codes are fed by hand, which lets
 * the repeat lock be tested on a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { QrScanner } from './QrScanner';
import { scannerGeometry } from './scannerGeometry';
import {
  createAlertRecorder,
  setAlertPresenterForTests,
  type AlertRecorder,
} from '@/platform/alert';
import {
  createFedCodeReader,
  setCodeReaderForTests,
  type FedCodeReader,
  type FedCodeReaderOptions,
} from '@/platform/codeReader';
import type { PermissionStatus } from '@/platform/runtimePermissions';
import { setRuntimePermissionsForTests } from '@/platform/runtimePermissions';

let alerts: AlertRecorder;

/**
 * Despite its name this is no React hook: it runs outside components and must be called before the
 * render that should pick the reader up. A second call replaces the first reader.
 */
function useReader(options: FedCodeReaderOptions = {}): FedCodeReader {
  const reader = createFedCodeReader(options);
  setCodeReaderForTests(reader);
  return reader;
}

function windowOf(width: number, height: number) {
  // Answers the same size for 'window' and 'screen' alike, until `restoreAllMocks` puts the real
  // method back.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/** Lets the permission question and the check after the redraw answer. */
async function settle() {
  await act(async () => {
    // Promise turns, not timers, do the waiting, so this also works in the test that installs fake
    // timers.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  alerts = createAlertRecorder();
  setAlertPresenterForTests(alerts);
});

afterEach(() => {
  setCodeReaderForTests(undefined);
  setAlertPresenterForTests(undefined);
  setRuntimePermissionsForTests(undefined);
  jest.restoreAllMocks();
  // Done here and not at the end of the timer test, so a failing assertion there cannot leave the
  // fake clock to later tests.
  jest.useRealTimers();
});

describe('scanner geometry', () => {
  it('puts the scan area of a 360 x 760 window where the camera reads', () => {
    // The expected numbers fit together: a 3:4 preview 760 high is 570 wide, the side is 0.6 x 360
    // = 216, and the lift is 760 / 10 = 76. Centred, the area would start at (760 - 216) / 2 =
    // 272; lifted, it starts at 196.
    const g = scannerGeometry(360, 760);

    expect(g.cameraView).toEqual({ width: 570, height: 760 });
    expect(g.scanAreaSide).toBeCloseTo(216);
    expect(g.lift).toBeCloseTo(76);
    expect(g.scanAreaTop).toBeCloseTo(196);
    expect(g.scanAreaLeft).toBeCloseTo(72);
    // The region's axes are turned against the screen: x and width are fractions of the 760
    // height, y and height fractions of the 570 preview width. The 177 is (570 - 216) / 2,
    // measured from the preview's edge and not the window's.
    expect(g.regionOfInterest.x).toBeCloseTo(196 / 760, 6);
    expect(g.regionOfInterest.y).toBeCloseTo(177 / 570, 6);
    expect(g.regionOfInterest.width).toBeCloseTo(216 / 760, 6);
    expect(g.regionOfInterest.height).toBeCloseTo(216 / 570, 6);
  });

  // The lift is a tenth of the height up to a ceiling of 100: 800 gives 80, while 1200 gives 100
  // instead of 120.
  it.each([
    [1000, 100],
    [1200, 100],
    [800, 80],
  ])('on a window %i high lifts the area by %i', (height, lift) => {
    expect(scannerGeometry(360, height).lift).toBeCloseTo(lift);
  });

  it('keeps the region inside the camera frame on a window wider than the preview', () => {
    const { regionOfInterest: r } = scannerGeometry(1280, 600);

    for (const value of [r.x, r.y, r.width, r.height]) {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThanOrEqual(1);
    }
    // Across the preview the region is held to the full range, from 0 to 1.
    expect(r.y).toBe(0);
    expect(r.height).toBe(1);
    // Two values that each fit within 1 can still add up to more, so the far edge needs its own
    // check.
    expect(r.x + r.width).toBeLessThanOrEqual(1);
  });
});

describe('QrScanner', () => {
  it('gives the reader its settings for a 360 x 760 window', async () => {
    windowOf(360, 760);
    const reader = useReader();
    await render(<QrScanner />);
    await settle();

    const [props] = reader.shownProps();
    expect(props).toMatchObject({
      cameraRatio: '4:3',
      cameraViewSize: { width: 570, height: 760 },
      cameraStyle: { width: 360, height: 760 },
      reactivate: true,
      reactivateTimeout: 2000,
      showMarker: true,
      androidPermissionDialog: { title: '', message: 'Ứng dụng cần quyền truy cập Camera' },
    });
    const r = props!.regionOfInterest;
    // The fractions of the geometry test, rounded: 196/760, 177/570, 216/760 and 216/570.
    expect([r.x, r.y, r.width, r.height].map((v) => Number(v.toFixed(3)))).toEqual([
      0.258, 0.311, 0.284, 0.379,
    ]);
    expect(screen.getByTestId('scan-area')).toHaveStyle({
      top: 196,
      left: 72,
      width: 216,
      height: 216,
    });
    // The lower shade starts where the scan area ends, 196 + 216 = 412, and fills the remaining
    // 760 - 412 = 348.
    expect(screen.getByTestId('scan-shade-bottom')).toHaveStyle({ top: 412, height: 348 });
    expect(screen.getByTestId('scan-frame')).toHaveStyle({ width: 216, height: 216 });
  });

  it.each<[string, PermissionStatus | 'fails', boolean | undefined, string | undefined]>([
    ['granted', 'granted', true, undefined],
    ['denied', 'denied', false, undefined],
    ['blocked', 'blocked', false, undefined],
    ['unavailable', 'unavailable', false, 'Quyền truy cập Camera không khả dụng'],
    ['a failed question', 'fails', false, 'Lỗi yêu cầu quyền truy cập Camera'],
  ])('stores %s once, with its alert once', async (_, answer, granted, alert) => {
    useReader({
      permission: answer === 'fails' ? () => Promise.reject(new Error('no camera module')) : answer,
    });
    const onChangePermission = jest.fn();

    await render(<QrScanner onChangePermission={onChangePermission} />);
    await settle();

    // Comparing the whole call list also catches a second report of the same answer, which a check
    // of the last call would miss.
    expect(onChangePermission.mock.calls).toEqual([[granted]]);
    expect(alerts.shown).toEqual(alert ? [{ title: alert }] : []);
  });

  // An unlisted status counts neither as granted nor as refused, so the callback must not be given
  // a guess.
  it('leaves the state pending on an answer outside the table', async () => {
    useReader({ permission: 'limited' });
    const onChangePermission = jest.fn();
    await render(<QrScanner onChangePermission={onChangePermission} />);
    await settle();
    expect(onChangePermission).not.toHaveBeenCalled();
  });

  it('on a platform without a reader alerts and offers the settings', async () => {
    useReader({ supported: false, authorized: false });
    const onChangePermission = jest.fn();
    await render(<QrScanner onChangePermission={onChangePermission} />);
    await settle();

    expect(onChangePermission.mock.calls).toEqual([[false]]);
    expect(alerts.shown).toEqual([{ title: 'Nền tảng không hỗ trợ truy cập Camera' }]);
    expect(screen.getByText('Cài đặt')).toBeOnTheScreen();
  });

  it('asks for access with a settings button, and alerts when the settings do not open', async () => {
    useReader({ permission: 'denied', authorized: false });
    // The rejection has to end in an alert; the count below shows that one press makes one
    // attempt.
    const openAppSettings = jest.fn(() => Promise.reject(new Error('none')));
    setRuntimePermissionsForTests({
      check: async () => 'denied',
      request: async () => 'denied',
      openAppSettings,
      openLocationSettings: async () => undefined,
    });
    await render(<QrScanner />);
    await settle();

    expect(screen.getByText(/Ứng dụng cần quyền truy cập Camera/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cài đặt'));
    await settle();

    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(alerts.shown).toEqual([{ title: 'Ứng dụng không thể truy cập vào Cài đặt!' }]);
  });

  it('shows the guide text without a settings button while access is not refused', async () => {
    // Permission and the reader's authorised state are set separately here: the reader still shows
    // its not-authorised view, but with nothing refused there is no reason to offer the settings.
    useReader({ permission: 'granted', authorized: false });
    await render(<QrScanner />);
    await settle();

    expect(
      screen.getByText(/Hướng máy ảnh của bạn về phía mã QR Code để khám phá/),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Cài đặt')).toBeNull();
  });

  it("uses the caller's not-authorised view and marker", async () => {
    useReader({ permission: 'denied', authorized: false });
    await render(<QrScanner notAuthorizedView={<Text>Không có camera</Text>} />);
    await settle();
    expect(screen.getByText('Không có camera')).toBeOnTheScreen();

    useReader();
    // `screen` follows the latest render, so the queries below look at this second scanner and not
    // the first.
    await render(<QrScanner customMarker={<Text>Khung riêng</Text>} />);
    await settle();
    expect(screen.getByText('Khung riêng')).toBeOnTheScreen();
    expect(screen.queryByTestId('scan-overlay')).toBeNull();
  });

  it('reads the same code once within 2 s and again after', async () => {
    // Must come before the render, so that the timer behind the repeat lock is created on the fake
    // clock.
    jest.useFakeTimers();
    const reader = useReader();
    const onRead = jest.fn();
    await render(<QrScanner onRead={onRead} />);
    await settle();

    reader.feed('https://belvo.test/p/1');
    reader.feed('https://belvo.test/p/1');
    await act(() => jest.advanceTimersByTime(1999));
    reader.feed('https://belvo.test/p/1');
    expect(onRead).toHaveBeenCalledTimes(1);

    // Completes the 2000 ms of `reactivateTimeout`: at 1999 ms the code is still ignored, one
    // millisecond later it is read again.
    await act(() => jest.advanceTimersByTime(1));
    reader.feed('https://belvo.test/p/1');
    expect(onRead.mock.calls).toEqual([
      [{ data: 'https://belvo.test/p/1', type: 'qr' }],
      [{ data: 'https://belvo.test/p/1', type: 'qr' }],
    ]);
  });

  it('keeps drawing with its first properties when the parent redraws', async () => {
    const reader = useReader();
    const first = jest.fn();
    const second = jest.fn();
    await render(<QrScanner onRead={first} topContent={<Text>Quét mã</Text>} />);
    await settle();

    // Both the handler and the content change here, and neither may take effect. A parent cannot
    // swap `onRead` on a mounted scanner, so a handler that needs fresh values has to look them up
    // itself.
    await screen.rerender(<QrScanner onRead={second} topContent={<Text>Mã mới</Text>} />);
    reader.feed('ABC123');

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByText('Quét mã')).toBeOnTheScreen();
    expect(screen.queryByText('Mã mới')).toBeNull();
  });

  it('stores nothing and calls no one when removed before the answer', async () => {
    let answer: (status: PermissionStatus) => void = () => {};
    // Hands the promise's resolver to the test, so the answer can be given after the scanner has
    // gone.
    useReader({ permission: () => new Promise((resolve) => (answer = resolve)) });
    const onChangePermission = jest.fn();
    await render(<QrScanner onChangePermission={onChangePermission} />);

    await screen.unmount();
    answer('granted');
    // Gives the late answer time to arrive; without it the check below would pass before anything
    // could have called back.
    await settle();

    expect(onChangePermission).not.toHaveBeenCalled();
  });
});
