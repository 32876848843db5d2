import { createHash } from 'node:crypto';

import { config } from './config';
import { joinEndpoint, phoneCardSignUrl } from './signing';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const saved = { private: config.private, device: config.device };
afterEach(() => Object.assign(config, saved));

function setDevice(device: Record<string, string>) {
  config.private = { appKey: 'key1', secretKey: 'secret1' };
  config.device = { ...config.device, ...device };
}

const DEVICE = {
  appVersion: '2.3.0',
  deviceId: 'BelvoCosmetic-ab-12',
  deviceType: 'Test Brand',
  os: 'ios',
  osVersion: '17.4',
  store: '',
};

describe('phoneCardSignUrl', () => {
  it('appends the pairs in the package order, with the timestamp that entered the digest', () => {
    setDevice(DEVICE);
    const url = new URL(phoneCardSignUrl('https://api.test/apiService/info/100', () => 1700));

    expect([...url.searchParams.keys()]).toEqual([
      'app_key',
      'app_version',
      'device_id',
      'device_type',
      'os',
      'os_version',
      'store',
      'timestamp',
      'hash_token',
    ]);
    expect(url.searchParams.get('timestamp')).toBe('1700');
    expect(url.searchParams.get('hash_token')).toBe(
      md5('secret1key12.3.0BelvoCosmetic-ab-12Test Brandios17.41700'),
    );
  });

  it('encodes "-" and a blank in the query but signs them as they are; the secret stays out', () => {
    setDevice({ ...DEVICE, deviceId: 'Belvo Cosmetic-ab' });
    const url = phoneCardSignUrl('https://api.test/x', () => 5);

    expect(url).toContain('device_id=Belvo%20Cosmetic-ab');
    expect(url).toContain('device_type=Test%20Brand');
    expect(url).not.toContain('secret1');
    expect(new URL(url).searchParams.get('hash_token')).toBe(
      md5('secret1key12.3.0Belvo Cosmetic-abTest Brandios17.45'),
    );
  });

  it.each([
    ['without a query', 'https://api.test/a', 'https://api.test/a?app_key='],
    ['with a query', 'https://api.test/a?x=1', 'https://api.test/a?x=1&app_key='],
  ])('joins the query to an address %s', (_, address, start) => {
    setDevice(DEVICE);
    expect(phoneCardSignUrl(address, () => 1).startsWith(start)).toBe(true);
  });

  it('keeps an empty store as a pair and as an empty piece of the digest', () => {
    setDevice(DEVICE);
    const url = phoneCardSignUrl('https://api.test/a', () => 9);
    expect(url).toContain('&store=&timestamp=9&');
    expect(new URL(url).searchParams.get('hash_token')).toBe(
      md5('secret1key12.3.0BelvoCosmetic-ab-12Test Brandios17.49'),
    );
  });
});

describe('joinEndpoint', () => {
  it.each([
    ['https://api.test/api/', '/apiService/info/100'],
    ['https://api.test/api', '/apiService/info/100'],
    ['https://api.test/api/', 'apiService/info/100'],
  ])('puts one "/" between %s and %s', (endpoint, path) => {
    expect(joinEndpoint(endpoint, path)).toBe('https://api.test/api/apiService/info/100');
  });
});
