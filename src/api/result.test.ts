/*
 * Checks the helpers that take a `Result` apart: the text for a failure, mapping and reading a
 * value, and telling a cancelled call from the rest. They are pure functions, so the tests build
 * their input with `success` and `failed` and compare what comes back.
 */
import {
  failed,
  failureText,
  isCancelled,
  mapResult,
  readResult,
  success,
  type Failure,
  type FailureKind,
} from './result';

const FALLBACK = 'Có lỗi xảy ra, vui lòng thử lại sau';

describe('failureText', () => {
  // Every kind is listed, so a new kind must say what it shows.
  const CASES: Record<FailureKind, [Failure, string][]> = {
    refused: [
      [{ kind: 'refused', status: 402, message: 'Sai mã', reply: { status: 402 } }, 'Sai mã'],
      [{ kind: 'refused', status: 402, reply: { status: 402 } }, FALLBACK],
      [{ kind: 'refused', status: 402, message: '', reply: { status: 402 } }, FALLBACK],
    ],
    http: [[{ kind: 'http', status: 500 }, FALLBACK]],
    transport: [[{ kind: 'transport' }, FALLBACK]],
    timeout: [[{ kind: 'timeout' }, FALLBACK]],
    malformed: [[{ kind: 'malformed' }, FALLBACK]],
    // The refusal's own text is for developers: it names the argument, not what the user did.
    pathArgument: [[{ kind: 'pathArgument', message: 'Not an id: 0' }, FALLBACK]],
    cancelled: [[{ kind: 'cancelled' }, FALLBACK]],
  };

  // `flat` drops the grouping by kind and leaves one `[failure, text]` row per test: three for
  // `refused` and one for each other kind, nine in all.
  it.each(Object.values(CASES).flat())('%j shows %j', (failure, text) => {
    expect(failureText(failure, FALLBACK)).toBe(text);
  });
});

describe('reading a result', () => {
  it('maps and reads only a success', () => {
    const refusal = failed({ kind: 'http', status: 502 });
    expect(mapResult(success(2), (n) => n * 3)).toEqual(success(6));
    // `toBe` asks for the very same object: a failure passes through without being copied.
    expect(mapResult(refusal, (n: number) => n * 3)).toBe(refusal);
    expect(readResult(refusal, () => 1)).toBe(refusal);
  });

  it('counts a value the reader cannot use as a malformed reply', () => {
    const read = (value: unknown) => (typeof value === 'string' ? value.length : undefined);
    expect(readResult(success('abc'), read)).toEqual(success(3));
    // 7 is not a string, so `read` gives `undefined` and the success becomes a failure.
    expect(readResult(success(7), read)).toEqual(failed({ kind: 'malformed' }));
  });

  it('tells a dropped call from a failed one', () => {
    expect(isCancelled(failed({ kind: 'cancelled' }))).toBe(true);
    expect(isCancelled(failed({ kind: 'transport' }))).toBe(false);
    expect(isCancelled(success(undefined))).toBe(false);
  });
});
