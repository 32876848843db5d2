/*
 * Checks the recognisers of scanned and typed texts with tables that pair an input with the exact
 * answer expected; one short body per table runs its rows. The recognisers depend on nothing but
 * their argument, so rows share no state and can be added or reordered freely. Many rows sit just
 * past the edge of a rule, one character too short, too long or in the wrong case, so a loosened
 * pattern shows up as a failing row.
 */
import {
  isAccountCode,
  isCartCode,
  isLinkQuorelID,
  isURL,
  isWalletAddress,
  isWalletAddressWithZoneCode,
  validateMoney,
} from './recognition';

/**
 * Forty hex digits: 16 with lower-case letters, 16 with upper-case ones, then 8 more. The wallet
 * rows cut or add one character to get 39 or 41.
 */
const HEX40 = '0123456789abcdef0123456789ABCDEF01234567';

describe('validateMoney', () => {
  // The empty text counts as 0 and passes, while "1,000" and "12abc" fail because the whole text
  // has to be a number.
  it.each<[number | string, boolean]>([
    ['12', true],
    ['-1', false],
    ['abc', false],
    ['', true],
    ['0', true],
    [0, true],
    [150000, true],
    [-0.5, false],
    [1.5, true],
    ['1.5', true],
    ['1,000', false],
    ['12abc', false],
    [Number.NaN, false],
  ])('%p is %p', (value, expected) => {
    expect(validateMoney(value)).toBe(expected);
  });
});

describe('isURL', () => {
  // The row ending in a line break fails because "$" without the m flag matches just at the very
  // end of the text.
  it.each<[string, boolean]>([
    ['https://shop.example.vn/p/12?ref=qr', true],
    ['http://a', true],
    ['https://example.com#top', true],
    ['https://', false],
    ['https:// example.com', false],
    ['HTTPS://example.com', true],
    ['Http://Shop.example.vn/p/12', true],
    ['HTTPS://', false],
    ['ftp://example.com', false],
    ['javascript:alert(1)//https://example.com', false],
    // Only a text that is an address as a whole: the text goes to the web view unchanged.
    ['see https://example.com', false],
    ['https://example.com and more', false],
    ['https://example.com\n', false],
    ['0x1234567890', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    expect(isURL(text)).toBe(expected);
  });
});

describe('isLinkQuorelID', () => {
  // The host is what follows the last "@" before the first "/", "?", "#" or "\". With a user name
  // in front, the part after "@" is therefore what counts, and a port is cut off before the
  // comparison, which is case-sensitive.
  it.each<[string, boolean]>([
    ['https://zanto.vn/s/abc', true],
    ['https://app.zanto.vn/s/abc?x=1', true],
    ['http://zanto.vn:8080/s', true],
    ['https://ZANTO.vn/s', false],
    // The host word must be in the host name, not in the path, query, fragment or user name.
    ['https://attacker.example/?zanto', false],
    ['https://attacker.example/zanto', false],
    ['https://attacker.example/#zanto', false],
    ['https://zanto.vn@attacker.example/', false],
    ['https://attacker.example\\@zanto.vn/', false],
    ['zanto', false],
    ['see https://zanto.vn', false],
  ])('%p is %p', (text, expected) => {
    expect(isLinkQuorelID(text)).toBe(expected);
  });
});

describe('isWalletAddress', () => {
  it.each<[string, boolean]>([
    [`0x${HEX40}`, true],
    [`0y${HEX40}`, true],
    [`0z${HEX40}`, true],
    [`0x${HEX40.toUpperCase()}`, true],
    [`0w${HEX40}`, false],
    [`0X${HEX40}`, false],
    [`0x${HEX40.slice(1)}`, false],
    [`0x${HEX40}0`, false],
    [`0x${HEX40.slice(1)}g`, false],
    [` 0x${HEX40}`, false],
    [`0x${HEX40}|zone`, false],
  ])('%p is %p', (text, expected) => {
    expect(isWalletAddress(text)).toBe(expected);
  });
});

describe('isWalletAddressWithZoneCode', () => {
  const address = `0x${HEX40}`;
  // On success the result is a new array of all the parts, so it is compared by content with
  // toEqual; toBe would fail on it. An empty second part gives false even when a third part is
  // filled.
  it.each<[string, string[] | false]>([
    [`${address}|HN01`, [address, 'HN01']],
    [`${address}|HN01|extra`, [address, 'HN01', 'extra']],
    [`${address}|`, false],
    [`${address}||HN01`, false],
    [address, false],
    [`0x123|HN01`, false],
    [`|HN01`, false],
    ['', false],
  ])('%p gives %p', (text, expected) => {
    expect(isWalletAddressWithZoneCode(text)).toEqual(expected);
  });
});

describe('isAccountCode and isCartCode', () => {
  it.each<[string, boolean]>([
    ['0xab12cd34ef', true],
    ['0x0000000000', true],
    ['0xAb12cd34ef', false],
    ['0xab12cd34e', false],
    ['0xab12cd34ef0', false],
    ['0yab12cd34ef', false],
    ['0xab12-d34ef', false],
  ])('isAccountCode(%p) is %p', (text, expected) => {
    expect(isAccountCode(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['00abc123xyz', true],
    ['00000000000', true],
    ['00abC123xyz', false],
    ['00abc123xy', false],
    ['00abc123xyz1', false],
    ['01abc123xyz', false],
    ['00abc 123xy', false],
  ])('isCartCode(%p) is %p', (text, expected) => {
    expect(isCartCode(text)).toBe(expected);
  });

  // Both forms begin with "0x", but one has 42 characters and the other 12. The address is
  // lower-cased first so that its length is the one thing the account code pattern can refuse.
  it('tells a wallet address from an account code by length', () => {
    expect(isAccountCode(`0x${HEX40.toLowerCase()}`)).toBe(false);
    expect(isWalletAddress('0xab12cd34ef')).toBe(false);
  });
});
