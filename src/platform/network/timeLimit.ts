/** A request's time limit: its signal aborts when the caller's does or when the time is up. */
export interface TimeLimit {
  readonly signal: AbortSignal;
  /** True once the time ran out (as opposed to the caller aborting). */
  timedOut(): boolean;
  /** Stops the clock; call it when the request has ended either way. */
  end(): void;
}

/**
 * Starts the clock for one request. Plain timers rather than the platform's own time-outs, so
 * that every transport (axios, fetch, uploads) ends the same way and tests can move time.
 */
export function limitTime(ms: number, outer?: AbortSignal): TimeLimit {
  const controller = new AbortController();
  let expired = false;
  const onOuterAbort = () => controller.abort();
  const timer = setTimeout(() => {
    expired = true;
    controller.abort();
  }, ms);
  const end = () => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  };
  if (outer?.aborted) {
    end();
    controller.abort();
  } else {
    outer?.addEventListener('abort', onOuterAbort, { once: true });
  }
  return { signal: controller.signal, timedOut: () => expired, end };
}

/** Runs `request` under a time limit; a request that outlives it rejects with `TimeoutError`. */
export async function withTimeLimit<T>(
  ms: number,
  outer: AbortSignal | undefined,
  request: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const limit = limitTime(ms, outer);
  try {
    return await request(limit.signal);
  } catch (error) {
    if (limit.timedOut()) throw new TimeoutError(ms);
    throw error;
  } finally {
    limit.end();
  }
}

/** No reply within the request's time limit. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
  constructor(readonly ms: number) {
    super(`No reply within ${ms} ms`);
  }
}
