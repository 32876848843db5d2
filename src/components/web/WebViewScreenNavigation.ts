import { appOrigin } from './appOrigin';
import { openLink } from '@/helpers/commonUtils';

/** What the web view screen does with an address: show it, hand it to the system, or neither. */
export type WebViewNavigation = 'load' | 'system' | 'refuse';

const LOADED_INSIDE = new Set(['http:', 'https:']);
// Empty documents that pages create for their own frames.
const EMPTY_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);
// Addresses that would run script or read the device's files; no one is given them.
const NEVER_OPENED = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:', 'about:']);

// Apps name their schemes loosely ("bank_app://"), so this is wider than a web address's scheme.
const SCHEME = /^([a-z0-9_+.-]+):/i;

/** Whether the address is a page of the app's own origin (in the browser), which no web view shows. */
function isAppPage(url: string): boolean {
  const own = appOrigin();
  if (own === undefined) return false;
  try {
    return new URL(url).origin === own;
  } catch {
    return false;
  }
}

export function webViewNavigationFor(url: unknown): WebViewNavigation {
  if (typeof url !== 'string') return 'refuse';
  if (EMPTY_DOCUMENTS.has(url)) return 'load';
  const scheme = SCHEME.exec(url)?.[1];
  if (scheme === undefined) return 'refuse';
  const protocol = `${scheme.toLowerCase()}:`;
  // A page of the app's own origin would run with the app's storage and device identity.
  if (LOADED_INSIDE.has(protocol)) return isAppPage(url) ? 'refuse' : 'load';
  return NEVER_OPENED.has(protocol) ? 'refuse' : 'system';
}

/**
 * Asked before each navigation of the web view: web pages load inside; another app's address
 * (a bank app, the dialler, mail) goes to the system, which shows an alert when it cannot open it.
 */
export function handleShouldStartLoadWithRequest(request: { url: string }): boolean {
  const navigation = webViewNavigationFor(request.url);
  if (navigation === 'system') void openLink(request.url);
  return navigation === 'load';
}
