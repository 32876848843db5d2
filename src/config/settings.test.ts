/*
 * Checks that a comma-separated list is reduced to bare web origins: paths, default ports and
 * capitals go, and entries without an http or https scheme are dropped.
 */
import { platformLinkOrigins, readOrigins } from './settings';

describe('the platform link origins', () => {
  it.each([
    ['', []],
    ['https://links.belvo.vn', ['https://links.belvo.vn']],
    [
      ' https://Links.Belvo.vn/ , http://127.0.0.1:4010/x',
      ['https://links.belvo.vn', 'http://127.0.0.1:4010'],
    ],
    ['https://links.belvo.vn:443', ['https://links.belvo.vn']],
    ['links.belvo.vn, ftp://files.belvo.vn, https://go.belvo.vn', ['https://go.belvo.vn']],
  ])('of %p are %p', (list, origins) => {
    expect(readOrigins(list)).toEqual(origins);
  });

  it('in development are the development back end’s', () => {
    const backend = process.env.DEV_BACKEND_ORIGIN ?? 'http://127.0.0.1:4010';
    // Taking `origin` here removes any path or trailing slash from the variable before comparing.
    expect(platformLinkOrigins()).toEqual([new URL(backend).origin]);
  });
});
