import type { DeepLinkService, LinkSources } from './types';

/** The browser delivers no link events: a development build plays them, a release build has none. */
export function systemDeepLinkService(_sources: LinkSources): DeepLinkService | undefined {
  return undefined;
}
