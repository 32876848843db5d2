/*
 * Pins down when a user intent may start, which phase each ending leaves it in, and whether the
 * next attempt sends the same key. One table ends a run in each listed way, for an intent that
 * waits after an unknown outcome and for one that does not. The later tests walk intents through
 * sequences: `begin` gives a key, `end` judges the outcome, and a further call frees an intent
 * that still waits.
 */
import { newIdempotencyKey } from './idempotency';
import { failed, success, type Failure, type Result } from './result';

import { forgetIntents, Intent, intentOf, outcomeUnknown, type IntentPhase } from './intent';

const open = { isOpen: true };
const gone = { isOpen: false };
const refused: Failure = { kind: 'refused', status: 402, reply: { status: 402 } };

describe('idempotency keys', () => {
  it('are new every time', () => {
    const keys = Array.from({ length: 500 }, newIdempotencyKey);
    expect(new Set(keys).size).toBe(500);
    expect(keys.every((key) => /^[0-9a-z]+-[0-9a-z]+-[0-9a-f]{16}$/.test(key))).toBe(true);
  });

  // A 502 is listed as unknown although a reply came, since its status does not say whether the
  // work was done. The last three kinds count as known, so the next attempt gets a new key.
  it.each<[Failure, boolean]>([
    [{ kind: 'transport' }, true],
    [{ kind: 'timeout' }, true],
    [{ kind: 'http', status: 502 }, true],
    [{ kind: 'malformed' }, true],
    [{ kind: 'refused', status: 402, reply: { status: 402 } }, false],
    [{ kind: 'cancelled' }, false],
    [{ kind: 'pathArgument', message: 'x' }, false],
  ])('a failure %j leaves the outcome unknown: %s', (failure, unknown) => {
    expect(outcomeUnknown(failed(failure))).toBe(unknown);
  });
});

// Name, outcome, threw, hands over, told; then the phase of a flow's intent and of a screen's
// own, and whether the key is kept for the next attempt.
describe.each<[string, unknown, boolean, boolean, boolean, IntentPhase, IntentPhase, boolean]>([
  [
    'a success told, handing over',
    success(1),
    false,
    true,
    true,
    'handingOver',
    'handingOver',
    false,
  ],
  ['a success told, nothing to hand over', success(1), false, false, true, 'idle', 'idle', false],
  ['a success nobody was there to tell', success(1), false, true, false, 'unknown', 'idle', false],
  ['a refusal', failed(refused), false, true, true, 'idle', 'idle', false],
  [
    'a refusal nobody saw: nothing was done',
    failed(refused),
    false,
    false,
    false,
    'idle',
    'idle',
    false,
  ],
  ['a lost reply', failed({ kind: 'transport' }), false, true, true, 'unknown', 'idle', true],
  ['a late reply', failed({ kind: 'timeout' }), false, true, true, 'unknown', 'idle', true],
  [
    'a server error',
    failed({ kind: 'http', status: 502 }),
    false,
    true,
    true,
    'unknown',
    'idle',
    true,
  ],
  [
    'a reply it cannot read',
    failed({ kind: 'malformed' }),
    false,
    true,
    true,
    'unknown',
    'idle',
    true,
  ],
  ['a task that threw', new Error('x'), true, true, true, 'unknown', 'idle', true],
  ['a value that is no outcome', undefined, false, true, true, 'unknown', 'idle', true],
])('how %s ends an intent', (_, outcome, threw, handsOver, told, flowPhase, screenPhase, kept) => {
  it.each<[string, boolean, IntentPhase]>([
    ['a flow', true, flowPhase],
    ["a screen's own", false, screenPhase],
  ])('of %s', (__, waits, phase) => {
    const intent = new Intent(waits);
    const key = intent.begin(told ? open : gone, 'a');
    intent.end(outcome, threw, handsOver);
    expect(intent.getPhase()).toBe(phase);
    // Both calls are made whatever the phase, since each returns at once unless the intent is in
    // the phase it ends. Without them a waiting flow's `begin` would give undefined, and a kept
    // key would look lost.
    intent.handedOver();
    intent.stateShown(intent.mark());
    // Phase and key are judged apart: after a success nobody was told of, a flow's intent stands
    // at 'unknown', yet its key is gone, because `end` forgets it for any known outcome.
    expect(intent.begin(open, 'a') === key).toBe(kept);
  });
});

/** Runs one attempt to its end; the key it was sent with, or undefined when it could not start. */
function attempt(intent: Intent, outcome: Result<unknown>, text = 'a', handsOver = false) {
  // A refused `begin` must not be followed by `end`: that could close a run started earlier, which
  // is not this attempt's to end.
  const key = intent.begin(open, text);
  if (key !== undefined) intent.end(outcome, false, handsOver);
  return key;
}

