import { useLifetime, type Lifetime } from './lifetime';

type Handle = ReturnType<typeof setTimeout>;

export interface ScreenTimer {
  /** Runs `run` once after `ms`, unless cancelled or the screen closes first. */
  after(ms: number, run: () => void): () => void;
  /** Runs `run` every `ms` until cancelled or the screen closes. */
  every(ms: number, run: () => void): () => void;
  /** Cancels every timer of the screen. */
  clear(): void;
}

/** The timers of one screen; none outlives it. */
export class ScreenTimers implements ScreenTimer, Lifetime {
  private readonly timeouts = new Set<Handle>();
  private readonly intervals = new Set<Handle>();
  private isOpen = true;

  readonly after = (ms: number, run: () => void): (() => void) => {
    if (!this.isOpen) return () => undefined;
    const handle = setTimeout(() => {
      this.timeouts.delete(handle);
      run();
    }, ms);
    this.timeouts.add(handle);
    return () => {
      clearTimeout(handle);
      this.timeouts.delete(handle);
    };
  };

  readonly every = (ms: number, run: () => void): (() => void) => {
    if (!this.isOpen) return () => undefined;
    const handle = setInterval(run, ms);
    this.intervals.add(handle);
    return () => {
      clearInterval(handle);
      this.intervals.delete(handle);
    };
  };

  readonly clear = (): void => {
    for (const handle of this.timeouts) clearTimeout(handle);
    for (const handle of this.intervals) clearInterval(handle);
    this.timeouts.clear();
    this.intervals.clear();
  };

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
    this.clear();
  }
}

/** Timers that end with the screen (decision 6): `timer.after(500, next)`, `timer.every(...)`. */
export function useScreenTimer(): ScreenTimer {
  return useLifetime(() => new ScreenTimers());
}
