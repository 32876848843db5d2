import * as React from 'react';

// React's act has no public way to tell whether an act is already running. An async act that
// has run its callback is still flushing (its queue is open) but no longer counts as a scope: a
// plain act started then closes that queue, and every update after it, up to the end of the
// outer act, is reported as outside act. So work that comes while a queue is open joins it.
const internals = (React as unknown as Record<string, { actQueue?: unknown } | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
if (!internals || !('actQueue' in internals)) {
  throw new Error('This React does not show its act queue: jest/inAct.ts needs another check');
}
const actRunning = () => internals.actQueue != null;

/**
 * Runs work that a screen's libraries deferred (a frame, a list's batch, a gesture's set-up)
 * inside act, as every other update of a test is. While a waiting query polls, act is off for
 * the whole test environment and the work runs as it is.
 */
export const inAct = (work: () => void): void => {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
    .IS_REACT_ACT_ENVIRONMENT;
  if (actEnvironment && !actRunning()) React.act(work);
  else work();
};
