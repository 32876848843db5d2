/** Parameters of one analytics event. */
export type AnalyticsParams = Record<string, unknown>;

/** The analytics service as the app uses it: named events with parameters, and the user id. */
export interface AnalyticsClient {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** `null` clears the user id. */
  setUserId(id: string | null): Promise<void>;
}

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

export interface AnalyticsRecorder extends AnalyticsClient {
  /** Events logged so far, oldest first. */
  readonly events: readonly AnalyticsEvent[];
  /** The user id set last; `undefined` before any was set. */
  readonly userId: string | null | undefined;
  clear(): void;
}

/** An in-memory client that keeps every call, for tests and development builds. */
export function createAnalyticsRecorder(): AnalyticsRecorder {
  const events: AnalyticsEvent[] = [];
  let userId: string | null | undefined;
  return {
    events,
    get userId() {
      return userId;
    },
    async logEvent(name, params) {
      // A copy: the caller may reuse its record after sending.
      events.push({ name, params: { ...params } });
    },
    async setUserId(id) {
      userId = id;
    },
    clear() {
      events.length = 0;
      userId = undefined;
    },
  };
}
