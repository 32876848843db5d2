import { REQUEST_RESULT_TYPE, type RequestResult } from '@/helpers/permissions';
import type {
  AppStateName,
  AppStateSource,
  Coordinates,
  LocationService,
  PositionError,
  PositionOptions,
  PositionReading,
  PositionWatch,
} from '@/platform/location';

/** What the shop list shows of the device's position. */
export interface ShopLocatorState {
  /** A position is being sought: the pills show spinners. */
  requestLocationLoading: boolean;
  /** 0, or the last failure: 1 not granted, 2 not available, 3 time-out. */
  requestLocationErrorCode: number;
  /** A position was saved and the watch has not failed since. */
  isConnectGPS: boolean;
  position: Coordinates | undefined;
  /** The location popup. */
  modalVisible: boolean;
}

export interface ShopLocatorDeps {
  location: LocationService;
  appState: AppStateSource;
  /** The location permission, asked (not only checked). */
  askPermission: () => Promise<RequestResult | undefined>;
  /** Opens the settings page for a failure code. */
  openSettings: (code: number) => void;
  isIOS: boolean;
  isAndroid: boolean;
  /** Whether the list's loading layer is up (no foreground re-check then). */
  isListLoading: () => boolean;
  onChange: (state: ShopLocatorState) => void;
  /** A position was saved, or locating failed: the list loads with what is known. */
  onListNeeded: (position: Coordinates | undefined) => void;
}

export const READING_TIMEOUT_MS = 5000;
export const SAVE_DEBOUNCE_MS = 500;
/**
 * Positions that move less than this are not reported: each saved position reloads the list,
 * and a moving user would otherwise send a request every half second.
 */
export const WATCH_DISTANCE_M = 100;
/** Two retries after the first reading, three attempts before the popup. */
const MAX_RETRIES = 2;

const TIMEOUT = REQUEST_RESULT_TYPE.TIMEOUT;

/** Permission answers as this list's codes: a blocked permission is one not granted. */
function permissionCode(result: RequestResult | undefined): number {
  switch (result) {
    case REQUEST_RESULT_TYPE.GRANTED:
      return 0;
    case REQUEST_RESULT_TYPE.NOT_GRANTED:
    case REQUEST_RESULT_TYPE.BLOCKED:
      return REQUEST_RESULT_TYPE.NOT_GRANTED;
    case REQUEST_RESULT_TYPE.NOT_AVAILABLE:
      return REQUEST_RESULT_TYPE.NOT_AVAILABLE;
    default:
      return TIMEOUT;
  }
}

/**
 * The position side of the position-based shop list: the permission, a reading with a time-out
 * and a watch, retries before the popup, the settings, and the re-check when the app comes back
 * to the foreground. Everything it started ends with `close`.
 */
export class ShopLocator {
  private state: ShopLocatorState = {
    requestLocationLoading: true,
    requestLocationErrorCode: 0,
    isConnectGPS: false,
    position: undefined,
    modalVisible: false,
  };
  /** Retries made since the last popup. */
  private tries = 0;
  private permissionRequesting = false;
  private appState: AppStateName = 'active';
  private watch: PositionWatch | undefined;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingSave: PositionReading | undefined;
  private unsubscribe: (() => void) | undefined;
  private closed = false;

  constructor(private readonly deps: ShopLocatorDeps) {}

  get current(): ShopLocatorState {
    return this.state;
  }

  get retryCount(): number {
    return this.tries;
  }

  start(): void {
    this.unsubscribe = this.deps.appState.subscribe((next) => this.handleAppStateChange(next));
    void this.requestLocationPermission();
  }

  close(): void {
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.stopWatch();
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
  }

  /** The popup's cancel, its backdrop and the back button. */
  hidePopup(): void {
    this.set({ modalVisible: false });
  }

