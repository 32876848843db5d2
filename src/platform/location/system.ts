/*
 * Adapts expo-location to the app's own readings and error codes. A single reading races a timer
 * against the platform's answer, and whichever comes first settles the promise. A watch starts
 * asynchronously but returns its handle at once, so its callbacks, its start and its stop share a
 * stopped flag that decides what still gets through.
 */
import * as Location from 'expo-location';

import {
  POSITION_ERROR,
  PositionError,
  type LocationService,
  type PositionOptions,
  type PositionReading,
} from './types';

/** expo-location's code for a missing permission; everything else means no position to be had. */
const UNAUTHORIZED = 'E_LOCATION_UNAUTHORIZED';

/**
 * Gives undefined for null or for a code that is not text; positionError then reports the position
 * as unavailable.
 */
function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function positionError(error: unknown): PositionError {
  if (error instanceof PositionError) return error;
  const message = error instanceof Error ? error.message : 'Position unavailable';
  return codeOf(error) === UNAUTHORIZED
    ? new PositionError(POSITION_ERROR.PERMISSION_DENIED, message)
    : new PositionError(POSITION_ERROR.POSITION_UNAVAILABLE, message);
}

function expoOptions(options: PositionOptions): Location.LocationOptions {
  return {
    accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    distanceInterval: options.distanceFilterM ?? 0,
  };
}

function reading(object: Location.LocationObject): PositionReading {
  const { latitude, longitude, accuracy } = object.coords;
  return {
    coords: { latitude, longitude, accuracy: accuracy ?? null },
    timestamp: object.timestamp,
  };
}

/** The phone's form over expo-location, which has no time-out of its own. */
export const systemLocation: LocationService = {
  currentPosition(options) {
    return new Promise<PositionReading>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new PositionError(POSITION_ERROR.TIMEOUT, 'Position timed out')),
        options.timeoutMs,
      );
      // A time-out does not cancel this request. Its late answer changes nothing, because a
      // promise settles only once.
      Location.getCurrentPositionAsync(expoOptions(options)).then(
        (object) => {
          clearTimeout(timer);
          resolve(reading(object));
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(positionError(error));
        },
      );
    });
  },

  watchPosition(options, onPosition, onError) {
    let stopped = false;
    let subscription: { remove(): void } | undefined;
    Location.watchPositionAsync(
      expoOptions(options),
      (object) => {
        if (!stopped) onPosition(reading(object));
      },
      (reason) => {
        if (!stopped) onError(new PositionError(POSITION_ERROR.POSITION_UNAVAILABLE, reason));
      },
    ).then(
      (started) => {
        // Stop may come before the platform has started the watch and then finds no subscription
        // to remove, so the removal happens here; otherwise the watch would keep running.
        if (stopped) started.remove();
        else subscription = started;
      },
      (error: unknown) => {
        if (!stopped) onError(positionError(error));
      },
    );
    return {
      stop() {
        stopped = true;
        subscription?.remove();
        // Forgotten once removed, so a second stop does not remove it again.
        subscription = undefined;
      },
    };
  },
};