describe('a flow intent', () => {
  // `intentOf` keeps its intents in a map of the module, so without this a flow would come with
  // the phase, key and listeners an earlier test left.
  beforeEach(forgetIntents);

  it.each<[string, (intent: Intent) => void, (intent: Intent) => void]>([
    ['while it runs', (i) => void i.begin(open), (i) => i.end(success(1), false, false)],
    [
      'while a success hands over',
      (i) => void attempt(i, success(1), 'a', true),
      (i) => i.handedOver(),
    ],
    [
      'after a lost reply',
      (i) => void attempt(i, failed({ kind: 'transport' })),
      (i) => i.stateShown(i.mark()),
    ],
  ])('cannot start %s, and can once that is over', (_, into, release) => {
    const intent = new Intent(true);
    into(intent);
    expect(intent.getPhase()).not.toBe('idle');
    expect(intent.begin(open)).toBeUndefined();
    release(intent);
    expect(intent.getPhase()).toBe('idle');
    expect(intent.begin(open)).toEqual(expect.any(String));
  });

  it('keeps the key of a lost reply for the same intent, also after the state was shown', () => {
    const intent = new Intent(true);
    const lost = attempt(intent, failed({ kind: 'transport' }), 'to A 50000');
    // Showing the state frees the phase only; the key and its text stay until `end` sees a known
    // outcome.
    intent.stateShown(intent.mark());
    const again = attempt(intent, success(1), 'to A 50000');
    expect(again).toBe(lost);
    // Answered: the next press is a new intent; another intent never takes an open key.
    expect(attempt(intent, failed({ kind: 'timeout' }), 'to A 50000')).not.toBe(lost);
    intent.stateShown(intent.mark());
    // The timeout left a second key open under 'to A 50000'. The text now differs, so `begin`
    // makes a third key and restarts its count of attempts.
    const other = attempt(intent, success(1), 'to B 20000');
    expect(other).not.toBe(again);
  });

  it('counts only a read that began once the outcome was lost', () => {
    const intent = new Intent(true);
    intent.begin(open);
    // Each move counts one: `begin` makes it 1, which is this mark, and the loss makes it 2, which
    // becomes the lower bound. The read marked 1 is ignored, while a mark taken after the loss, 2,
    // passes.
    const before = intent.mark();
    intent.end(failed({ kind: 'transport' }), false, false);
    intent.stateShown(before);
    expect(intent.getPhase()).toBe('unknown');
    intent.stateShown(intent.mark());
    expect(intent.getPhase()).toBe('idle');
  });

  it('a success its screen did not hand over waits to be told', () => {
    const intent = new Intent(true);
    const screen = { isOpen: true };
    intent.begin(screen);
    intent.end(success(1), false, true);
    // Owners are compared by identity, so another screen that goes, here `open` with equal
    // content, cannot end the handover.
    intent.ownerGone(open);
    expect(intent.getPhase()).toBe('handingOver');
    intent.ownerGone(screen);
    expect(intent.getPhase()).toBe('unknown');
  });

  it('is one per flow for every screen, and tells its watchers of each move', () => {
    const seen: IntentPhase[] = [];
    const transfer = intentOf('transfer:vnd');
    const stop = transfer.subscribe(() => seen.push(transfer.getPhase()));
    expect(intentOf('transfer:vnd')).toBe(transfer);
    expect(intentOf('phone-card:101')).not.toBe(transfer);
    attempt(transfer, failed({ kind: 'transport' }));
    transfer.stateShown(transfer.mark());
    stop();
    attempt(transfer, success(1));
    // The phase is set before the watchers are called, so they read the new one. The second
    // attempt adds nothing because `stop` came first.
    expect(seen).toEqual(['running', 'unknown', 'idle']);
  });
});

describe("a screen's own intent", () => {
  it('keeps its key until an outcome is known, and is pressed again after a loss', () => {
    const intent = new Intent(false);
    const first = attempt(intent, failed({ kind: 'timeout' }));
    expect(intent.getPhase()).toBe('idle');
    const second = intent.begin(open, 'a');
    intent.end(new Error('x'), true, false);
    expect(second).toBe(first);
    expect(attempt(intent, success(1))).toBe(first);
    expect(attempt(intent, success(1))).not.toBe(first);
  });

  it('another intent gets another key; a dropped run keeps it for the same one', () => {
    const intent = new Intent(false);
    const a = attempt(intent, failed({ kind: 'transport' }), 'a');
    const b = attempt(intent, failed({ kind: 'transport' }), 'b');
    expect(b).not.toBe(a);
    expect(intent.begin(open, 'b')).toBe(b);
    // `abandon` leaves the key alone, since the dropped run may have reached the back end. It has
    // to come before the next `begin`, which gives undefined while a run is under way.
    intent.abandon();
    expect(intent.getPhase()).toBe('idle');
    expect(intent.begin(open, 'b')).toBe(b);
  });
});

describe('a resent key', () => {
  it.each<[string, boolean, (intent: Intent) => void, string]>([
    ['a first attempt', false, () => undefined, ''],
    [
      'the same intent after a lost reply',
      true,
      (intent) => void attempt(intent, failed({ kind: 'transport' }), 'to A'),
      'to A',
    ],
    [
      'the same intent after a known outcome',
      false,
      (intent) => void attempt(intent, success(1), 'to A'),
      'to A',
    ],
    [
      'another intent after a lost reply',
      false,
      (intent) => void attempt(intent, failed({ kind: 'timeout' }), 'to A'),
      'to B',
    ],
  ])('%s: the attempt resends its key: %s', (_, resends, before, text) => {
    const intent = new Intent(false);
    before(intent);
    // `resends` needs a count above 1. After a lost reply 'to A' goes from 1 to 2; a known outcome
    // or the new text 'to B' puts the count back to 0, so this `begin` makes it 1.
    intent.begin(open, text);
    expect(intent.resends()).toBe(resends);
  });
});
