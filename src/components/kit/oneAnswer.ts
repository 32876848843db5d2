import { useLayoutEffect, useMemo, useRef } from 'react';

export interface OneAnswer {
  /**
   * Wraps an answer: the first answer of a showing runs, every later one does nothing until its
   * outcome is known. An answer that returns a promise has its outcome when the promise settles:
   * a question its owner keeps open after that takes answers again.
   */
  answer<A extends unknown[]>(callback?: (...args: A) => unknown): (...args: A) => void;
  /** A new showing: it takes one answer again. */
  rearm(): void;
  /** The showing ends: an outcome that comes later leaves it as it is. */
  closed(): void;
  /** The screen the answer opened over the question has closed: an open showing answers again. */
  resume(): void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * One answer per showing of a question (a popup, a dialog, a sheet): a second tap, or a tap on
 * the other button while it closes or while the answer's work runs, does nothing, so an answer
 * that sends a request sends it once. `shown`, for questions driven by a flag, re-arms it each
 * time the flag turns on.
 */
export function useOneAnswer(shown?: boolean): OneAnswer {
  const state = useRef({ answered: false, open: true, showing: 0 });
  const guard = useMemo<OneAnswer>(() => {
    const now = state.current;
    return {
      answer:
        (callback) =>
        (...args) => {
          if (now.answered) return;
          now.answered = true;
          const showing = now.showing;
          const outcome = callback?.(...args);
          if (!isThenable(outcome)) return;
          const settled = () => {
            if (now.showing === showing && now.open) now.answered = false;
          };
          outcome.then(settled, settled);
        },
      rearm: () => {
        now.showing += 1;
        now.open = true;
        now.answered = false;
      },
      closed: () => {
        now.showing += 1;
        now.open = false;
      },
      resume: () => {
        if (now.open) now.answered = false;
      },
    };
  }, []);
  useLayoutEffect(() => {
    if (shown) guard.rearm();
    else if (shown === false) guard.closed();
  }, [shown, guard]);
  return guard;
}
