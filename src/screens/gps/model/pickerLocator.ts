import { REQUEST_RESULT_TYPE, type RequestResult } from '@/helpers/permissions';
import type {
  AppStateName,
  AppStateSource,
  Coordinates,
  LocationService,
  PositionOptions,
  PositionWatch,
} from '@/platform/location';

import { READING_TIMEOUT_MS } from './shopLocator';

export interface PickerLocatorState {
  /** No position yet and none refused: the pills show spinners. */
  locationPending: boolean;
  /** A position is held and the watch has not failed since; else the pills are grey. */
  connected: boolean;
  /** −1 until the first answer, then a permission result. */
  permissionAnswer: number;
  position: Coordinates | undefined;
  modalVisible: boolean;
}

export interface PickerLocatorDeps {
  location: LocationService;
  appState: AppStateSource;
  askPermission: () => Promise<RequestResult | undefined>;
  /** Opens the settings page for a permission answer. */
  openSettings: (answer: number) => void;
  isIOS: boolean;
  onChange: (state: PickerLocatorState) => void;
  /** The first position of the screen's life: the list loads by it. */
  onFirstPosition: (position: Coordinates) => void;
  /** Locating failed or was refused: the list loads without a position if it has no rows. */
  onWithoutPosition: () => void;
}

export const POPUP_DELAY_MS = 500;
const PICKER_DISTANCE_M = 1;

/**
 * The position side of the shop and sale-point picker: one position is enough, so a failed
 * reading is not retried; a refusal shows the popup, and the settings are asked again on return.
 */
export class PickerLocator {
  private state: PickerLocatorState = {
    locationPending: true,
    connected: false,
    permissionAnswer: -1,
    position: undefined,
    modalVisible: false,
  };
  private settingsOpened = false;
  private positionLoadDone = false;
  private appState: AppStateName = 'active';
  private watch: PositionWatch | undefined;
  private popupTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | undefined;
  private closed = false;

  constructor(private readonly deps: PickerLocatorDeps) {}

  get current(): PickerLocatorState {
    return this.state;
  }

  start(): void {
    this.unsubscribe = this.deps.appState.subscribe((next) => this.handleAppStateChange(next));
    void this.requestPermission();
  }

  close(): void {
    this.closed = true;
    this.stopWatch();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    if (this.popupTimer !== undefined) clearTimeout(this.popupTimer);
    this.popupTimer = undefined;
  }

  hidePopup(): void {
    this.set({ modalVisible: false });
  }

  handlePopupOk(): void {
    this.set({ modalVisible: false });
    this.settingsOpened = true;
    this.deps.openSettings(this.state.permissionAnswer);
    if (this.state.permissionAnswer === REQUEST_RESULT_TYPE.TIMEOUT) void this.requestPermission();
  }

  private set(change: Partial<PickerLocatorState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    this.deps.onChange(this.state);
  }

  private stopWatch(): void {
    this.watch?.stop();
    this.watch = undefined;
  }

  private options(): PositionOptions {
    return {
      timeoutMs: READING_TIMEOUT_MS,
      highAccuracy: this.deps.isIOS,
      distanceFilterM: PICKER_DISTANCE_M,
    };
  }

  private async requestPermission(): Promise<void> {
    let result: RequestResult | undefined;
    try {
      result = await this.deps.askPermission();
    } catch {
      result = undefined;
    }
    if (this.closed) return;
    const answer = result ?? REQUEST_RESULT_TYPE.TIMEOUT;
    if (answer === REQUEST_RESULT_TYPE.GRANTED) {
      this.settingsOpened = false;
      this.set({ permissionAnswer: answer });
      void this.readPosition();
      return;
    }
    this.stopWatch();
    this.set({ locationPending: false, permissionAnswer: answer });
    if (this.popupTimer !== undefined) clearTimeout(this.popupTimer);
    this.popupTimer = setTimeout(() => {
      this.popupTimer = undefined;
      if (this.appState === 'active') this.set({ modalVisible: true });
    }, POPUP_DELAY_MS);
    this.deps.onWithoutPosition();
  }

  private async readPosition(): Promise<void> {
    if (this.state.permissionAnswer !== REQUEST_RESULT_TYPE.GRANTED) return;
    this.stopWatch();
    const options = this.options();
    let reading;
    try {
      reading = await this.deps.location.currentPosition(options);
    } catch {
      // One failed reading changes nothing: the spinners stay and distances show "-".
      return;
    }
    if (this.closed) return;
    this.stopWatch();
    this.watch = this.deps.location.watchPosition(
      options,
      (next) => this.takePosition(next.coords),
      () => {
        this.set({ connected: false });
        this.deps.onWithoutPosition();
      },
    );
    this.takePosition(reading.coords);
  }

  /** Only the first position counts; later ones of the watch change nothing. */
  private takePosition({ latitude, longitude }: Coordinates): void {
    if (this.closed || this.state.position) return;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    const position = { latitude, longitude };
    this.set({
      connected: true,
      permissionAnswer: REQUEST_RESULT_TYPE.GRANTED,
      locationPending: false,
      position,
    });
    if (!this.positionLoadDone) {
      this.positionLoadDone = true;
      this.deps.onFirstPosition(position);
    }
  }

  private handleAppStateChange(next: AppStateName): void {
    const wasAway = this.appState === 'inactive' || this.appState === 'background';
    if (wasAway && next === 'active' && !this.state.modalVisible) {
      if (this.settingsOpened) void this.requestPermission();
      else if (this.state.permissionAnswer === REQUEST_RESULT_TYPE.GRANTED)
        void this.readPosition();
    }
    this.appState = next;
  }
}
