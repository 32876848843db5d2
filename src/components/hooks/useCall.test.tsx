/*
 * Exercises `useCall` through a mounted hook with replies that each test settles by hand, so the
 * order of answers is under its control. `start` begins a run and returns its reply, its watched
 * outcome and the signal its task received; a dropped run shows as an aborted signal together with
 * an outcome that stays `{ settled: false }`. Runs on a mounted hook begin inside `act` because
 * they change `pending`, and `flush` must come between settling a reply and reading its outcome.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, watch } from '@/testing/deferred';

import { useCall } from './useCall';

/** Lets settled promises run their continuations. */
const flush = () => act(async () => undefined);

async function mount() {
  return renderHook(() => useCall<string>());
}

/** Starts a run whose reply the test gives, keeping the signal it was handed. */
function start(run: (task: (signal: AbortSignal) => Promise<string>) => Promise<string>) {
  const reply = deferred<string>();
  let signal: AbortSignal | undefined;
  const outcome = watch(
    run((given) => {
      signal = given;
      return reply.promise;
    }),
  );
  // `signal` is a function so that the variable is read when a test asks, not when `start`
  // returns; it gives undefined if the task was never called.
  return { reply, outcome, signal: () => signal };
}

describe('useCall', () => {
  it.each([
    ['the older reply comes first', ['older', 'newer']],
    ['the older reply comes last', ['newer', 'older']],
  ])('applies only the newest reply when %s', async (_, order) => {
    const { result } = await mount();
    const runs: Record<string, ReturnType<typeof start>> = {};
    await act(async () => {
      runs.older = start(result.current.run);
    });
    await act(async () => {
      runs.newer = start(result.current.run);
    });
    expect(runs.older?.signal()?.aborted).toBe(true);
    expect(runs.newer?.signal()?.aborted).toBe(false);

    // With the order newer, older, the newer reply clears the current run, so the older one no
    // longer matches it and is discarded; the other way round, the older is discarded because the
    // newer run is current.
    for (const name of order) runs[name]?.reply.resolve(`${name} reply`);
    await flush();
    expect(runs.older?.outcome).toEqual({ settled: false });
    expect(runs.newer?.outcome).toEqual({ settled: true, value: 'newer reply' });
    expect(result.current.pending).toBe(false);
  });

  it('is pending from the first run until the newest has answered', async () => {
    const { result } = await mount();
    expect(result.current.pending).toBe(false);
    let first: ReturnType<typeof start> | undefined;
    let second: ReturnType<typeof start> | undefined;
    await act(async () => {
      first = start(result.current.run);
    });
    expect(result.current.pending).toBe(true);
    await act(async () => {
      second = start(result.current.run);
    });
    // The reply of a run already dropped must not clear `pending`: the second run is still
    // waiting.
    first?.reply.resolve('first');
    await flush();
    expect(result.current.pending).toBe(true);
    second?.reply.resolve('second');
    await flush();
    expect(result.current.pending).toBe(false);
  });

  it('drops the run under way when the screen closes, and starts none afterwards', async () => {
    const { result, unmount } = await mount();
    // Taken before the unmount so that the same function can be called again once the screen is
    // closed.
    const { run } = result.current;
    let pending: ReturnType<typeof start> | undefined;
    await act(async () => {
      pending = start(run);
    });
    await unmount();
    expect(pending?.signal()?.aborted).toBe(true);
    pending?.reply.resolve('late');
    await flush();
    expect(pending?.outcome).toEqual({ settled: false });

    const task = jest.fn(async () => 'never');
    const after = watch(run(task));
    await flush();
    expect(task).not.toHaveBeenCalled();
    expect(after).toEqual({ settled: false });
  });

  it('cancel drops the run under way', async () => {
    const { result } = await mount();
    let pending: ReturnType<typeof start> | undefined;
    await act(async () => {
      pending = start(result.current.run);
    });
    // The screen stays open here, so `pending` must turn false at once, without waiting for the
    // reply.
    await act(async () => result.current.cancel());
    expect(pending?.signal()?.aborted).toBe(true);
    expect(result.current.pending).toBe(false);
    pending?.reply.resolve('late');
    await flush();
    expect(pending?.outcome).toEqual({ settled: false });
  });

  it('passes on the failure of the newest run, also of a task that throws at once', async () => {
    const { result } = await mount();
    let rejected: ReturnType<typeof watch<string>> | undefined;
    let thrown: ReturnType<typeof watch<string>> | undefined;
    await act(async () => {
      rejected = watch(result.current.run(() => Promise.reject(new Error('broken'))));
    });
    // A separate `act` lets the first rejection arrive before this run begins; a run still under
    // way would be dropped and its error never seen.
    await act(async () => {
      thrown = watch(
        result.current.run(() => {
          throw new Error('at once');
        }),
      );
    });
    await flush();
    expect(rejected?.error).toEqual(new Error('broken'));
    expect(thrown?.error).toEqual(new Error('at once'));
    expect(result.current.pending).toBe(false);
  });
});
