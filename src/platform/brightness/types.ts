/** The screen's brightness, a level from 0 to 1. */
export interface ScreenBrightness {
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
}

/** A level kept in memory: the browser's form (it has no brightness of its own) and the tests'. */
export function createMemoryBrightness(initial = 1): ScreenBrightness {
  let level = initial;
  return {
    getBrightness: async () => level,
    setBrightness: async (next) => {
      level = next;
    },
  };
}
