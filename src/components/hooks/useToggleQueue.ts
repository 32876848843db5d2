import { useEffect, useSyncExternalStore } from 'react';

import { failed, type Failure, type Result } from '@/api/result';

import { useLifetime, Watched, type Lifetime } from './lifetime';

export interface ToggleQueueOptions<S> {
  /** The state the back end last confirmed (from the screen's record or the store). */
  confirmed: S;
  /** Asks the back end for `next`; a success confirms it. */
  send: (next: S, signal: AbortSignal) => Promise<Result<unknown>>;
  /**
   * Called once the queue has drained, with the confirmed state, and with the failure when the
   * request for the state last asked for failed (the shown state has then gone back).
   */
  onSettled?: ((confirmed: S, failure: Failure | undefined) => void) | undefined;
}

/**
 * Optimistic toggles of one item, sent one at a time. A toggle is shown at once; while a
 * request runs, further toggles only change the state wanted, and when it ends the state wanted
 * last is sent if the back end does not hold it yet. When the request for the state wanted last
 * fails, the shown state returns to the one the back end last confirmed.
 */
export class ToggleQueue<S> extends Watched implements Lifetime {
  private shown: S;
  private confirmed: S;
  private running = false;
  private generation = 0;
  private controller: AbortController | undefined = undefined;
  private handlers: Pick<ToggleQueueOptions<S>, 'send' | 'onSettled'>;

  constructor(options: ToggleQueueOptions<S>) {
    super();
    this.shown = options.confirmed;
    this.confirmed = options.confirmed;
    this.handlers = options;
  }

  readonly getShown = (): S => this.shown;

  /** The screen's current callbacks; the latest ones are used. */
  setHandlers(handlers: Pick<ToggleQueueOptions<S>, 'send' | 'onSettled'>): void {
    this.handlers = handlers;
  }

  /** A state confirmed from outside (a reload) is taken over while nothing is being sent. */
  adopt(confirmed: S): void {
    if (this.running || Object.is(confirmed, this.confirmed)) return;
    this.confirmed = confirmed;
    this.show(confirmed);
  }

  readonly toggle = (next: S): void => {
    this.show(next);
    if (!this.running) void this.drain(this.generation);
  };

  open(): void {
    this.generation += 1;
  }

  close(): void {
    this.generation += 1;
    this.running = false;
    this.controller?.abort();
    this.controller = undefined;
  }

  private show(state: S): void {
    if (Object.is(state, this.shown)) return;
    this.shown = state;
    this.changed();
  }

  private async drain(generation: number): Promise<void> {
    this.running = true;
    let failure: Failure | undefined;
    while (!Object.is(this.shown, this.confirmed)) {
      const wanted = this.shown;
      const controller = new AbortController();
      this.controller = controller;
      let result: Result<unknown>;
      try {
        result = await this.handlers.send(wanted, controller.signal);
      } catch {
        result = failed({ kind: 'transport' });
      }
      // Closed meanwhile: nothing of this queue reaches the screen any more.
      if (generation !== this.generation) return;
      if (result.ok) {
        this.confirmed = wanted;
        failure = undefined;
      } else if (Object.is(this.shown, wanted)) {
        failure = result.failure;
        this.show(this.confirmed);
      } else {
        // Toggled again while it ran: the newer wish decides, this failure is not the last word.
        failure = undefined;
      }
    }
    this.controller = undefined;
    this.running = false;
    this.handlers.onSettled?.(this.confirmed, failure);
  }
}

/**
 * Serialised optimistic toggles (likes, favourites, cart-line selection):
 *
 *     const [liked, setLiked] = useToggleQueue({ confirmed: post.liked, send: likePost });
 *
 * Requests end with the screen.
 */
export function useToggleQueue<S>(options: ToggleQueueOptions<S>): [S, (next: S) => void] {
  const queue = useLifetime(() => new ToggleQueue(options));
  const { confirmed, send, onSettled } = options;
  useEffect(() => queue.setHandlers({ send, onSettled }), [queue, send, onSettled]);
  useEffect(() => queue.adopt(confirmed), [queue, confirmed]);
  const shown = useSyncExternalStore(queue.subscribe, queue.getShown);
  return [shown, queue.toggle];
}
