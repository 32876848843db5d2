/**
 * Hears whether a request reached the back end: `true` for an HTTP 200 reply, `false` for a
 * request that got no HTTP reply at all. Other outcomes (another status, a cancel) say nothing.
 */
export type ConnectionObserver = (reached: boolean) => void;

const observers = new Set<ConnectionObserver>();

/**
 * Adds an observer (the store installs the one that keeps its connection flag); returns what
 * removes it again.
 */
export function observeConnection(observer: ConnectionObserver): () => void {
  observers.add(observer);
  return () => {
    observers.delete(observer);
  };
}

/** The request base reports each outcome that tells of the connection. */
export function reportConnection(reached: boolean): void {
  for (const observer of [...observers]) {
    try {
      observer(reached);
    } catch {
      // An observer never changes what the request answers.
    }
  }
}
