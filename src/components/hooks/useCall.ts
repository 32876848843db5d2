import { useMemo, useSyncExternalStore } from 'react';

import { dropped, start, useLifetime, Watched, type Lifetime } from './lifetime';

/** A task of a screen: it is given a signal that aborts when the task is dropped. */
export type Task<T> = (signal: AbortSignal) => Promise<T>;

/**
 * One kind of call of a screen whose replies each replace the same state. A new run drops the
 * one before it, and closing the screen drops the one under way: a dropped run's signal aborts
 * and its promise never settles, so only the newest reply is applied, and never to a closed
 * screen.
 */
export class LatestCall<T> extends Watched implements Lifetime {
  private current: AbortController | undefined = undefined;
  private isOpen = true;

  readonly isPending = (): boolean => this.current !== undefined;

  readonly run = (task: Task<T>): Promise<T> => {
    this.current?.abort();
    const controller = new AbortController();
    if (!this.isOpen) {
      controller.abort();
      return dropped();
    }
    const wasPending = this.current !== undefined;
    this.current = controller;
    if (!wasPending) this.changed();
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

  /** Drops the run under way, if any. */
  readonly cancel = (): void => {
    if (!this.current) return;
    this.current.abort();
    this.current = undefined;
    this.changed();
  };

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
    this.cancel();
  }
}

export interface Call<T> {
  /** Runs `task`, dropping the run before it; settles only for the newest run of an open screen. */
  run(task: Task<T>): Promise<T>;
  /** Drops the run under way. */
  cancel(): void;
  /** True while a run is under way. */
  pending: boolean;
}

/**
 * A request of the screen that ends when the screen closes, and of which only the newest reply
 * applies:
 *
 *     const cities = useCall<Result<City[]>>();
 *     const result = await cities.run((signal) => loadCities(signal));
 */
export function useCall<T>(): Call<T> {
  const call = useLifetime(() => new LatestCall<T>());
  const pending = useSyncExternalStore(call.subscribe, call.isPending);
  return useMemo(() => ({ run: call.run, cancel: call.cancel, pending }), [call, pending]);
}
