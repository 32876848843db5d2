import { dropped, start } from '@/helpers/promises';

import { issueRun, newIdempotencyKey, type IntentRun } from './idempotency';
import type { Result } from './result';

export type { IntentRun } from './idempotency';

// One user intent, from the first press until its outcome is known and shown. A screen's own
// intent (a post, a comment, a form) lives and ends with its screen; a flow's intent (money, an
// order) is the same on every screen of the flow for the whole run of the app.

function isResult(value: unknown): value is Result<unknown> {
  if (typeof value !== 'object' || value === null || !('ok' in value)) return false;
  const { ok } = value as { ok: unknown };
  return ok === true || (ok === false && 'failure' in value);
}

/**
 * Failures after which nobody knows whether the back end did the work: sent, but no reply that
 * says. Trying the same intent again must not do it twice, so it keeps its key.
 */
export function outcomeUnknown(result: Result<unknown>): boolean {
  if (result.ok) return false;
  const { kind } = result.failure;
  return kind === 'transport' || kind === 'timeout' || kind === 'http' || kind === 'malformed';
}

/** The one rule: only a Result that says what happened is a known outcome; anything else is not. */
export function knownOutcome(outcome: unknown, threw: boolean): outcome is Result<unknown> {
  return !threw && isResult(outcome) && !outcomeUnknown(outcome);
}

/**
 * Where an intent stands. `idle`: it can start. `running`: sent, no outcome yet. `handingOver`:
 * done, and its screen is about to open the next one. `unknown`: nobody knows whether the back
 * end did the work (or the user was not there to be told) until the state that tells has been
 * read again and shown; only a flow's intent waits so, a screen's own is pressed again.
 */
export type IntentPhase = 'idle' | 'running' | 'handingOver' | 'unknown';

/** The screen that started a run: whether it is still there to tell the user. */
export interface RunOwner {
  readonly isOpen: boolean;
}

/**
 * One user intent. Nothing starts it again while it runs or while a success hands over; a flow's
 * intent also waits after an unknown outcome until `stateShown`. Its key is kept across every
 * attempt of the same intent until an outcome is known.
 */
export class Intent {
  private phase: IntentPhase = 'idle';
  private key: string | undefined = undefined;
  private text: string | undefined = undefined;
  // How many attempts the key has gone out with.
  private attempts = 0;
  // Counts the moves, so that a read can tell whether it began after the outcome was lost.
  private moves = 0;
  private unknownFrom = 0;
  private owner: RunOwner | undefined = undefined;
  private readonly listeners = new Set<() => void>();

  /** `waitsForState`: after an unknown outcome, nothing starts until the state that tells is shown. */
  constructor(readonly waitsForState: boolean) {}

  readonly getPhase = (): IntentPhase => this.phase;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Starts an attempt for `owner` unless the intent is under way or waits; gives the key to send.
   * `text` tells intents apart (the form as sent, the item chosen): another intent never reuses
   * the key of one whose outcome is unknown. Without it, every attempt until a known outcome is
   * the same intent.
   */
  begin(owner: RunOwner, text?: string): string | undefined {
    if (this.phase !== 'idle') return undefined;
    if (this.key === undefined || (text !== undefined && text !== this.text)) {
      this.key = newIdempotencyKey();
      this.attempts = 0;
    }
    this.text = text;
    this.attempts += 1;
    this.owner = owner;
    this.move('running');
    return this.key;
  }

  /** The attempt under way sends a key that went out before without a known outcome. */
  resends(): boolean {
    return this.key !== undefined && this.attempts > 1;
  }

  /** The attempt ended: a known outcome ends the key, any other keeps it. */
  end(outcome: unknown, threw: boolean, handsOver: boolean): void {
    if (this.phase !== 'running') return;
    const told = this.owner?.isOpen === true;
    let next: IntentPhase;
    if (!knownOutcome(outcome, threw)) next = this.waitsForState ? 'unknown' : 'idle';
    else {
      this.forgetKey();
      if (!outcome.ok) next = 'idle';
      else if (!told) next = this.waitsForState ? 'unknown' : 'idle';
      else next = handsOver ? 'handingOver' : 'idle';
    }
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
    this.move(this.waitsForState ? 'unknown' : 'idle');
  }

