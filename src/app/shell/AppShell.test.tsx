import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Profiler } from 'react';

import { AppShell, type ShellServices } from './AppShell';
import { createExternalActions } from './externalActions';
import { trackSettled } from './startup';
import type { FormBody } from '@/api/BaseAPIHandler';
import type { AppRouterProps } from '@/app/router';
import { fromOutside } from '@/app/services';
import { asActionFetch } from '@/app/services/requestServices';
import { i18n } from '@/i18n';
import { createDevDeepLinkService, type DeepLinksHook } from '@/platform/deepLinks';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import type { AvailableUpdate, UpdateService } from '@/platform/otaUpdates';
import { createDevPushService, type PushHook } from '@/platform/pushNotifications';
import { store } from '@/store/store';
import type { ServiceAction } from '@/store/types';
import { deferred as deferredOf } from '@/testing/deferred';
import { pressBack } from '@/testing/modalTestKit';

/** Renders of the stand-in router, in order. */
const mockRouterRenders: string[] = [];
/** Who listens to the router's moves. */
const mockMoveListeners: (() => void)[] = [];

// Jest hoists this call above the imports, so the factory requires the kit itself instead of using
// an imported name. `pressBack` comes from the same kit and drives this fake.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);

// The router's own tests cover it; here it only shows what the shell hands it.
jest.mock('@/app/router', () => {
  const actual = jest.requireActual('@/app/router');
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  function FakeRouter({ appLanguage, setHeader, setOverlayComponent }: AppRouterProps) {
    // Jest lets a hoisted factory refer to an outer variable only if its name begins with `mock`,
    // so the arrays must keep that prefix.
    mockRouterRenders.push(appLanguage);
    return (
      <View testID="router">
        <Text testID="router-language">{appLanguage}</Text>
        <Pressable testID="set-header" onPress={() => setHeader?.(<Text>Header</Text>)} />
        <Pressable
          testID="set-overlay"
          onPress={() => setOverlayComponent?.(<Text>Overlay</Text>)}
        />
        <Pressable testID="clear-overlay" onPress={() => setOverlayComponent?.(null)} />
      </View>
    );
  }
  // Keeps the listeners so that a test can report a move by calling them, with no real navigation;
  // the returned function unsubscribes.
  const onStateChange = (listener: () => void) => {
    mockMoveListeners.push(listener);
    return () => mockMoveListeners.splice(mockMoveListeners.indexOf(listener), 1);
  };
  // Only these two exports are replaced; the rest of the router module stays real.
  return { ...actual, AppRouter: FakeRouter, onStateChange };
});

/**
 * The promise runs its executor at once, so `resolve` is already the real function when the object
 * is returned. Unlike `deferredOf`, it carries no value and offers no way to reject.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const update: AvailableUpdate = {
  label: 'v7',
  // Never settles, so no outcome of the download can change the dialog while a test looks at it.
  download: () => new Promise(() => undefined),
};

/**
 * Without `offered` the update check answers null, meaning there is nothing to install. The
 * deep-link and push services get the same `hooks` object, whose fields are optional, hence the
 * `?.` in the tests.
 */
function shellServices({ offered }: { offered?: AvailableUpdate } = {}) {
  const sent: [string, FormBody][] = [];
  const checks: string[] = [];
  const signIns: string[] = [];
  const dispatched: ServiceAction[] = [];
  const hooks: { __deepLinks?: DeepLinksHook; __push?: PushHook } = {};
  const updates: UpdateService = {
    async check(key) {
      checks.push(key);
      return offered ?? null;
    },
    notifyReady: async () => undefined,
    getRunningMetadata: async () => ({ label: 'v6' }),
  };
  const services: ShellServices = {
    updates,
    deploymentKey: 'deploy-key',
    deepLinks: createDevDeepLinkService(hooks),
    push: createDevPushService(hooks),
    pushAppId: 'push-app',
    api: {
      // `void` drops the new length that `push` returns, so the promise resolves to undefined.
      user_device: async (body) => void sent.push(['user_device', body]),
      add_push_token: async (body) => void sent.push(['add_push_token', body]),
    },
    actions: createExternalActions({
      store,
      storage: createMemoryKeyValueStore(),
      // Actions are only recorded, so a test can compare their types without any screen opening.
      dispatch: (action) => dispatched.push(action),
      fromOutside,
      runsAtOnce: 'affiliate',
      // Hands back the key itself, so no translations are needed.
      translate: () => ((key: string) => key) as never,
    }),
    signIn: (language) => void signIns.push(language),
  };
  return { services, sent, checks, dispatched, hooks, signIns };
}

