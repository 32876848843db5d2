import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import {
  eachWrite,
  intentOf,
  IntentScope,
  type Intent,
  type IntentPhase,
  type IntentTask,
} from '@/api/intent';
import type { Result } from '@/api/result';

import { useLifetime } from './lifetime';

export * from '@/api/intent';

export interface IntentOptions {
  /** The flow whose intent this is; without one, the intent is the screen's own. */
  flow?: string | undefined;
  /** A success opens a next screen (or closes this one): until `handOver`, nothing starts again. */
  handsOver?: boolean;
}

export interface UserIntent {
  /**
   * Runs `task` unless the intent runs, hands over or waits for the state that tells; settles
   * only while the screen is open. `text` tells intents apart (see `Intent.begin`).
   */
  run<T>(task: IntentTask<T>, text?: string): Promise<T>;
  /**
   * Runs `task` as an intent of its own, beside any other (a cart line's step, a like, the mark
   * that a notice was read): each press is a new intent with a new key, whose outcome the state
   * it changes shows. It is not dropped with its screen: what it changes is the store's, and
   * the caller decides what a late reply still does; `signal`, when given, is the run's (the
   * screen's own call that this write is part of).
   */
  each<T>(task: IntentTask<T>, signal?: AbortSignal): Promise<T>;
  /**
   * Runs `task` as the intent of one item the screen sends beside others (a chat message by its
   * echo's id): the item keeps its key across every attempt until an outcome is known. Dropped
   * when the screen closes.
   */
  runFor<T>(item: string, task: IntentTask<T>, text?: string): Promise<T>;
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
 * Nothing runs twice from one intent: the button passes `disabled={submit.blocked}` and its
 * handler awaits `submit.run((run) => action(input, run), intentText)`. A second press, a press
 * in the moment a success hands over, or (for a flow) a press on another screen of it after a
 * lost reply does nothing; a press after a lost reply repeats the intent under the same key.
 */
export function useIntent({ flow, handsOver = false }: IntentOptions = {}): UserIntent {
  const scope = useLifetime(() => new IntentScope());
  const intent = flow === undefined ? scope.own : intentOf(flow);
  const phase = useSyncExternalStore(intent.subscribe, intent.getPhase);

  const runOn = useCallback(
    <T>(on: Intent, task: IntentTask<T>, text?: string): Promise<T> =>
      scope.run(on, task, text, handsOver),
    [scope, handsOver],
  );
  const run = useCallback(
    <T>(task: IntentTask<T>, text?: string): Promise<T> => runOn(intent, task, text),
    [runOn, intent],
  );
  const runFor = useCallback(
    <T>(item: string, task: IntentTask<T>, text?: string): Promise<T> =>
      runOn(scope.item(item), task, text),
    [runOn, scope],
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
      runFor,
      each: eachWrite,
      phase,
      running: phase === 'running',
      blocked: phase !== 'idle',
      outcomeUnknown: phase === 'unknown',
      handOver,
    }),
    [run, runFor, phase, handOver],
  );
}

/**
 * A screen that shows the state that tells what a flow did (the wallet's history, the orders):
 * each load goes through `read(load, show)`; once a load that began after the loss has succeeded
 * and `show` has put it on the screen, the lost outcome counts as told and the action is offered
 * again.
 */
export function useStateThatTells(flow: string | undefined) {
  const [shownFrom, setShownFrom] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (flow !== undefined && shownFrom !== undefined) intentOf(flow).stateShown(shownFrom);
  }, [flow, shownFrom]);
  const read = useCallback(
    async <T>(
      load: () => Promise<Result<T>>,
      show: (result: Result<T>) => void = () => undefined,
    ): Promise<Result<T>> => {
      const from = flow === undefined ? 0 : intentOf(flow).mark();
      const result = await load();
      show(result);
      if (result.ok) setShownFrom(from);
      return result;
    },
    [flow],
  );
  return useMemo(() => ({ read }), [read]);
}
