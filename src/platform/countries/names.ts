import en from 'i18n-iso-countries/langs/en.json';
import vi from 'i18n-iso-countries/langs/vi.json';

import { intlRegionNames, type CountryLanguage, type RegionNameOf } from './intlNames';

export type { CountryLanguage, RegionNameOf } from './intlNames';

type NameTable = Readonly<Record<string, string | readonly string[]>>;

// The phone's script engine may lack Intl.DisplayNames: the names of a country data set stand in.
const TABLES: Readonly<Record<CountryLanguage, NameTable>> = {
  en: en.countries,
  vi: vi.countries,
};

/** A name from the data set: its one name, or the first (official) of several; else the code. */
export function tableRegionNames(language: CountryLanguage): RegionNameOf {
  const table = TABLES[language];
  return (cca2) => {
    const entry = Object.prototype.hasOwnProperty.call(table, cca2) ? table[cca2] : undefined;
    const name = typeof entry === 'string' ? entry : entry?.[0];
    return name ?? cca2;
  };
}

/** Country names in the language: the engine's own where it has them, else the data set's. */
export function regionNameReader(language: CountryLanguage = 'en'): RegionNameOf {
  return intlRegionNames(language) ?? tableRegionNames(language);
}
