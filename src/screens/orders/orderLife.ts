import { outcomeUnknown } from '@/components/hooks/intent';
import type { Result } from '@/api/result';
import type { Lifetime } from '@/components/hooks/lifetime';

/** How long typing must pause before the note is saved. */
export const NOTE_SAVE_DELAY_MS = 1000;

/**
 * The typed note, saved once typing pauses. Closing the screen sends a note still waiting at
 * once instead of leaving a timer behind it.
 */
export class NoteSaver implements Lifetime {
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private waiting: (() => void) | undefined = undefined;

  /** Saves with `send` once no other change came for the delay; a newer change replaces it. */
  schedule(send: () => void): void {
    this.cancelTimer();
    this.waiting = send;
    this.timer = setTimeout(() => this.flush(), NOTE_SAVE_DELAY_MS);
  }

  /** Sends a waiting note now. */
  flush(): void {
    this.cancelTimer();
    const send = this.waiting;
    this.waiting = undefined;
    send?.();
  }

  open(): void {}

  close(): void {
    this.flush();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * The line requests of one screen. When one of them ended without a known outcome (a dropped
 * reply), the cart is loaded once, after every line request under way has ended.
 */
export class LineRequests implements Lifetime {
  private running = 0;
  private lost = false;
  private isOpen = true;

  constructor(private readonly reload: () => void) {}

  track<T>(request: Promise<Result<T>>): Promise<Result<T>> {
    this.running += 1;
    return request.then((result) => {
      this.running -= 1;
      if (outcomeUnknown(result)) this.lost = true;
      if (this.running === 0 && this.lost && this.isOpen) {
        this.lost = false;
        this.reload();
      }
      return result;
    });
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }
}
