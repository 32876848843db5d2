import { openLink } from '@/helpers/commonUtils';
import { isAppPage, isNeverOpened, schemeOf } from '@/helpers/webPage';

/** What the web view screen does with an address: show it, hand it to the system, or neither. */
export type WebViewNavigation = 'load' | 'system' | 'refuse';

const LOADED_INSIDE = new Set(['http:', 'https:']);
// Empty documents that pages create for their own frames.
const EMPTY_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

export function webViewNavigationFor(url: unknown): WebViewNavigation {
  if (typeof url !== 'string') return 'refuse';
  if (EMPTY_DOCUMENTS.has(url)) return 'load';
  const protocol = schemeOf(url);
  if (protocol === undefined) return 'refuse';
  // A page of the app's own origin would run with the app's storage and device identity.
  if (LOADED_INSIDE.has(protocol)) return isAppPage(url) ? 'refuse' : 'load';
  return isNeverOpened(url) ? 'refuse' : 'system';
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
