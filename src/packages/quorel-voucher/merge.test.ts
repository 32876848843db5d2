/*
 * Checks the merge rules through a table of target, source and expected result, then two
 * properties a table of results can't show: that records are copied rather than shared, and that
 * the prototype stays untouched.
 */
import { merge } from './merge';

describe('merge', () => {
  const fn = () => 1;
  const other = () => 2;

  it.each<[string, unknown, unknown, unknown]>([
    ['nested records merge', { a: { b: 1, c: 2 } }, { a: { c: 3 } }, { a: { b: 1, c: 3 } }],
    ['a list replaces a record', { a: { b: 1 } }, { a: [1, 2] }, { a: [1, 2] }],
    ['a record replaces a list', { a: [1] }, { a: { b: 1 } }, { a: { b: 1 } }],
    ['a function replaces a function', { f: fn }, { f: other }, { f: other }],
    ['null replaces a record', { a: { b: 1 } }, { a: null }, { a: null }],
    ['new members are added', { a: 1 }, { b: 2 }, { a: 1, b: 2 }],
    ['a source that is no record is the result', { a: 1 }, [1], [1]],
    ['a target that is no record gives the source', [1], { a: 1 }, { a: 1 }],
  ])('%s', (_, target, source, expected) => {
    expect(merge(target, source)).toEqual(expected);
  });

  it('changes neither argument and shares no record with the source', () => {
    const target = { a: { b: 1 } };
    const source = { a: { c: 2 }, d: { e: 3 } };
    const result = merge(target, source) as typeof source & typeof target;
    expect(target).toEqual({ a: { b: 1 } });
    expect(source).toEqual({ a: { c: 2 }, d: { e: 3 } });
    // The write comes after the merge, so the 3 still read from the result proves that d was
    // copied although the target had no d.
    source.d.e = 4;
    expect(result.d.e).toBe(3);
  });

  it('never writes through a prototype member', () => {
    // JSON.parse makes "__proto__" an own member that Object.entries lists; in an object literal
    // it would set the prototype and the guard would go untested.
    merge({}, JSON.parse('{"__proto__":{"polluted":true}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
