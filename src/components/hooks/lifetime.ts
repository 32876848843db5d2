import { useEffect, useState } from 'react';

/** Something that lives as long as its screen is shown: opened on mount, closed on unmount. */
export interface Lifetime {
  open(): void;
  close(): void;
}

/**
 * The screen's own instance of `create`, open while the screen is mounted. Closing can be
 * followed by opening again (a remount of the same instance), so `close` ends the work under
 * way without making the instance unusable.
 */
export function useLifetime<T extends Lifetime>(create: () => T): T {
  const [owner] = useState(create);
  useEffect(() => {
    owner.open();
    return () => owner.close();
  }, [owner]);
  return owner;
}

/** A value that views subscribe to (through `useSyncExternalStore`). */
export class Watched {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export { dropped, start } from '@/helpers/promises';
