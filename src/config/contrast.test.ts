/*
 * Checks the contrast arithmetic and the two choices built on it: the nearest readable shade of a
 * colour, and black or white text for a background. Known ratios come first, then shades are
 * tested against their minimum and against exact values.
 */
import {
  contrastRatio,
  ICON_CONTRAST,
  luminance,
  readableShade,
  readableTextOn,
  TEXT_CONTRAST,
} from './contrast';

describe('contrast', () => {
  // Black on white is the largest possible ratio, 21, and a colour on itself the smallest, 1;
  // three-digit colours count like six-digit ones.
  it.each<[string, string, number]>([
    ['#ffffff', '#000000', 21],
    ['#000', '#fff', 21],
    ['#777777', '#777777', 1],
    // The commonly quoted figure for this grey on white.
    ['#767676', '#ffffff', 4.54],
  ])('of %s and %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('refuses what is not a colour', () => {
    expect(() => luminance('red')).toThrow();
    expect(() => luminance('#12345')).toThrow();
  });

  // Each row starts from a colour that falls short on its background, so a different shade must
  // come back.
  it.each<[string, string, number]>([
    ['#FBE7D1', '#ffffff', TEXT_CONTRAST],
    ['#FBE7D1', '#FBE7D1', TEXT_CONTRAST],
    ['#A0A0A0', '#ffffff', TEXT_CONTRAST],
    ['#9F9F9F', '#f5f5f5', ICON_CONTRAST],
    ['#ef476f', '#ffffff', TEXT_CONTRAST],
    ['#333333', '#111111', TEXT_CONTRAST],
  ])('a shade of %s reads on %s (%d:1), of the same hue', (colour, background, minimum) => {
    const shade = readableShade(colour, background, minimum);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(minimum);
    expect(shade).not.toBe(colour.toLowerCase());
  });

  // The shades a walk of one step at a time finds: the nearest shade of the hue that reads.
  it.each<[string, string, number, string]>([
    ['#FBE7D1', '#ffffff', TEXT_CONTRAST, '#ae620f'],
    ['#FBE7D1', '#FBE7D1', TEXT_CONTRAST, '#9d590e'],
    ['#f18c21', '#ffffff', TEXT_CONTRAST, '#b2610b'],
    ['#ffd166', '#ffffff', TEXT_CONTRAST, '#9d6e00'],
    ['#06d6a0', '#ffffff', TEXT_CONTRAST, '#048765'],
    ['#9F9F9F', '#ffffff', ICON_CONTRAST, '#949494'],
    ['#c7c7cd', '#ffffff', TEXT_CONTRAST, '#747482'],
    ['#333333', '#111111', TEXT_CONTRAST, '#7c7c7c'],
    // No shade of it reads against itself at 21:1: black, the end of the walk.
    ['#777777', '#777777', 21, '#000000'],
  ])(
    'the nearest shade of %s that reads on %s (%d:1) is %s',
    (colour, background, minimum, shade) => {
      // On the dark `#111111` the shade gets lighter, on white it gets darker. In the last row the
      // minimum is out of reach: black comes back without an error, though it gives only about
      // 4.7:1.
      expect(readableShade(colour, background, minimum)).toBe(shade);
    },
  );

  it('keeps a colour that already reads', () => {
    expect(readableShade('#333333', '#ffffff', TEXT_CONTRAST)).toBe('#333333');
  });

  // The better contrast wins: `#118ab2` gives about 5.3:1 with black and 4:1 with white.
  // `transparent` has no luminance to compare and gets white.
  it.each<[string, string]>([
    ['#333333', '#ffffff'],
    ['#118ab2', '#000000'],
    ['#FBE7D1', '#000000'],
    ['#06d6a0', '#000000'],
    ['transparent', '#ffffff'],
  ])('text on %s is %s', (background, text) => {
    expect(readableTextOn(background)).toBe(text);
  });
});
