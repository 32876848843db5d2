/*
 * Checks the buying sheet's arithmetic and limits: when submit is off, which price goes back, how
 * a typed quantity settles, and how drop-ship amounts are read and written. The cases on price,
 * models and stock start from one ready set of facts and change only the fields they are about, so
 * an expected result can be traced to those changes. The functions are called directly and get
 * what they need as arguments.
 */
import { amountOf, formatAmount, grossProfit } from './dropShip';
import {
  isSubmitDisabled,
  maximumQuantity,
  raiseQuantity,
  returnedNewPrice,
  settledQuantity,
  shownStock,
  typedQuantity,
  type PickerFacts,
} from './pickerRules';

const site = (switches: Record<string, string> = {}) => ({
  id: 3601,
  allow_site_sale_out_inventory_key: '0',
  fix_dropship_price_key: '0',
  ...switches,
});

/**
 * The defaults are a plain purchase of a product without models: price 100000, list price 150000,
 * stock 8. Overrides replace whole fields, so a case that passes its own product must repeat the
 * price or stock it relies on.
 */
const facts = (over: Partial<PickerFacts> = {}): PickerFacts => ({
  product: { id: 1, price: 100000, origin_price: 150000, total_inventory: 8 },
  models: {},
  selection: [],
  model: undefined,
  isDropShip: false,
  dropShipPrice: 0,
  needsModel: false,
  site: site(),
  ...over,
});

describe('the drop-ship submit button', () => {
  // The lowest accepted price is the product's own: 99000 is refused, 100000 passes. With the
  // price fixed, a typed 0 does no harm, since the list price of 150000 counts instead.
  it.each<[string, Record<string, string>, number, boolean]>([
    ['typed below the price', {}, 99000, true],
    ['typed at the price', {}, 100000, false],
    ['typed above the price', {}, 130000, false],
    ['fixed at a list price above the price', { fix_dropship_price_key: '1' }, 0, false],
  ])('%s → disabled %p', (_case, switches, typed, disabled) => {
    const sheet = facts({ isDropShip: true, dropShipPrice: typed, site: site(switches) });
    expect(isSubmitDisabled(sheet)).toBe(disabled);
  });

  it('returns the list price where the shop fixes it, else the typed price', () => {
    expect(returnedNewPrice(facts({ isDropShip: true, dropShipPrice: 120000 }))).toBe(120000);
    expect(
      returnedNewPrice(
        facts({
          isDropShip: true,
          dropShipPrice: 120000,
          site: site({ fix_dropship_price_key: '1' }),
        }),
      ),
    ).toBe(150000);
    // A fixed list price below the price keeps the button off.
    const cheap = facts({
      isDropShip: true,
      product: { id: 1, price: 100000, origin_price: 90000 },
      site: site({ fix_dropship_price_key: '1' }),
    });
    expect(isSubmitDisabled(cheap)).toBe(true);
  });
});

describe('the submit button of a product sold by model', () => {
  const value = {
    value: 'M',
    active: true,
    disabled: false,
    label: 'Size',
    attrKey: 1,
    attrLabelKey: 0,
  };
  const models = { '1': { name: 'M', inventory: 3, price: 1 } };

  it.each<[string, Partial<PickerFacts>, boolean]>([
    ['nothing chosen', { models, selection: [undefined] }, true],
    ['a model chosen', { models, selection: [value], model: models['1'] }, false],
    ['a complete choice naming no model', { models, selection: [value], model: undefined }, true],
    ['attributes that could not be loaded', { needsModel: true }, true],
    ['a product without attributes', {}, false],
  ])('%s → disabled %p', (_case, over, disabled) => {
    expect(isSubmitDisabled(facts(over))).toBe(disabled);
  });
});

describe('quantities', () => {
  // A number above the stock is refused, not cut down to it: 6 typed over 3 with stock 5 gives 3,
  // not 5. An empty field stays empty and 0 stays 0 while typing; settling the quantity is what
  // turns them into 1.
  it.each<[string, number | '', number | undefined, number | '']>([
    ['', 3, 5, ''],
    ['0', 3, 5, 0],
    ['abc', 3, 5, ''],
    ['  4', 3, 5, 4],
    ['6', 3, 5, 3],
    ['6', 3, undefined, 6],
    ['1.000', 3, undefined, 1000],
  ])('typing %p over %p with the stock %p gives %p', (typed, previous, max, expected) => {
    expect(typedQuantity(typed, previous, max)).toEqual(expected);
  });

  it('settles an empty or zero field at 1, and "+" counts an empty field as 0', () => {
    expect([settledQuantity(''), settledQuantity(0), settledQuantity(4)]).toEqual([1, 1, 4]);
    expect(raiseQuantity('')).toBe(1);
    expect(raiseQuantity(raiseQuantity(''))).toBe(2);
  });

  it('caps at the stock only where stock counts, and shows no stock line for bookings', () => {
    expect(maximumQuantity(facts())).toBe(8);
    expect(
      maximumQuantity(facts({ site: site({ allow_site_sale_out_inventory_key: '1' }) })),
    ).toBeUndefined();
    expect(shownStock(facts())).toBe(8);
    expect(
      shownStock(facts({ product: { id: 1, order_type: 2, total_inventory: 8 } })),
    ).toBeUndefined();
    // Once a model is chosen its own stock is the limit, 2 here, not the product's total of 8.
    expect(maximumQuantity(facts({ model: { inventory: 2 } }))).toBe(2);
  });
});

describe('drop-ship amounts', () => {
  it('keeps the digits of what is typed and regroups them', () => {
    expect(amountOf('1.250.000đ')).toBe(1250000);
    expect(amountOf('abc')).toBe(0);
    expect(formatAmount('1250000')).toBe('1.250.000');
    expect(formatAmount('-300')).toBe('-300');
    expect(formatAmount('')).toBe('');
  });

  it('earns the quantity times the margin, 0 for a quantity that is no number', () => {
    expect(grossProfit(2, 400, 100)).toBe(600);
    // A resale price below the price gives a loss, 2 × (50 − 100) = −100; only a result that is
    // not a finite number becomes 0.
    expect(grossProfit(2, 50, 100)).toBe(-100);
    expect(grossProfit('x', 400, 100)).toBe(0);
  });
});
