/*
 * Checks an intent that belongs to a single screen: one run at a time, ended when the screen
 * closes, and an idempotency key that lives as long as the outcome is open. Most tests render the
 * hook alone and start runs inside `act`, with replies that are resolved by hand or fixed
 * beforehand. Runs that may stay open for good are watched instead of awaited, since awaiting one
 * would hang the test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { failed, success, type Result } from '@/api/result';
import { deferred, watch } from '@/testing/deferred';

import { useIntent, type IntentRun } from './intent';

const flush = () => act(async () => undefined);

describe("a screen's own intent", () => {
  it('refuses a second run while the first is under way, and allows one after it', async () => {
    const { result } = await renderHook(() => useIntent());
    const reply = deferred<string>();
    const first = jest.fn(() => reply.promise);
    const second = jest.fn(async () => 'second');
    let outcomes: ReturnType<typeof watch<string>>[] = [];
    // Both runs start before the screen can draw again, so the refusal cannot depend on a
    // `running` value from a later render.
    await act(async () => {
      outcomes = [watch(result.current.run(first)), watch(result.current.run(second))];
    });
    expect(result.current.running).toBe(true);
    expect(second).not.toHaveBeenCalled();

    reply.resolve('first');
    await flush();
    // The refused run neither resolves nor rejects, so a caller's follow-up code does not run for
    // the extra press.
    expect(outcomes).toEqual([{ settled: true, value: 'first' }, { settled: false }]);
    expect(result.current.running).toBe(false);

    let again: ReturnType<typeof watch<string>> | undefined;
    await act(async () => {
      again = watch(result.current.run(second));
    });
    await flush();
    expect(again).toEqual({ settled: true, value: 'second' });
  });

  it('ends the run under way when the screen closes', async () => {
    const { result, unmount } = await renderHook(() => useIntent());
    const reply = deferred<string>();
    let signal: AbortSignal | undefined;
    let outcome: ReturnType<typeof watch<string>> | undefined;
    await act(async () => {
      // Keeps the signal handed to the run, so the test can see whether closing the screen aborted
      // it.
      outcome = watch(
        result.current.run((given) => {
          signal = given.signal;
          return reply.promise;
        }),
      );
    });
    await unmount();
    expect(signal?.aborted).toBe(true);
    // The reply still arrives after the abort; the run has to stay open so that nothing is
    // delivered to the closed screen.
    reply.resolve('late');
    await flush();
    expect(outcome).toEqual({ settled: false });
  });

  it('keeps its button disabled while the run is under way', async () => {
    const reply = deferred<void>();
    const send = jest.fn(() => reply.promise);
    function Screen() {
      const submit = useIntent();
      return (
        <Pressable
          testID="pay"
          accessibilityRole="button"
          disabled={submit.running}
          onPress={() => void submit.run(send)}
        />
      );
    }
    await render(<Screen />);
    await fireEvent.press(screen.getByTestId('pay'));
    // Checked before the second press: the disabled state already has to be drawn, as it is what
    // stops that press.
    expect(screen.getByTestId('pay')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('pay'));
    expect(send).toHaveBeenCalledTimes(1);
    reply.resolve();
    await flush();
    expect(screen.getByTestId('pay')).toBeEnabled();
  });

  it('leaving on success: a refusal or a lost reply gives the button back, a success never does', async () => {
    // With `handsOver` a success is meant to lead away from the screen, so the button stays
    // blocked after it.
    const { result } = await renderHook(() => useIntent({ handsOver: true }));
    const ran: string[] = [];
    // The run is started but not awaited, because the press after the success is refused and its
    // promise would stay open. The short wait inside `act` lets the prepared answer come through.
    const press = (answer: Result<string>) =>
      act(async () => {
        void result.current.run(async () => {
          ran.push(answer.ok ? answer.value : answer.failure.kind);
          return answer;
        });
        await Promise.resolve();
      });
    await press(failed({ kind: 'refused', status: 400, reply: { status: 400 } }));
    await press(failed({ kind: 'transport' }));
    expect(result.current.blocked).toBe(false);
    await press(success('saved'));
    // The two flags part here: the run is over, yet the button has to stay disabled, so a screen
    // that hands over must read `blocked` and not `running`.
    expect(result.current).toMatchObject({ running: false, blocked: true });
    await press(success('again'));
    // The last answer is missing from the list, which shows that its callback was not even called.
    expect(ran).toEqual(['refused', 'transport', 'saved']);
  });

  it('hands each intent one key: kept after a lost reply, new after an answer', async () => {
    const { result } = await renderHook(() => useIntent());
    const keys: string[] = [];
    // Traced by index: runs 0 and 1 end open, so run 2 still carries the first key. Its success
    // closes the intent and run 3 gets a new key; the refusal answers that one, so run 4 gets
    // another.
    const answers: Result<string>[] = [
      failed({ kind: 'transport' }),
      failed({ kind: 'timeout' }),
      success('done'),
      failed({ kind: 'refused', status: 402, reply: { status: 402 } }),
      success('again'),
    ];
    for (const answer of answers) {
      await act(async () => {
        // The same second argument is passed each time, so a change of key can only come from the
        // previous answer.
        await result.current.run(async (once) => {
          expect(once.signal.aborted).toBe(false);
          keys.push(once.idempotencyKey);
          return answer;
        }, 'form-1');
      });
    }
    // A lost and a late reply leave the outcome open: the same intent, the same key.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toBe(keys[0]);
    // Answered (done, or refused): the next press is a new intent.
    expect(new Set([keys[2], keys[3], keys[4]]).size).toBe(3);
  });

  it('never reuses the key of an open outcome for another intent', async () => {
    const { result } = await renderHook(() => useIntent());
    const keys: string[] = [];
    // Throws instead of returning a failed result: an exception leaves the outcome open in the
    // same way, and it reaches the caller, which is why each run below catches it.
    const lost = async (once: IntentRun) => {
      keys.push(once.idempotencyKey);
      throw new Error('dropped');
    };
    await act(async () => {
      await result.current.run(lost, 'name=An').catch(() => undefined);
    });
    await act(async () => {
      await result.current.run(lost, 'name=An').catch(() => undefined);
    });
    // The outcome of the earlier runs is still open, but the text describing the intent has
    // changed from `name=An` to `name=Anh`, and that alone calls for a new key.
    await act(async () => {
      await result.current.run(lost, 'name=Anh').catch(() => undefined);
    });
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});
