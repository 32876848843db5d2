/*
 * Tests how scenes get their screens from features that are fetched on demand. Most cases register
 * a feature whose fetch stays pending until the test resolves or rejects it, so that the states
 * before, during and after loading can be looked at one by one. The rendered cases go through the
 * router and check what is drawn; the others call the loading functions directly and check their
 * answers and the number of fetches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { push } from './router';
import {
  clearRegistrationsForTests,
  featureStatus,
  loadFeature,
  loadFeatureOf,
  preloadScene,
  registerFeature,
  registerNavBar,
  registerSceneComponent,
  setFeatureLoadingView,
  type FeatureLoadingViewProps,
} from './screenRegistry';
import { hideParamWarnings, renderRouter, settle, step } from '@/testing/routerTestUtils';

// Registrations outlive a single test, and the cases below count on starting without the screens,
// features or loading view of the one before.
afterEach(() => {
  clearRegistrationsForTests();
  jest.restoreAllMocks();
});

/** A feature whose fetch the test settles by hand, as a slow network would. */
function deferredFeature(scenes: readonly string[], register: () => void) {
  // Gets one entry for each call of `load`, in order: `fetches[0]` is the first attempt and
  // `fetches[1]` the retry.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        fetches.push({
          resolve: () => {
            // Registers before resolving, as a real chunk does while it is evaluated: whoever
            // waits for the promise must find the screen already there. A rejected fetch registers
            // nothing.
            register();
            resolve();
          },
          reject,
        });
      }),
  );
  registerFeature({ name: 'orders', scenes, load });
  return { load, fetches };
}

/** The app's loading view, as the shell gives one: a mark of what it was told, and its retry. */
function TestLoading({ sceneKey, failed, retry }: FeatureLoadingViewProps) {
  return (
    <Pressable testID={`test-loading-${sceneKey}`} onPress={retry}>
      <Text>{failed ? 'failed' : 'loading'}</Text>
    </Pressable>
  );
}

function OrdersScreen({ orderId }: { orderId?: unknown }) {
  // Printing the property shows that what was given to `push` survives the wait for the feature
  // and reaches the real screen.
  return <Text testID="orders-screen">order {String(orderId)}</Text>;
}

async function settleFetch(run: () => void) {
  // Settling the fetch sets off state updates, so it runs inside `act`; the awaited promise lets
  // the first reactions to it run before `act` ends.
  await act(async () => {
    run();
    await Promise.resolve();
  });
  await settle();
}

beforeEach(() => hideParamWarnings());

