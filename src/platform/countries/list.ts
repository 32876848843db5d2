import { buildCountries, type Country } from './index';

/**
 * Every country whose phone numbers the app can parse, sorted by name; read-only and shared.
 * Built when this module is first loaded (the country picker), not at start-up.
 */
export const COUNTRIES: readonly Country[] = buildCountries();
