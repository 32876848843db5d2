/*
 * Checks which cart statuses count as cancelled, given as numbers or strings, and what the number
 * pattern strips.
 */
import { isCancelledCartStatus, REGEX_NUMBER_ONLY } from './constants';

describe('constants', () => {
  it.each([
    [-1, true],
    [0, true],
    ['0', true],
    ['-1', true],
    [1, false],
    [25, false],
  ])('cart status %p cancelled: %p', (status, expected) => {
    expect(isCancelledCartStatus(status)).toBe(expected);
  });

  // In `--a-5` the match is `a-`, which leaves `--5`.
  it.each([
    ['1.000.000đ', '1000000'],
    ['-12,5', '-125'],
    ['abc', ''],
    ['--a-5', '--5'],
  ])('number pattern strips %p to %p', (input, expected) => {
    expect(input.replace(REGEX_NUMBER_ONLY, '')).toBe(expected);
  });
});
