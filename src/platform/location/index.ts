import { setRuntimePermissionsForTests } from '@/platform/runtimePermissions';

import { systemAppState } from './appState';
import type { MemoryLocation } from './memory';
import { systemLocation } from './system';
import type { AppStateSource, LocationService } from './types';

export { kilometresText, readPoint, roundedDistanceM } from './distance';
export {
  POSITION_ERROR,
  PositionError,
  type AppStateName,
  type AppStateSource,
  type Coordinates,
  type LocationService,
  type PositionErrorCode,
  type PositionOptions,
  type PositionReading,
  type PositionWatch,
} from './types';
export {
  createMemoryAppState,
  createMemoryLocation,
  type MemoryAppState,
  type MemoryLocation,
  type MemoryLocationOptions,
  type ReadingScript,
} from './memory';

let location: LocationService | undefined;
let appState: AppStateSource | undefined;

/** The device's position: expo-location on the phone, the browser's geolocation on the web. */
export function locationService(): LocationService {
  return location ?? systemLocation;
}

export function appStateSource(): AppStateSource {
  return appState ?? systemAppState;
}

export function setLocationForTests(next: LocationService | undefined): void {
  location = next;
}

export function setAppStateForTests(next: AppStateSource | undefined): void {
  appState = next;
}

/**
 * Puts a scripted device in place: its positions, its app state and its location permission (the
 * permission facility's fake). Returns the way back to the platform's.
 */
export function installLocationFakeForTests(fake: MemoryLocation): () => void {
  setLocationForTests(fake);
  setAppStateForTests(fake.appState);
  setRuntimePermissionsForTests(fake.permissions);
  return () => {
    setLocationForTests(undefined);
    setAppStateForTests(undefined);
    setRuntimePermissionsForTests(undefined);
  };
}
