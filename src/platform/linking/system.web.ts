import type { LinkOpener } from './types';

// Addresses that would run script inside the app or read the device's files; and the Android
// intent form, which names an app and what to hand it rather than a page.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:', 'intent:']);

/**
 * The browser cannot tell which schemes have a handler, so it accepts any absolute address
 * except those refused above; a relative one would open a page of the app itself.
 */
function canOpenInBrowser(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return !REFUSED_SCHEMES.has(parsed.protocol.toLowerCase());
}

export const systemLinkOpener: LinkOpener = {
  canOpenURL: async (url) => canOpenInBrowser(url),
  openURL: async (url) => {
    if (!canOpenInBrowser(url) || typeof window === 'undefined') {
      throw new Error('The browser does not open this address');
    }
    // A tab of its own, which cannot reach back into the app: the app's tab stays where it is.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
