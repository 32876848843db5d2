/*
 * Checks how permission answers become results, and where each prompt leads the user, with
 * in-memory recorders instead of the real device. A test sets the facility's answer, calls a
 * permission object, then reads what the recorders saw: facility calls, links opened, settings
 * pages and alerts. Prompts are not drawn; their props are collected, and the tests press the
 * confirm button by calling `yesConfirm` themselves. Confirm actions start async work without
 * returning it, so those tests wait for `settle()` before looking at the recorders. The shared
 * recorders are rebuilt before each test, which keeps calls from one test out of the next.
 */
import { Platform } from 'react-native';

import {
  createAlertRecorder,
  setAlertPresenterForTests,
  type AlertRecorder,
} from '@/platform/alert';
import { createLinkRecorder, setLinkOpenerForTests, type LinkRecorder } from '@/platform/linking';
import { setRuntimePermissionsForTests } from '@/platform/runtimePermissions';
import {
  createMemoryPermissions,
  type MemoryPermissions,
} from '@/platform/runtimePermissions/memory';
import type { PermissionStatus } from '@/platform/runtimePermissions/types';

import { setConfirmPresenter, type ConfirmPromptProps } from './confirmPrompt';
import {
  CameraPermission,
  LOCATION_PERMISSION_TYPE,
  LocationPermission,
  PhotoLibraryPermission,
  REQUEST_RESULT_TYPE,
  type LocationPermissionType,
  type RequestResult,
} from './permissions';

const { GRANTED, NOT_GRANTED, NOT_AVAILABLE, TIMEOUT, BLOCKED } = REQUEST_RESULT_TYPE;
/**
 * Written out again because the helper keeps its own constant private; a change to the address
 * there must be made here too, or the `NOT_AVAILABLE` row for iOS fails.
 */
const IOS_LOCATION = 'App-Prefs:root=Privacy&path=LOCATION';

let facility: MemoryPermissions;
let alerts: AlertRecorder;
let links: LinkRecorder;
/**
 * Addresses the fake system agrees to open. An address outside the set makes `canOpenURL` answer
 * false.
 */
let openable: Set<string>;
let prompts: ConfirmPromptProps[];

/**
 * Replaces the property rather than assigning it, so `restoreAllMocks` in `afterEach` can put the
 * real value back. Call it before the code that picks a label or a settings page, since that
 * choice is made during the call.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

/** Lets the settings pages that a confirm action starts finish opening. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Throws when the list is empty, so a prompt that never appeared fails with a clear message
 * instead of an error about reading a member of undefined.
 */
function lastPrompt(): ConfirmPromptProps {
  const prompt = prompts.at(-1);
  if (!prompt) throw new Error('no prompt was shown');
  return prompt;
}

beforeEach(() => {
  facility = createMemoryPermissions();
  alerts = createAlertRecorder();
  openable = new Set(['app-settings:', IOS_LOCATION]);
  // The predicate looks `openable` up at each call, so a test can still empty the set after the
  // recorder has been installed.
  links = createLinkRecorder((url) => openable.has(url));
  prompts = [];
  setRuntimePermissionsForTests(facility);
  setAlertPresenterForTests(alerts);
  setLinkOpenerForTests(links);
  setConfirmPresenter((props) => prompts.push(props));
});

// Runs after failed tests as well, so neither the recorders nor a replaced `Platform.OS` outlive
// the test that set them.
afterEach(() => {
  setRuntimePermissionsForTests(undefined);
  setAlertPresenterForTests(undefined);
  setLinkOpenerForTests(undefined);
  setConfirmPresenter(undefined);
  jest.restoreAllMocks();
});

