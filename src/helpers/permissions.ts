/*
 * Turns the answers of the runtime permission facility into a small set of numeric results and
 * leads a user who refused to the right settings page. Each check or request goes through
 * `runOperation` inside `mapped`, so a facility that fails gives a result instead of a rejection.
 * Photo and camera share `BasePermission` and one kind of prompt. Location has its own class,
 * because it keeps a blocked right apart and picks the settings page from the result. A caller
 * typically asks first, then passes the location result to the prompt as `errCode`.
 */
import { appConfig } from '@/config/appConfig';
import { showAlert } from '@/platform/alert';
import { canOpenURL, openURL } from '@/platform/linking';
import {
  runtimePermissions,
  type AccessRight,
  type PermissionStatus,
} from '@/platform/runtimePermissions';

import { showConfirmPrompt, type ConfirmPromptProps } from './confirmPrompt';

/**
 * `GRANTED` is 0 and so falsy, just like the undefined of an unmapped answer. Compare with `===`;
 * a truth test would confuse the two and take a refusal (1) for success.
 */
export const REQUEST_RESULT_TYPE = {
  GRANTED: 0,
  NOT_GRANTED: 1,
  NOT_AVAILABLE: 2,
  /** The check or request itself failed. */
  TIMEOUT: 3,
  /** Refused for good, only the settings can grant it (location only). */
  BLOCKED: 4,
} as const;

export type RequestResult = (typeof REQUEST_RESULT_TYPE)[keyof typeof REQUEST_RESULT_TYPE];

export const LOCATION_PERMISSION_TYPE = {
  CHECK: 'check-location-permission',
  REQUEST: 'request-location-permission',
} as const;

export type LocationPermissionType =
  (typeof LOCATION_PERMISSION_TYPE)[keyof typeof LOCATION_PERMISSION_TYPE];

/** The facility's check or request. */
export type PermissionOperation = 'check' | 'request';

/**
 * Receives undefined too, when the facility's answer has no entry in the result table.
 */
export type ResultCallback = (result: RequestResult | undefined) => void;

const noop = () => {};

const IOS_APP_SETTINGS = 'app-settings:';
const IOS_LOCATION_SETTINGS = 'App-Prefs:root=Privacy&path=LOCATION';

const SETTINGS_FAILED = 'Ứng dụng không thể truy cập vào Cài đặt!';
const URL_FAILED_TITLE = 'Không thể truy cập';
const URL_FAILED_MESSAGE = 'Đường dẫn này không thể mở được.';
const GO_TO_SETTINGS = 'Đi tới Cài đặt';
const CANCEL = 'Huỷ';

const LOCATION_TITLE = 'Cho phép truy cập Vị trí';
const LOCATION_TIMEOUT_CONTENT = 'Hết thời gian yêu cầu.';
const LOCATION_CONTENT =
  'Bạn vui lòng bật Vị trí và cấp quyền truy cập Vị trí cho ứng dụng để có thể đạt được trải nghiệm sử dụng tốt nhất.';
const LOCATION_RETRY = 'Thử lại';
const LOCATION_SETTINGS = 'Cài đặt';

/**
 * Fetches the facility at each call rather than once at load, so one installed later, as the tests
 * do, is used.
 */
function runOperation(operation: PermissionOperation, right: AccessRight) {
  const facility = runtimePermissions();
  return operation === 'request' ? facility.request(right) : facility.check(right);
}

/** Photo and camera results: a blocked right is simply not granted. */
const BASE_RESULTS: Partial<Record<PermissionStatus, RequestResult>> = {
  unavailable: REQUEST_RESULT_TYPE.NOT_AVAILABLE,
  denied: REQUEST_RESULT_TYPE.NOT_GRANTED,
  blocked: REQUEST_RESULT_TYPE.NOT_GRANTED,
  granted: REQUEST_RESULT_TYPE.GRANTED,
};

/**
 * The spread must come first: the later `blocked` entry then replaces the shared one. In the other
 * order a blocked location would become `NOT_GRANTED` (1) instead of `BLOCKED` (4).
 */
const LOCATION_RESULTS: Partial<Record<PermissionStatus, RequestResult>> = {
  ...BASE_RESULTS,
  blocked: REQUEST_RESULT_TYPE.BLOCKED,
};

