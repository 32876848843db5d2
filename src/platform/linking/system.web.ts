import * as Linking from 'expo-linking';

import type { LinkOpener } from './types';

// Opened from the app's page these would run script in the app's origin.
const SCRIPT_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'blob:']);

/**
 * The browser cannot tell which schemes have a handler, so it accepts any absolute address
 * except those that run script; a relative one would open a page of the app itself.
 */
function canOpenInBrowser(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return !SCRIPT_SCHEMES.has(parsed.protocol.toLowerCase());
}

export const systemLinkOpener: LinkOpener = {
  canOpenURL: async (url) => canOpenInBrowser(url),
  openURL: async (url) => {
    if (!canOpenInBrowser(url)) throw new Error('The browser does not open this address');
    await Linking.openURL(url);
  },
};
