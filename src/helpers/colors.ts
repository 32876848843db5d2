const SHORT_OR_LONG_HEX = /^#(?:[0-9a-fA-F]{3}){1,2}$/;
const LONG_HEX = /^#?([0-9a-fA-F]{6})$/;

/** [R, G, B] of "#rgb" or "#rrggbb"; anything else throws "Bad Hex". */
export function hexToRgbCode(hex: string): [number, number, number] {
  if (!SHORT_OR_LONG_HEX.test(hex)) throw new Error('Bad Hex');
  let digits = hex.slice(1);
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const n = parseInt(digits, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function hexToRgbA(hex: string, opacity: number | string): string {
  const [r, g, b] = hexToRgbCode(hex);
  return `rgba(${r},${g},${b},${opacity})`;
}

/**
 * Moves each channel of "#rrggbb" ("#" optional) by `percent` of 255 (negative darkens), clamped;
 * the result is lower-case "#rrggbb".
 */
export function LightenColor(color: string, percent: number): string {
  const m = LONG_HEX.exec(color);
  if (!m?.[1]) throw new Error('Bad Hex');
  const n = parseInt(m[1], 16);
  // percent * 255 / 100 rather than percent * 2.55: 2.55 is not exact in binary, and 50 % would
  // come to 127.4999... and round down.
  const amount = Math.round((percent * 255) / 100);
  const channel = (shift: number): string => {
    const value = Math.min(255, Math.max(0, ((n >> shift) & 255) + amount));
    return value.toString(16).padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

export interface ElevationShadowStyle {
  elevation: number;
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
}

/** Android elevation and the matching iOS shadow; a zero offset down becomes half the elevation. */
export function elevationShadowStyle(
  elevation: number,
  width: number = 0,
  height: number = 0,
  shadowOpacity: number = 0.25,
  shadowColor: string = 'black',
): ElevationShadowStyle {
  return {
    elevation,
    shadowColor,
    shadowOffset: { width, height: height || elevation / 2 },
    shadowOpacity,
    shadowRadius: 0.8 * elevation,
  };
}
