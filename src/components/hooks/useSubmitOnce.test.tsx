/*
 * Covers the rule of one run at a time, first on the hook alone and then through a button bound to
 * it. Replies are deferred promises, so a run stays under way until the test resolves it. Outcomes
 * are read through a watcher instead of awaited, because a refused or dropped run never settles
 * and awaiting it would hang the test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { deferred, watch } from '@/testing/deferred';

import { useSubmitOnce } from './useSubmitOnce';

/**
 * An empty async act lets promise callbacks, and the renders they cause, finish before the next
 * check.
 */
const flush = () => act(async () => undefined);

describe('useSubmitOnce', () => {
  it('refuses a second run while the first is under way, and allows one after it', async () => {
    const { result } = await renderHook(() => useSubmitOnce());
    const reply = deferred<string>();
    const first = jest.fn(() => reply.promise);
    const second = jest.fn(async () => 'second');
    let outcomes: ReturnType<typeof watch<string>>[] = [];
    await act(async () => {
      // Both runs start in the same act, before any render: the second is refused by the
      // controller the first has already stored, not by the `running` value of a later render.
      outcomes = [watch(result.current.run(first)), watch(result.current.run(second))];
    });
    expect(result.current.running).toBe(true);
    expect(second).not.toHaveBeenCalled();

    reply.resolve('first');
    await flush();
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
    const { result, unmount } = await renderHook(() => useSubmitOnce());
    const reply = deferred<string>();
    let signal: AbortSignal | undefined;
    let outcome: ReturnType<typeof watch<string>> | undefined;
    await act(async () => {
      outcome = watch(
        result.current.run((given) => {
          signal = given;
          return reply.promise;
        }),
      );
    });
    await unmount();
    expect(signal?.aborted).toBe(true);
    // Closing has already cleared the current controller, so this reply no longer matches it and
    // is not passed on.
    reply.resolve('late');
    await flush();
    expect(outcome).toEqual({ settled: false });
  });

  it('keeps its button disabled while the run is under way', async () => {
    const reply = deferred<void>();
    const send = jest.fn(() => reply.promise);
    function Screen() {
      const submit = useSubmitOnce();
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
    expect(screen.getByTestId('pay')).toBeDisabled();
    // The disabled button swallows this press, so `send` stays at one call without the run's own
    // refusal being needed.
    await fireEvent.press(screen.getByTestId('pay'));
    expect(send).toHaveBeenCalledTimes(1);
    reply.resolve();
    await flush();
    expect(screen.getByTestId('pay')).toBeEnabled();
  });
});
