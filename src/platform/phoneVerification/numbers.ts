import { isSupportedCountry, parsePhoneNumberWithError } from 'libphonenumber-js/max';

// The phone-number parser with the complete metadata: validity is tested on the digits, not only
// on the length.

function parse(number: string, region: string) {
  // A region the metadata lacks (or none) leaves only numbers written with "+" parseable.
  return parsePhoneNumberWithError(number, isSupportedCountry(region) ? region : undefined);
}

/**
 * Whether the number, read with `region` as its default region, is a valid number of that
 * region. Throws when the text cannot be read as a phone number at all.
 */
export function isValidNumberForRegion(number: string, region: string): boolean {
  const phone = parse(number, region);
  return phone.isValid() && phone.country === region;
}

/**
 * The number in E.164 form: "+", the country code and the national significant number, so a
 * leading national "0" disappears. Throws when the text cannot be read as a phone number.
 */
export function formatE164(number: string, region: string): string {
  return parse(number, region).format('E.164');
}
