import { appConfig } from '@/config/appConfig';
import { contrastRatio, ICON_CONTRAST, luminance, TEXT_CONTRAST } from '@/config/contrast';
import { appSources } from '@/testing/appSources';

// Colours written into the app's views as they stand, in place of the palette's readable tokens:
// each must read on what it is drawn on. A text colour's background is the one its own style
// gives; a dark colour without one is drawn on the screens' light surfaces, whose darkest is
// the grey of the scene background; a light one without one is drawn on one of its file's
// backgrounds, at least one of which must carry it.

const HEX = /#(?:[0-9a-f]{6}|[0-9a-f]{3})\b/i;
const LIGHT_SURFACE = appConfig.colors.sceneBackground;

/**
 * Light colours of files that draw them on what they are given (a picture, a record's colour,
 * a dark veil), with no background of their own to check against.
 */
const DRAWN_ELSEWHERE: Record<string, string[]> = {
  // On the badge colour its caller gives.
  'components/kit/DiscountBadge.tsx': ['#fff'],
  // The label of a button that cannot be pressed, which the contrast rule exempts.
  'screens/account/TextButton.tsx': ['#d3d3d3'],
};

/** The views: the app's .tsx files, the developer tools left out. */
const views = () =>
  appSources().filter(({ path }) => path.endsWith('.tsx') && !path.startsWith('screens/dev/'));

// White and the palest tints: text drawn on a colour, not on the screen.
const isLight = (hex: string) => luminance(hex) > 0.5;

interface Drawn {
  where: string;
  colour: string;
  on: string[];
  minimum: number;
  /** The file also draws on colours of the palette or of the record. */
  onPalette?: boolean;
}

/** Every hard-coded colour a file draws text, an icon or a placeholder in, with its backgrounds. */
function drawnColours({ path: where, text }: { path: string; text: string }): Drawn[] {
  const fileBackgrounds = [
    ...text.matchAll(/backgroundColor: '(#(?:[0-9a-f]{6}|[0-9a-f]{3}))'/gi),
  ].map((match) => match[1] ?? '');
  const onPalette = /backgroundColor: (?!'#(?:[0-9a-f]{6}|[0-9a-f]{3})')/i.test(text);
  const found: Drawn[] = [];
  const lines = text.split('\n');
  lines.forEach((line, index) => {
    const at = `${where}:${index + 1}`;
    for (const match of line.matchAll(
      /\b(color|placeholderTextColor)(?:: |=\{?)['"](#(?:[0-9a-f]{6}|[0-9a-f]{3}))['"]/gi,
    )) {
      const [, kind, colour] = match;
      if (!colour || !HEX.test(colour)) continue;
      // An icon's colour is its JSX property; a style's is text.
      const icon = kind === 'color' && line.includes('=');
      const own = /backgroundColor: '(#(?:[0-9a-f]{6}|[0-9a-f]{3}))'/i.exec(line)?.[1];
      const on = own ? [own] : isLight(colour) ? fileBackgrounds : [LIGHT_SURFACE];
      const minimum = icon ? ICON_CONTRAST : TEXT_CONTRAST;
      found.push({
        where: at,
        colour,
        on,
        minimum,
        onPalette: !own && isLight(colour) && onPalette,
      });
    }
  });
  return found;
}

it('finds the hard-coded colours of the views', () => {
  expect(views().flatMap(drawnColours).length).toBeGreaterThan(100);
});

it('draws every hard-coded colour where it reads', () => {
  const unreadable = views()
    .flatMap(drawnColours)
    .filter(({ where, colour, on, minimum, onPalette }) => {
      if (on.some((bg) => contrastRatio(colour, bg) >= minimum)) return false;
      // White on a palette fill: the palette's fills carry white (its own test says so).
      if (onPalette) return false;
      return !(DRAWN_ELSEWHERE[where.split(':')[0] ?? ''] ?? []).includes(colour);
    })
    .map(({ where, colour, on }) => `${where} ${colour} on ${on.join(', ') || 'nothing'}`);
  expect(unreadable).toEqual([]);
});
