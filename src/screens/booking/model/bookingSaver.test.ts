/*
 * Checks how BookingSaver gathers, sends and drops updates, with fake timers standing in for the
 * delay. Each case schedules choices through a mock `send`, then moves the clock or calls `flush`
 * or `close`. What `send` was given shows which updates went out; the `results` array shows which
 * replies reached the listener. The two can differ, because an overtaken or closed update is sent
 * but its reply is not reported.
 */
import { success, type Result } from '@/api/result';
import { deferred } from '@/testing/deferred';

import { BookingSaver, UPDATE_DELAY_MS } from './bookingSaver';
import { NO_CHOICES, type BookingChoices } from './bookingState';

const choices = (quantity: number): BookingChoices => ({ ...NO_CHOICES, quantity });

function saverWith(send: jest.Mock) {
  const results: Result<number>[] = [];
  const saver = new BookingSaver<number>();
  saver.connect(send, (result) => results.push(result));
  return { saver, results };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BookingSaver', () => {
  it('sends the last of the changes that came within the pause, keeping a payment change forced', async () => {
    const send = jest.fn(async (sent: BookingChoices, _forced: boolean) =>
      success(Number(sent.quantity)),
    );
    const { saver, results } = saverWith(send);
    saver.schedule(choices(2), true);
    // One millisecond short of the delay, so the second change restarts the wait and the first is
    // never sent alone.
    jest.advanceTimersByTime(UPDATE_DELAY_MS - 1);
    saver.schedule(choices(3), false);
    expect(saver.isPending()).toBe(true);
    jest.advanceTimersByTime(UPDATE_DELAY_MS);
    await Promise.resolve();
    expect(send.mock.calls.map(([sent, forced]) => [sent.quantity, forced])).toEqual([[3, true]]);
    await jest.runAllTimersAsync();
    expect(results).toEqual([success(3)]);
    expect(saver.isPending()).toBe(false);
  });

  it('flush sends a waiting update at once and gives its result', async () => {
    const send = jest.fn(async () => success(1));
    const { saver } = saverWith(send);
    saver.schedule(choices(4), false);
    await expect(saver.flush()).resolves.toEqual(success(1));
    // No second send follows: `flush` cancelled the timer and emptied the waiting entry.
    jest.advanceTimersByTime(UPDATE_DELAY_MS * 2);
    expect(send).toHaveBeenCalledTimes(1);
    await expect(saver.flush()).resolves.toBeUndefined();
  });

  it('drops the reply of an update a newer one overtook', async () => {
    // Held open so that the older reply can arrive after the newer one.
    const first = deferred<Result<number>>();
    const send = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(success(2));
    const { saver, results } = saverWith(send);
    saver.schedule(choices(1), false);
    jest.advanceTimersByTime(UPDATE_DELAY_MS);
    saver.schedule(choices(2), false);
    await expect(saver.flush()).resolves.toEqual(success(2));
    expect((send.mock.calls[0] as [unknown, unknown, AbortSignal])[2].aborted).toBe(true);
    // The late reply finds its signal aborted, so only the newer result is reported.
    first.resolve(success(1));
    await jest.runAllTimersAsync();
    expect(results).toEqual([success(2)]);
  });

  it('sends a change still waiting when the screen closes, and ignores its reply', async () => {
    const send = jest.fn(async () => success(5));
    const { saver, results } = saverWith(send);
    saver.schedule(choices(5), false);
    saver.close();
    // The send starts inside `close` itself, without waiting for the timer.
    expect(send).toHaveBeenCalledTimes(1);
    await jest.runAllTimersAsync();
    expect(results).toEqual([]);
  });
});
