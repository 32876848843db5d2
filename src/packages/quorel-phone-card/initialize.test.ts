/*
 * Tests the package's start-up: what initialize changes, what it leaves alone, and what refuses to
 * run before it. The configuration is state held by the modules, so tests that depend on it take a
 * fresh copy through load. The import here is of types alone and loads nothing, which leaves each
 * test in charge of when the modules are first run.
 */
import type * as Package from './index';

/** A fresh copy of the package's configuration and start-up switch, as at app start. */
function load(): typeof Package {
  let loaded: typeof Package | undefined;
  // The callback runs synchronously in its own module registry, so loaded is set by the time this
  // call returns, and an initialize in one test cannot reach another.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Package>('./index');
  });
  // Narrows the type as well: the compiler does not follow the assignment made inside the
  // callback.
  if (!loaded) throw new Error('package not loaded');
  return loaded;
}

describe('initialize', () => {
  it('marks the configuration with init, also without options', () => {
    const pkg = load();
    expect(pkg.config.init).toBeUndefined();
    expect(() => pkg.assertInitialized()).toThrow(
      'Run initialize method before using the Phone Card package!',
    );
    pkg.initialize();
    expect(pkg.config[pkg.INITIALIZED]).toBe(true);
    expect(pkg.isInitialized()).toBe(true);
  });

  it('keeps the default paths and route callbacks it is not given', () => {
    const pkg = load();
    const endpoint = () => 'https://api.test/';
    const push = jest.fn();
    // Taken before initialize, so that the later check compares with the very function that was
    // there at first.
    const defaultPop = pkg.config.route?.pop;

    pkg.initialize({ rest: { endpoint }, route: { push } });

    // Only endpoint was passed under rest, so the three paths beside it must come from the
    // defaults.
    expect(pkg.config.rest).toMatchObject({
      endpoint,
      phoneCardService: '/apiService/info/',
      book: '/apiService/book',
      password: '/apiUser/change_pass',
    });
    expect(pkg.config.rest?.orders?.(12)).toBe('/apiService/orders/12');
    expect(pkg.config.route?.push).toBe(push);
    expect(pkg.config.route?.pop).toBe(defaultPop);
    expect(pkg.config.route?.pushToMain).toBeInstanceOf(Function);
    expect(pkg.config.routes?.contact).toBe('quorel_phone_card_contact');
  });

  it('keeps an order id from outside in one path segment', () => {
    const pkg = load();
    // Each slash becomes %2F, so the id cannot climb out of the orders path; the dots stay as they
    // are, harmless without a slash after them.
    expect(pkg.config.rest?.orders?.('../apiUser/transfer_balance')).toBe(
      '/apiService/orders/..%2FapiUser%2Ftransfer_balance',
    );
  });
});

describe('merge', () => {
  // Loaded outside load, since these cases pass in their own values and need no fresh
  // configuration.
  const { merge } = jest.requireActual<typeof Package>('./index');

  // Only two records are merged key by key. In any other pairing the source replaces the target
  // whole, even when it is undefined, as the last row shows.
  it.each<[string, unknown, unknown, unknown]>([
    ['records at every depth', { a: { b: 1, c: 2 } }, { a: { c: 3 } }, { a: { b: 1, c: 3 } }],
    ['a list replaced, never merged', { a: [1, 2, 3] }, { a: [9] }, { a: [9] }],
    ['a record over a list', { a: [1] }, { a: { b: 1 } }, { a: { b: 1 } }],
    ['a source that is no record', { a: 1 }, 'x', 'x'],
    ['a target that is no record', [1], { a: 1 }, { a: 1 }],
    ['nothing given', { a: 1 }, undefined, undefined],
  ])('gives %s', (_, target, source, expected) => {
    expect(merge(target, source)).toEqual(expected);
  });

  it('leaves both records as they were', () => {
    const target = { a: { b: 1 } };
    const source = { a: { c: 2 } };
    const merged = merge(target, source) as { a: object };
    expect(target).toEqual({ a: { b: 1 } });
    expect(source).toEqual({ a: { c: 2 } });
    // The nested record must be a new object too; otherwise a later write to the merged result
    // would reach into the target.
    expect(merged.a).not.toBe(target.a);
  });
});

describe('PhoneCardBaseScreen', () => {
  it('fails at once before initialize, and draws its children after', () => {
    const pkg = load();
    // Called as a plain function, not rendered, so the error reaches expect directly. The same
    // copy is used again after initialize, which shows that the check is made on each call.
    expect(() => pkg.PhoneCardBaseScreen({ children: 'x' })).toThrow(
      'Run initialize method before using the Phone Card package!',
    );
    pkg.initialize();
    expect(pkg.PhoneCardBaseScreen({ children: 'x' })).toBe('x');
  });
});

describe('the defaults', () => {
  it('go under what initialize merged in before the package’s code loaded', () => {
    const endpoint = () => 'https://api.test/';
    let pkg: typeof Package | undefined;
    // Both modules are loaded in one callback because they must share one registry, and so one
    // configuration; two separate callbacks would give two.
    jest.isolateModules(() => {
      // As at app start: initialize alone, the screens' code later.
      jest.requireActual<typeof import('./initialize')>('./initialize').initialize({
        appName: 'Belvo Cosmetic',
        rest: { endpoint },
      });
      pkg = jest.requireActual<typeof Package>('./index');
    });
    // The given values survive the later load, while book and httpCode, which the call did not
    // pass, are filled in beside them.
    expect(pkg?.config).toMatchObject({
      appName: 'Belvo Cosmetic',
      init: true,
      rest: { endpoint, book: '/apiService/book' },
      httpCode: { success: 200 },
    });
  });
});
