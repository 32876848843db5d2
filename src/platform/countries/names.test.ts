import { buildCountries } from './';
// The phone and browser forms side by side; the linter resolves the bare name to the browser file.
// eslint-disable-next-line import/no-duplicates
import { regionNameReader, tableRegionNames } from './names';
// eslint-disable-next-line import/no-duplicates
import { regionNameReader as browserNameReader } from './names.web';

/** An engine without Intl.DisplayNames, as the phone's may be. */
function withoutDisplayNames(run: () => void) {
  const original = Intl.DisplayNames;
  Object.defineProperty(Intl, 'DisplayNames', { value: undefined, configurable: true });
  try {
    run();
  } finally {
    Object.defineProperty(Intl, 'DisplayNames', { value: original, configurable: true });
  }
}

describe('country names', () => {
  it.each([
    ['en', 'VN', 'Vietnam'],
    ['vi', 'VN', 'Việt Nam'],
    ['en', 'US', 'United States of America'],
    ['vi', 'FR', 'Pháp'],
    ['en', 'AC', 'AC'],
    ['en', 'constructor', 'constructor'],
  ] as const)('in %s, %s is %p from the data set', (language, cca2, name) => {
    expect(tableRegionNames(language)(cca2)).toBe(name);
  });

  it('come from the data set where the engine has no Intl.DisplayNames', () => {
    withoutDisplayNames(() => {
      expect(regionNameReader('vi')('DE')).toBe('Đức');
      const countries = buildCountries(['VN', 'DE', 'AC']);
      expect(countries.map((country) => country.name.common)).toEqual(['AC', 'Germany', 'Vietnam']);
      // The browser form has no data set: the code stands in.
      expect(browserNameReader('en')('DE')).toBe('DE');
    });
  });

  it('come from the engine where it has them', () => {
    expect(regionNameReader('en')('DE')).toBe(
      new Intl.DisplayNames(['en'], { type: 'region' }).of('DE'),
    );
    expect(browserNameReader('vi')('DE')).toBe(
      new Intl.DisplayNames(['vi'], { type: 'region' }).of('DE'),
    );
  });
});
