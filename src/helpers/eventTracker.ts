import { ANALYTICS_DELAY_LOG_EVENT, formatViewEvents } from '@/config/enums';

import { appAnalytics } from './analytics';
import { getCurrentSceneKey, sceneNameFromKey } from './currentScene';

export type EventParams = Readonly<Record<string, unknown>>;

export interface LogOptions {
  /** When set, the timer calls it in place of sending the event. */
  callBack?: ((name: string, options: LogOptions) => void) | undefined;
  /** Milliseconds. */
  delay: number;
  params?: EventParams | undefined;
}

/** The part of the analytics client the tracker sends through. */
export interface AnalyticsSink {
  logEvent(name: string, params: Record<string, unknown>): unknown;
}

export interface EventTrackerServices {
  /** Read at each send; by default the app's client, which is also the store's `analyst`. */
  analyst: () => AnalyticsSink;
  currentSceneKey: () => string | undefined;
}

type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * A screen's analytics: its view event 1200 ms after it has mounted, sent only if its scene is
 * still current and no other event was started here meanwhile, and named events at once.
 * `clearTracking` when the screen closes.
 */
export class EventTracker {
  /** The timer started last; -1 before any. */
  timer: TimerHandle | -1 = -1;
  readonly defaultLogOptions: LogOptions = {
    callBack: undefined,
    delay: ANALYTICS_DELAY_LOG_EVENT,
    params: undefined,
  };
  /** The event started last; a pending event of another name is dropped when its timer ends. */
  currentEventName = '';

  private readonly services: EventTrackerServices;
  // Every timer still to run, so that none outlives the screen.
  private readonly pendingTimers = new Set<TimerHandle>();

  constructor(services: Partial<EventTrackerServices> = {}) {
    this.services = {
      analyst: services.analyst ?? appAnalytics,
      currentSceneKey: services.currentSceneKey ?? getCurrentSceneKey,
    };
  }

  setCurrentEventName(name: string): void {
    this.currentEventName = name;
  }

  isEventNameHasNotChanged(name: string): boolean {
    return name !== '' && name === this.currentEventName;
  }

  mergeLogOptionsWithDefault(options?: Partial<LogOptions>): LogOptions {
    const defaults = this.defaultLogOptions;
    return {
      callBack: options?.callBack ?? defaults.callBack,
      delay: options?.delay ?? defaults.delay,
      params: options?.params ?? defaults.params,
    };
  }

  logSuccess(name: string, params: EventParams): void {
    void name;
    void params;
  }

  logError(name: string, error: unknown, params: EventParams): void {
    void name;
    void error;
    void params;
  }

  /** Sends the event if it is still the one started last; the outcome is never reported. */
  analystLogEvent(name: string, params?: EventParams): void {
    if (!this.isEventNameHasNotChanged(name)) return;
    const sent = { ...params };
    try {
      const result = this.services.analyst().logEvent(name, sent);
      Promise.resolve(result).then(
        () => this.logSuccess(name, sent),
        (error: unknown) => this.logError(name, error, sent),
      );
    } catch (error) {
      this.logError(name, error, sent);
    }
  }

  /** Starts an event that goes out after the delay. An earlier pending one is left to the name check. */
  timeoutLogEvent(name: string, options: Partial<LogOptions> = this.defaultLogOptions): void {
    const merged = this.mergeLogOptionsWithDefault(options);
    this.setCurrentEventName(name);
    this.timer = this.schedule(() => {
      if (typeof merged.callBack === 'function') merged.callBack(name, merged);
      else this.analystLogEvent(name, merged.params);
    }, merged.delay);
  }

  /** Starts an event that goes out on the next turn, unless another is started before. */
  logEvent(name: string, options: Partial<LogOptions> = this.defaultLogOptions): void {
    this.timeoutLogEvent(name, { ...options, delay: 0 });
  }

  /** The screen's view event; call once the screen has mounted. */
  logCurrentView(options: Partial<LogOptions> = this.defaultLogOptions): void {
    const viewOptions: Partial<LogOptions> = {
      ...options,
      callBack: (_name, merged) => {
        const name = this.currentViewEventName();
        if (name !== undefined) this.analystLogEvent(name, merged.params);
      },
    };
    // On the next turn the router has made the new screen current.
    this.schedule(() => {
      const name = this.currentViewEventName();
      if (name !== undefined) this.timeoutLogEvent(name, viewOptions);
    }, 0);
  }

  /** Ends every pending event of this tracker; the screen is closing. */
  clearTracking(): void {
    for (const handle of this.pendingTimers) clearTimeout(handle);
    this.pendingTimers.clear();
    this.timer = -1;
  }

  private currentViewEventName(): string | undefined {
    let key: string | undefined;
    try {
      key = this.services.currentSceneKey();
    } catch {
      return undefined;
    }
    if (typeof key !== 'string') return undefined;
    const scene = sceneNameFromKey(key);
    return scene === '' ? undefined : formatViewEvents(scene);
  }

  private schedule(run: () => void, delay: number): TimerHandle {
    const handle = setTimeout(() => {
      this.pendingTimers.delete(handle);
      try {
        run();
      } catch {
        // Analytics never disturbs the screen.
      }
    }, delay);
    this.pendingTimers.add(handle);
    return handle;
  }
}
