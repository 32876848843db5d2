/** The first wait after a request that failed outright, and the longest one. */
export const RETRY_FIRST_MS = 5000;
export const RETRY_MAX_MS = 60_000;

/** The wait before the next try: 5 s, then twice the last wait, at most 60 s. */
export function nextRetryDelay(previous: number | undefined): number {
  return previous === undefined ? RETRY_FIRST_MS : Math.min(previous * 2, RETRY_MAX_MS);
}
