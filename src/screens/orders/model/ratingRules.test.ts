/*
 * Checks the rating rules, where a star press sets the rating and the rating decides the question,
 * the reasons and the request for an app review. It also checks how the shop's reason text is read
 * into the names that those rules work on.
 */
import { readReasons } from '../actions';
import { asksForAppReview, nextRating, promptFor, showsReasons, toggleReason } from './ratingRules';

describe('the stars', () => {
  it.each([
    [5, 1, 1],
    [1, 1, 0],
    [0, 1, 1],
    [1, 2, 2],
    [3, 5, 5],
  ])('at %i, pressing star %i gives %i', (current, pressed, next) => {
    expect(nextRating(current, pressed)).toBe(next);
  });

  // Zero stars still shows reasons once touched, since pressing star 1 twice ends at 0.
  it.each<[number, boolean, string[] | undefined, boolean]>([
    [3, true, ['A'], true],
    [0, true, ['A'], true],
    [3, false, ['A'], false],
    [4, true, ['A'], false],
    [2, true, [], false],
    [2, true, undefined, false],
  ])('at %i stars, touched %p, reasons %p: reasons shown %p', (rating, touched, reasons, shown) => {
    expect(showsReasons(rating, touched, reasons)).toBe(shown);
  });

  it('asks what to improve at 3 stars or fewer', () => {
    expect(promptFor(3)).toBe('Chúng tôi cần cải thiện điều gì?');
    expect(promptFor(4)).toMatch(/^Đánh giá, góp ý/);
  });

  it.each([
    [5, true, true],
    [4, true, true],
    [3, true, false],
    [5, false, false],
  ])('%i stars with the review flag %p ask for a review: %p', (rating, flag, asks) => {
    expect(asksForAppReview(rating, flag)).toBe(asks);
  });
});

describe('the reasons', () => {
  it('keeps the order chosen: B, A, B again gives "A, B"', () => {
    let chosen: string[] = [];
    // The selection goes B; B, A; A; A, B: a reason chosen again moves to the end.
    for (const name of ['B', 'A', 'B', 'B']) chosen = toggleReason(chosen, name);
    expect(chosen.join(', ')).toBe('A, B');
  });

  // Repeated names are merged and entries without a name dropped; text that is not a JSON list
  // gives undefined, not an empty list.
  it.each<[unknown, string[] | undefined]>([
    ['[{"name":"Chậm"},{"name":"Bẩn"}]', ['Chậm', 'Bẩn']],
    ['[{"name":"Chậm"},{"name":"Chậm"},{"x":1}]', ['Chậm']],
    ['not json', undefined],
    ['{"name":"Chậm"}', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, names) => {
    expect(readReasons(text)).toEqual(names);
  });
});
