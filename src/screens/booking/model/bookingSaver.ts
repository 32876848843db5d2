import debounce from 'lodash.debounce';

import type { Result } from '@/api/result';
import type { Lifetime } from '@/components/hooks/lifetime';

import type { BookingChoices } from './bookingState';

/** How long the choices must rest before they are saved. */
export const UPDATE_DELAY_MS = 500;

export type SendChoices<T> = (
  choices: BookingChoices,
  forced: boolean,
  signal: AbortSignal,
) => Promise<Result<T>>;

interface Waiting {
  choices: BookingChoices;
  forced: boolean;
}

/**
 * The booking's saves: changes that come close together go out as one update with the last
 * choices, 500 ms after the last change. A newer update drops the reply of the one before it.
 * The screen asks whether anything waits or runs, and ordering sends a waiting update at once.
 */
export class BookingSaver<T> implements Lifetime {
  private waiting: Waiting | undefined = undefined;
  private inFlight = 0;
  private controller: AbortController | undefined = undefined;
  private latest: Promise<Result<T>> | undefined = undefined;
  private readonly listeners = new Set<() => void>();
  private readonly later = debounce(() => void this.sendWaiting(), UPDATE_DELAY_MS);

  private isOpen = true;

  private send: SendChoices<T> | undefined = undefined;
  private onResult: ((result: Result<T>) => void) | undefined = undefined;

  /** `onResult` hears how each update ended, unless a newer one dropped it or the screen closed. */
  connect(send: SendChoices<T>, onResult: (result: Result<T>) => void): void {
    this.send = send;
    this.onResult = onResult;
  }

  /** Saves these choices once no other change comes within the delay. */
  schedule(choices: BookingChoices, forced: boolean): void {
    // A payment change waiting keeps its force when another change joins it.
    this.waiting = { choices, forced: forced || (this.waiting?.forced ?? false) };
    this.notify();
    this.later();
  }

  /** True while an update waits or runs. */
  readonly isPending = (): boolean => this.waiting !== undefined || this.inFlight > 0;

  /** True while an update is on its way. */
  readonly isSending = (): boolean => this.inFlight > 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Sends a waiting update now; the result of the update that ends last, or none. */
  async flush(): Promise<Result<T> | undefined> {
    if (this.waiting) {
      this.later.cancel();
      return this.sendWaiting();
    }
    return this.inFlight > 0 ? this.latest : undefined;
  }

  open(): void {
    this.isOpen = true;
  }

  /** A change still waiting is sent all the same; its reply is ignored. */
  close(): void {
    this.isOpen = false;
    if (this.waiting) {
      this.later.cancel();
      void this.sendWaiting();
    }
  }

  private async sendWaiting(): Promise<Result<T> | undefined> {
    const entry = this.waiting;
    const send = this.send;
    if (!entry || !send) return undefined;
    this.waiting = undefined;
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    this.inFlight += 1;
    this.notify();
    const sent = send(entry.choices, entry.forced, controller.signal);
    this.latest = sent;
    const result = await sent;
    this.inFlight -= 1;
    if (this.controller === controller) this.controller = undefined;
    if (this.isOpen && !controller.signal.aborted) this.onResult?.(result);
    this.notify();
    return result;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
