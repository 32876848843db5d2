import { systemDeepLinkService } from './system';
import {
  CLICK_TIMESTAMP_KEY,
  CLICKED_LINK_KEY,
  type DeepLinkEvent,
  type DeepLinkListener,
  type DeepLinkParams,
  type DeepLinkService,
  type LinkSources,
} from './types';

export * from './types';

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

// The browser's release build: no link events.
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

/**
 * The service of this build: the app's own links through expo-linking on the phone (no
 * attribution service is used); in the browser, the stand-in that browser tests drive in
 * development builds, and nothing in release builds.
 */
export function getDeepLinkService(
  developmentBuild: boolean,
  sources: LinkSources = { scheme: '', hosts: [] },
): DeepLinkService {
  if (replacement) return replacement;
  const system = systemDeepLinkService(sources);
  if (system) return system;
  if (!developmentBuild) return noLinks;
  development ??= createDevDeepLinkService();
  return development;
}

/** Tests put a fake in place; `undefined` goes back to the build's own service. */
export function setDeepLinkServiceForTests(next: DeepLinkService | undefined): void {
  replacement = next;
}