  /** The run under way was dropped with its screen: it may have reached the back end. */
  abandon(): void {
    if (this.phase === 'idle') return;
    this.owner = undefined;
    this.move('idle');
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

  private forgetKey(): void {
    this.key = undefined;
    this.text = undefined;
    this.attempts = 0;
  }

  private move(phase: IntentPhase): void {
    this.phase = phase;
    this.moves += 1;
    if (phase === 'unknown') this.unknownFrom = this.moves;
    for (const listener of [...this.listeners]) listener();
  }
}

const flows = new Map<string, Intent>();

/** The intent of one flow ("transfer:vnd", "phone-card:101"), the same for every screen of it. */
export function intentOf(flow: string): Intent {
  let intent = flows.get(flow);
  if (!intent) {
    intent = new Intent(true);
    flows.set(flow, intent);
  }
  return intent;
}

/** Forgets every flow's intent, as a new run of the app would (tests). */
export function forgetIntents(): void {
  flows.clear();
}

/**
 * A screen's hold on its intents (the hook's, or a controller's that lives as long as its
 * screen): it tells the user while it is open. Its own intent's run is
 * dropped when it closes (its signal aborts, its promise never settles); a flow's run is never
 * dropped, since money may already move and the outcome still counts.
 */
export class IntentScope implements RunOwner {
  isOpen = true;
  readonly own = new Intent(false);
  // The intents of the items a screen sends side by side (a chat message, a comment), by id.
  private readonly items = new Map<string, Intent>();
  private readonly current = new Map<Intent, AbortController>();
  private readonly flowsStarted = new Set<Intent>();

  item(id: string): Intent {
    let intent = this.items.get(id);
    if (!intent) {
      intent = new Intent(false);
      this.items.set(id, intent);
    }
    return intent;
  }

  /** Notes a run of `intent`; gives its controller, which is the current one until it ends. */
  private started(intent: Intent): AbortController {
    const controller = new AbortController();
    if (intent.waitsForState) this.flowsStarted.add(intent);
    else this.current.set(intent, controller);
    return controller;
  }

  /** Whether the run of `controller` still counts: a screen's own run dropped on close does not. */
  private counts(intent: Intent, controller: AbortController): boolean {
    if (intent.waitsForState) return true;
    if (this.current.get(intent) !== controller) return false;
    this.current.delete(intent);
    return true;
  }

  /**
   * Runs `task` unless `intent` runs, hands over or waits; settles only while the scope is open.
   * `text` tells intents apart (see `Intent.begin`).
   */
  run<T>(intent: Intent, task: IntentTask<T>, text?: string, handsOver = false): Promise<T> {
    if (!this.isOpen) return dropped();
    const key = intent.begin(this, text);
    if (key === undefined) return dropped();
    const controller = this.started(intent);
    const record = issueRun(controller.signal, key, intent.resends());
    return new Promise<T>((resolve, reject) => {
      const deliver =
        <V>(settle: (value: V) => void, threw: boolean) =>
        (value: V) => {
          if (!this.counts(intent, controller)) return;
          intent.end(value, threw, handsOver);
          if (this.isOpen) settle(value);
        };
      start(() => task(record), controller.signal).then(
        deliver(resolve, false),
        deliver(reject, true),
      );
    });
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
    for (const intent of this.flowsStarted) intent.ownerGone(this);
    this.flowsStarted.clear();
    const dropping = [...this.current];
    this.current.clear();
    for (const [intent, controller] of dropping) {
      controller.abort();
      intent.abandon();
    }
  }
}

/** The work of one attempt: it hands `run` to every request it makes and gives back a Result. */
export type IntentTask<T> = (run: IntentRun) => Promise<T>;

/**
 * Runs `task` as an intent of its own (a cart line's step, a like): each call is a new intent
 * with a new key, whose outcome the state it changes shows; `signal`, when given, is the run's.
 */
export function eachWrite<T>(
  task: IntentTask<T>,
  signal: AbortSignal = new AbortController().signal,
): Promise<T> {
  return start(() => task(issueRun(signal, newIdempotencyKey())), signal);
}
