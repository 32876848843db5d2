import { useMemo, useSyncExternalStore } from 'react';

import { IntentKey } from '@/api/intentKey';

import { dropped, start, useLifetime, Watched, type Lifetime } from './lifetime';

/** What a run hands its request: the run's signal and the key of the user's intent. */
export interface OnceOptions {
  readonly signal: AbortSignal;
  readonly idempotencyKey: string;
}

/**
 * A task of one user intent. Its second argument is the options record to hand on to the
 * request (`APIHandler.request(name, args, once)`), so that the request carries the intent's key.
 * It gives back the request's Result: the run judges the outcome by it, and a task that gives
 * back nothing counts as a known outcome, which ends the key.
 */
export type SubmitTask<T> = (signal: AbortSignal, once: OnceOptions) => Promise<T>;

/**
 * One user intent at a time: a run asked for while another is under way is refused (its
 * promise never settles), and closing the screen drops the run under way (its signal aborts,
 * its promise never settles). Each intent has one idempotency key: a run that ends without a
 * known outcome (a lost or late reply, see `IntentKey`) leaves it for the next run of the same
 * intent, so that the back end does the work once.
 */
export class SingleRun extends Watched implements Lifetime {
  private current: AbortController | undefined = undefined;
  private isOpen = true;
  private readonly intentKey = new IntentKey();

  readonly isRunning = (): boolean => this.current !== undefined;

  /**
   * `intent` tells intents apart (the form as sent, the item chosen): a run for another
   * intent never reuses the key of one whose outcome is unknown.
   */
  readonly run = <T>(task: SubmitTask<T>, intent?: string): Promise<T> => {
    if (this.current || !this.isOpen) return dropped();
    const controller = new AbortController();
    this.current = controller;
    this.changed();
    const once: OnceOptions = {
      signal: controller.signal,
      idempotencyKey: this.intentKey.keyFor(intent),
    };
    return new Promise<T>((resolve, reject) => {
      const deliver =
        <V>(settle: (value: V) => void, threw: boolean) =>
        (value: V) => {
          if (this.current !== controller) return;
          this.intentKey.settle(value, threw);
          this.current = undefined;
          this.changed();
          settle(value);
        };
      start((signal) => task(signal, once), controller.signal).then(
        deliver(resolve, false),
        deliver(reject, true),
      );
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
  /**
   * Runs `task` unless a run is under way; settles only while the screen is open. The task
   * gets the intent's options record to pass to its request.
   */
  run<T>(task: SubmitTask<T>, intent?: string): Promise<T>;
  /** True while a run is under way: the button that starts it is disabled. */
  running: boolean;
}

/**
 * Nothing runs twice from one intent: the button passes `disabled={submit.running}` and its
 * handler awaits `submit.run((signal, once) => action(input, once), intentText)`; a second press
 * while the first runs does nothing, and a press after a lost reply repeats the same intent
 * under the same key.
 */
export function useSubmitOnce(): SubmitOnce {
  const single = useLifetime(() => new SingleRun());
  const running = useSyncExternalStore(single.subscribe, single.isRunning);
  return useMemo(() => ({ run: single.run, running }), [single, running]);
}
