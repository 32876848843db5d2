import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import {
  intentOf,
  outcomeShown,
  type FlowIntent,
  type IntentPhase,
  type RunOwner,
} from '@/api/flowIntent';

import { dropped, start, useLifetime, type Lifetime } from './lifetime';
import type { OnceOptions, SubmitTask } from './useSubmitOnce';

export type { IntentPhase } from '@/api/flowIntent';

/** The screen's hold on the intents it started: it tells the user while it is open. */
class Presence implements Lifetime, RunOwner {
  isOpen = true;
  private readonly started = new Set<FlowIntent>();

  note(intent: FlowIntent): void {
    this.started.add(intent);
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
    for (const intent of this.started) intent.ownerGone(this);
    this.started.clear();
  }
}

export interface IntentOptions {
  /** A success opens a next screen (`handOver`); until then nothing starts the intent again. */
  handsOver?: boolean;
}

export interface FlowSubmit {
  /**
   * Runs `task` unless the flow's intent runs, hands over or waits for the state that tells;
   * settles only while the screen is open. The request is not dropped with the screen: money may
   * already move, and the outcome still counts.
   */
  run<T>(task: SubmitTask<T>, intent?: string): Promise<T>;
  phase: IntentPhase;
  running: boolean;
  /** Nothing offers the action: it runs, hands over, or waits for the state that tells. */
  blocked: boolean;
  /** Nobody knows what the back end did: the screen offers the way to find out. */
  outcomeUnknown: boolean;
  /** Opens the next screen of a success; the intent is then over. */
  handOver(open: () => void): void;
}

/**
 * A money or order intent of `flow`, the same on every screen of the flow: the button passes
 * `disabled={pay.blocked}` (or shows the way to find out when `pay.outcomeUnknown`) and its
 * handler awaits `pay.run((signal, once) => action(input, once))`. A second press, a press in
 * the moment a success hands over, or a press on another screen of the flow after a lost reply
 * does nothing until the screen that tells (`useStateThatTells`) has shown what happened.
 */
export function useIntent(flow: string, { handsOver = false }: IntentOptions = {}): FlowSubmit {
  const presence = useLifetime(() => new Presence());
  const intent = intentOf(flow);
  const phase = useSyncExternalStore(intent.subscribe, intent.getPhase);

  const run = useCallback(
    <T>(task: SubmitTask<T>, text?: string): Promise<T> => {
      const key = intent.begin(presence, text);
      if (key === undefined) return dropped();
      presence.note(intent);
      // Never aborted: a request that moves money is not dropped with its screen.
      const once: OnceOptions = {
        signal: new AbortController().signal,
        idempotencyKey: key,
        resent: intent.resends(),
      };
      return new Promise<T>((resolve, reject) => {
        const deliver =
          <V>(settle: (value: V) => void, threw: boolean) =>
          (value: V) => {
            intent.end({ outcome: value, threw, handsOver });
            if (presence.isOpen) settle(value);
          };
        start((signal) => task(signal, once), once.signal).then(
          deliver(resolve, false),
          deliver(reject, true),
        );
      });
    },
    [intent, presence, handsOver],
  );

  const handOver = useCallback(
    (open: () => void) => {
      open();
      intent.handedOver();
    },
    [intent],
  );

  return useMemo(
    () => ({
      run,
      phase,
      running: phase === 'running',
      blocked: phase !== 'idle',
      outcomeUnknown: phase === 'unknown',
      handOver,
    }),
    [run, phase, handOver],
  );
}

/**
 * A screen that shows the state that tells what a flow did (the wallet's history, the orders):
 * `mark()` when a read begins, `shown(mark)` once it succeeded; after it has been drawn, a lost
 * outcome of the flow counts as told and the action is offered again.
 */
export function useStateThatTells(flow: string | undefined) {
  const [shownFrom, setShownFrom] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (flow !== undefined && shownFrom !== undefined) outcomeShown(flow, shownFrom);
  }, [flow, shownFrom]);
  const mark = useCallback(() => (flow === undefined ? 0 : intentOf(flow).mark()), [flow]);
  return useMemo(() => ({ mark, shown: setShownFrom }), [mark]);
}
