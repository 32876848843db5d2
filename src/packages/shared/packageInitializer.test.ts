/*
 * Runs the same tests against two feature packages, which share one contract: refuse to start
 * until initialized, then merge options into their own configuration. Each test loads a fresh
 * copy, since a package's configuration and started state live in its module and would otherwise
 * leak into the next test.
 */
import type * as PhoneCard from '../quorel-phone-card';
import type * as Voucher from '../quorel-voucher';

type Package = typeof Voucher | typeof PhoneCard;

/** A fresh copy of a package, as at app start. */
function loader(path: string): () => Package {
  return () => {
    let loaded: Package | undefined;
    // The callback runs synchronously with a module registry of its own, so `loaded` is set by the
    // time it is checked below.
    jest.isolateModules(() => {
      loaded = jest.requireActual<Package>(path);
    });
    if (!loaded) throw new Error('package not loaded');
    return loaded;
  };
}

const device = {
  appVersion: '1.0.0',
  deviceId: 'BelvoCosmetic-abc',
  deviceType: 'Browser',
  os: 'web',
  osVersion: '1.0',
  store: '',
};

describe.each([
  [
    'voucher',
    loader('../quorel-voucher'),
    'Run initialize method before using the Voucher package!',
  ],
  [
    'phone-card',
    loader('../quorel-phone-card'),
    'Run initialize method before using the Phone Card package!',
  ],
])('the %s package', (_, load, refusal) => {
  it('refuses to start before initialize, and starts after it', () => {
    const pkg = load();
    expect(pkg.isInitialized()).toBe(false);
    expect(() => pkg.assertInitialized()).toThrow(new Error(refusal));

    pkg.initialize();

    expect(pkg.isInitialized()).toBe(true);
    expect(() => pkg.assertInitialized()).not.toThrow();
  });

  it('merges records at every depth and replaces functions and other values whole', () => {
    const pkg = load();
    const firstEndpoint = () => 'https://a.example/';
    const push = jest.fn();
    pkg.initialize({
      private: { appKey: 'key', secretKey: 'secret' },
      device,
      rest: { endpoint: firstEndpoint },
      route: { push, pop: jest.fn() },
    });
    const laterEndpoint = () => 'https://b.example/';

    // The second call names only part of the configuration, so `appKey`, `device` and `push` must
    // survive from the first.
    pkg.initialize({ private: { secretKey: 'secret2' }, rest: { endpoint: laterEndpoint } });

    expect(pkg.config.private).toEqual({ appKey: 'key', secretKey: 'secret2' });
    // The phone-card package keeps defaults of its own (screen size, safe area) beside them.
    expect(pkg.config.device).toMatchObject(device);
    expect(pkg.config.rest?.endpoint).toBe(laterEndpoint);
    expect(pkg.config.route?.push).toBe(push);
  });

  it('keeps the records it took out of reach of the caller', () => {
    const pkg = load();
    const options = { device: { ...device } };
    pkg.initialize(options);

    // Changes the nested record, not just the outer object: a shallow copy of the options would
    // let this through.
    options.device.os = 'ios';

    expect(pkg.config.device?.os).toBe('web');
  });

  it('never writes through a prototype member', () => {
    const pkg = load();

    // `JSON.parse` makes `__proto__` an own key that a merge will visit; in an object literal it
    // would set the prototype instead.
    pkg.initialize(JSON.parse('{"__proto__":{"polluted":true},"device":{"os":"web"}}'));

    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(pkg.config.device).toMatchObject({ os: 'web' });
  });
});
