import {
  createAnalyticsRecorder,
  type AnalyticsClient,
  type AnalyticsEvent,
  type AnalyticsRecorder,
} from './types';

export type { AnalyticsClient, AnalyticsEvent, AnalyticsParams } from './types';

/** What browser tests read of a development build's analytics, as `globalThis.__analytics`. */
export interface AnalyticsHook {
  /** Copies of the events logged so far, oldest first. */
  events(): AnalyticsEvent[];
  /** The user id set last; `undefined` before any was set. */
  userId(): string | null | undefined;
  clear(): void;
}

declare global {
  var __analytics: AnalyticsHook | undefined;
}

/** Puts a read-only view of `recorder` on `target` as `__analytics`. */
function installAnalyticsHook(
  recorder: AnalyticsRecorder,
  target: { __analytics?: AnalyticsHook } = globalThis,
): void {
  target.__analytics = {
    events: () =>
      recorder.events.map((event) => ({ name: event.name, params: { ...event.params } })),
    userId: () => recorder.userId,
    clear: () => recorder.clear(),
  };
}

// The analytics service itself cannot be reached from here: release builds send nothing until its
// SDK is wired in, and nothing is kept in memory there.
const releaseClient: AnalyticsClient = {
  logEvent: async () => undefined,
  setUserId: async () => undefined,
};

/** A development build records every call and exposes it to browser tests. */
export function createAppAnalytics(
  development: boolean,
  target: { __analytics?: AnalyticsHook } = globalThis,
): AnalyticsClient {
  if (!development) return releaseClient;
  const recorder = createAnalyticsRecorder();
  installAnalyticsHook(recorder, target);
  return recorder;
}