describe('LocationPermission results', () => {
  // Location keeps `blocked` apart as `BLOCKED`, unlike the photo and camera table further down.
  // `limited` has no entry in the result table and so gives undefined, while an `Error` stands for
  // a facility that fails and ends as `TIMEOUT`.
  it.each<[PermissionStatus | Error, RequestResult | undefined]>([
    ['granted', GRANTED],
    ['denied', NOT_GRANTED],
    ['unavailable', NOT_AVAILABLE],
    ['blocked', BLOCKED],
    ['limited', undefined],
    [new Error('facility failed'), TIMEOUT],
  ])('turns the answer %p into %p', async (answer, result) => {
    // One stored answer serves both the check and the request below, which shows that the two
    // operations share one result table.
    facility.answers.set('location', answer);

    await expect(LocationPermission.callPermission(LOCATION_PERMISSION_TYPE.CHECK)).resolves.toBe(
      result,
    );
    await expect(LocationPermission.callPermission(LOCATION_PERMISSION_TYPE.REQUEST)).resolves.toBe(
      result,
    );
  });

  // An unknown type must fall back to the harmless check, so a wrong value never brings up a
  // system dialog. The cast below is needed because the type does not admit such a string.
  it.each([
    [LOCATION_PERMISSION_TYPE.CHECK, 'check:location'],
    [LOCATION_PERMISSION_TYPE.REQUEST, 'request:location'],
    ['something-else', 'check:location'],
  ])('%s asks the facility with %s', async (type, call) => {
    await LocationPermission.handleLocationPermission(type as LocationPermissionType);
    // Comparing the whole list also proves that no second call was made, for example a check
    // before the request.
    expect(facility.calls).toEqual([call]);
  });

  it('calls back exactly once, with the value it then resolves to', async () => {
    facility.answers.set('location', 'blocked');
    const onResult = jest.fn();

    const result = await LocationPermission.callPermission(
      LOCATION_PERMISSION_TYPE.REQUEST,
      onResult,
    );

    // The outer list holds the calls and the inner one the arguments, so `[[BLOCKED]]` means one
    // call with one argument.
    expect(onResult.mock.calls).toEqual([[BLOCKED]]);
    expect(result).toBe(BLOCKED);
  });
});

describe('photo and camera results', () => {
  // The last column follows from the middle one: `request` is true for `GRANTED` alone. A limited
  // photo right therefore gives undefined and then false, the same boolean as a refusal or a
  // failure.
  it.each<[PermissionStatus | Error, RequestResult | undefined, boolean]>([
    ['granted', GRANTED, true],
    ['denied', NOT_GRANTED, false],
    // Refused for good counts as refused: both lead to the settings prompt.
    ['blocked', NOT_GRANTED, false],
    ['unavailable', NOT_AVAILABLE, false],
    ['limited', undefined, false],
    [new Error('facility failed'), TIMEOUT, false],
  ])('an answer %p gives %p, so request is %p', async (answer, result, granted) => {
    // The four expectations below ask for three different rights, so each right needs the same
    // answer.
    for (const right of ['photoLibrary', 'writeStorage', 'camera'] as const) {
      facility.answers.set(right, answer);
    }

    await expect(CameraPermission.callPermission('check', 'camera')).resolves.toBe(result);
    await expect(PhotoLibraryPermission.request()).resolves.toBe(granted);
    await expect(PhotoLibraryPermission.requestWriteExternalAndroid()).resolves.toBe(granted);
    await expect(CameraPermission.request()).resolves.toBe(granted);
  });

  // The results are ignored here; what counts is the right and the operation that reach the
  // facility, in call order. Mixing up `photoLibrary` and `writeStorage` would pass the table
  // above, where both have the same answer, but not this test.
  it('requests the right each operation names', async () => {
    await PhotoLibraryPermission.request();
    await PhotoLibraryPermission.requestWriteExternalAndroid();
    await CameraPermission.request();
    await CameraPermission.callPermission('check', 'camera');

    expect(facility.calls).toEqual([
      'request:photoLibrary',
      'request:writeStorage',
      'request:camera',
      'check:camera',
    ]);
  });

  it('calls back exactly once, with the value it then resolves to', async () => {
    facility.answers.set('camera', 'granted');
    const onResult = jest.fn();

    await expect(CameraPermission.callPermission('request', 'camera', onResult)).resolves.toBe(
      GRANTED,
    );
    expect(onResult.mock.calls).toEqual([[GRANTED]]);
  });
});

