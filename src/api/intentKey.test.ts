/*
 * Checks that `IntentKey` gives the same key again while the outcome of the same intent is
 * unknown, and that `resends` reports such a repeat. After `keyFor` opens an attempt, `settle` or
 * `reset` decides what is kept, and the next `keyFor` shows it.
 */
import { newIdempotencyKey } from './idempotency';
import { IntentKey, outcomeUnknown } from './intentKey';
import { failed, success, type Failure } from './result';

describe('idempotency keys', () => {
  it('are new every time', () => {
    const keys = Array.from({ length: 500 }, newIdempotencyKey);
    expect(new Set(keys).size).toBe(500);
    expect(keys.every((key) => /^[0-9a-z]+-[0-9a-z]+-[0-9a-f]{16}$/.test(key))).toBe(true);
  });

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

  it('an intent keeps its key until an outcome is known', () => {
    const intent = new IntentKey();
    const first = intent.keyFor();
    intent.settle(failed({ kind: 'timeout' }));
    expect(intent.keyFor()).toBe(first);
    // The flag alone keeps the key here: without it, undefined is no Result and would end the
    // intent.
    intent.settle(undefined, true);
    expect(intent.keyFor()).toBe(first);
    intent.settle(success(1));
    expect(intent.keyFor()).not.toBe(first);
  });

  it('another intent gets another key; reset forgets the intent', () => {
    const intent = new IntentKey();
    const a = intent.keyFor('a');
    intent.settle(failed({ kind: 'transport' }));
    const b = intent.keyFor('b');
    expect(b).not.toBe(a);
    intent.settle(failed({ kind: 'transport' }));
    expect(intent.keyFor('b')).toBe(b);
    // The key of 'b' is still open after the lost reply; `reset` drops it all the same.
    intent.reset();
    expect(intent.keyFor('b')).not.toBe(b);
  });

  it('a first attempt sends a key that never went out', () => {
    const key = new IntentKey();
    key.keyFor('transfer');
    expect(key.resends()).toBe(false);
  });

  it.each<[string, boolean, (key: IntentKey) => void, string]>([
    [
      'the same intent after a lost reply',
      true,
      (key) => key.settle(failed({ kind: 'transport' })),
      'transfer',
    ],
    ['the same intent after a known outcome', false, (key) => key.settle(success(1)), 'transfer'],
    [
      'another intent after a lost reply',
      false,
      (key) => key.settle(failed({ kind: 'timeout' })),
      'other',
    ],
    ['the same intent after a reset', false, (key) => key.reset(), 'transfer'],
  ])('%s resends a key that went out before: %s', (_, resends, between, next) => {
    const key = new IntentKey();
    key.keyFor('transfer');
    between(key);
    // `settle` with a success drops the key but leaves the count at 1. `keyFor` sets it to 0 when
    // it makes a new key, so this attempt counts as 1 and not 2.
    key.keyFor(next);
    expect(key.resends()).toBe(resends);
  });
});
