import type { APIResponse } from '@/api/APIResponse';
import type { RequestHandle } from '@/api/BaseAPIHandler';

/** Kept as given; nothing depends on it (the payment screen tags its object with `testID`). */
export interface APIRequestSettings {
  testID?: number | string;
}

interface StartedCall<T> {
  handle: RequestHandle<T>;
  cancelled: boolean;
}

/**
 * One kind of back-end call of a screen. A screen attaches a fresh request handle to `data`
 * before each call and waits for `promise()`; `cancel()` drops every call still under way, whose
 * promise then never settles, so nothing of a dropped call reaches a closed or reloaded screen.
 */
export class APIRequest<T = APIResponse> {
  /** The request handle of the next call. */
  data: RequestHandle<T> | undefined = undefined;
  readonly settings: APIRequestSettings;

  private readonly pending = new Set<StartedCall<T>>();

  constructor(settings: APIRequestSettings = {}) {
    this.settings = settings;
  }

  /** Sends the attached call and delivers its outcome, unless `cancel()` comes first. */
  promise(): Promise<T | undefined> {
    const handle = this.data;
    if (!handle) return Promise.reject(new Error('No request attached'));
    const call: StartedCall<T> = { handle, cancelled: false };
    this.pending.add(call);
    return new Promise<T | undefined>((resolve, reject) => {
      const settle = <V>(deliver: (value: V) => void) => {
        return (value: V) => {
          this.pending.delete(call);
          if (!call.cancelled) deliver(value);
        };
      };
      let outcome: Promise<T | undefined>;
      try {
        outcome = handle.promise();
      } catch (error) {
        settle(reject)(error);
        return;
      }
      outcome.then(settle(resolve), settle(reject));
    });
  }

  /** Aborts every call started here that has not delivered yet; safe to repeat. */
  cancel(): void {
    const calls = [...this.pending];
    this.pending.clear();
    for (const call of calls) {
      call.cancelled = true;
      try {
        call.handle.cancel();
      } catch {
        // The call is dropped either way; a failing abort changes nothing for the screen.
      }
    }
  }
}
