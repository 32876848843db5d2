import { useSyncExternalStore } from 'react';

import { useLifetime, Watched, type Lifetime } from '@/components/hooks/lifetime';

/** The kinds of line request a quick cart marks while they run. */
export type RunningKind = 'minus' | 'plus' | 'update';

/**
 * A cart view's own lifetime (the quick cart, the cart screen): which line requests run (by
 * product and model, so that one line's reply never frees another), whether the view is still
 * open, and its delayed store writes.
 * A write still waiting when the view closes is done at once rather than dropped: the back end
 * has done the work, and a timer must not outlive the view (decision 6).
 */
export class CartLife extends Watched implements Lifetime {
  private running: Readonly<Record<string, RunningKind>> = {};
  private open_ = true;
  private readonly waiting = new Map<ReturnType<typeof setTimeout>, () => void>();

  readonly getRunning = (): Readonly<Record<string, RunningKind>> => this.running;

  get isOpen(): boolean {
    return this.open_;
  }

  mark(line: string, kind: RunningKind): void {
    this.running = { ...this.running, [line]: kind };
    this.changed();
  }

  unmark(line: string): void {
    if (!this.open_ || !(line in this.running)) return;
    const { [line]: _done, ...rest } = this.running;
    this.running = rest;
    this.changed();
  }

  /** Runs `write` after `ms`, or at once when the view closes first. */
  later(ms: number, write: () => void): void {
    if (!this.open_) {
      write();
      return;
    }
    const timer = setTimeout(() => {
      this.waiting.delete(timer);
      write();
    }, ms);
    this.waiting.set(timer, write);
  }

  open(): void {
    this.open_ = true;
  }

  close(): void {
    this.open_ = false;
    const writes = [...this.waiting];
    this.waiting.clear();
    for (const [timer, write] of writes) {
      clearTimeout(timer);
      write();
    }
  }
}

export function useCartLife(): {
  life: CartLife;
  running: Readonly<Record<string, RunningKind>>;
} {
  const life = useLifetime(() => new CartLife());
  const running = useSyncExternalStore(life.subscribe, life.getRunning);
  return { life, running };
}
