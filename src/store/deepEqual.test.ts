/*
 * Pins down when two received values count as equal: a table of pairs with the expected answer,
 * then a MobX observable against plain data. A number equals its exact decimal text at any depth,
 * while `'05'`, flags and null are not converted.
 */
import { observable } from 'mobx';

import { deepEqual } from './deepEqual';

describe('deepEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['a number and its decimal text', 5, '5', true],
    ['a text and its number', '1.5', 1.5, true],
    ['a number and another text', 5, '05', false],
    ['zero and the empty text', 0, '', false],
    ['absent and null', undefined, null, false],
    ['a flag and its number', true, 1, false],
    ['records whatever the member order', { a: 1, b: '2' }, { b: 2, a: '1' }, true],
    ['a record with one member more', { a: 1 }, { a: 1, b: undefined }, false],
    ['records with other member names', { a: 1 }, { b: 1 }, false],
    [
      'nested records and lists',
      { u: { l: [1, { x: '3' }] } },
      { u: { l: ['1', { x: 3 }] } },
      true,
    ],
    ['lists in another order', [1, 2], [2, 1], false],
    ['lists of other lengths', [1], [1, 1], false],
    ['an empty list and an empty record', [], {}, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    // Swapping the arguments exercises the mirrored branches, such as text against number, and the
    // own-member check from the other side.
    expect(deepEqual(b, a)).toBe(equal);
  });

  it('compares an observable copy with a plain record', () => {
    // The nested list and record become observable too, so the comparison must recurse through
    // MobX's wrappers.
    const held = observable({ notify_cart: 2, list: [1, { a: 'x' }] });

    expect(deepEqual(held, { notify_cart: '2', list: [1, { a: 'x' }] })).toBe(true);
    expect(deepEqual(held, { notify_cart: 2, list: [1] })).toBe(false);
  });
});
