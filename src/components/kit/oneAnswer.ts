import { useLayoutEffect, useMemo, useRef } from 'react';

export interface OneAnswer {
  /** Wraps an answer: the first answer of a showing runs, every later one does nothing. */
  answer<A extends unknown[]>(callback?: (...args: A) => void): (...args: A) => void;
  /** A new showing: it takes one answer again. */
  rearm(): void;
}

/**
 * One answer per showing of a question (a popup, a dialog, a sheet): a second tap, or a tap on
 * the other button while it closes, does nothing, so an answer that sends a request sends it
 * once. `shown`, for questions driven by a flag, re-arms it each time the flag turns on.
 */
export function useOneAnswer(shown?: boolean): OneAnswer {
  const answered = useRef(false);
  const guard = useMemo<OneAnswer>(
    () => ({
      answer:
        (callback) =>
        (...args) => {
          if (answered.current) return;
          answered.current = true;
          callback?.(...args);
        },
      rearm: () => {
        answered.current = false;
      },
    }),
    [],
  );
  useLayoutEffect(() => {
    if (shown) guard.rearm();
  }, [shown, guard]);
  return guard;
}
