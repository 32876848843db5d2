import { act } from '@testing-library/react-native';

// For screens that talk to the in-process back end under fake timers (with setImmediate, nextTick
// and queueMicrotask left real): the network's own work runs, then the screen's clock moves.

export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(ms);
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Moves the clock in 250 ms steps until `check` holds or the budget is spent. */
export async function waitUntil(check: () => boolean, budgetMs: number): Promise<void> {
  for (let spent = 0; spent <= budgetMs && !check(); spent += 250) await settle(250);
}

/**
 * Moves the clock in `stepMs` steps, the network's work running after each, until `check` holds;
 * fails after 5,000 steps.
 */
export async function stepUntil(check: () => boolean, stepMs = 500): Promise<void> {
  for (let turn = 0; !check(); turn += 1) {
    if (turn > 5000) throw new Error('timed out');
    await act(async () => {
      jest.advanceTimersByTime(stepMs);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
