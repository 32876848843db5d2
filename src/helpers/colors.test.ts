/*
 * Fixes the exact results of the colour and shadow helpers, including which spellings of a colour
 * each one accepts. The converters and the lightening function do not accept the same forms, so a
 * colour that suits one may make the other throw.
 */
import { elevationShadowStyle, hexToRgbA, hexToRgbCode, LightenColor } from './colors';

describe('hexToRgbA and hexToRgbCode', () => {
  it.each<[string, number | string, string]>([
    ['#FBE7D1', 0.1, 'rgba(251,231,209,0.1)'],
    ['#fff', 1, 'rgba(255,255,255,1)'],
    ['#ABC', 0.5, 'rgba(170,187,204,0.5)'],
    ['#000000', 0, 'rgba(0,0,0,0)'],
    ['#fbe7d1', '.6', 'rgba(251,231,209,.6)'],
  ])('hexToRgbA(%p, %p) is %p', (hex, opacity, expected) => {
    // A short form doubles each digit, so '#ABC' reads as AA, BB, CC, or 170, 187, 204. The
    // opacity goes into the text as given, so '.6' gains no leading zero.
    expect(hexToRgbA(hex, opacity)).toBe(expected);
  });

  it.each<[string, [number, number, number]]>([
    ['#FBE7D1', [251, 231, 209]],
    ['#f0a', [255, 0, 170]],
    ['#010203', [1, 2, 3]],
  ])('hexToRgbCode(%p) is %p', (hex, expected) => {
    expect(hexToRgbCode(hex)).toEqual(expected);
  });

  it.each(['red', 'FBE7D1', '#FBE7D', '#ffff', '#ggg', '#FBE7D1FF', '', ' #fff'])(
    'refuses %p with "Bad Hex"',
    (hex) => {
      expect(() => hexToRgbA(hex, 1)).toThrow('Bad Hex');
      expect(() => hexToRgbCode(hex)).toThrow('Bad Hex');
    },
  );
});

describe('LightenColor', () => {
  it.each<[string, number, string]>([
    ['#FBE7D1', 10, '#ffffeb'],
    ['#FBE7D1', -10, '#e2ceb8'],
    ['FBE7D1', 10, '#ffffeb'],
    ['#FBE7D1', 0, '#fbe7d1'],
    ['#000000', 50, '#808080'],
    ['#000000', -10, '#000000'],
    ['#ffffff', 100, '#ffffff'],
    ['#123456', -100, '#000000'],
    ['#000000', 0.2, '#010101'],
    ['#0a0b0c', 1, '#0d0e0f'],
  ])('LightenColor(%p, %p) is %p', (color, percent, expected) => {
    // The expected values follow a step of the percentage of 255, rounded and added to each
    // channel, then held within 0 to 255. For 10 the step is 26: D1 is 209 and becomes 235, or eb,
    // while FB would pass 255 and stops at ff.
    expect(LightenColor(color, percent)).toBe(expected);
  });

  it.each(['#fff', 'red', '#FBE7D1FF', ''])('refuses %p', (color) => {
    // The three-digit form is refused here though the converters take it; six digits without the
    // hash are the reverse case.
    expect(() => LightenColor(color, 10)).toThrow('Bad Hex');
  });
});

describe('elevationShadowStyle', () => {
  it('defaults the offset down to half the elevation', () => {
    expect(elevationShadowStyle(4)).toEqual({
      elevation: 4,
      shadowColor: 'black',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 3.2,
    });
  });

  it('takes the given offsets, opacity and colour', () => {
    // The arguments after the elevation are the offsets across and down, the opacity and the
    // colour. The radius still follows the elevation at 0.8 times, so 10 gives 8.
    expect(elevationShadowStyle(10, -1, 3, 0.5, '#333')).toEqual({
      elevation: 10,
      shadowColor: '#333',
      shadowOffset: { width: -1, height: 3 },
      shadowOpacity: 0.5,
      shadowRadius: 8,
    });
  });
});
