import type { UpdateService } from './types';

/** The browser has no update service: a development build plays one, a release build has none. */
export function systemUpdateService(): UpdateService | undefined {
  return undefined;
}
