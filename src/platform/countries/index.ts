import {
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  type CountryCode,
} from 'libphonenumber-js/max';

import { regionNameReader, type RegionNameOf } from './names';

/** One country the app knows: the region of phone numbers and the row of the country picker. */
export interface Country {
  /** ISO 3166-1 alpha-2 code, such as "VN". */
  cca2: string;
  /** The flag as an emoji; may be empty. */
  flag: string;
  /** International dialling code: `root` followed by the first of `suffixes`, such as "+84". */
  idd: { root: string; suffixes: readonly string[] };
  name: { common: string };
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter region code: its letters as regional indicator symbols. */
export function flagOf(cca2: string): string {
  if (!/^[A-Z]{2}$/.test(cca2)) return '';
  return String.fromCodePoint(
    ...[...cca2].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

type NameOf = RegionNameOf;

/** English names: the engine's own, or on a phone without them a country data set's. */
function regionNames(): NameOf {
  return regionNameReader('en');
}

let platformNames: NameOf | undefined;
const defaultNames = (): NameOf => (platformNames ??= regionNames());

function countryOf(cca2: CountryCode, nameOf: NameOf): Country {
  return {
    cca2,
    flag: flagOf(cca2),
    idd: { root: `+${getCountryCallingCode(cca2)}`, suffixes: [] },
    name: { common: nameOf(cca2) },
  };
}

// Entries are made when first asked for: naming and sorting every region at once costs a start.
const made = new Map<string, Country>();

function entryOf(cca2: CountryCode): Country {
  let country = made.get(cca2);
  if (!country) {
    country = countryOf(cca2, defaultNames());
    made.set(cca2, country);
  }
  return country;
}

/** Builds the list from the regions the phone-number metadata covers, sorted by name. */
export function buildCountries(
  regions: readonly CountryCode[] = getCountries(),
  nameOf?: NameOf,
): Country[] {
  return regions
    .map((cca2) => (nameOf ? countryOf(cca2, nameOf) : entryOf(cca2)))
    .sort((a, b) => a.name.common.localeCompare(b.name.common, 'en'));
}

/** The dialling code the app shows and dials with: root and the first suffix. */
export function formatCountryCode(country: Partial<Country> | undefined): string {
  const root = country?.idd?.root;
  if (!root) return '';
  return root + (country.idd?.suffixes[0] ?? '');
}

/** The country of a region code, the same entry the full list holds. */
export function findCountry(cca2: unknown): Country | undefined {
  return typeof cca2 === 'string' && isSupportedCountry(cca2) ? entryOf(cca2) : undefined;
}
