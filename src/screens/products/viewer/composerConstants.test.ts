/*
 * Checks the layout arithmetic by passing made-up device metrics to the pure function, so no real
 * screen size is involved. Most cases change one field of the two base devices below and look at
 * one constant.
 */
import { composerConstantsFor, type ComposerMetrics } from './composerConstants';

/**
 * The screen is 48 taller than the window, and the status bar is 24.
 */
const android: ComposerMetrics = {
  os: 'android',
  screen: { width: 360, height: 800 },
  window: { width: 360, height: 752 },
  isIphoneX: false,
  statusBarHeight: 24,
  iosStatusBarHeight: 0,
  bottomSafeSpace: 0,
  androidNotch: false,
};
const iphoneX: ComposerMetrics = {
  os: 'ios',
  screen: { width: 390, height: 844 },
  window: { width: 390, height: 844 },
  isIphoneX: true,
  iosStatusBarHeight: 47,
  bottomSafeSpace: 34,
  androidNotch: false,
};

describe('the composer constants', () => {
  // The sums are 54 + 24 = 78 and 47 + 60 = 107; the older iPhone gets a fixed 64.
  it.each([
    ['an Android phone with a 24 px status bar', android, 78],
    ['an iPhone X layout', iphoneX, 107],
    ['an older iPhone', { ...iphoneX, isIphoneX: false }, 64],
  ])('give the header of %s a height of %p', (_case, metrics, height) => {
    expect(composerConstantsFor(metrics).HEADER_HEIGHT).toBe(height);
  });

  // 661 / 3.3 is about 200.3 and capped at 200, while 594 / 3.3 is 180. Zero digits of precision
  // allow for rounding error.
  it.each([
    [661, 200],
    [800, 200],
    [594, 180],
  ])('keep the gallery offset of a %p px screen at %p', (height, offset) => {
    const constants = composerConstantsFor({ ...android, screen: { width: 360, height } });
    expect(constants.BOTTOM_OFFSET_GALLERY).toBeCloseTo(offset, 0);
  });

  // 800 - 752 = 48 wins when it is not zero; with equal heights the status bar's 24 steps in.
  it.each([
    ['a navigation bar below the window', android, 48],
    ['no difference: the status bar', { ...android, window: android.screen }, 24],
  ])('take the extra height from %s', (_case, metrics, extra) => {
    expect(composerConstantsFor(metrics).EXTRA_DIMENSIONS_HEIGHT).toBe(extra);
  });

  it('keep the bottom space only for the iPhone X layout and a notch only on Android', () => {
    expect(composerConstantsFor(iphoneX).BOTTOM_SPACE_IPHONE_X).toBe(34);
    expect(composerConstantsFor({ ...iphoneX, isIphoneX: false }).BOTTOM_SPACE_IPHONE_X).toBe(0);
    expect(composerConstantsFor({ ...iphoneX, androidNotch: true }).HAS_NOTCH).toBe(false);
    expect(composerConstantsFor({ ...android, androidNotch: true }).HAS_NOTCH).toBe(true);
  });
});
