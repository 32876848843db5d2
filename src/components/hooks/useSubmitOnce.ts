import { useMemo, useSyncExternalStore } from 'react';

import { IntentKey } from '@/api/intentKey';

import { dropped, start, useLifetime, Watched, type Lifetime } from './lifetime';

/** What a run hands its request: the run's signal and the key of the user's intent. */
export interface OnceOptions {
  readonly signal: AbortSignal;
  readonly idempotencyKey: string;
  /** The key went out before without a known outcome: a success may be the first reply again. */
  readonly resent: boolean;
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
  private finished = false;
  private readonly intentKey = new IntentKey();

  /** `leavesOnSuccess`: a success closes the screen, which offers nothing more meanwhile. */
  constructor(private readonly leavesOnSuccess = false) {
    super();
  }

  readonly isRunning = (): boolean => this.current !== undefined;
  /** Nothing runs: one is under way, or a success is closing the screen. */
  readonly isBlocked = (): boolean => this.current !== undefined || this.finished;

  /**
   * `intent` tells intents apart (the form as sent, the item chosen): a run for another
   * intent never reuses the key of one whose outcome is unknown.
   */
  readonly run = <T>(task: SubmitTask<T>, intent?: string): Promise<T> => {
    if (this.current || !this.isOpen || this.finished) return dropped();
    const controller = new AbortController();
    this.current = controller;
    this.changed();
    const idempotencyKey = this.intentKey.keyFor(intent);
    const once: OnceOptions = {
      signal: controller.signal,
      idempotencyKey,
      resent: this.intentKey.resends(),
    };
    return new Promise<T>((resolve, reject) => {
      const deliver =
        <V>(settle: (value: V) => void, threw: boolean) =>
        (value: V) => {
          if (this.current !== controller) return;
          this.intentKey.settle(value, threw);
          this.current = undefined;
          if (this.leavesOnSuccess && !threw && isSuccess(value)) this.finished = true;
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

function isSuccess(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as { ok?: unknown }).ok === true;
}

export interface SubmitOnceOptions {
  /**
   * A success closes the screen: from then on nothing runs again and `blocked` stays true, so
   * that a press while the screen leaves does nothing.
   */
  leavesOnSuccess?: boolean;
}

export interface SubmitOnce {
  /**
   * Runs `task` unless a run is under way; settles only while the screen is open. The task
   * gets the intent's options record to pass to its request.
   */
  run<T>(task: SubmitTask<T>, intent?: string): Promise<T>;
  /** True while a run is under way. */
  running: boolean;
  /** True while nothing can run (under way, or leaving after a success): the button is disabled. */
  blocked: boolean;
}

/**
 * Nothing runs twice from one intent: the button passes `disabled={submit.running}` and its
 * handler awaits `submit.run((signal, once) => action(input, once), intentText)`; a second press
 * while the first runs does nothing, and a press after a lost reply repeats the same intent
 * under the same key.
 */
export function useSubmitOnce({ leavesOnSuccess = false }: SubmitOnceOptions = {}): SubmitOnce {
  const single = useLifetime(() => new SingleRun(leavesOnSuccess));
  const running = useSyncExternalStore(single.subscribe, single.isRunning);
  const blocked = useSyncExternalStore(single.subscribe, single.isBlocked);
  return useMemo(() => ({ run: single.run, running, blocked }), [single, running, blocked]);
}
