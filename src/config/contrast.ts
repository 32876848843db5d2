// Contrast of colours as people read them (relative luminance), and the readable shade of a
// colour against a background. Pure arithmetic on "#rgb" and "#rrggbb" texts.

/** Text of ordinary size needs this much contrast against what it is drawn on. */
export const TEXT_CONTRAST = 4.5;
/** Icons and large text need this much. */
export const ICON_CONTRAST = 3;

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

function channels(hex: string): [number, number, number] {
  const match = HEX.exec(hex);
  if (!match?.[1]) throw new Error(`Not a colour: ${hex}`);
  const digits =
    match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const n = parseInt(digits, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a colour, 0 (black) to 1 (white). */
export function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map(linear) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, 1 to 21, whichever is drawn on the other. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function toHex(r: number, g: number, b: number): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/** Hue (0–360), saturation and lightness (0–1) of a colour. */
function toHsl(hex: string): [number, number, number] {
  const [r, g, b] = channels(hex).map((c) => c / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s, l];
}

function fromHsl(h: number, s: number, l: number): string {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return toHex(f(0) * 255, f(8) * 255, f(4) * 255);
}

/**
 * The colour itself when it reads well enough against `background`, otherwise the nearest shade of
 * its hue that does: darker against a light background, lighter against a dark one.
 */
export function readableShade(colour: string, background: string, minimum: number): string {
  const key = `${colour} ${background} ${minimum}`;
  let shade = shadeCache.get(key);
  if (shade === undefined) {
    shade = findShade(colour, background, minimum);
    shadeCache.set(key, shade);
  }
  return shade;
}

// Each pair is worked out once.
const shadeCache = new Map<string, string>();

function findShade(colour: string, background: string, minimum: number): string {
  if (contrastRatio(colour, background) >= minimum) return colour.toLowerCase();
  const [h, s, l] = toHsl(colour);
  const darker = luminance(background) > 0.18;
  const shadeAt = (step: number) =>
    fromHsl(h, s, darker ? l * (1 - step / 100) : l + (1 - l) * (step / 100));
  const reads = (step: number) => contrastRatio(shadeAt(step), background) >= minimum;
  if (!reads(100)) return darker ? '#000000' : '#ffffff';
  // Each step takes the shade further from the background, so the first step that reads is
  // found by halving: the colours are worked out while the app starts.
  let low = 0;
  let high = 100;
  while (high - low > 1) {
    const mid = (low + high) >> 1;
    if (reads(mid)) high = mid;
    else low = mid;
  }
  return shadeAt(high);
}

const LIGHT_TEXT = '#ffffff';
const DARK_TEXT = '#000000';
const textOnCache = new Map<string, string>();

/**
 * The colour of text drawn on `background`: white where white reads (at least 4.5:1), else
 * black. Anything but a "#rgb" or "#rrggbb" background keeps white. Each background is worked
 * out once.
 */
export function readableTextOn(background: string): string {
  const known = textOnCache.get(background);
  if (known !== undefined) return known;
  let text = LIGHT_TEXT;
  if (HEX.test(background) && contrastRatio(LIGHT_TEXT, background) < TEXT_CONTRAST) {
    text =
      contrastRatio(DARK_TEXT, background) >= contrastRatio(LIGHT_TEXT, background)
        ? DARK_TEXT
        : LIGHT_TEXT;
  }
  textOnCache.set(background, text);
  return text;
}
