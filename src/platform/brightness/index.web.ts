import { createMemoryBrightness, type ScreenBrightness } from './types';

export { createMemoryBrightness, type ScreenBrightness } from './types';

// The browser has no brightness to set: the level lives in memory.
let current: ScreenBrightness = createMemoryBrightness();

export function screenBrightness(): ScreenBrightness {
  return current;
}

export function setScreenBrightnessForTests(next: ScreenBrightness | undefined): void {
  current = next ?? createMemoryBrightness();
}
