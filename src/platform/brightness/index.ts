/*
 * Reads and sets brightness through expo-brightness, unless a test has put a replacement in place.
 */
import * as Brightness from 'expo-brightness';

import type { ScreenBrightness } from './types';

export { createMemoryBrightness, type ScreenBrightness } from './types';

let replacement: ScreenBrightness | undefined;

/** The app window's brightness (the device's own setting is left alone). */
export function screenBrightness(): ScreenBrightness {
  // The object built here holds no state, so a new one for each call does no harm.
  return (
    replacement ?? {
      getBrightness: () => Brightness.getBrightnessAsync(),
      setBrightness: (level) => Brightness.setBrightnessAsync(level),
    }
  );
}

export function setScreenBrightnessForTests(next: ScreenBrightness | undefined): void {
  replacement = next;
}
