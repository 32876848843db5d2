/*
 * Tests how start-up options are checked and merged into the package configuration. Configuration
 * and the initialized flag live in module state, so each test loads its own copy and calls
 * `initialize` on that one, often several times to follow first and later calls. The import here
 * is of types only and loads no shared copy.
 */
import type * as Sivo from './index';

/** A fresh copy of the package, as at app start. */
function loadPackage(): typeof Sivo {
  let loaded: typeof Sivo | undefined;
  // The isolated registry evaluates the package's modules anew, giving an untouched `config` and
  // `initialized` set to false; without it, settings from one test would satisfy the required
  // checks of the next.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Sivo>('./index');
  });
  if (!loaded) throw new Error('package not loaded');
  return loaded;
}

const startUp = {
  private: {
    partnerAuthorization: 'partner:secret',
    defaultLocation: { lat: 10.77, lng: 106.7 },
    appKey: 'key',
  },
  colors: { primary: '#c2185b' },
  device: { os: 'ios', appVersion: '1.0.0' },
};

describe('initialize', () => {
  // Each row gives the options and the setting named in the error. Settings are checked in a fixed
  // order, so empty options report `partnerAuthorization` first; null counts as not given.
  it.each<[string, Sivo.SivoOptions, string]>([
    ['nothing', {}, 'partnerAuthorization'],
    ['no partner authorization', { private: { defaultLocation: {} } }, 'partnerAuthorization'],
    ['no default location', { private: { partnerAuthorization: 'a:b' } }, 'defaultLocation'],
    [
      'partner settings of null',
      { private: { partnerAuthorization: 'a:b', defaultLocation: null } },
      'defaultLocation',
    ],
  ])('refuses %s before the partner settings are known, changing nothing', (_, options, name) => {
    const sivo = loadPackage();
    const before = JSON.stringify(sivo.config);

    // The contact name is added so that a merge running before the check would show up in the
    // comparison below.
    expect(() => sivo.initialize({ ...options, defaultContactName: 'An' })).toThrow(
      new Error(`Quorel Sivo: <${name}>\u00a0is\u00a0required`),
    );
    expect(JSON.stringify(sivo.config)).toBe(before);
    expect(sivo.isInitialized()).toBe(false);
  });

  it('takes the start-up settings and lets the package start', () => {
    const sivo = loadPackage();
    expect(() => sivo.assertInitialized()).toThrow(
      'Run initialize method before using the Sivo package!',
    );

    sivo.initialize(startUp);

    expect(sivo.config).toMatchObject({ defaultContactName: '', ...startUp, language: 'vi' });
    // The app's colour replaces the package's primary alone.
    expect(sivo.config.colors).toMatchObject({ primary: '#c2185b', background: '#F9F9F9' });
    expect(() => sivo.assertInitialized()).not.toThrow();
  });

  it('replaces the contact on a later call and keeps everything else', () => {
    const sivo = loadPackage();
    sivo.initialize(startUp);

    sivo.initialize({ defaultContactName: 'An', defaultContactPhone: '0900000000' });
    sivo.initialize({ defaultContactPhone: '0911111111' });

    expect(sivo.config).toMatchObject({
      ...startUp,
      defaultContactName: 'An',
      defaultContactPhone: '0911111111',
    });
    // Measured entries of the device stay beside the ones the app gave.
    expect(sivo.config.device).toMatchObject({ os: 'ios', width: expect.any(Number) });
  });

  it('merges records at every depth and replaces every other value whole', () => {
    const sivo = loadPackage();
    sivo.initialize({ ...startUp, tags: ['a', 'b'], limits: { max: { adults: 9, kids: 4 } } });

    // Traced through `limits`: `{ adults: 9, kids: 4 }` merged with `{ kids: 2 }` gives `{ adults:
    // 9, kids: 2 }`. The array is replaced rather than joined, and a plain text replaces the whole
    // device record.
    sivo.initialize({
      private: { appKey: 'key2' },
      tags: ['c'],
      limits: { max: { kids: 2 } },
      device: 'web',
    });

    expect(sivo.config.private).toEqual({ ...startUp.private, appKey: 'key2' });
    expect(sivo.config).toMatchObject({
      tags: ['c'],
      limits: { max: { adults: 9, kids: 2 } },
      device: 'web',
    });
  });

  it('keeps the records it took out of reach of the caller', () => {
    const sivo = loadPackage();
    const options = { ...startUp, colors: { primary: '#c2185b' } };
    sivo.initialize(options);

    // Had the merge kept a reference to the caller's `colors`, this write would change the
    // configuration too.
    options.colors.primary = '#000000';

    expect(sivo.config.colors?.primary).toBe('#c2185b');
  });

  it('takes an empty text as given, but not an empty text it already holds', () => {
    const sivo = loadPackage();
    // Empty texts pass here because they come in the options. Once held in the configuration they
    // count as missing, so the next call must give both settings again.
    sivo.initialize({ private: { partnerAuthorization: '', defaultLocation: '' } });

    expect(() => sivo.initialize({ defaultContactName: 'An' })).toThrow(
      new Error('Quorel Sivo: <partnerAuthorization>\u00a0is\u00a0required'),
    );
    // The authorization is now supplied, so the check moves on and stops at the location, still
    // held as an empty text.
    expect(() => sivo.initialize({ private: { partnerAuthorization: 'a:b' } })).toThrow(
      'defaultLocation',
    );
  });

  it('clears a setting given as nothing', () => {
    const sivo = loadPackage();
    sivo.initialize(startUp);

    // A key present with the value undefined overwrites the held one, whereas a key left out keeps
    // it.
    sivo.initialize({ device: { os: undefined } });

    expect(sivo.config.device).toMatchObject({ appVersion: '1.0.0', width: expect.any(Number) });
    expect(sivo.config.device?.os).toBeUndefined();
  });

  it('never writes through a prototype member', () => {
    const sivo = loadPackage();

    // `JSON.parse` creates `__proto__` as an own key that the merge will meet; in an object
    // literal the same key would set the prototype instead.
    sivo.initialize(
      JSON.parse(
        '{"private":{"partnerAuthorization":"a","defaultLocation":1},"__proto__":{"polluted":true}}',
      ),
    );

    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(sivo.config)).toBe(Object.prototype);
  });
});
