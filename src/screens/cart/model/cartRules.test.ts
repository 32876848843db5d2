/*
 * Checks the cart's plain rule functions by their return values alone, without rendering a screen.
 * Tables feed arguments and the expected result into one assertion, so a new case is a new row.
 * Many rows sit on the edges where an answer flips, and shop ids mix numbers with texts because
 * the rules compare them as text.
 */
import {
  cartItemWidth,
  cartScreenLoads,
  footerOpening,
  indexAfterChange,
  lineKey,
  minusAction,
  nextPrevIndex,
  remainingMs,
  restingIndex,
  slideStep,
  typedCartQuantity,
} from './cartRules';

describe('the quick cart', () => {
  it.each<[string, unknown, unknown, boolean, { load: boolean; markShop: boolean }]>([
    ['the cart of this shop stored', 3601, 3601, true, { load: false, markShop: false }],
    ['no cart stored, this shop marked', 3601, '3601', false, { load: true, markShop: false }],
    ['a cart of another shop', 3602, 3601, true, { load: true, markShop: true }],
    ['nothing marked yet', undefined, 3601, true, { load: true, markShop: true }],
  ])('created with %s', (_case, marked, shop, hasCart, expected) => {
    // The casts let one table hold ids of mixed types: 3601 and '3601' count as the same shop,
    // while an undefined mark differs from 3601 and so loads even with a cart stored.
    expect(footerOpening(marked as number, shop as number, hasCart)).toEqual(expected);
  });

  it.each<[unknown, boolean, string]>([
    [1, false, 'ownConfirm'],
    [1, true, 'hostConfirm'],
    [0, true, 'hostConfirm'],
    [2, true, 'decrease'],
    ['3', false, 'decrease'],
  ])('minus at quantity %p (host asks: %p) → %s', (quantity, hostAsks, expected) => {
    expect(minusAction(quantity, hostAsks)).toBe(expected);
  });

  it('turns past the end to the first card, and rests on the card at its left edge', () => {
    expect(nextPrevIndex(3, 3)).toBe(0);
    expect(nextPrevIndex(2, 3)).toBe(2);
    // 390 less 100 and 30 gives 260; an offset of 650 is 2.5 cards and floors to 2, while -5 is
    // held at 0.
    const width = cartItemWidth(390);
    expect(width).toBe(260);
    expect(restingIndex(2.5 * width, width)).toBe(2);
    expect(restingIndex(-5, width)).toBe(0);
  });

  // The limit itself does not count: 100 and -100 give nothing, 101 and -101 do, unless that same
  // slide is already marked as running.
  it.each<[number, boolean, boolean, string | undefined]>([
    [100, false, false, undefined],
    [101, false, false, 'hide'],
    [150, true, false, undefined],
    [-101, true, false, 'show'],
    [-101, false, true, undefined],
    [-100, true, false, undefined],
  ])('slides for %p (hiding %p, showing %p) → %p', (dy, hiding, showing, expected) => {
    expect(slideStep(dy, hiding, showing)).toBe(expected);
  });

  it.each<[number, string, number]>([
    [2, 'android', 1],
    [0, 'android', 0],
    [3, 'android', 2],
    [2, 'ios', 2],
    [2, 'web', 2],
  ])('index %p after a removal on %s is %p', (index, os, expected) => {
    expect(indexAfterChange(index, os)).toBe(expected);
  });

  it.each<[string, string | undefined]>([
    [' 5 ', '5'],
    ['05', '5'],
    ['0', undefined],
    ['abc', undefined],
    ['', undefined],
    ['1.5', undefined],
  ])('the quantity box sends %p as %p', (typed, sent) => {
    expect(typedCartQuantity(typed)).toBe(sent);
  });

  it('keys running requests by product and model', () => {
    expect(lineKey({ id: 3001, model: '0-1' })).not.toBe(lineKey({ id: 3001, model: '1-0' }));
    expect(lineKey({ id: 7 })).toBe('7|');
  });
});

describe('the cart screen', () => {
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ["another shop's cart", 3602, 3601, true, true],
    ['its own cart', 3601, '3601', true, false],
    ['no cart', undefined, 3601, false, true],
  ])('opening with %s loads: %p', (_case, cartSite, shop, hasCart, loads) => {
    expect(cartScreenLoads(cartSite as number, shop as number, hasCart)).toBe(loads);
  });

  it('waits what is left of 400 ms', () => {
    // 400 less the 100 ms gone leaves 300; after 500 ms the difference is -100, raised to 0.
    expect(remainingMs(1000, 1100, 400)).toBe(300);
    expect(remainingMs(1000, 1500, 400)).toBe(0);
  });
});
