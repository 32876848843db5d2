// The requests that server-driven actions send before their screen opens, counted so that the
// shell can cover the app with its loading layer until they have settled.

let running = 0;
const listeners = new Set<() => void>();

function change(by: number): void {
  running += by;
  for (const listener of listeners) listener();
}

/** Counts the request as an action's fetch until it settles, whichever way. */
export async function asActionFetch<T>(request: Promise<T>): Promise<T> {
  change(1);
  try {
    return await request;
  } finally {
    change(-1);
  }
}

/** Whether an action's fetch is running. */
export function isActionFetching(): boolean {
  return running > 0;
}

/** Calls the listener whenever a fetch starts or settles; returns the unsubscribe. */
export function subscribeActionFetches(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
