import { createMoveFilter } from './moveFilter';
import {
  POSITION_ERROR,
  PositionError,
  type LocationService,
  type PositionErrorCode,
  type PositionOptions,
  type PositionReading,
} from './types';

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function browserOptions(options: PositionOptions): globalThis.PositionOptions {
  return { timeout: options.timeoutMs, enableHighAccuracy: options.highAccuracy, maximumAge: 0 };
}

/**
 * A browser's watch restarts its time-out after every position, so a device lying still would
 * fail each time it passes; as on phones, a watch has no time-out.
 */
function watchOptions(options: PositionOptions): globalThis.PositionOptions {
  return { ...browserOptions(options), timeout: Infinity };
}

function reading(position: GeolocationPosition): PositionReading {
  const { latitude, longitude, accuracy } = position.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: position.timestamp };
}

function positionError(error: GeolocationPositionError): PositionError {
  const code: PositionErrorCode =
    error.code === POSITION_ERROR.PERMISSION_DENIED || error.code === POSITION_ERROR.TIMEOUT
      ? error.code
      : POSITION_ERROR.POSITION_UNAVAILABLE;
  return new PositionError(code, error.message);
}

const noGeolocation = () =>
  new PositionError(POSITION_ERROR.POSITION_UNAVAILABLE, 'This browser has no geolocation');

/** The browser's geolocation; its codes are already the ones the app speaks. */
export const systemLocation: LocationService = {
  currentPosition(options) {
    const browser = geolocation();
    if (!browser) return Promise.reject(noGeolocation());
    return new Promise((resolve, reject) => {
      browser.getCurrentPosition(
        (position) => resolve(reading(position)),
        (error) => reject(positionError(error)),
        browserOptions(options),
      );
    });
  },

  watchPosition(options, onPosition, onError) {
    const browser = geolocation();
    if (!browser) {
      // Reported after the caller has its watch, as a platform would.
      let stopped = false;
      void Promise.resolve().then(() => stopped || onError(noGeolocation()));
      return { stop: () => void (stopped = true) };
    }
    // Browsers have no distance filter of their own.
    const passes = createMoveFilter(options.distanceFilterM);
    let id: number | undefined = browser.watchPosition(
      (position) => {
        const next = reading(position);
        if (id !== undefined && passes(next)) onPosition(next);
      },
      (error) => {
        if (id !== undefined) onError(positionError(error));
      },
      watchOptions(options),
    );
    return {
      stop() {
        if (id !== undefined) browser.clearWatch(id);
        id = undefined;
      },
    };
  },
};
