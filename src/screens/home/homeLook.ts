import { appConfig } from '@/config/appConfig';
import { themeManager } from '@/screens/products';

function activeSearchColour(): string | undefined {
  const found = themeManager.getNameSpace('home')('styles.home.header_search_wrapper_active');
  if (typeof found !== 'object' || found === null) return undefined;
  const colour: unknown = Reflect.get(found, 'backgroundColor');
  return typeof colour === 'string' ? colour : undefined;
}

const themed = activeSearchColour();

/**
 * The colours of the home's header. The shop's primary colour is a light one, so what rests on
 * the backdrop is drawn in the dark shade that reads on it rather than in white.
 */
export const homeLook = {
  restingIcon: appConfig.colors.onPrimary,
  activeIcon: themed ?? appConfig.colors.primaryText,
  activeSearch: themed ?? '#f5f5f5',
  // On the light backdrop and on the white bar alike, a light field with dark text reads.
  searchField: 'rgba(255,255,255,0.7)',
  searchText: '#4A4A4A',
  backdrop: appConfig.colors.primary,
} as const;

/** Scroll offsets (points) at which the header's looks change; each is clamped at both ends. */
export const HEADER_SCROLL = {
  /** The whole header fades out while the page is pulled down. */
  fade: { input: [-50, 0], output: [0, 1] },
  /** The white bar, its shadow and elevation. */
  bar: { input: [50, 100], output: [0, 1] },
  shadow: { input: [50, 100], output: [0, 0.15] },
  elevation: { input: [50, 100], output: [0, 5] },
  /** The search field's layer, the coloured icons, and the backdrop fading out. */
  tint: { input: [0, 100], output: [0, 1] },
  backdrop: { input: [0, 100], output: [1, 0] },
  /** Where the status bar turns dark. */
  statusBar: 50,
} as const;
