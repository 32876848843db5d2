/** A promise that never settles: what a dropped call hands its caller, so nothing runs after it. */
export function dropped<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** Starts `task`; a task that throws before it returns a promise counts as rejected. */
export function start<T>(
  task: (signal: AbortSignal) => Promise<T>,
  signal: AbortSignal,
): Promise<T> {
  try {
    return task(signal);
  } catch (error) {
    return Promise.reject(error);
  }
}
