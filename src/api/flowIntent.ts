import { IntentKey, outcomeUnknown } from './intentKey';
import type { Result } from './result';

// The user intents that move money or an order, one per flow for the whole run of the app: the
// screens of a flow come and go, the intent and its key stay until the user has been told.

/**
 * Where a flow's intent stands. `idle`: it can start. `running`: sent, no outcome yet.
 * `handingOver`: done, and its screen is about to open the next one. `unknown`: nobody knows
 * whether the back end did the work (or the user was not there to be told) until the state
 * that tells has been read again and shown.
 */
export type IntentPhase = 'idle' | 'running' | 'handingOver' | 'unknown';

/** The screen that started a run: whether it is still there to tell the user. */
export interface RunOwner {
  readonly isOpen: boolean;
}

/** How a run ended, as the flow judges it. */
export interface RunEnd {
  /** The task's value, or what it threw. */
  outcome: unknown;
  threw: boolean;
  /** A success opens a next screen: the intent is not over until that screen is open. */
  handsOver: boolean;
}

function isResult(value: unknown): value is Result<unknown> {
  if (typeof value !== 'object' || value === null || !('ok' in value)) return false;
  const { ok } = value as { ok: unknown };
  return ok === true || (ok === false && 'failure' in value);
}

/** What a run's end makes of the intent; a screen that has gone told nobody of a success. */
export function phaseAfter({ outcome, threw, handsOver }: RunEnd, told: boolean): IntentPhase {
  if (threw || !isResult(outcome) || outcomeUnknown(outcome)) return 'unknown';
  if (!outcome.ok) return 'idle';
  if (!told) return 'unknown';
  return handsOver ? 'handingOver' : 'idle';
}

/**
 * One money or order intent of a flow. Nothing starts it again while it runs, while a success
 * hands over to the next screen, or after an unknown outcome until `stateShown`. Its key is kept
 * across every attempt of the same intent until an outcome is known.
 */
export class FlowIntent {
  private phase: IntentPhase = 'idle';
  // Counts the moves, so that a read can tell whether it began after the outcome was lost.
  private moves = 0;
  private unknownFrom = 0;
  private owner: RunOwner | undefined = undefined;
  private readonly key = new IntentKey();
  private readonly listeners = new Set<() => void>();

  readonly getPhase = (): IntentPhase => this.phase;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Starts an attempt for `owner` unless the intent is under way or waits to be told; gives the
   * key to send. `intent` tells intents apart (see `IntentKey.keyFor`).
   */
  begin(owner: RunOwner, intent?: string): string | undefined {
    if (this.phase !== 'idle') return undefined;
    this.owner = owner;
    this.move('running');
    return this.key.keyFor(intent);
  }

  /** The attempt under way sends a key that went out before (see `IntentKey.resends`). */
  readonly resends = (): boolean => this.key.resends();

  /** The attempt ended: a known outcome ends the key, an unknown one keeps it. */
  end(end: RunEnd): void {
    if (this.phase !== 'running') return;
    const next = phaseAfter(end, this.owner?.isOpen === true);
    this.key.settle(end.outcome, end.threw || !isResult(end.outcome));
    if (next !== 'handingOver') this.owner = undefined;
    this.move(next);
  }

  /** The next screen is open: the intent is over. */
  handedOver(): void {
    if (this.phase !== 'handingOver') return;
    this.owner = undefined;
    this.move('idle');
  }

  /** The screen that was to hand over has gone without doing so: the user was not told. */
  ownerGone(owner: RunOwner): void {
    if (this.phase !== 'handingOver' || this.owner !== owner) return;
    this.owner = undefined;
    this.move('unknown');
  }

  /** Taken when a read of the state that tells begins; `stateShown` takes it back. */
  readonly mark = (): number => this.moves;

  /**
   * What the back end did has been read again and shown: the action is offered again. Only a
   * read that began (`mark`) once the outcome was lost tells. The same intent tried again keeps
   * its key, so that the back end answers it with the first reply if it did the work.
   */
  stateShown(readFrom: number): void {
    if (this.phase !== 'unknown' || readFrom < this.unknownFrom) return;
    this.move('idle');
  }

  private move(phase: IntentPhase): void {
    this.phase = phase;
    this.moves += 1;
    if (phase === 'unknown') this.unknownFrom = this.moves;
    for (const listener of [...this.listeners]) listener();
  }
}

const flows = new Map<string, FlowIntent>();

/** The intent of one flow ("transfer:vnd", "phone-card:101"), the same for every screen of it. */
export function intentOf(flow: string): FlowIntent {
  let intent = flows.get(flow);
  if (!intent) {
    intent = new FlowIntent();
    flows.set(flow, intent);
  }
  return intent;
}

/** The state that tells the outcome of `flow`, read from `mark` on, has been shown. */
export function outcomeShown(flow: string, readFrom: number): void {
  flows.get(flow)?.stateShown(readFrom);
}

/** Forgets every flow's intent, as a new run of the app would (tests). */
export function forgetIntents(): void {
  flows.clear();
}
