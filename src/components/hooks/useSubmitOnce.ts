import { useMemo, useSyncExternalStore } from 'react';

import { dropped, start, useLifetime, Watched, type Lifetime } from './lifetime';
import type { Task } from './useCall';

/**
 * One user intent at a time: a run asked for while another is under way is refused (its
 * promise never settles), and closing the screen drops the run under way (its signal aborts,
 * its promise never settles).
 */
export class SingleRun extends Watched implements Lifetime {
  private current: AbortController | undefined = undefined;
  private isOpen = true;

  readonly isRunning = (): boolean => this.current !== undefined;

  readonly run = <T>(task: Task<T>): Promise<T> => {
    if (this.current || !this.isOpen) return dropped();
    const controller = new AbortController();
    this.current = controller;
    this.changed();
    return new Promise<T>((resolve, reject) => {
      const deliver =
        <V>(settle: (value: V) => void) =>
        (value: V) => {
          if (this.current !== controller) return;
          this.current = undefined;
          this.changed();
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
    if (!this.current) return;
    this.current.abort();
    this.current = undefined;
    this.changed();
  }
}

export interface SubmitOnce {
  /** Runs `task` unless a run is under way; settles only while the screen is open. */
  run<T>(task: Task<T>): Promise<T>;
  /** True while a run is under way: the button that starts it is disabled. */
  running: boolean;
}

/**
 * Nothing runs twice from one intent: the button passes `disabled={submit.running}` and its
 * handler awaits `submit.run(...)`; a second press while the first runs does nothing.
 */
export function useSubmitOnce(): SubmitOnce {
  const single = useLifetime(() => new SingleRun());
  const running = useSyncExternalStore(single.subscribe, single.isRunning);
  return useMemo(() => ({ run: single.run, running }), [single, running]);
}
