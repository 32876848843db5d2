/*
 * Checks the assembled application store through its real wiring: bus events, the home-service
 * contact, connection reports, the host mirror and the analytics client, plus the scene reset.
 * Tests that compare the store with modules imported here load it through the same module
 * registry, so both sides share one observer, event bus and host table. Tests that depend on
 * untouched module state load a separate copy in an isolated registry instead.
 */
import { apiDomains, DEV_API_DOMAIN, LIVE_API_DOMAIN } from '@/api/apiDomains';
import { reportConnection } from '@/api/connectionObserver';
import { CALLBACK_APP_UPDATING, KEY_BOARD_HIDE, KEY_BOARD_SHOW } from '@/config/constants';
import { appAnalytics } from '@/helpers/analytics';
import { Events } from '@/helpers/events';

import { setSceneResetProvider, storeNavigation } from './navigation';

type StoreModule = typeof import('./store');

/** A store module of its own, so that what one test connects stays out of the others. */
function freshStoreModule(): StoreModule {
  let loaded: StoreModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<StoreModule>('./store');
  });
  // The isolated callback runs synchronously, so the module is set by now; the check also narrows
  // `undefined` out of the return type.
  if (!loaded) throw new Error('store module not loaded');
  return loaded;
}

describe('the app store', () => {
  it('stays idle under Jest, so that importing it starts no timer', () => {
    // Fake timers must be in place before the module loads, or a timer it started would not be
    // counted.
    jest.useFakeTimers();
    try {
      jest.isolateModules(() => {
        jest.requireActual('./store');
      });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('raises its events on the app event bus', () => {
    const { store } = jest.requireActual<typeof import('./store')>('./store');
    const heard: [string, unknown][] = [];
    for (const name of [KEY_BOARD_SHOW, KEY_BOARD_HIDE, CALLBACK_APP_UPDATING] as const) {
      Events.on(name, 'store.test', (payload) => void heard.push([name, payload]));
    }

    store.keyboardWillShow({ endCoordinates: { height: 250 } });
    store.keyboardWillHide();
    store.setNotify({ notify_cart: 3 });

    // The height of 250 is absent because the store's event service forwards a payload only with
    // CALLBACK_APP_UPDATING.
    expect(heard).toEqual([
      [KEY_BOARD_SHOW, undefined],
      [KEY_BOARD_HIDE, undefined],
      [CALLBACK_APP_UPDATING, { notify_cart: 3 }],
    ]);
  });

  it('keeps a contact until the home-service package is connected, then hands on each change', () => {
    const { store, connectHomeService } = freshStoreModule();
    const initialize = jest.fn();

    store.initConfigSivoModule({ name: 'An', tel: '0900000000' });
    // Replaces the waiting contact, so connecting hands over only 0911111111: three contacts set,
    // two calls made.
    store.initConfigSivoModule({ name: 'An', tel: '0911111111' });
    connectHomeService({ initialize });
    store.initConfigSivoModule({ name: 'Bình', tel: '0911111111' });

    expect(initialize.mock.calls).toEqual([
      [{ defaultContactName: 'An', defaultContactPhone: '0911111111' }],
      [{ defaultContactName: 'Bình', defaultContactPhone: '0911111111' }],
    ]);
  });

  it('hears from the request base whether the back end was reached', () => {
    // An isolated copy would observe its own connection module and miss the reports made below.
    const { store } = jest.requireActual<StoreModule>('./store');

    reportConnection(false);
    expect(store.isConnected).toBe(false);
    reportConnection(true);
    expect(store.isConnected).toBe(true);
  });

  it('mirrors the hosts as they change', () => {
    const { store } = jest.requireActual<StoreModule>('./store');

    apiDomains.updateAPIDomain(DEV_API_DOMAIN);
    expect(store.baseDomains).toEqual([
      apiDomains.apiDomain,
      apiDomains.imageDomain,
      apiDomains.socialDomain,
    ]);
    expect(store.baseDomains[0]).toBe(DEV_API_DOMAIN);
    apiDomains.updateAPIDomain(LIVE_API_DOMAIN);
    expect(store.baseDomains[0]).toBe(LIVE_API_DOMAIN);
  });

  it("holds the app's analytics client, which the screens' trackers also send through", () => {
    const { store } = jest.requireActual<StoreModule>('./store');

    expect(store.analyst).toBe(appAnalytics());
  });
});

describe('storeNavigation', () => {
  // The provider outlives a test, so it is taken out again.
  afterEach(() => setSceneResetProvider(undefined));

  it('resets through what the router registered, and does nothing before', () => {
    const reset = jest.fn();
    // With no provider yet this reset is lost, not queued: the mock later sees one call, not two.
    storeNavigation.resetTo('sceneWrapper');

    setSceneResetProvider(reset);
    storeNavigation.resetTo('sceneWrapper');

    expect(reset.mock.calls).toEqual([['sceneWrapper']]);
  });
});
