/*
 * Checks the feature table against the router's scene table and the loaders, then checks when
 * loading starts and when it settles. The table tests run the real loaders and compare scenes by
 * key, through `keysOf`, because different names can stand for one scene. The later tests put
 * fakes in place of the code and the texts, so that they decide what has arrived. The registry is
 * shared by all the tests and is emptied after each.
 */
import { act } from '@testing-library/react-native';

import { featureCode } from './featureCode';
import { FEATURES, installFeatures, withTexts } from './features';
import { registerAppScreens } from './registerScreens';
import {
  clearRegistrationsForTests,
  featureStatus,
  registeredScreen,
  registerFeature,
} from '@/app/router/screenRegistry';
import { findStackScene, findTab } from '@/app/router/sceneTable';
import { routes } from '@/config/routes';
import { renderRouter } from '@/testing/routerTestUtils';
import { deferred } from '@/testing/deferred';

// Loading the real features evaluates modules that may import the web view, whose native side does
// not exist under Jest; a component that draws nothing takes its place.
jest.mock('react-native-webview', () => ({ __esModule: true, default: () => null }));

afterEach(() => clearRegistrationsForTests());

/** The scene keys a name of the feature table stands for (a tab and its twin share one). */
function keysOf(name: string): string[] {
  const keys = [findStackScene(name)?.key, findTab(name)?.scene.key].filter(
    (key): key is string => key !== undefined,
  );
  // A name that is both a stack scene and a tab can give the same key twice. Without the set, the
  // check for one feature per scene would count that scene against itself.
  return [...new Set(keys)];
}

describe('the feature table', () => {
  it.each(FEATURES.map((feature) => [feature.name, feature] as const))(
    '%s registers a screen for every scene it names once loaded',
    async (_name, feature) => {
      registerFeature(feature);
      // Must hold before the loop below: a name unknown to the router gives no keys, and the loop
      // would then pass without checking anything.
      for (const scene of feature.scenes) expect(keysOf(scene)).not.toHaveLength(0);
      await feature.load();
      for (const key of feature.scenes.flatMap(keysOf)) {
        expect(registeredScreen(key)).toBeDefined();
      }
    },
  );

  it('has code for each feature and for nothing else', () => {
    expect(Object.keys(featureCode).sort()).toEqual(FEATURES.map((f) => f.name).sort());
  });

  it('gives every scene to one feature at most', () => {
    const keys = FEATURES.flatMap((feature) => feature.scenes.flatMap(keysOf));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('leaves out what a first start draws: those screens are registered at once', () => {
    registerAppScreens();
    expect(registeredScreen('launch')).toBeDefined();
    // No status means that no feature claims the scene, while `idle` below means that a feature
    // claims it and its code has not been asked for.
    expect(featureStatus('launch')).toBeUndefined();
    for (const key of FEATURES.flatMap((feature) => feature.scenes.flatMap(keysOf))) {
      expect(registeredScreen(key)).toBeUndefined();
      expect(featureStatus(key)).toBe('idle');
    }
  });
});

describe('fetching ahead', () => {
  it('fetches no feature at start, also once the launch is drawn: its sign-in chooses', async () => {
    const load = jest.fn(() => Promise.resolve());
    const other = jest.fn(() => Promise.resolve());
    installFeatures([
      { name: 'phoneAuth', scenes: [routes.phoneAuth], load },
      { name: 'account', scenes: [routes.accountTab], load: other },
    ]);

    await renderRouter();
    await act(async () => {
      // A real wait inside `act`, so that effects and short timers of the drawn launch get their
      // chance to start a fetch.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(load).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
    expect(featureStatus('phone_auth_1')).toBe('idle');
  });
});

describe("the features' texts", () => {
  const feature = { name: 'cart', scenes: ['cart'] };

  it("settle a feature's loading only once its code and the texts are both in", async () => {
    const texts = deferred<void>();
    let settled = false;
    const loading = withTexts({ ...feature, load: () => Promise.resolve() }, () => texts.promise)
      .load()
      .then(() => (settled = true));
    // `setImmediate` runs after the promise callbacks already queued, so a loading that waited for
    // the code alone would have settled by here.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);

    texts.resolve();
    await loading;
    expect(settled).toBe(true);
  });

  // The promises are made inside functions, so a rejection arises only when `load` runs and is
  // caught by the expectation.
  it.each([
    ['the texts', () => Promise.resolve(), () => Promise.reject(new Error('offline'))],
    ['the code', () => Promise.reject(new Error('offline')), () => Promise.resolve()],
  ])('fail the loading when %s cannot be fetched', async (_what, code, texts) => {
    await expect(withTexts({ ...feature, load: code }, texts).load()).rejects.toThrow('offline');
  });
});
