/** The languages the app shows country names in. */
export type CountryLanguage = 'vi' | 'en';

export type RegionNameOf = (cca2: string) => string;

/** The engine's own country names, or nothing where it has none. */
export function intlRegionNames(language: CountryLanguage): RegionNameOf | undefined {
  try {
    if (typeof Intl.DisplayNames !== 'function') return undefined;
    const names = new Intl.DisplayNames([language], { type: 'region', fallback: 'code' });
    return (cca2) => names.of(cca2) ?? cca2;
  } catch {
    return undefined;
  }
}
