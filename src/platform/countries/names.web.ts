import { intlRegionNames, type CountryLanguage, type RegionNameOf } from './intlNames';

export type { CountryLanguage, RegionNameOf } from './intlNames';

/** Country names in the language: every browser has Intl.DisplayNames; else the code stands in. */
export function regionNameReader(language: CountryLanguage = 'en'): RegionNameOf {
  return intlRegionNames(language) ?? ((cca2) => cca2);
}