describe('a scene of a feature not loaded yet', () => {
  it('shows the loader, fetches the feature once and then draws its screen', async () => {
    const { load, fetches } = deferredFeature(['ordersTab'], () =>
      registerSceneComponent('ordersTab', OrdersScreen),
    );
    setFeatureLoadingView(TestLoading);
    await renderRouter();
    // Pushed by its table name `ordersTab`; the views and `featureStatus` use the scene key
    // `ordersTab_1`.
    await step(() => push('ordersTab', { orderId: 7 }));

    expect(screen.getByTestId('test-loading-ordersTab_1')).toHaveTextContent('loading');
    expect(load).toHaveBeenCalledTimes(1);
    expect(featureStatus('ordersTab_1')).toBe('loading');

    await settleFetch(() => fetches[0]?.resolve());
    expect(screen.getByTestId('orders-screen')).toHaveTextContent('order 7');
    expect(screen.queryByTestId('test-loading-ordersTab_1')).toBeNull();
    expect(featureStatus('ordersTab_1')).toBe('loaded');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed fetch as an error with a retry that fetches again', async () => {
    const { load, fetches } = deferredFeature(['ordersTab'], () =>
      registerSceneComponent('ordersTab', OrdersScreen),
    );
    setFeatureLoadingView(TestLoading);
    await renderRouter();
    await step(() => push('ordersTab'));
    // The feature stays registered after the rejection, which is what makes a second fetch
    // possible.
    await settleFetch(() => fetches[0]?.reject(new Error('chunk failed')));

    expect(screen.getByTestId('test-loading-ordersTab_1')).toHaveTextContent('failed');
    expect(featureStatus('ordersTab_1')).toBe('failed');

    await fireEvent.press(screen.getByTestId('test-loading-ordersTab_1'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('test-loading-ordersTab_1')).toHaveTextContent('loading');
    // The retry has its own promise, so the second entry is settled here; the first is already
    // rejected and cannot change.
    await settleFetch(() => fetches[1]?.resolve());
    expect(screen.getByTestId('orders-screen')).toBeOnTheScreen();
  });

  it('draws the router’s own loader when the app gives none', async () => {
    deferredFeature(['ordersTab'], () => registerSceneComponent('ordersTab', OrdersScreen));
    await renderRouter();
    await step(() => push('ordersTab'));
    expect(screen.getByTestId('scene-ordersTab_1-loading')).toBeOnTheScreen();
  });

  it('shows its placeholder when the loaded feature draws no screen for it', async () => {
    // The fetch succeeds but registers no screen, so the router has to fall back to the
    // placeholder, not stay on the loader or report a failure.
    const { fetches } = deferredFeature(['ordersTab'], () => undefined);
    await renderRouter();
    await step(() => push('ordersTab'));
    await settleFetch(() => fetches[0]?.resolve());
    expect(screen.getByTestId('scene-ordersTab_1-key')).toHaveTextContent('ordersTab_1');
  });
});

it('draws the navigation bar a feature registers when it loads, over a header drawn before', async () => {
  const { fetches } = deferredFeature(['listChat'], () => {
    registerSceneComponent('listChat', OrdersScreen);
    registerNavBar('ListChatNavBar', () => <Text testID="feature-bar">bar</Text>);
  });
  await renderRouter();
  await step(() => push('listChat'));
  // The header is already on screen without the feature's bar, so the last check passes only if
  // registering a bar redraws it.
  expect(screen.queryByTestId('feature-bar')).toBeNull();
  await settleFetch(() => fetches[0]?.resolve());
  expect(screen.getByTestId('feature-bar')).toBeOnTheScreen();
});

describe('loadFeatureOf', () => {
  it('shares one fetch between callers and answers at once once loaded', async () => {
    const { load, fetches } = deferredFeature(['ordersTab'], () =>
      registerSceneComponent('ordersTab', OrdersScreen),
    );
    const first = loadFeatureOf('ordersTab_1');
    // Asked for while the first fetch is still pending, so it has to join that one; the count at
    // the end would otherwise be 2.
    const second = loadFeatureOf('ordersTab_1');
    // Gives a load that starts in a microtask time to add its entry. With `fetches[0]` still
    // undefined, the `?.` below would skip silently and the promises would never settle.
    await Promise.resolve();
    fetches[0]?.resolve();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    await expect(loadFeatureOf('ordersTab_1')).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a feature by its name ahead of its scenes', async () => {
    const { load, fetches } = deferredFeature(['ordersTab'], () =>
      registerSceneComponent('ordersTab', OrdersScreen),
    );
    const ahead = loadFeature('orders');
    await Promise.resolve();
    fetches[0]?.resolve();
    await expect(ahead).resolves.toBe(true);
    await expect(loadFeatureOf('ordersTab_1')).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    // An unknown feature name is answered with false, not with a rejection.
    await expect(loadFeature('nothing')).resolves.toBe(false);
  });

  it('answers false for a failed fetch and for a scene no feature and no screen has', async () => {
    registerFeature({
      name: 'broken',
      scenes: ['ordersTab'],
      // The rejection must not reach the caller: `loadFeatureOf` turns it into false.
      load: () => Promise.reject(new Error('offline')),
    });
    await expect(loadFeatureOf('ordersTab_1')).resolves.toBe(false);
    await expect(loadFeatureOf('cart_1')).resolves.toBe(false);
  });

  it('refuses a feature that names a scene the table does not have', () => {
    // Registration itself throws, so the misspelt scene name shows up before anything tries to
    // open the scene.
    expect(() =>
      registerFeature({ name: 'typo', scenes: ['ordrsTab'], load: () => Promise.resolve() }),
    ).toThrow('ordrsTab');
  });
});

describe('fetching a scene ahead', () => {
  // Registers three features with a counter each, so a test can see which were fetched and also
  // which were left alone. None registers a screen, as only the fetching matters here.
  const features = () => {
    const loads = { home: jest.fn(), phone: jest.fn(), account: jest.fn() };
    const feature = (name: keyof typeof loads, scenes: string[]) =>
      registerFeature({ name, scenes, load: () => Promise.resolve(loads[name]()) });
    feature('home', ['homeTab']);
    feature('phone', ['phoneAuth']);
    feature('account', ['accountTab']);
    return loads;
  };

  // The last column is the scene key, which need not resemble the name passed in: `phoneAuth` is
  // looked up as `phone_auth_1`, and `primaryTabbar` leads to its first tab, `homeTab_1`.
  it.each([
    ['the tab bar fetches its home tab', 'primaryTabbar', 'home', 'homeTab_1'],
    ['a scene by its route name', 'phoneAuth', 'phone', 'phone_auth_1'],
  ] as const)('%s, and nothing else', async (_, scene, fetched, key) => {
    const loads = features();
    await expect(preloadScene(scene)).resolves.toBe(true);
    expect(featureStatus(key)).toBe('loaded');
    for (const [name, load] of Object.entries(loads)) {
      // Goes through all the counters, so that a preload which also fetched the account tab would
      // fail: for `primaryTabbar`, home must be at 1 and phone and account at 0.
      expect(load).toHaveBeenCalledTimes(name === fetched ? 1 : 0);
    }
  });

  it('shares the fetch with the scene that opens meanwhile', async () => {
    const loads = features();
    // Both calls start before either is awaited, so the second meets a fetch in progress, reached
    // once by the tab bar's name and once by the tab's own key.
    await Promise.all([preloadScene('primaryTabbar'), loadFeatureOf('homeTab_1')]);
    expect(loads.home).toHaveBeenCalledTimes(1);
  });

  it('answers false for a name no scene has, and fetches nothing', async () => {
    const loads = features();
    await expect(preloadScene('nowhere')).resolves.toBe(false);
    for (const load of Object.values(loads)) expect(load).not.toHaveBeenCalled();
  });
});
