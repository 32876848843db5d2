import {
  createMemoryPermissions,
  type MemoryPermissions,
} from '@/platform/runtimePermissions/memory';
import type { PermissionStatus } from '@/platform/runtimePermissions/types';

import { createMoveFilter } from './moveFilter';
import {
  POSITION_ERROR,
  PositionError,
  type AppStateName,
  type AppStateSource,
  type Coordinates,
  type LocationService,
  type PositionErrorCode,
  type PositionOptions,
  type PositionReading,
} from './types';

/**
 * What one reading answers: a position, a failure code, or "hang" (no answer, so the reading
 * times out after its `timeoutMs`, on the test's clock).
 */
export type ReadingScript = Coordinates | PositionErrorCode | 'hang';

export interface MemoryLocationOptions {
  /** The permission's answer to check and request; an Error makes them fail. Default granted. */
  permission?: PermissionStatus | Error;
  /** Answers of the next readings, in order. */
  readings?: ReadingScript[];
  /** The answer once `readings` is used up. Default: position unavailable. */
  fallback?: ReadingScript;
  appState?: AppStateName;
}

interface RunningWatch {
  options: PositionOptions;
  passes: (reading: PositionReading) => boolean;
  onPosition: (reading: PositionReading) => void;
  onError: (error: PositionError) => void;
}

export interface MemoryLocation extends LocationService {
  /** The permission facility to install beside it; its location answer is `permission`. */
  readonly permissions: MemoryPermissions;
  readonly appState: MemoryAppState;
  readonly readings: ReadingScript[];
  fallback: ReadingScript;
  /** Every reading and watch started, as "current" or "watch" with its options. */
  readonly calls: { kind: 'current' | 'watch'; options: PositionOptions }[];
  setPermission(answer: PermissionStatus | Error): void;
  /** Running watches. */
  watchCount(): number;
  /** The device moves: every running watch hears it, through its distance filter. */
  move(point: Coordinates): void;
  /** Every running watch fails with the code. */
  failWatches(code: PositionErrorCode): void;
}

export interface MemoryAppState extends AppStateSource {
  /** Moves the app to the state and tells the listeners, as the platform would. */
  emit(state: AppStateName): void;
  listenerCount(): number;
}

export function createMemoryAppState(initial: AppStateName = 'active'): MemoryAppState {
  let state = initial;
  const listeners = new Set<(state: AppStateName) => void>();
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}

let clock = 0;

function readingAt(point: Coordinates): PositionReading {
  clock += 1000;
  return { coords: { ...point, accuracy: 5 }, timestamp: clock };
}

/** A device whose permission, readings, moves and app state tests script. */
export function createMemoryLocation(options: MemoryLocationOptions = {}): MemoryLocation {
  const permissions = createMemoryPermissions({ location: options.permission ?? 'granted' });
  const watches = new Set<RunningWatch>();

  const fake: MemoryLocation = {
    permissions,
    appState: createMemoryAppState(options.appState),
    readings: [...(options.readings ?? [])],
    fallback: options.fallback ?? POSITION_ERROR.POSITION_UNAVAILABLE,
    calls: [],
    setPermission(answer) {
      permissions.answers.set('location', answer);
    },
    currentPosition(positionOptions) {
      fake.calls.push({ kind: 'current', options: positionOptions });
      const script = fake.readings.length > 0 ? fake.readings.shift() : fake.fallback;
      return new Promise((resolve, reject) => {
        if (script === 'hang') {
          setTimeout(
            () => reject(new PositionError(POSITION_ERROR.TIMEOUT, 'Position timed out')),
            positionOptions.timeoutMs,
          );
        } else if (typeof script === 'number') {
          reject(new PositionError(script));
        } else if (script) {
          resolve(readingAt(script));
        }
      });
    },
    watchPosition(positionOptions, onPosition, onError) {
      fake.calls.push({ kind: 'watch', options: positionOptions });
      const watch: RunningWatch = {
        options: positionOptions,
        passes: createMoveFilter(positionOptions.distanceFilterM),
        onPosition,
        onError,
      };
      watches.add(watch);
      return { stop: () => void watches.delete(watch) };
    },
    watchCount: () => watches.size,
    move(point) {
      const next = readingAt(point);
      for (const watch of [...watches]) if (watch.passes(next)) watch.onPosition(next);
    },
    failWatches(code) {
      for (const watch of [...watches]) watch.onError(new PositionError(code));
    },
  };
  return fake;
}
