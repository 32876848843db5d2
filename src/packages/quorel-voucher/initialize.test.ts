/*
 * Checks how initialize merges the app's options into the package's configuration and raises the
 * flag that isInitialized and assertInitialized read. The configuration is module state that
 * initialize changes in place, so each test loads its own copy of the package; otherwise one
 * test's flag and options would reach the next.
 */
import type * as Voucher from './index';

/** A fresh copy of the package, as at app start. */
function freshPackage(): typeof Voucher {
  let loaded: typeof Voucher | undefined;
  // The callback runs at once in a module registry of its own, so config is evaluated anew with
  // its defaults.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Voucher>('./index');
  });
  if (!loaded) throw new Error('package not loaded');
  return loaded;
}

describe('initialize', () => {
  it('with an empty record sets only the flag; the defaults stay', () => {
    const pkg = freshPackage();
    // Copied before the call, since initialize writes into this same object and a plain reference
    // would change with it.
    const before = { ...pkg.config };
    expect(pkg.isInitialized()).toBe(false);
    expect(() => pkg.assertInitialized()).toThrow(
      'Run initialize method before using the Voucher package!',
    );

    pkg.initialize({});

    expect(pkg.config.initialize).toBe(true);
    expect(pkg.isInitialized()).toBe(true);
    for (const [member, value] of Object.entries(before)) {
      expect(pkg.config[member]).toBe(value);
    }
    // The flag is a new key, so it comes last.
    expect(Object.keys(pkg.config)).toEqual([...Object.keys(before), 'initialize']);
    expect(pkg.config.rest.endpoint()).not.toMatch(/\/$/);
  });

  it('replaces only the device members it is given', () => {
    const pkg = freshPackage();
    const { width, height, isIphoneX, statusBarHeight, bottomSpace } = pkg.config.device;

    pkg.initialize({ device: { appVersion: '1.0' } });

    expect(pkg.config.device).toMatchObject({
      appVersion: '1.0',
      width,
      height,
      isIphoneX,
      statusBarHeight,
      bottomSpace,
      deviceId: '',
    });
  });

  it('replaces functions whole and keeps the builders it is not given', () => {
    const pkg = freshPackage();
    const endpoint = () => 'https://api.example/';
    const push = jest.fn();

    pkg.initialize({ rest: { endpoint }, route: { push } });
    // The second call names neither rest nor route, so the endpoint and push given by the first
    // must survive it.
    pkg.initialize({ private: { appKey: 'key' } });

    expect(pkg.config.rest.endpoint).toBe(endpoint);
    expect(pkg.config.rest.detailCampaign(7)).toBe('/apiVoucher/detail_campaign/7');
    expect(pkg.config.route.push).toBe(push);
    expect(pkg.config.private).toEqual({ appKey: 'key', secretKey: '' });
    expect(pkg.isInitialized()).toBe(true);
  });
});
