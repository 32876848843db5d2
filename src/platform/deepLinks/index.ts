/** The parameter record of an opened link, as the attribution service delivers it. */
export type DeepLinkParams = Readonly<Record<string, unknown>>;

/** One link-open event: an error, or the link's parameters. */
export type DeepLinkEvent =
  | { readonly error: unknown; readonly params?: undefined }
  | { readonly error?: undefined; readonly params: DeepLinkParams };

export type DeepLinkListener = (event: DeepLinkEvent) => void;

/** The deep-link attribution service. */
export interface DeepLinkService {
  /** Returns the unsubscribe. */
  subscribe(listener: DeepLinkListener): () => void;
}

/** The keys the attribution service adds to a link's parameters. */
export const CLICKED_LINK_KEY = '+clicked_branch_link';
export const CLICK_TIMESTAMP_KEY = '+click_timestamp';

/** How browser tests play the attribution service of a development build, as `globalThis.__deepLinks`. */
export interface DeepLinksHook {
  /**
   * A click on a link with these parameters: the click flag and a new click time are added
   * unless the parameters carry their own.
   */
  click(params: DeepLinkParams): void;
  /** Delivers an event as it is (an error, or parameters without the click flag). */
  emit(event: DeepLinkEvent): void;
}

declare global {
  var __deepLinks: DeepLinksHook | undefined;
}

// No attribution service is wired into release builds yet: they receive no link events.
const noLinks: DeepLinkService = { subscribe: () => () => undefined };

/**
 * The attribution service of development builds. Events that come while nobody listens wait for
 * the first subscriber, as the link that opened the app does.
 */
export function createDevDeepLinkService(
  target: { __deepLinks?: DeepLinksHook } = globalThis,
): DeepLinkService {
  const listeners = new Set<DeepLinkListener>();
  const waiting: DeepLinkEvent[] = [];
  let lastClick = 0;

  const deliver = (event: DeepLinkEvent) => {
    if (listeners.size === 0) waiting.push(event);
    for (const listener of [...listeners]) listener(event);
  };

  target.__deepLinks = {
    click(params) {
      // Two clicks in one millisecond are still two clicks.
      lastClick = Math.max(Date.now(), lastClick + 1);
      deliver({
        params: { [CLICKED_LINK_KEY]: true, [CLICK_TIMESTAMP_KEY]: lastClick, ...params },
      });
    },
    emit: deliver,
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      for (const event of waiting.splice(0)) listener(event);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

let replacement: DeepLinkService | undefined;
let development: DeepLinkService | undefined;

export function getDeepLinkService(developmentBuild: boolean): DeepLinkService {
  if (replacement) return replacement;
  if (!developmentBuild) return noLinks;
  development ??= createDevDeepLinkService();
  return development;
}

/** Tests put a fake in place; `undefined` goes back to the build's own service. */
export function setDeepLinkServiceForTests(next: DeepLinkService | undefined): void {
  replacement = next;
}