/** Lets promises settle and a frame pass: the shell draws more than the launch after its first frame. */
async function flush() {
  // The wait is in real time and inside `act`, so state updates made during those 50 ms are
  // applied before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

// A home marked as loaded or a link left waiting would otherwise carry over into the next test.
afterEach(() => {
  store.updateHomeLoaded(false);
  store.setTempDeepLinkData(undefined);
});

describe('AppShell', () => {
  it('draws the router and starts its tasks only once requests can be signed', async () => {
    const ready = deferred();
    const { services, sent, checks, hooks } = shellServices();
    await render(<AppShell ready={ready.promise} services={services} />);
    await flush();

    expect(screen.getByTestId('shell-starting')).toBeTruthy();
    expect(screen.queryByTestId('router')).toBeNull();
    expect(checks).toEqual([]);

    ready.resolve();
    await flush();

    expect(screen.getByTestId('router-language').props.children).toBe('vi');
    expect(checks).toEqual(['deploy-key']);
    expect(hooks.__push?.appId()).toBe('push-app');
    // The two requests may arrive in either order, and others may stand beside them.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['user_device', { code_push_version: 'v6', tag_version: 'r12.2.12' }],
        ['add_push_token', { push_token: 'dev-push-token', player_id: 'dev-player-id' }],
      ]),
    );
    expect(store.codePushMetaData).toEqual({ label: 'v6' });
  });

  it('draws the launch alone in its first frame, then the router in its place', async () => {
    // `ready` has settled before the render, so the missing router in the first frame can't be put
    // down to requests that can't be signed yet.
    const ready = trackSettled(Promise.resolve());
    await ready;
    const { services } = shellServices();
    // Earlier tests have left their router renders here; emptied, the array tells only of this
    // one.
    mockRouterRenders.length = 0;
    const firstCommit: string[] = [];
    const collect = (phase: string) => {
      // The profiler reports after the tree has rendered, so a router drawn in the mounting commit
      // would already be in the array. Later commits come as updates and are passed over.
      if (phase === 'mount') firstCommit.push(mockRouterRenders.length ? 'router' : 'no router');
    };
    await render(
      <Profiler id="shell" onRender={(_id, phase) => collect(phase)}>
        <AppShell ready={ready} services={services} />
      </Profiler>,
    );
    expect(firstCommit).toEqual(['no router']);
    expect(screen.getByTestId('scene-launch')).toBeOnTheScreen();

    await flush();
    expect(screen.getByTestId('router')).toBeOnTheScreen();
    // The router's own launch scene has taken its place.
    expect(screen.queryByTestId('scene-launch')).toBeNull();
    expect(screen.queryByTestId('shell-starting')).toBeNull();
  });

  it("sends the start's sign-in once requests can be signed, in the language shown", async () => {
    const ready = deferred();
    const { services, signIns } = shellServices();
    await render(<AppShell ready={ready.promise} services={services} />);
    await flush();
    expect(signIns).toEqual([]);
    expect(screen.getByTestId('shell-starting')).toBeOnTheScreen();
    expect(screen.getByTestId('scene-launch')).toBeOnTheScreen();

    ready.resolve();
    await flush();
    expect(signIns).toEqual(['vi']);
  });

  it('hands the router the language whenever it changes', async () => {
    const { services } = shellServices();
    await render(<AppShell ready={Promise.resolve()} services={services} />);
    await flush();

    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByTestId('router-language').props.children).toBe('en');

    // The language is shared by the whole module, and other tests expect `vi`, so this second
    // change also puts it back.
    await act(async () => {
      await i18n.changeLanguage('vi');
    });
    expect(screen.getByTestId('router-language').props.children).toBe('vi');
  });

  it('fills the header slot above the router and the overlay slot above it', async () => {
    const { services } = shellServices();
    await render(<AppShell ready={Promise.resolve()} services={services} />);
    await flush();

    await fireEvent.press(screen.getByTestId('set-header'));
    await fireEvent.press(screen.getByTestId('set-overlay'));

    const root = screen.getByTestId('app-root');
    const order = root.children.map((child) =>
      typeof child === 'string' ? child : child.props.testID,
    );
    // A missing id gives -1, which would pass this comparison too, so the header's text is looked
    // up as well.
    expect(order.indexOf('shell-header')).toBeLessThan(order.indexOf('router'));
    expect(order.indexOf('router')).toBeLessThan(order.indexOf('shell-overlay'));
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Overlay')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('clear-overlay'));
    expect(screen.queryByTestId('shell-overlay')).toBeNull();
  });

  it('covers the app while an action fetches, until the last of its fetches has settled', async () => {
    const { services } = shellServices();
    await render(<AppShell ready={Promise.resolve()} services={services} />);
    await flush();
    expect(screen.queryByTestId('loading')).toBeNull();

    const first = deferredOf<string>();
    const second = deferredOf<string>();
    let fetches: Promise<unknown>[] = [];
    await act(async () => {
      fetches = [asActionFetch(first.promise), asActionFetch(second.promise).catch(() => null)];
    });
    expect(screen.getByTestId('loading')).toBeOnTheScreen();

    // The failing fetch ends first, so the layer has to outlast a rejection while `first` is still
    // pending.
    await act(async () => {
      second.reject(new Error('dropped'));
      await fetches[1];
    });
    expect(screen.getByTestId('loading')).toBeOnTheScreen();

    await act(async () => {
      first.resolve('done');
      await fetches[0];
    });
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('leaves a way out of its loading layer: touches pass, the back key or leaving cancels', async () => {
    const { services } = shellServices();
    await render(<AppShell ready={Promise.resolve()} services={services} />);
    await flush();
    // `void` keeps the fetch from being returned to `act`, which would otherwise wait forever for
    // a promise that never settles.
    const start = () => act(async () => void asActionFetch(new Promise(() => undefined)));

    await start();
    expect(screen.getByTestId('loading')).toHaveStyle({ pointerEvents: 'none' });
    // True means the press was taken by the layer. The fetch's promise is still pending, so it is
    // the cancelling that removes the layer.
    expect(await pressBack()).toBe(true);
    expect(screen.queryByTestId('loading')).toBeNull();
    // With nothing fetching, the back key is the screens' again.
    expect(await pressBack()).toBe(false);

    await start();
    // The action's own move, reported just after its fetch began, keeps it.
    await act(async () => mockMoveListeners.forEach((listener) => listener()));
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    const now = Date.now();
    // Puts the clock a second ahead, so the same listeners now take the move for the user leaving,
    // where the one just after the start was taken for the action's own.
    jest.spyOn(Date, 'now').mockReturnValue(now + 1000);
    await act(async () => mockMoveListeners.forEach((listener) => listener()));
    expect(screen.queryByTestId('loading')).toBeNull();
    // The real clock has to return, or later tests would run at this frozen time.
    jest.mocked(Date.now).mockRestore();
  });

  it('shows the update dialog with the label of the update found', async () => {
    const { services } = shellServices({ offered: update });
    const view = await render(<AppShell ready={Promise.resolve()} services={services} />);
    await flush();

    // The title carries the label of the offered update, v7, and not v6, which the running build
    // reports.
    expect(screen.getByTestId('update-dialog-title').props.children).toBe('Cập nhật v7');
    expect(screen.getByText(/Hệ thống đang cập nhật\./)).toBeTruthy();
    // The bar's animation ends with the shell.
    await view.unmount();
  });

  it('lets links and opened notifications wait for the home screen', async () => {
    const { services, dispatched, hooks } = shellServices();
    await render(<AppShell ready={Promise.resolve()} services={services} />);
    await flush();

    // The home screen hasn't loaded, so the link is kept in the store instead of being dispatched.
    await act(async () => hooks.__deepLinks?.click({ type: 'news' }));
    await flush();
    expect(store.tempDeepLinkData?.params).toMatchObject({ type: 'news' });

    await act(async () => hooks.__push?.open({ type: 'list_voucher' }));
    store.updateHomeLoaded(true);
    services.actions.runPendingDeepLink();

    // The notification opened later takes the place of the waiting link: `news` came first, then
    // `list_voucher`, and only `list_voucher` is dispatched.
    expect(dispatched.map((action) => action.type)).toEqual(['list_voucher']);
  });

  it('ends the deep-link subscription when it goes away', async () => {
    const { services, hooks } = shellServices();
    const view = await render(<AppShell ready={Promise.resolve()} services={services} />);
    await flush();

    await view.unmount();
    // The hook can still be called after the unmount; the store staying empty shows that the shell
    // no longer listens.
    hooks.__deepLinks?.click({ type: 'news' });
    await flush();

    expect(store.tempDeepLinkData).toBeUndefined();
  });
});
