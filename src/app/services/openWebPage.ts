import { push } from '@/app/router';
import { routes } from '@/config/routes';
import { webPageToOpen, type PageSource } from '@/helpers/webPage';
import { fixedT } from '@/i18n';
import { showAlert } from '@/platform/alert';

export type { PageSource } from '@/helpers/webPage';

/** The scenes of the in-app web view: full screen, or over the payment screen. */
export type WebViewRoute = typeof routes.webview | typeof routes.modalWebview;

export interface WebPageScene {
  url: string;
  title?: string;
}

export interface WebPageOpening {
  source: PageSource;
  title?: unknown;
  /** The full-screen web view unless given. */
  route?: WebViewRoute;
  /** How the scene comes up; pushed unless given (a screen that closes first brings it itself). */
  go?: (route: WebViewRoute, scene: WebPageScene) => void;
}

/**
 * Every way into the in-app web view: the address passes the one check, or the user is told the
 * link cannot be opened and nothing opens. Gives whether the page opened.
 */
export function openWebPage(url: unknown, opening: WebPageOpening): boolean {
  const page = webPageToOpen(url, opening.source);
  if (page === undefined) {
    // Looked up now, in the language shown when the link came.
    showAlert(fixedT('common')('link.error.message'));
    return false;
  }
  const { title, route = routes.webview, go = push } = opening;
  go(route, typeof title === 'string' ? { title, url: page } : { url: page });
  return true;
}
