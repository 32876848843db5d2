import { dropped, start, useLifetime, type Lifetime } from './lifetime';
import type { Task } from './useCall';

/**
 * Requests of a screen that run side by side (each sent message): closing the screen aborts
 * them all, and a request that ends after that never settles, so nothing runs for a closed
 * screen.
 */
export class ScreenRequests implements Lifetime {
  private readonly running = new Set<AbortController>();
  private isOpen = true;

  readonly run = <T>(task: Task<T>): Promise<T> => {
    if (!this.isOpen) return dropped();
    const controller = new AbortController();
    this.running.add(controller);
    return new Promise<T>((resolve, reject) => {
      const deliver =
        <V>(settle: (value: V) => void) =>
        (value: V) => {
          if (!this.running.delete(controller)) return;
          settle(value);
        };
      start(task, controller.signal).then(deliver(resolve), deliver(reject));
    });
  };

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
    for (const controller of this.running) controller.abort();
    this.running.clear();
  }
}

export function useScreenRequests(): ScreenRequests {
  return useLifetime(() => new ScreenRequests());
}
