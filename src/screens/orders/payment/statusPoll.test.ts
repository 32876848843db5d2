/*
 * Drives `StatusPoll` with fake timers and a check whose promises the test settles by hand, so
 * both the waiting time and the arrival of an answer are under its control. A test starts the
 * poll, answers or stops it, then moves the clock and counts the calls of `check` to see whether
 * another request went out.
 */
import { failed, success, type Result } from '@/api/result';

import type { PaymentStatusAnswer } from './paymentRules';
import { StatusPoll } from './statusPoll';

type Answer = Result<PaymentStatusAnswer | undefined>;

/** A status check whose answers the test gives one by one. */
function scriptedCheck() {
  // Holds the resolvers of unanswered requests in the order they were made; `answer` settles the
  // oldest and does nothing to the poll when none is waiting.
  const pending: ((answer: Answer) => void)[] = [];
  const check = jest.fn(
    (_signal: AbortSignal) => new Promise<Answer>((resolve) => void pending.push(resolve)),
  );
  const answer = async (result: Answer) => {
    pending.shift()?.(result);
    // The first turn carries the answer through the poll's `catch`, the second lets its `then`
    // run, where the next timer is set. Moving the fake clock does not replace these turns.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { check, answer };
}

const status = (value: number, closePayment = false): Answer =>
  success({ status: value, closePayment });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the payment status poll', () => {
  it('asks again 2000 ms after each answer has settled, one at a time', async () => {
    const { check, answer } = scriptedCheck();
    const seen = jest.fn();
    const poll = new StatusPoll(check, seen);
    poll.start();
    expect(check).toHaveBeenCalledTimes(1);

    // No answer yet: no second request, however long it takes.
    jest.advanceTimersByTime(10_000);
    expect(check).toHaveBeenCalledTimes(1);

    await answer(status(0));
    // Stops 1 ms short of the interval, so the single millisecond below pins the wait at exactly
    // 2000 ms.
    jest.advanceTimersByTime(1999);
    expect(check).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledTimes(2);

    // A failure goes on polling too.
    await answer(failed({ kind: 'transport' }));
    jest.advanceTimersByTime(2000);
    expect(check).toHaveBeenCalledTimes(3);
    // Two answers have been handled, the failure among them; the third request is still open.
    expect(seen).toHaveBeenCalledTimes(2);
    poll.stop();
  });

  it('stops after the first paid answer, which is still handled', async () => {
    const { check, answer } = scriptedCheck();
    const seen = jest.fn();
    const poll = new StatusPoll(check, seen);
    poll.start();
    await answer(status(5, true));
    expect(seen).toHaveBeenCalledWith(status(5, true));
    // Room for 30 more intervals, so a timer left behind would show up as a second request.
    jest.advanceTimersByTime(60_000);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('does nothing after it stops: the answer under way is dropped and its request aborted', async () => {
    const { check, answer } = scriptedCheck();
    const seen = jest.fn();
    const poll = new StatusPoll(check, seen);
    poll.start();
    // `stop` forgets its controller, so the test keeps the signal of the first request itself.
    const signal = check.mock.calls[0]?.[0];
    poll.stop();
    expect(signal?.aborted).toBe(true);
    // The scripted promise ignores the abort and still resolves, so it is the poll's own check
    // after the answer that must drop it.
    await answer(status(-1));
    jest.advanceTimersByTime(60_000);
    expect(seen).not.toHaveBeenCalled();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('clears the waiting timer when it stops between answers', async () => {
    const { check, answer } = scriptedCheck();
    const poll = new StatusPoll(check, jest.fn());
    poll.start();
    // After this answer no request is open and only the timer is pending, so clearing it is what
    // keeps the count at 1.
    await answer(status(0));
    poll.stop();
    jest.advanceTimersByTime(60_000);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