/** An answer outside the table (limited photo access) gives no result; a failure gives TIMEOUT. */
async function mapped(
  answer: () => Promise<PermissionStatus>,
  table: Partial<Record<PermissionStatus, RequestResult>>,
): Promise<RequestResult | undefined> {
  try {
    // `answer` is called and awaited inside the `try`, so both a facility that throws at once and
    // a promise that rejects end as `TIMEOUT`.
    const status = await answer();
    // Looks at own keys alone, so a status that happens to match an inherited member such as
    // `toString` cannot return a function as the result.
    return Object.hasOwn(table, status) ? table[status] : undefined;
  } catch {
    return REQUEST_RESULT_TYPE.TIMEOUT;
  }
}

/**
 * Common ground of the photo and camera permissions: results by `BASE_RESULTS`, a granted-or-not
 * shortcut and the prompt that leads to the app settings.
 */
export class BasePermission {
  async callPermission(
    operation: PermissionOperation,
    permission: AccessRight,
    onResult: ResultCallback = noop,
  ): Promise<RequestResult | undefined> {
    // `onResult` runs once, before the returned promise settles, and also after a failure, since
    // `handlePermission` answers that with `TIMEOUT`. If the callback itself throws, the promise
    // rejects.
    const result = await this.handlePermission(operation, permission);
    onResult(result);
    return result;
  }

  handlePermission(
    operation: PermissionOperation,
    permission: AccessRight,
  ): Promise<RequestResult | undefined> {
    return mapped(() => runOperation(operation, permission), BASE_RESULTS);
  }

  /** Bound, since prompts hand it on as their confirm action. */
  handleOpenAppSettings = async (): Promise<void> => {
    try {
      // Without the `await` a rejected promise would leave the `try` unnoticed and the user would
      // see no alert.
      await runtimePermissions().openAppSettings();
    } catch {
      showAlert(SETTINGS_FAILED);
    }
  };

  /**
   * Folds every result but `GRANTED` into false, so callers cannot tell a refusal from a failure
   * or a limited right. Use `callPermission` where that matters.
   */
  protected async isGranted(operation: PermissionOperation, right: AccessRight): Promise<boolean> {
    return (await this.callPermission(operation, right)) === REQUEST_RESULT_TYPE.GRANTED;
  }

  protected openSettingsPrompt(title: string, content: string): void {
    showConfirmPrompt({
      momo: true,
      title,
      content,
      yesTitle: GO_TO_SETTINGS,
      yesConfirm: this.handleOpenAppSettings,
      noTitle: CANCEL,
    });
  }
}

class PhotoLibraryPermissionClass extends BasePermission {
  /** The photo library on iOS, reading storage on Android. */
  request(): Promise<boolean> {
    return this.isGranted('request', 'photoLibrary');
  }

  requestWriteExternalAndroid(): Promise<boolean> {
    return this.isGranted('request', 'writeStorage');
  }

  openPermissionAskingModal(): void {
    // Read each time the prompt opens; the names differ because the Android right concerns
    // storage, not a photo library.
    const label = appConfig.device.isAndroid ? 'Bộ nhớ' : 'Ảnh';
    this.openSettingsPrompt(
      `Cho phép truy cập ${label}`,
      `Bạn cần cho phép ứng dụng truy cập ${label} để có thể sử dụng ảnh`,
    );
  }
}

class CameraPermissionClass extends BasePermission {
  request(): Promise<boolean> {
    return this.isGranted('request', 'camera');
  }

  openPermissionAskingModal(): void {
    this.openSettingsPrompt(
      'Cho phép sử dụng Camera',
      'Bạn cần cho phép ứng dụng truy cập Camera để có thể chụp ảnh',
    );
  }
}

/** Options of the location prompt; other fields go to the confirm route unchanged. */
export interface LocationPromptOptions {
  title?: string;
  /** The result that led here: it chooses the default texts and the settings page. */
  errCode?: RequestResult;
  /**
   * An empty text here, or in `confirmTitle` and `cancelTitle`, counts as absent and brings the
   * default. `title` differs: its default applies to undefined alone, so an empty title stays
   * empty.
   */
  errContent?: string;
  confirmTitle?: string;
  cancelTitle?: string;
  otherClose?: boolean;
  /** Runs first when the user confirms. */
  onConfirm?: () => void;
  onCancel?: () => void;
  [property: string]: unknown;
}

/**
 * Does not extend `BasePermission`: it takes a location type instead of an operation and a right,
 * and its prompt depends on the result.
 */
