/*
 * Tests the queue against a back end that replies only when told to, so taps can be placed before,
 * during and after a request. The checks compare three things: the state shown, the states
 * actually sent, and what `onSettled` reports once the queue has drained. States are booleans,
 * strings or numbers, since the queue only compares them with `Object.is`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { failed, success, type Result } from '@/api/result';
import { deferred, type Deferred } from '@/testing/deferred';

import { useToggleQueue } from './useToggleQueue';

const flush = () => act(async () => undefined);

/** A back end whose replies the test gives one by one, in the order the requests came. */
function backEnd<S>() {
  // Each request keeps its wanted state, signal and open reply, so a test can answer by index and
  // see whether the signal was aborted.
  const requests: { wanted: S; signal: AbortSignal; reply: Deferred<Result<unknown>> }[] = [];
  const send = jest.fn((wanted: S, signal: AbortSignal) => {
    const reply = deferred<Result<unknown>>();
    requests.push({ wanted, signal, reply });
    return reply.promise;
  });
  // The flush lets the queue go on after the reply, so a follow-up request is already recorded
  // when this returns.
  const answer = async (index: number, result: Result<unknown>) => {
    requests[index]?.reply.resolve(result);
    await flush();
  };
  return { requests, send, answer, wanted: () => requests.map((r) => r.wanted) };
}

const REFUSED = failed({ kind: 'refused', status: 402, reply: { status: 402 } });

/**
 * `confirmed` is passed as a prop, so that a rerender can stand for a state confirmed from
 * outside.
 */
async function mount<S>(confirmed: S, back = backEnd<S>()) {
  const onSettled = jest.fn();
  const hook = await renderHook(
    ({ value }: { value: S }) => useToggleQueue({ confirmed: value, send: back.send, onSettled }),
    { initialProps: { value: confirmed } },
  );
  const toggle = (next: S) => act(async () => hook.result.current[1](next));
  const shown = () => hook.result.current[0];
  return { ...hook, back, onSettled, toggle, shown };
}

describe('useToggleQueue', () => {
  it('shows a toggle at once and confirms it with one request', async () => {
    const q = await mount(false);
    await q.toggle(true);
    expect(q.shown()).toBe(true);
    expect(q.back.wanted()).toEqual([true]);
    await q.back.answer(0, success(undefined));
    expect(q.shown()).toBe(true);
    expect(q.onSettled).toHaveBeenCalledWith(true, undefined);
  });

  // Both rows send only `true` while the taps come in. After its success the confirmed state is
  // `true`: in the first row the shown state is `true` as well and the queue ends, in the second
  // it is `false`, so one more request goes out.
  it.each([
    ['like, unlike, like', [true, false, true], [true], true],
    ['like, unlike', [true, false], [true, false], false],
  ])('sends taps made during a request as one wish: %s', async (_, taps, sent, end) => {
    const q = await mount(false);
    for (const tap of taps) await q.toggle(tap);
    expect(q.back.wanted()).toEqual([true]);
    await q.back.answer(0, success(undefined));
    if (q.back.requests.length > 1) await q.back.answer(1, success(undefined));
    expect(q.back.wanted()).toEqual(sent);
    expect(q.shown()).toBe(end);
    // The report comes after the loop, so two requests in one drain still give a single call.
    expect(q.onSettled).toHaveBeenCalledTimes(1);
    expect(q.onSettled).toHaveBeenCalledWith(end, undefined);
  });

  it('goes back to the confirmed state when the request for the last wish fails', async () => {
    const q = await mount(false);
    await q.toggle(true);
    await q.back.answer(0, REFUSED);
    expect(q.shown()).toBe(false);
    expect(q.onSettled).toHaveBeenCalledWith(false, REFUSED.failure);
  });

  it('lets a newer wish decide when an older request fails', async () => {
    const q = await mount('none');
    await q.toggle('liked');
    await q.toggle('loved');
    // The refusal is for 'liked' while 'loved' is shown, so nothing reverts. The confirmed state
    // is still 'none', which differs from 'loved', and that is sent next.
    await q.back.answer(0, REFUSED);
    expect(q.shown()).toBe('loved');
    expect(q.back.wanted()).toEqual(['liked', 'loved']);
    await q.back.answer(1, success(undefined));
    expect(q.onSettled).toHaveBeenCalledWith('loved', undefined);
  });

  it('does not revert for an older failure the user has already undone', async () => {
    const q = await mount(false);
    await q.toggle(true);
    await q.toggle(false);
    // The shown state is `false` again and so is the confirmed one: the queue ends without a
    // second request and reports no failure.
    await q.back.answer(0, REFUSED);
    expect(q.shown()).toBe(false);
    expect(q.back.requests).toHaveLength(1);
    expect(q.onSettled).toHaveBeenCalledWith(false, undefined);
  });

  it('counts a send that throws as a failed request', async () => {
    const send = jest.fn(async () => {
      throw new Error('broken');
    });
    const onSettled = jest.fn();
    const { result } = await renderHook(() => useToggleQueue({ confirmed: 0, send, onSettled }));
    await act(async () => result.current[1](1));
    await flush();
    expect(result.current[0]).toBe(0);
    // The thrown error itself is not passed on; the queue turns it into a transport failure and
    // shows the confirmed 0 again.
    expect(onSettled).toHaveBeenCalledWith(0, { kind: 'transport' });
  });

  it('follows a state confirmed from outside only while nothing is being sent', async () => {
    const q = await mount(false);
    // Nothing is being sent, so the new value becomes both the confirmed and the shown state
    // without a request.
    await q.rerender({ value: true });
    await flush();
    expect(q.shown()).toBe(true);

    await q.toggle(false);
    await q.rerender({ value: true });
    await flush();
    expect(q.shown()).toBe(false);
  });

  it('ends with the screen: the request is aborted and nothing more is sent or reported', async () => {
    const q = await mount(false);
    await q.toggle(true);
    await q.toggle(false);
    await q.unmount();
    expect(q.back.requests[0]?.signal.aborted).toBe(true);
    // Without the close, this success would confirm `true` while `false` is wanted and send a
    // second request. The close has changed the generation, so the queue stops at once and skips
    // `onSettled` too.
    await q.back.answer(0, success(undefined));
    expect(q.back.requests).toHaveLength(1);
    expect(q.onSettled).not.toHaveBeenCalled();
  });
});
