/*
 * Checks how shop settings are read, from the number conversion up to the switch and value readers
 * built on it. `toConfigNumber` turns a value into a number or NaN, `isConfigValueOn` makes that a
 * yes or no, and `isConfigActive` applies it to one member of a shop record.
 * `getValueFromConfigKey` skips the conversion and hands back the raw member. The readers take the
 * record as an argument, so most cases use plain objects.
 */
import { autorun, observable, runInAction } from 'mobx';

import {
  CONFIG_KEY,
  getValueFromConfigKey,
  isConfigActive,
  isConfigValueOn,
  toConfigNumber,
  type ShopRecord,
} from './siteConfig';

/**
 * Loops over this list cover a newly added key without a change here.
 */
const allKeys = Object.values(CONFIG_KEY);

describe('toConfigNumber', () => {
  // Blank text counts as 0 rather than as not a number, and spaces around digits are ignored.
  it.each<[unknown, number]>([
    [2, 2],
    [-1, -1],
    [0, 0],
    [true, 1],
    [false, 0],
    ['1', 1],
    [' 2 ', 2],
    ['0.5', 0.5],
    ['-3', -3],
    ['', 0],
    ['   ', 0],
  ])('reads %p as %p', (value, expected) => {
    expect(toConfigNumber(value)).toBe(expected);
  });

  // JavaScript's own `Number` would turn null into 0, [1] into 1 and '0x10' into 16; these rows
  // keep such values from passing as settings.
  it.each<[unknown]>([
    [undefined],
    [null],
    [{}],
    [[1]],
    ['abc'],
    ['1a'],
    ['0x10'],
    ['Infinity'],
    [NaN],
  ])('takes %p as not a number', (value) => {
    expect(toConfigNumber(value)).toBeNaN();
  });
});

// '0.0' is off although it is non-empty text, because the converted number decides and not the
// truthiness of the text.
describe('isConfigValueOn', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [2, true],
    ['1', true],
    ['2', true],
    [' 1 ', true],
    [true, true],
    [0, false],
    ['0', false],
    ['0.0', false],
    ['', false],
    [false, false],
    [undefined, false],
    [null, false],
    ['yes', false],
    [NaN, false],
  ])('%p is %p', (value, expected) => {
    expect(isConfigValueOn(value)).toBe(expected);
  });
});

describe('before any shop record is stored', () => {
  it('every switch is off and every value absent', () => {
    for (const key of allKeys) {
      expect(isConfigActive(key, undefined)).toBe(false);
      expect(getValueFromConfigKey(key, undefined)).toBeUndefined();
    }
  });
});

describe('isConfigActive', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, true],
    ['2', true],
    [0, false],
    ['0', false],
    ['', false],
    ['not a number', false],
  ])('with the member holding %p is %p', (value, expected) => {
    const site = { id: 3601, [CONFIG_KEY.CHOOSE_CITY_SITE_KEY]: value };

    expect(isConfigActive(CONFIG_KEY.CHOOSE_CITY_SITE_KEY, site)).toBe(expected);
  });

  // Another switch is on in the same record, so the result must come from the requested member.
  it('is off for a member the shop record lacks', () => {
    const site = { id: 3601, [CONFIG_KEY.CHOOSE_CITY_SITE_KEY]: 1 };

    expect(isConfigActive(CONFIG_KEY.CHOOSE_BIRTH_SITE_KEY, site)).toBe(false);
  });

  it('follows an observable shop record, so a drawing that reads it is redrawn', () => {
    // Stands for the store, whose shop record is observable.
    const store = observable({ store_data: undefined as ShopRecord | undefined });
    // The first run sees no record and gives false; the record with '1' gives true; its
    // replacement with 0 gives false. Each action swaps the whole record, so the reader has to be
    // tracked through `store_data` itself.
    const seen: boolean[] = [];
    const dispose = autorun(
      () => void seen.push(isConfigActive(CONFIG_KEY.ENABLE_EULA_KEY, store.store_data)),
    );

    runInAction(() => (store.store_data = { id: 1, enable_eula_key: '1' }));
    runInAction(() => (store.store_data = { id: 2, enable_eula_key: 0 }));
    dispose();

    expect(seen).toEqual([false, true, false]);
  });
});

describe('getValueFromConfigKey', () => {
  // JSON kept as text: the reader must return it unparsed.
  const filterPrices = '{"Dưới 100k":{"min_price":0,"max_price":100000}}';

  it('gives the member as it arrived', () => {
    const site = {
      id: 3601,
      about_us_id: '42',
      terms_of_use_id: 7,
      filter_prices_key: filterPrices,
      site_use_ship: 0,
    };

    expect(getValueFromConfigKey(CONFIG_KEY.ABOUT_US_ID, site)).toBe('42');
    expect(getValueFromConfigKey(CONFIG_KEY.TERMS_OF_USE_ID, site)).toBe(7);
    expect(getValueFromConfigKey(CONFIG_KEY.FILTER_PRICES_KEY, site)).toBe(filterPrices);
    // A stored 0 comes back as 0, so a caller can tell it from an absent member.
    expect(getValueFromConfigKey(CONFIG_KEY.SITE_USE_SHIP, site)).toBe(0);
  });

  it('is absent for a member the shop record lacks, so the row that needs it hides', () => {
    const site = { id: 3601, terms_of_use_id: 7 };

    expect(getValueFromConfigKey(CONFIG_KEY.ABOUT_US_ID, site)).toBeUndefined();
  });

  it('is absent for every key of an empty shop record', () => {
    // An empty record gives the same answer as no record at all.
    for (const key of allKeys) expect(getValueFromConfigKey(key, {})).toBeUndefined();
  });
});