  /** The popup's OK: the settings for a refusal, another try after a time-out. */
  handleLocationError(): void {
    this.set({ modalVisible: false });
    const code = this.state.requestLocationErrorCode;
    if (code === REQUEST_RESULT_TYPE.NOT_GRANTED || code === REQUEST_RESULT_TYPE.NOT_AVAILABLE) {
      this.deps.openSettings(code);
    } else if (code === TIMEOUT) {
      this.set({ requestLocationLoading: true });
      void this.requestLocationPermission();
    }
  }

  private set(change: Partial<ShopLocatorState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    this.deps.onChange(this.state);
  }

  private options(): PositionOptions {
    return {
      timeoutMs: READING_TIMEOUT_MS,
      highAccuracy: this.deps.isIOS,
      distanceFilterM: WATCH_DISTANCE_M,
    };
  }

  private stopWatch(): void {
    this.watch?.stop();
    this.watch = undefined;
  }

  private async requestLocationPermission(): Promise<void> {
    this.permissionRequesting = true;
    let result: RequestResult | undefined;
    try {
      result = await this.deps.askPermission();
    } catch {
      result = undefined;
    }
    this.permissionRequesting = false;
    if (this.closed) return;
    const code = permissionCode(result);
    if (code === 0) void this.updateLocation();
    else this.handleErrorLocationPermission(code);
  }

  private async updateLocation(): Promise<void> {
    if (this.closed) return;
    this.stopWatch();
    const options = this.options();
    let reading: PositionReading;
    try {
      reading = await this.deps.location.currentPosition(options);
    } catch (error) {
      if (!this.closed) this.selfTryRequestLocation(codeOf(error));
      return;
    }
    if (this.closed) return;
    this.stopWatch();
    this.watch = this.deps.location.watchPosition(
      options,
      (next) => this.handleSaveLocation(next),
      (error) => {
        this.selfTryRequestLocation(error.code);
        this.set({ isConnectGPS: false });
      },
    );
    this.handleSaveLocation(reading);
  }

  /** Takes the last position of a burst, 500 ms after it came. */
  private handleSaveLocation(reading: PositionReading): void {
    this.pendingSave = reading;
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      const taken = this.pendingSave;
      this.pendingSave = undefined;
      if (this.closed || !taken) return;
      const { latitude, longitude } = taken.coords;
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
      const position = { latitude, longitude };
      this.set({
        position,
        requestLocationErrorCode: 0,
        requestLocationLoading: false,
        isConnectGPS: true,
      });
      this.deps.onListNeeded(position);
    }, SAVE_DEBOUNCE_MS);
  }

  private selfTryRequestLocation(code: number): void {
    if (this.tries === MAX_RETRIES || this.state.requestLocationErrorCode === TIMEOUT) {
      this.tries = 0;
      this.permissionRequesting = false;
      this.handleErrorLocationPermission(code);
      return;
    }
    void this.requestLocationPermission();
    this.tries += 1;
  }

  private handleErrorLocationPermission(code: number): void {
    if (this.closed) return;
    this.stopWatch();
    this.set({
      requestLocationErrorCode: code,
      requestLocationLoading: false,
      ...(this.appState === 'active' ? { modalVisible: true } : {}),
    });
    this.deps.onListNeeded(this.state.position);
  }

  private handleAppStateChange(next: AppStateName): void {
    const wasAway = this.appState === 'inactive' || this.appState === 'background';
    if (
      wasAway &&
      next === 'active' &&
      !this.deps.isListLoading() &&
      !this.state.modalVisible &&
      !(this.deps.isAndroid && this.permissionRequesting)
    ) {
      this.set({ requestLocationLoading: true });
      this.tries = 1;
      void this.updateLocation();
    }
    this.appState = next;
  }
}

function codeOf(error: unknown): number {
  const code = (error as PositionError | undefined)?.code;
  return code === 1 || code === 2 || code === 3 ? code : REQUEST_RESULT_TYPE.NOT_AVAILABLE;
}