describe('photo and camera prompts', () => {
  it.each([
    ['ios', 'Ảnh'],
    ['android', 'Bộ nhớ'],
  ] as const)('on %s the photo prompt names "%s" and leads to the settings', async (os, label) => {
    // Must come before the prompt opens, because the label is chosen at that moment and is not
    // updated later.
    onPlatform(os);
    PhotoLibraryPermission.openPermissionAskingModal();

    expect(lastPrompt()).toEqual({
      momo: true,
      title: `Cho phép truy cập ${label}`,
      content: `Bạn cần cho phép ứng dụng truy cập ${label} để có thể sử dụng ảnh`,
      yesTitle: 'Đi tới Cài đặt',
      yesConfirm: expect.any(Function),
      noTitle: 'Huỷ',
    });
    lastPrompt().yesConfirm?.();
    // `yesConfirm` gives nothing to wait for here, so a zero timer lets the promise steps already
    // queued run first.
    await settle();
    expect(facility.opened).toEqual(['app-settings']);
  });

  it('the camera prompt leads to the settings; its cancel only closes', async () => {
    CameraPermission.openPermissionAskingModal();

    expect(lastPrompt()).toMatchObject({
      momo: true,
      title: 'Cho phép sử dụng Camera',
      content: 'Bạn cần cho phép ứng dụng truy cập Camera để có thể chụp ảnh',
      yesTitle: 'Đi tới Cài đặt',
      noTitle: 'Huỷ',
    });
    // Without a `noConfirm` the cancel button has no action of its own to run.
    expect(lastPrompt().noConfirm).toBeUndefined();
    lastPrompt().yesConfirm?.();
    await settle();
    expect(facility.opened).toEqual(['app-settings']);
  });

  it('says so in an alert when the settings cannot be opened', async () => {
    // Makes the facility's settings call fail; the helper catches that and reports it, so the
    // awaited call still resolves.
    facility.failSettings = true;
    await CameraPermission.handleOpenAppSettings();
    expect(alerts.shown).toEqual([{ title: 'Ứng dụng không thể truy cập vào Cài đặt!' }]);
  });
});

describe('location settings pages', () => {
  // The third column lists addresses opened through the link opener, the fourth pages opened
  // through the facility. iOS rows use the former and Android rows the latter, so a mixed-up
  // platform branch shows in both columns. `GRANTED`, `TIMEOUT` and undefined open nothing on
  // either platform.
  it.each<['ios' | 'android', RequestResult | undefined, string[], string[]]>([
    ['ios', NOT_GRANTED, ['app-settings:'], []],
    ['ios', BLOCKED, ['app-settings:'], []],
    ['ios', NOT_AVAILABLE, [IOS_LOCATION], []],
    ['ios', GRANTED, [], []],
    ['ios', TIMEOUT, [], []],
    ['ios', undefined, [], []],
    ['android', NOT_GRANTED, [], ['app-settings']],
    ['android', BLOCKED, [], ['app-settings']],
    ['android', NOT_AVAILABLE, [], ['location-settings']],
    ['android', GRANTED, [], []],
    ['android', TIMEOUT, [], []],
    ['android', undefined, [], []],
  ])('on %s the result %p opens %j %j', async (os, result, addresses, pages) => {
    onPlatform(os);
    LocationPermission.handleAccessSettingWhenRequestLocationError(result);
    await settle();

    expect(links.opened).toEqual(addresses);
    expect(facility.opened).toEqual(pages);
    expect(alerts.shown).toEqual([]);
  });

  it('on iOS tells the user when the system cannot open the address', async () => {
    onPlatform('ios');
    // With the set empty `canOpenURL` answers false, so the helper shows the alert and never gets
    // to `openURL`; hence the empty `opened` list.
    openable.clear();

    LocationPermission.handleAccessSettingWhenRequestLocationError(NOT_AVAILABLE);
    await settle();

    expect(links.opened).toEqual([]);
    expect(alerts.shown).toEqual([
      { title: 'Không thể truy cập', message: 'Đường dẫn này không thể mở được.' },
    ]);
  });

  // A rejection is treated differently from a plain "cannot open": the helper stays silent, where
  // a false answer would bring up an alert.
  it('ignores a settings page that fails to open', async () => {
    onPlatform('ios');
    // Both functions reject, but the first one already ends the attempt, so `openURL` is not
    // reached.
    setLinkOpenerForTests({
      canOpenURL: () => Promise.reject(new Error('refused')),
      openURL: () => Promise.reject(new Error('refused')),
    });
    await expect(LocationPermission.openSettingIOS('app-settings:')).resolves.toBeUndefined();

    onPlatform('android');
    facility.failSettings = true;
    // Returns nothing to await. The rejection has to be swallowed inside, or it would surface as
    // an unhandled one while `settle` waits.
    LocationPermission.openSettingsAndroid(BLOCKED);
    await settle();
    expect(alerts.shown).toEqual([]);
  });
});

