/*
 * Checks how url_for builds a signed address: the path segments it appends, the order of its query
 * fields and the hash over their raw values. The clock and the device record are fixed before each
 * test, so a URL is fully determined by its arguments. Finished URLs are taken apart again by
 * readSigned, and the decoded fields go through expectedHash, which repeats the signing order with
 * Node's crypto. Path arguments are compared as text and also run through a URL parser, because a
 * parser can resolve dot segments that look like plain text.
 */
import { createHash } from 'node:crypto';

import { encodePathSegment, getAppDeviceId, url_for, type PathArgument } from './signing';
import { setDeviceInfoForTests, type DeviceInfo } from '@/platform/device';

// Jest hoists this call above the imports, so signing.ts gets these values in place of the real
// configuration. The expected hashes below are built from the same key and secret.
jest.mock('@/config/appConfig', () => ({
  appConfig: {
    appName: 'BelvoCosmetic',
    voucherModule: { appKey: 'AppK3y', secretKey: 'S3cr3t' },
  },
}));

/**
 * Matches the key order of the object url_for passes to encodeQueryData. The signed text joins its
 * parts in another order, so changing one does not change the other.
 */
const QUERY_ORDER = [
  'device_id',
  'app_key',
  'os',
  'os_version',
  'store',
  'device_type',
  'app_version',
  'timestamp',
  'hash_token',
];

/**
 * The space in the device code makes the encoded and the raw device type differ, which the
 * signature tests depend on.
 */
const DEVICE: DeviceInfo = {
  uniqueId: 'abc123',
  brand: 'Brand',
  deviceCode: 'Model X',
  os: 'android',
  osVersion: '13',
  appVersion: '1.0.0',
};
const NOW = 1700000000000;
const NOTIFY = 'http://127.0.0.1:4010/live/api/apiUser/notify';

/** Splits a signed URL into what precedes the signature, the separator and the decoded fields. */
function readSigned(url: string): {
  base: string;
  separator: string;
  names: string[];
  fields: Record<string, string>;
} {
  // Searching from the end leaves a query that the address already had in the base.
  const start = url.lastIndexOf('device_id=');
  // Splitting comes before decoding, so an encoded "&" or "=" inside a value cannot break a pair
  // apart.
  const pairs = url
    .slice(start)
    .split('&')
    .map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]);
  return {
    base: url.slice(0, start - 1),
    separator: url.charAt(start - 1),
    names: pairs.map(([name]) => name),
    fields: Object.fromEntries(pairs),
  };
}

/** The signature worked out independently of the app's MD5. */
function expectedHash(secret: string, key: string, f: Record<string, string>): string {
  // The parts are joined without separators, in the signing order and in decoded form. Here store
  // is empty and adds nothing.
  const signed =
    secret +
    key +
    f.app_version +
    f.device_id +
    f.device_type +
    f.os +
    f.os_version +
    f.store +
    f.timestamp;
  return createHash('md5').update(signed, 'utf8').digest('hex');
}

let now: jest.SpyInstance;
beforeEach(() => {
  // The expected timestamps come from this spy; a test that needs another moment changes its
  // return value.
  now = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  setDeviceInfoForTests(DEVICE);
});
afterEach(() => {
  now.mockRestore();
  setDeviceInfoForTests(undefined);
});

describe('getAppDeviceId', () => {
  it('is the app name, "-" and the unique identifier', () => {
    expect(getAppDeviceId()).toBe('BelvoCosmetic-abc123');
  });

  // The device record is read at call time, so an identifier that changes after the module has
  // loaded still shows up.
  it('follows the unique identifier on each call', () => {
    setDeviceInfoForTests({ ...DEVICE, uniqueId: 'f00d-42' });
    expect(getAppDeviceId()).toBe('BelvoCosmetic-f00d-42');
  });
});

