/*
 * Checks how an intent moves between phases, first through the pure mapping from a run's end to a
 * phase, then by driving `FlowIntent` through whole runs. The helper `attempt` joins `begin` and
 * `end` for tests that only need a finished run; tests that depend on what happens between the two
 * call them directly. An unknown outcome blocks a new start until `stateShown` gets a mark taken
 * after the loss, while the key outlives that step. Intents fetched by flow name live in a map
 * shared by the module, so it is emptied before each test of the second suite.
 */
import {
  FlowIntent,
  forgetIntents,
  intentOf,
  outcomeShown,
  phaseAfter,
  type IntentPhase,
} from './flowIntent';
import { failed, success, type Failure, type Result } from './result';

const open = { isOpen: true };
const gone = { isOpen: false };
const refused: Failure = { kind: 'refused', status: 402, reply: { status: 402 } };

describe('how a run ends an intent', () => {
  // Columns after the title: the outcome, whether the task threw, whether a success hands over,
  // whether the user was told, and the expected phase.
  it.each<[string, unknown, boolean, boolean, boolean, IntentPhase]>([
    ['a success told, handing over', success(1), false, true, true, 'handingOver'],
    ['a success told, nothing to hand over', success(1), false, false, true, 'idle'],
    ['a success nobody was there to tell', success(1), false, true, false, 'unknown'],
    ['a refusal', failed(refused), false, true, true, 'idle'],
    ['a refusal nobody saw: nothing was done', failed(refused), false, false, false, 'idle'],
    ['a lost reply', failed({ kind: 'transport' }), false, true, true, 'unknown'],
    ['a late reply', failed({ kind: 'timeout' }), false, true, true, 'unknown'],
    ['a server error', failed({ kind: 'http', status: 502 }), false, true, true, 'unknown'],
    ['a reply it cannot read', failed({ kind: 'malformed' }), false, true, true, 'unknown'],
    ['a task that threw', new Error('x'), true, true, true, 'unknown'],
    ['a value that is no outcome', undefined, false, true, true, 'unknown'],
  ])('%s', (_, outcome, threw, handsOver, told, phase) => {
    expect(phaseAfter({ outcome, threw, handsOver }, told)).toBe(phase);
  });
});

/** Runs one attempt to its end; the key it was sent with, or undefined when it could not start. */
function attempt(intent: FlowIntent, outcome: Result<unknown>, text = 'a', handsOver = false) {
  // `begin` gives undefined unless the phase is idle; skipping `end` then keeps this helper from
  // ending a run that somebody else started.
  const key = intent.begin(open, text);
  if (key !== undefined) intent.end({ outcome, threw: false, handsOver });
  return key;
}

describe('a flow intent', () => {
  beforeEach(forgetIntents);

  it.each<[string, (intent: FlowIntent) => void, (intent: FlowIntent) => void]>([
    [
      'while it runs',
      (i) => void i.begin(open),
      (i) => i.end({ outcome: success(1), threw: false, handsOver: false }),
    ],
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
    const intent = new FlowIntent();
    into(intent);
    expect(intent.getPhase()).not.toBe('idle');
    expect(intent.begin(open)).toBeUndefined();
    release(intent);
    expect(intent.getPhase()).toBe('idle');
    expect(intent.begin(open)).toEqual(expect.any(String));
  });

  it('keeps the key of a lost reply for the same intent, also after the state was shown', () => {
    const intent = new FlowIntent();
    const lost = attempt(intent, failed({ kind: 'transport' }), 'to A 50000');
    intent.stateShown(intent.mark());
    const again = attempt(intent, success(1), 'to A 50000');
    // `stateShown` only moves the phase; the key stays open until an outcome is known, so the same
    // text gets it again.
    expect(again).toBe(lost);
    // Answered: the next press is a new intent; another intent never takes an open key.
    expect(attempt(intent, failed({ kind: 'timeout' }), 'to A 50000')).not.toBe(lost);
    intent.stateShown(intent.mark());
    const other = attempt(intent, success(1), 'to B 20000');
    expect(other).not.toBe(again);
  });

  it('counts only a read that began once the outcome was lost', () => {
    const intent = new FlowIntent();
    intent.begin(open);
    const before = intent.mark();
    intent.end({ outcome: failed({ kind: 'transport' }), threw: false, handsOver: false });
    // Traced: `begin` makes the move count 1, which is `before`; the loss makes it 2 and sets
    // `unknownFrom` to 2. The mark 1 is too old and is ignored, a fresh mark of 2 is accepted.
    intent.stateShown(before);
    expect(intent.getPhase()).toBe('unknown');
    intent.stateShown(intent.mark());
    expect(intent.getPhase()).toBe('idle');
  });

  it('a success its screen did not hand over, or did not see, waits to be told', () => {
    const intent = new FlowIntent();
    const screen = { isOpen: true };
    intent.begin(screen);
    intent.end({ outcome: success(1), threw: false, handsOver: true });
    // Owners are compared by identity: `open` looks the same as `screen` but did not start this
    // run, so its leaving changes nothing.
    intent.ownerGone(open);
    expect(intent.getPhase()).toBe('handingOver');
    intent.ownerGone(screen);
    expect(intent.getPhase()).toBe('unknown');

    const late = new FlowIntent();
    // `begin` does not look at `isOpen`; `end` does, so this success counts as untold even with
    // nothing to hand over.
    late.begin(gone);
    late.end({ outcome: success(1), threw: false, handsOver: false });
    expect(late.getPhase()).toBe('unknown');
  });

  it('is one per flow for every screen, and tells its watchers of each move', () => {
    const seen: IntentPhase[] = [];
    const transfer = intentOf('transfer:vnd');
    // Listeners run after the phase is set, so each call records the new phase.
    const stop = transfer.subscribe(() => seen.push(transfer.getPhase()));
    expect(intentOf('transfer:vnd')).toBe(transfer);
    expect(intentOf('phone-card:101')).not.toBe(transfer);
    attempt(transfer, failed({ kind: 'transport' }));
    outcomeShown('transfer:vnd', transfer.mark());
    stop();
    // This run makes two more moves, which must not appear in `seen` after `stop`.
    attempt(transfer, success(1));
    expect(seen).toEqual(['running', 'unknown', 'idle']);
  });
});
