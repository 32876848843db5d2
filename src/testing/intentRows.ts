import { act, waitFor } from '@testing-library/react-native';

import { setFault } from '../../dev-backend/core/faults';
import { receivedRequests } from '../../dev-backend/core/idempotency';

/**
 * One action that moves money or an order, played through its screen against the dev back
 * end. The rows below press it as people do; each asserts one effect in the back end's state
 * and what the user was told.
 */
export interface IntentCase {
  name: string;
  /** The endpoint path of the write, for the lost-reply fault. */
  path: string;
  /** Opens the screen, ready for the press. */
  open(): Promise<void>;
  /** The user's press, with its confirmation when it asks one. */
  press(): Promise<void>;
  /** How many times the back end's state shows the work done. */
  effects(): number;
  /** Every banner and alert the user has read so far. */
  said(): readonly string[];
  /** What the user reads once it is done. */
  done: string;
  /**
   * After a lost reply: the screen reads what tells and says it by itself (`told`, with the
   * words), or it says the outcome is not known (`retry`, with the words) and the user presses
   * again, which the back end answers from the first.
   */
  afterLoss: { told: string } | { retry: string };
}

/** How many requests of the device to `path` the back end worked on (not answered from a key). */
export const workedOn = (deviceId: string, path: string) => (): number =>
  receivedRequests({ deviceId }).filter(
    (r) => (r.path === path || r.path.startsWith(`${path}/`)) && !r.replayed,
  ).length;

/** What a screen says after a lost reply when pressing again is the way to find out. */
export const RETRY =
  'Chưa rõ yêu cầu đã được thực hiện chưa. Bấm lại để biết: yêu cầu chỉ được thực hiện một lần';

const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/** The three rows for each case: a double press, a press in the success window, a lost reply. */
export function intentRows(cases: readonly IntentCase[]): void {
  describe.each(cases)('$name', (c) => {
    it('a double press does it once and says so', async () => {
      await c.open();
      await c.press();
      // A control no longer offered cannot be pressed again: that is one way to do it once.
      await c.press().catch(() => undefined);
      await waitFor(() => expect(c.said()).toContain(c.done));
      await settle();
      expect(c.effects()).toBe(1);
    });

    it('a press in the moment after the success does nothing more', async () => {
      await c.open();
      await c.press();
      await waitFor(() => expect(c.effects()).toBe(1));
      await c.press().catch(() => undefined);
      await waitFor(() => expect(c.said()).toContain(c.done));
      await settle();
      expect(c.effects()).toBe(1);
    });

    it('a lost reply, then what the user does next, does it once and says so', async () => {
      setFault(c.path, { kind: 'dropAfterWork' }, 1);
      await c.open();
      await c.press();
      await waitFor(() => expect(c.effects()).toBe(1));
      const { afterLoss } = c;
      if ('retry' in afterLoss) {
        // Told that it is not known, and how to find out: press again.
        await waitFor(() => expect(c.said()).toContain(afterLoss.retry));
        await settle();
        await c.press();
        await waitFor(() => expect(c.said()).toContain(c.done));
      } else {
        await waitFor(() => expect(c.said()).toContain(afterLoss.told));
      }
      await settle();
      expect(c.effects()).toBe(1);
    });
  });
}
