import {
  contrastRatio,
  ICON_CONTRAST,
  luminance,
  readableShade,
  readableTextOn,
  TEXT_CONTRAST,
} from './contrast';

describe('contrast', () => {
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

  it('keeps a colour that already reads', () => {
    expect(readableShade('#333333', '#ffffff', TEXT_CONTRAST)).toBe('#333333');
  });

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
