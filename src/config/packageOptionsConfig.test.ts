/*
 * Checks the two readers of package options against one small MobX store, which `given` fills
 * before a case reads it. The readers differ on an option that is left out:
 * `isActivePackageOptionConfig` falls back to the loaded flag, while `getPackageOptionValue`
 * counts it as off. The store is shared by all cases, so it is emptied before each one.
 */
import { autorun, observable, runInAction } from 'mobx';

import {
  PACKAGE_OPTIONS_TYPE,
  getPackageOptionValue,
  isActivePackageOptionConfig,
} from './packageOptionsConfig';

const { TOP_UP, QR_SCAN, DISABLE_PACKAGE_OPTION_LOYALTY_BOX } = PACKAGE_OPTIONS_TYPE;

type Payload = Record<string, unknown>;

// Stands for the store, whose options and loaded flag are observable.
const store = observable({ packageOptions: {} as Payload, isHomeLoaded: false });

/**
 * Both fields change in one action, so an observer would react once and not see new options beside
 * an old loaded flag.
 */
function given(options: Payload, homeLoaded: boolean) {
  runInAction(() => {
    store.packageOptions = options;
    store.isHomeLoaded = homeLoaded;
  });
}

beforeEach(() => given({}, false));

describe('isActivePackageOptionConfig', () => {
  // The null row differs from the left-out rows: the member is present, so it decides alone and is
  // off even though the home payload has loaded. Likewise '1' is on before loading.
  it.each<[string, Payload, boolean, boolean]>([
    ['an option left out, before the home payload', {}, false, false],
    ['an option left out, once the home payload has loaded', {}, true, true],
    ['0 as text, once loaded', { [TOP_UP]: '0' }, true, false],
    ['0 as a number, once loaded', { [TOP_UP]: 0 }, true, false],
    ['1 as text, before loading', { [TOP_UP]: '1' }, false, true],
    ['1 as a number, once loaded', { [TOP_UP]: 1 }, true, true],
    ['text that is not a number, once loaded', { [TOP_UP]: 'on' }, true, false],
    ['null, once loaded', { [TOP_UP]: null }, true, false],
  ])('%s', (_case, options, homeLoaded, expected) => {
    given(options, homeLoaded);

    expect(isActivePackageOptionConfig(TOP_UP, store)).toBe(expected);
  });

  it('reads each option by its own member', () => {
    // One option on and one off in the same payload, so a reader that ignored its key would fail
    // one of the two checks.
    given({ [TOP_UP]: 1, [QR_SCAN]: '0' }, true);

    expect(isActivePackageOptionConfig(TOP_UP, store)).toBe(true);
    expect(isActivePackageOptionConfig(QR_SCAN, store)).toBe(false);
  });

  it('follows the options and the loaded flag, so a drawing that reads it is redrawn', () => {
    // `autorun` runs at once and again after each change it depends on. It records false (nothing
    // loaded), true (loaded, option left out), false (the member '0' now decides), then true (the
    // member is '1').
    const seen: boolean[] = [];
    const dispose = autorun(() => void seen.push(isActivePackageOptionConfig(QR_SCAN, store)));

    runInAction(() => (store.isHomeLoaded = true));
    runInAction(() => (store.packageOptions = { [QR_SCAN]: '0' }));
    runInAction(() => (store.packageOptions = { [QR_SCAN]: '1' }));
    dispose();

    expect(seen).toEqual([false, true, false, true]);
  });
});

describe('getPackageOptionValue', () => {
  it.each<[string, Payload, boolean]>([
    ['left out', {}, false],
    ['1 as text', { [DISABLE_PACKAGE_OPTION_LOYALTY_BOX]: '1' }, true],
    ['1 as a number', { [DISABLE_PACKAGE_OPTION_LOYALTY_BOX]: 1 }, true],
    ['0 as text', { [DISABLE_PACKAGE_OPTION_LOYALTY_BOX]: '0' }, false],
    ['empty text', { [DISABLE_PACKAGE_OPTION_LOYALTY_BOX]: '' }, false],
  ])('is off unless the member is a non-zero number: %s', (_case, options, expected) => {
    // Loaded, so that an option left out would count as on for the other reader.
    given(options, true);

    expect(getPackageOptionValue(DISABLE_PACKAGE_OPTION_LOYALTY_BOX, store)).toBe(expected);
  });
});
