import {
  isAccountCode,
  isCartCode,
  isLinkQuorelID,
  isURL,
  isWalletAddress,
  isWalletAddressWithZoneCode,
} from '@/helpers/recognition';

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

function originOf(text: string): string | undefined {
  try {
    return new URL(text).origin;
  } catch {
    return undefined;
  }
}

/** A link the app may fetch: the whole text is an address on an allowed origin. */
export function isAllowedLink(text: string, origins: readonly string[]): boolean {
  const origin = isURL(text) ? originOf(text) : undefined;
  return origin !== undefined && origins.includes(origin);
}

/** The platform's link asks for the app's answer ("view=app"), once. */
export function withViewApp(link: string): string {
  if (link.toLowerCase().includes('view=app')) return link;
  return `${link}${link.includes('?') ? '&' : '?'}view=app`;
}

/** Decides what a read text leads to; the first matching form wins. */
export function codeAction(text: string, context: DispatchContext): CodeAction {
  if (context.handsBack) return { kind: 'handBack' };
  if (text === '') return { kind: 'nothing' };
  // Only a text that is one address as a whole is a link; a link inside other text is not.
  const trimmed = text.trim();
  if (isURL(trimmed)) {
    if (isAllowedLink(trimmed, context.linkOrigins)) {
      return { kind: 'platformLink', url: withViewApp(trimmed) };
    }
    // A platform link on a host the app does not trust is neither fetched nor shown.
    if (isLinkQuorelID(trimmed)) return { kind: 'invalid' };
    return { kind: 'webPage', url: trimmed };
  }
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
