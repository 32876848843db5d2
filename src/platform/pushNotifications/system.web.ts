import type { PushService } from './types';

/** The browser has no push service: a development build plays one, a release build has none. */
export function systemPushService(): PushService | undefined {
  return undefined;
}
