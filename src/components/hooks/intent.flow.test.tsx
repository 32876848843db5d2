import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { failed, success, type Result } from '@/api/result';
import { deferred, type Deferred } from '@/testing/deferred';

import { forgetIntents, useIntent, useStateThatTells, type IntentRun } from './intent';

const FLOW = 'transfer:vnd';
const flush = () => act(async () => undefined);

/**
 * Filled by `send` in step with `keys`: the same index in both lists belongs to the same run.
 */
let replies: Deferred<Result<string>>[] = [];
let keys: string[] = [];
const send = jest.fn((once: IntentRun) => {
  keys.push(once.idempotencyKey);
  const reply = deferred<Result<string>>();
  replies.push(reply);
  return reply.promise;
});

beforeEach(() => {
  // The flow's state is kept outside the screens, so an unknown outcome left by one test would
  // block the button in the next.
  forgetIntents();
  replies = [];
  keys = [];
  send.mockClear();
});

/** One screen of the flow: its button, and what it told the user. */
function PayScreen({ name, next }: { name: string; next?: () => void }) {
  // Only a screen that was given a next step hands over; without one, the intent is not held after
  // a success.
  const pay = useIntent({ flow: FLOW, handsOver: next !== undefined });
  return (
    <>
      <Pressable
        testID={`${name}-pay`}
        accessibilityRole="button"
        disabled={pay.blocked}
        onPress={() =>
          void pay.run(send, 'to A 50000').then((result) => {
            // Leaves 200 ms between the success and the opening of the next screen, the window in
            // which another press must not send.
            if (result.ok && next) setTimeout(() => pay.handOver(next), 200);
          })
        }
      />
      <Text testID={`${name}-phase`}>{pay.phase}</Text>
    </>
  );
}

/** The screen whose read tells what the flow did. */
function History({ read }: { read: Promise<boolean> }) {
  const tells = useStateThatTells(FLOW);
  useEffect(() => {
    // Turns the plain answer into a result: true becomes a success, false a transport failure,
    // which leaves the flow's outcome open.
    void tells.read(() =>
      read.then((ok): Result<true> => (ok ? success(true) : failed({ kind: 'transport' }))),
    );
  }, [read, tells]);
  return null;
}

const phase = (name: string) => screen.getByTestId(`${name}-phase`).props.children as string;

describe('a flow intent shared by the screens of its flow', () => {
  it('a double press sends once; the success window takes no press until the next screen opens', async () => {
    // Fake timers hold the 200 ms window open until the test moves the clock, so a press can be
    // placed inside it.
    jest.useFakeTimers();
    const next = jest.fn();
    await render(<PayScreen name="confirm" next={next} />);
    await fireEvent.press(screen.getByTestId('confirm-pay'));
    await fireEvent.press(screen.getByTestId('confirm-pay'));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => replies[0]?.resolve(success('done')));
    expect(phase('confirm')).toBe('handingOver');
    await fireEvent.press(screen.getByTestId('confirm-pay'));
    await act(async () => jest.advanceTimersByTime(200));
    expect(next).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(phase('confirm')).toBe('idle');
    jest.useRealTimers();
  });

  it('after a lost reply no screen of the flow starts it until a later read was shown; then the same key', async () => {
    const first = await render(<PayScreen name="confirm" />);
    await fireEvent.press(screen.getByTestId('confirm-pay'));
    // A transport failure does not say whether the transfer was carried out, so the flow becomes
    // unknown and not idle.
    await act(async () => replies[0]?.resolve(failed({ kind: 'transport' })));
    await first.unmount();

    // Back on the amount screen: the same flow, nothing offered.
    const amount = await render(<PayScreen name="amount" />);
    expect(phase('amount')).toBe('unknown');
    await fireEvent.press(screen.getByTestId('amount-pay'));
    expect(send).toHaveBeenCalledTimes(1);

    // A read that fails tells nothing; one that succeeds, once drawn, does.
    for (const [ok, after] of [
      [false, 'unknown'],
      [true, 'idle'],
    ] as const) {
      const read = deferred<boolean>();
      await amount.rerender(
        <>
          <PayScreen name="amount" />
          <History key={String(ok)} read={read.promise} />
        </>,
      );
      // The key on the history screen differs between the two rounds, so each read belongs to a
      // newly mounted screen and not to a rerun of the old one.
      await act(async () => read.resolve(ok));
      expect(phase('amount')).toBe(after);
    }
    await fireEvent.press(screen.getByTestId('amount-pay'));
    // Compares the whole list, which proves two things: exactly two sends were made, and the
    // second reused the key of the first.
    expect(keys).toEqual([keys[0], keys[0]]);
  });

  it('a reply that comes after its screen closed still counts, and a success nobody saw waits to be told', async () => {
    const first = await render(<PayScreen name="confirm" />);
    await fireEvent.press(screen.getByTestId('confirm-pay'));
    await first.unmount();
    await render(<PayScreen name="amount" />);
    // This screen started nothing itself; it shows the run of the closed screen because both name
    // the same flow.
    expect(phase('amount')).toBe('running');
    await act(async () => replies[0]?.resolve(success('done')));
    await flush();
    // The success had no screen to show it, so the flow does not fall back to idle, where the
    // button would offer the same transfer again.
    expect(phase('amount')).toBe('unknown');
  });
});