describe('url_for', () => {
  it('signs an address with the nine fields in their fixed order', () => {
    const url = url_for(NOTIFY);
    const { base, separator, names, fields } = readSigned(url);
    expect(base).toBe(NOTIFY);
    expect(separator).toBe('?');
    expect(names).toEqual(QUERY_ORDER);
    expect(fields).toEqual({
      device_id: 'BelvoCosmetic-abc123',
      app_key: 'AppK3y',
      os: 'android',
      os_version: '13',
      store: '',
      device_type: 'Brand-Model X',
      app_version: '1.0.0',
      timestamp: '1700000000000',
      hash_token: '13674338fe600d9f65962e85ec26020c',
    });
    // The literal above pins the value itself, while this recomputation ties it to the order of
    // the signed parts.
    expect(fields.hash_token).toBe(expectedHash('S3cr3t', 'AppK3y', fields));
  });

  it('encodes the brand and model in the query but signs them as they are', () => {
    const url = url_for(NOTIFY);
    expect(url).toContain('&store=&device_type=Brand-Model%20X&');
    expect(url).not.toContain('Model X');
    // The text is S3cr3t, AppK3y, 1.0.0, BelvoCosmetic-abc123, Brand-Model X, android, 13, an
    // empty store and 1700000000000, run together.
    expect(md5Hex('S3cr3tAppK3y1.0.0BelvoCosmetic-abc123Brand-Model Xandroid131700000000000')).toBe(
      readSigned(url).fields.hash_token,
    );
  });

  // The brand and code hold non-ASCII letters and the query's own delimiters, so this covers both
  // UTF-8 hashing and the round trip through encoding.
  it('agrees with an independent MD5 for any device record', () => {
    setDeviceInfoForTests({
      uniqueId: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
      brand: 'Điện thoại & Co',
      deviceCode: 'iPhone14,2 =?/#',
      os: 'ios',
      osVersion: '17.4.1',
      appVersion: '2.3.0 (45)',
    });
    now.mockReturnValue(1712345678901);
    const { fields, names } = readSigned(url_for(NOTIFY));
    expect(names).toEqual(QUERY_ORDER);
    expect(fields.device_type).toBe('Điện thoại & Co-iPhone14,2 =?/#');
    expect(fields.timestamp).toBe('1712345678901');
    expect(fields.hash_token).toMatch(/^[0-9a-f]{32}$/);
    expect(fields.hash_token).toBe(expectedHash('S3cr3t', 'AppK3y', fields));
  });

  // One millisecond is enough to change the hash, because the timestamp is part of the signed
  // text.
  it('takes a fresh timestamp for every call', () => {
    const first = readSigned(url_for(NOTIFY)).fields;
    now.mockReturnValue(NOW + 1);
    const second = readSigned(url_for(NOTIFY)).fields;
    expect(second.timestamp).toBe(String(NOW + 1));
    expect(second.hash_token).not.toBe(first.hash_token);
  });

  // Segments are added to the end of the address as text, so 7 follows type=1 and the base ends in
  // "type=1/7".
  it('adds the fields after "&" when the address already holds a query', () => {
    const url = url_for('http://h/api/apiSite/search?type=1', 7);
    const { base, separator, names } = readSigned(url);
    expect(base).toBe('http://h/api/apiSite/search?type=1/7');
    expect(separator).toBe('&');
    expect(names).toEqual(QUERY_ORDER);
  });

  // Null and undefined add nothing, while 0 and empty text count as values: [1, '', 2] gives
  // "/1//2". A literal "%2E%2E" and ".." both end up as "/%252E%252E".
  it.each<[string, PathArgument[], string]>([
    ['no arguments', [], ''],
    ['12, absent and 5', [12, undefined, 5], '/12/5'],
    ['null is absent too', [null, 3601], '/3601'],
    ['0 is a value', [0], '/0'],
    ['one empty text', [''], '/'],
    ['an empty text between values', [1, '', 2], '/1//2'],
    ['ids and codes unchanged', ['AB-12_x.y', 'v1.2'], '/AB-12_x.y/v1.2'],
    ['a slash stays inside its segment', ['a/b'], '/a%2Fb'],
    ['a question mark', ['?x=1'], '/%3Fx%3D1'],
    ['a space and a hash', ['a b#c'], '/a%20b%23c'],
    ['Vietnamese text', ['sữa rửa mặt'], '/s%E1%BB%AFa%20r%E1%BB%ADa%20m%E1%BA%B7t'],
    ['"." with its escape escaped', ['.'], '/%252E'],
    ['".." with its escapes escaped', ['..'], '/%252E%252E'],
    ['"..." is no dot segment', ['...'], '/...'],
    ['a literal escape', ['%2E%2E'], '/%252E%252E'],
  ])('path arguments: %s', (_label, args, appended) => {
    const { base } = readSigned(url_for('http://h/api/apiSite/product', ...args));
    expect(base).toBe(`http://h/api/apiSite/product${appended}`);
  });

  it.each<[string, PathArgument[]]>([
    ['..', ['..']],
    ['.', ['.']],
    ['.. twice', ['..', '..']],
    ['../../apiUser/logout', ['../../apiUser/logout']],
    ['.. then x', ['..', 'x']],
  ])('arguments %s cannot move the request to another path', (_label, args) => {
    const url = url_for('http://h/api/apiSite/product', ...args);
    const { pathname } = new URL(url);
    expect(pathname.startsWith('/api/apiSite/product/')).toBe(true);
    // "/api/apiSite/product" splits into four parts, the first one empty, and each argument in
    // this table adds one: ".." then "x" gives 6. A resolved dot segment would lower the count.
    expect(pathname.split('/').length).toBe(4 + args.length);
  });

  it('keeps each argument one segment through a URL parser', () => {
    const url = url_for('http://h/api/apiSite/product', 'a/b?c', 'd e');
    // Dropping the first four parts leaves the arguments, which must decode to exactly what was
    // passed in.
    expect(new URL(url).pathname.split('/').slice(4).map(decodeURIComponent)).toEqual([
      'a/b?c',
      'd e',
    ]);
  });
});

// Only a segment that is exactly "." or ".." gets the double escape; ".x" stays as it is.
describe('encodePathSegment', () => {
  it.each<[string | number, string]>([
    [12, '12'],
    [-1, '-1'],
    ['', ''],
    ['a/b', 'a%2Fb'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['.x', '.x'],
  ])('%p gives %p', (argument, expected) => {
    expect(encodePathSegment(argument)).toBe(expected);
  });
});

function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}
