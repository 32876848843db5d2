/*
 * Checks the country list, lookup by code, dialling codes and flags. `COUNTRIES` and `findCountry`
 * share one cache of entries, hence the comparison by identity; `buildCountries` with its own name
 * function bypasses that cache.
 */
import { buildCountries, findCountry, flagOf, formatCountryCode } from './';
import { COUNTRIES } from './list';

describe('COUNTRIES', () => {
  it('holds Vietnam with its flag, dialling code and name', () => {
    expect(findCountry('VN')).toEqual({
      cca2: 'VN',
      flag: '🇻🇳',
      idd: { root: '+84', suffixes: [] },
      name: { common: 'Vietnam' },
    });
  });

  it('is sorted by name and has one entry per code', () => {
    const names = COUNTRIES.map((c) => c.name.common);
    // `sort` works in place: without the copy, `names` would be compared with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(new Set(COUNTRIES.map((c) => c.cca2)).size).toBe(COUNTRIES.length);
    expect(COUNTRIES.length).toBeGreaterThan(200);
  });

  it('gives the entry of the list when one country is asked for', () => {
    expect(COUNTRIES.find((country) => country.cca2 === 'FR')).toBe(findCountry('FR'));
  });

  it('names a country by its code where the platform has no names', () => {
    expect(buildCountries(['VN', 'FR'], (code) => code).map((c) => c.name.common)).toEqual([
      'FR',
      'VN',
    ]);
  });

  // The first two fail the string check; 'ZZ' passes it but is no supported region.
  it.each([undefined, 7, 'ZZ'])('finds nothing for %j', (code) => {
    expect(findCountry(code)).toBeUndefined();
  });
});

describe('formatCountryCode', () => {
  it.each([
    [{ idd: { root: '+84', suffixes: [] } }, '+84'],
    [{ idd: { root: '+1', suffixes: ['201', '202'] } }, '+1201'],
    [{ idd: { root: '', suffixes: ['4'] } }, ''],
    [{}, ''],
  ])('%j gives %j', (country, code) => {
    expect(formatCountryCode(country)).toBe(code);
  });

  // G is the 7th letter, so it becomes the indicator 6 places after A's; lower case or a third
  // letter fails the pattern.
  it.each([
    ['GB', '🇬🇧'],
    ['gb', ''],
    ['GBR', ''],
  ])('flag of %s is %j', (code, flag) => {
    expect(flagOf(code)).toBe(flag);
  });
});
