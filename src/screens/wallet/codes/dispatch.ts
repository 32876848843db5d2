import {
  isAccountCode,
  isCartCode,
  isLinkQuorelID,
  isURL,
  isWalletAddress,
  isWalletAddressWithZoneCode,
} from '@/helpers/recognition';
import { isNeverOpened } from '@/helpers/webPage';

/** What a read code leads to, in the order the code screen tries them. */
export type CodeAction =
  | { kind: 'handBack' }
  | { kind: 'nothing' }
  | { kind: 'platformLink'; url: string }
  | { kind: 'webPage'; url: string }
  | { kind: 'payment'; address: string }
  | { kind: 'checkAddress'; address: string }
  | { kind: 'account'; code: string }
  | { kind: 'cart'; code: string }
  | { kind: 'addressWithZone'; text: string }
  | { kind: 'product'; code: string }
  | { kind: 'invalid' };

export interface DispatchContext {
  /** The opener takes every read text back. */
  handsBack: boolean;
  /** The opener's route name; "transfer" sends a wallet address straight to the payment. */
  from?: string;
  /** Origins ("https://host[:port]") whose links the app may fetch. */
  linkOrigins: readonly string[];
}

// The platform's own links: one id under "/link/", on one of the platform's origins.
const LINK_PATH = /^\/link\/[A-Za-z0-9_-]+$/;

/**
 * The link the app may fetch, as it is fetched: the whole text is an address on an allowed
 * origin whose path, once its "." and ".." segments are resolved, is a link of the platform.
 * Checked and fetched in the same resolved form, so that no segment can lead elsewhere.
 */
export function platformLink(text: string, origins: readonly string[]): URL | undefined {
  if (!isURL(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (!origins.includes(url.origin) || !LINK_PATH.test(url.pathname)) return undefined;
  return url;
}

/** The platform's link asks for the app's answer ("view=app"), once. */
export function withViewApp(link: URL): string {
  if (link.href.toLowerCase().includes('view=app')) return link.href;
  const asked = new URL(link.href);
  asked.search = asked.search ? `${asked.search}&view=app` : '?view=app';
  return asked.href;
}

/** Decides what a read text leads to; the first matching form wins. */
export function codeAction(text: string, context: DispatchContext): CodeAction {
  if (context.handsBack) return { kind: 'handBack' };
  if (text === '') return { kind: 'nothing' };
  // Only a text that is one address as a whole is a link; a link inside other text is not.
  const trimmed = text.trim();
  if (isURL(trimmed)) {
    const link = platformLink(trimmed, context.linkOrigins);
    if (link) return { kind: 'platformLink', url: withViewApp(link) };
    // A platform link on a host the app does not trust is neither fetched nor shown.
    if (isLinkQuorelID(trimmed)) return { kind: 'invalid' };
    return { kind: 'webPage', url: trimmed };
  }
  // An address that would run script or read files is one the web view refuses, not a code.
  if (isNeverOpened(trimmed)) return { kind: 'webPage', url: trimmed };
  if (isWalletAddress(text)) {
    return context.from === 'transfer'
      ? { kind: 'payment', address: text }
      : { kind: 'checkAddress', address: text };
  }
  if (isAccountCode(text)) return { kind: 'account', code: text };
  if (isCartCode(text)) return { kind: 'cart', code: text };
  if (isWalletAddressWithZoneCode(text)) return { kind: 'addressWithZone', text };
  return { kind: 'product', code: text };
}

/**
 * The code a platform link answered with is read again only as a code: never as a link, so one
 * answer cannot lead to a second fetch or a web page.
 */
export function redispatchable(barcode: string): boolean {
  if (barcode === '' || /https?:\/\//i.test(barcode)) return false;
  return !isLinkQuorelID(barcode);
}

export const BRIGHTNESS_THRESHOLD = 0.5;
export const RAISED_BRIGHTNESS = 0.7;

/** The level to set while the code shows, or undefined when the screen is bright enough. */
export function raisedBrightness(level: number): number | undefined {
  return level < BRIGHTNESS_THRESHOLD ? RAISED_BRIGHTNESS : undefined;
}
