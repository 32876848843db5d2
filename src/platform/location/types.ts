/** A point on the earth in degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One position of the device. */
export interface PositionReading {
  coords: Coordinates & { accuracy: number | null };
  /** When the platform took it, in ms. */
  timestamp: number;
}

/** The failure codes of the W3C geolocation interface, which both platforms report. */
export const POSITION_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export type PositionErrorCode = (typeof POSITION_ERROR)[keyof typeof POSITION_ERROR];

export class PositionError extends Error {
  constructor(
    readonly code: PositionErrorCode,
    message = 'Position failed',
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export interface PositionOptions {
  /** A current position that has not come by then fails with the code TIMEOUT; a watch has none. */
  timeoutMs: number;
  highAccuracy: boolean;
  /** A watch reports only moves of at least this many metres; 0 or absent reports every one. */
  distanceFilterM?: number;
}

export interface PositionWatch {
  /** Ends the watch; nothing is reported after it. Safe to call twice. */
  stop(): void;
}

/** The device's position. The location permission is asked through the permission facility. */
export interface LocationService {
  /** A fresh position; rejects with a `PositionError`. */
  currentPosition(options: PositionOptions): Promise<PositionReading>;
  watchPosition(
    options: PositionOptions,
    onPosition: (reading: PositionReading) => void,
    onError: (error: PositionError) => void,
  ): PositionWatch;
}

export type AppStateName = 'active' | 'inactive' | 'background';

/** Whether the app is in the foreground, and its changes. */
export interface AppStateSource {
  current(): AppStateName;
  /** Calls the listener with each new state; returns the unsubscribe. */
  subscribe(listener: (state: AppStateName) => void): () => void;
}
