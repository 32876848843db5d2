import { appOrigin } from '@/platform/linking';

/**
 * Who names an address for the in-app web view: the app itself (its own settings and the
 * records of its back end) or the outside world (a scanned code, a link, a push, a page).
 */
export type PageSource = 'app' | 'outside';

// Addresses that would run script or read the device's files; no one is given them.
const NEVER_OPENED = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:', 'about:']);

// Apps name their schemes loosely ("bank_app://"), so this is wider than a web address's scheme.
const SCHEME = /^([a-z0-9_+.-]+):/i;

// Only a whole address with its host opens: "https:x" or "//x" name no page on their own.
const PAGE_OF = {
  app: /^https?:\/\/[^/\s]/i,
  // A plain-http page named from outside could be anybody's on the way.
  outside: /^https:\/\/[^/\s]/i,
} as const satisfies Record<PageSource, RegExp>;

/** The address's scheme in lower case with its colon ("https:"), or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const scheme = SCHEME.exec(url)?.[1];
  return scheme === undefined ? undefined : `${scheme.toLowerCase()}:`;
}

/** An address of a scheme that no page and no other app is ever handed. */
export function isNeverOpened(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && NEVER_OPENED.has(scheme);
}

/**
 * Whether the address is a page of the app's own origin (in the browser): it would run with the
 * app's storage and device identity, so no web view shows it.
 */
export function isAppPage(url: string): boolean {
  const own = appOrigin();
  if (own === undefined) return false;
  try {
    return new URL(url).origin === own;
  } catch {
    return false;
  }
}

/**
 * Whether another app (in the browser: a new tab) may be handed an address from outside: never
 * a plain-http page, which could be anybody's on the way, nor a page of the app's own origin,
 * nor a scheme that no one is given. Other apps' schemes ("zalo://", "tel:") pass.
 */
export function mayOpenOutside(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && scheme !== 'http:' && !isNeverOpened(url) && !isAppPage(url);
}

/**
 * The one check before the in-app web view opens: the address as it will be loaded, or undefined
 * when the web view may not open it. From outside only https pages; from the app http ones too;
 * never a page of the app's own origin.
 */
export function webPageToOpen(url: unknown, source: PageSource): string | undefined {
  const text = typeof url === 'string' ? url.trim() : '';
  if (!PAGE_OF[source].test(text)) return undefined;
  try {
    new URL(text);
  } catch {
    return undefined;
  }
  return isAppPage(text) ? undefined : text;
}