describe('LocationPermission prompt', () => {
  // `TIMEOUT` maps to no settings page, so confirming runs the caller's `onConfirm` and nothing
  // else. The two empty lists at the end prove that.
  it('with a time-out and no texts offers to try again, which is only the caller’s work', async () => {
    const onConfirm = jest.fn();
    LocationPermission.openPermissionAskingModal({ errCode: TIMEOUT, onConfirm });

    expect(lastPrompt()).toMatchObject({
      momo: true,
      otherClose: false,
      title: 'Cho phép truy cập Vị trí',
      content: 'Hết thời gian yêu cầu.',
      yesTitle: 'Thử lại',
      noTitle: 'Huỷ',
    });
    lastPrompt().yesConfirm?.();
    await settle();

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(links.opened).toEqual([]);
    expect(facility.opened).toEqual([]);
  });

  // Each of these results, undefined included, takes the same default texts; the time-out is the
  // one result with texts of its own.
  it.each([NOT_GRANTED, BLOCKED, NOT_AVAILABLE, undefined])(
    'with the result %p explains with the default text and offers the settings',
    (errCode) => {
      LocationPermission.openPermissionAskingModal({ errCode });
      expect(lastPrompt()).toMatchObject({
        content:
          'Bạn vui lòng bật Vị trí và cấp quyền truy cập Vị trí cho ứng dụng để có thể đạt được trải nghiệm sử dụng tốt nhất.',
        yesTitle: 'Cài đặt',
      });
    },
  );

  // `confirmTitle` is left out on purpose of the options, so the default "Cài đặt" must appear
  // beside the caller's own texts. `contentStyle` is not an option the helper knows and has to
  // arrive unchanged, while `onCancel` arrives under the name `noConfirm`.
  it("shows the caller's texts and hands other fields to the route", () => {
    const onCancel = jest.fn();
    LocationPermission.openPermissionAskingModal({
      errCode: NOT_GRANTED,
      errContent: 'Vui lòng cho phép truy cập vị trí để hiển hị cửa hàng theo thứ tự gần nhất!',
      title: 'Không truy cập được Vị trí',
      cancelTitle: 'Bỏ qua',
      otherClose: true,
      onCancel,
      contentStyle: { fontSize: 13 },
    });

    expect(lastPrompt()).toMatchObject({
      title: 'Không truy cập được Vị trí',
      content: 'Vui lòng cho phép truy cập vị trí để hiển hị cửa hàng theo thứ tự gần nhất!',
      yesTitle: 'Cài đặt',
      noTitle: 'Bỏ qua',
      otherClose: true,
      noConfirm: onCancel,
      contentStyle: { fontSize: 13 },
    });
  });

  it('runs onConfirm before opening the page the result calls for', async () => {
    onPlatform('android');
    const order: string[] = [];
    // Replaces the facility's method so that both actions write to one list; the recorder's
    // `opened` would show the page but not its place relative to `onConfirm`.
    facility.openAppSettings = async () => {
      order.push('settings');
    };
    LocationPermission.openPermissionAskingModal({
      errCode: BLOCKED,
      onConfirm: () => order.push('onConfirm'),
    });

    lastPrompt().yesConfirm?.();
    await settle();
    expect(order).toEqual(['onConfirm', 'settings']);
  });

  // Joins the two halves: the result of a real `callPermission` is handed to the prompt, as a
  // screen would do. `blocked` becomes `BLOCKED`, and that value picks the app settings rather
  // than the location settings.
  it('on Android, blocked location gives BLOCKED and the prompt leads to the app settings', async () => {
    onPlatform('android');
    facility.answers.set('location', 'blocked');

    const errCode = await LocationPermission.callPermission(LOCATION_PERMISSION_TYPE.REQUEST);
    LocationPermission.openPermissionAskingModal({ errCode });
    lastPrompt().yesConfirm?.();
    await settle();

    expect(errCode).toBe(BLOCKED);
    expect(facility.opened).toEqual(['app-settings']);
  });
});
