/*
 * Checks that the browser's brightness level is shared between calls and starts afresh on reset.
 */
import { screenBrightness, setScreenBrightnessForTests } from './index.web';

describe('the browser’s brightness', () => {
  afterEach(() => setScreenBrightnessForTests(undefined));

  it('keeps the level in memory, full at first', async () => {
    const brightness = screenBrightness();
    expect(await brightness.getBrightness()).toBe(1);
    await brightness.setBrightness(0.7);
    expect(await screenBrightness().getBrightness()).toBe(0.7);
    // `undefined` installs a new in-memory level, so the 0.7 is gone.
    setScreenBrightnessForTests(undefined);
    expect(await screenBrightness().getBrightness()).toBe(1);
  });
});