class LocationPermissionClass {
  async callPermission(
    type: LocationPermissionType,
    onResult: ResultCallback = noop,
  ): Promise<RequestResult | undefined> {
    const result = await this.handleLocationPermission(type);
    onResult(result);
    return result;
  }

  /** `REQUEST` requests; `CHECK` and any other type only check. */
  handleLocationPermission(type: LocationPermissionType): Promise<RequestResult | undefined> {
    const operation: PermissionOperation =
      type === LOCATION_PERMISSION_TYPE.REQUEST ? 'request' : 'check';
    return mapped(() => runOperation(operation, 'location'), LOCATION_RESULTS);
  }

  /**
   * `NOT_GRANTED` and `BLOCKED` lead to the app's own settings, `NOT_AVAILABLE` to the location
   * settings. Any other result opens nothing, which is what makes the "try again" prompt after a
   * `TIMEOUT` leave the user in the app. It returns before the page has opened.
   */
  handleAccessSettingWhenRequestLocationError(result: RequestResult | undefined): void {
    if (!appConfig.device.isIOS) {
      this.openSettingsAndroid(result);
      return;
    }
    if (result === REQUEST_RESULT_TYPE.NOT_GRANTED || result === REQUEST_RESULT_TYPE.BLOCKED) {
      // Can be left unawaited because `openSettingIOS` catches its own failures.
      void this.openSettingIOS(IOS_APP_SETTINGS);
    } else if (result === REQUEST_RESULT_TYPE.NOT_AVAILABLE) {
      void this.openSettingIOS(IOS_LOCATION_SETTINGS);
    }
  }

  /**
   * Two failures end differently: an address the system says it cannot open gives an alert, a call
   * that rejects is dropped silently. The promise resolves in both cases.
   */
  async openSettingIOS(url: string): Promise<void> {
    try {
      if (await canOpenURL(url)) await openURL(url);
      else showAlert(URL_FAILED_TITLE, URL_FAILED_MESSAGE);
    } catch {
      // Nothing more to offer than the prompt the user has just left.
    }
  }

  openSettingsAndroid(result: RequestResult | undefined): void {
    const facility = runtimePermissions();
    let opening: Promise<void> | undefined;
    if (result === REQUEST_RESULT_TYPE.NOT_AVAILABLE) opening = facility.openLocationSettings();
    else if (result === REQUEST_RESULT_TYPE.NOT_GRANTED || result === REQUEST_RESULT_TYPE.BLOCKED)
      opening = facility.openAppSettings();
    // `opening` stays undefined for results without a page, hence the `?.`. The handler keeps a
    // failed opening from becoming an unhandled rejection, as nobody awaits it.
    opening?.catch(noop);
  }

  /**
   * Builds the prompt from the caller's texts, with defaults picked by `errCode`. For `{ errCode:
   * 3 }` `timedOut` is true, so the content is "Hết thời gian yêu cầu." and the button "Thử lại";
   * `{ errCode: 1 }` gives the general text and "Cài đặt".
   */
  openPermissionAskingModal(options: LocationPromptOptions): void {
    const {
      title = LOCATION_TITLE,
      errCode,
      errContent = '',
      confirmTitle = '',
      cancelTitle = '',
      otherClose = false,
      onConfirm,
      onCancel,
      ...rest
    } = options;
    const timedOut = errCode === REQUEST_RESULT_TYPE.TIMEOUT;
    // `rest` is spread last, so an extra field that shares a name with one set here, such as
    // `yesTitle` or `yesConfirm`, replaces it.
    const props: ConfirmPromptProps = {
      momo: true,
      otherClose,
      title,
      content: errContent || (timedOut ? LOCATION_TIMEOUT_CONTENT : LOCATION_CONTENT),
      yesTitle: confirmTitle || (timedOut ? LOCATION_RETRY : LOCATION_SETTINGS),
      noTitle: cancelTitle || CANCEL,
      // The caller's work comes first, before the user may leave the app for the settings. It is
      // not awaited, and if it throws no page opens.
      yesConfirm: () => {
        if (typeof onConfirm === 'function') onConfirm();
        this.handleAccessSettingWhenRequestLocationError(errCode);
      },
      noConfirm: onCancel,
      ...rest,
    };
    showConfirmPrompt(props);
  }
}

export const PhotoLibraryPermission = new PhotoLibraryPermissionClass();
export const CameraPermission = new CameraPermissionClass();
export const LocationPermission = new LocationPermissionClass();
