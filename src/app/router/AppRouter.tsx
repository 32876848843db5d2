/*
 * Builds the native stack from the scene tables: the launch scene, the tab bar, then full-screen
 * scenes, lightboxes and modals. While the module loads, it ties store flags to scene entry and
 * exit and registers the tab bar's loader for preloading. Once mounted, the container reports
 * readiness and state changes to the router's handlers, and the status bar sync listens to the
 * same changes. The translation function and the app's callbacks reach scenes through a context.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import {
  createElement,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { BackHandler, LogBox, Platform, StyleSheet, View } from 'react-native';

import { createBackAndroidHandler } from './backAndroidHandler';
import { modalTransitionConfig } from './modalTransitionConfig';
import { routerConfig } from './navBarConfig';
import {
  getCurrentScene,
  handleNavigationReady,
  handleNavigationStateChange,
  navigationRef,
  onEnter,
  onExit,
  onStateChange,
} from './router';
import {
  EmptyScene,
  loadingView,
  paramsOf,
  RouterContext,
  sceneComponent,
  type RouterContextValue,
  type SceneRoute,
} from './sceneComponent';
import { SceneNavBar, sceneTitle } from './SceneNavBar';
import {
  FULL_SCREEN_SCENES,
  LAUNCH_SCENE,
  LIGHTBOX_SCENES,
  MODAL_SCENES,
  PRIMARY_TABBAR,
  STACK_SCENES,
  TABS,
  type SceneDef,
  type SceneFlag,
} from './sceneTable';
import { preloadWith } from './screenRegistry';
import { createStatusBarSync } from './statusBarSync';
import { StatusBarBackdrop } from './StatusBarBackdrop';
import { store } from '@/store/store';

// Scenes receive callbacks as properties, and no navigation state is ever saved.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/**
 * Typed over the whole of SceneFlag, so a flag added to the scene table without a setter here
 * fails to compile.
 */
const FLAG_ACTIONS: Record<SceneFlag, (on: boolean) => void> = {
  updateOrders: (on) => store.setUpdateOrders(on),
  updateNotify: (on) => store.setUpdateNotify(on),
  enterItem: (on) => store.setEnterItem(on),
};

// The store flags follow the focus of their scenes for the whole run.
const flagged = new Set<string>();
// Full-screen and tab scenes can share a key. The set keeps the first flagged one, so a key never
// gets two pairs of listeners. Flags on lightbox or modal scenes are not read here.
for (const def of [...FULL_SCREEN_SCENES, ...TABS.map((tab) => tab.scene)]) {
  const { flag } = def;
  if (!flag || flagged.has(def.key)) continue;
  flagged.add(def.key);
  onEnter(def.key, () => FLAG_ACTIONS[flag](true));
  onExit(def.key, () => FLAG_ACTIONS[flag](false));
}

export interface AppRouterProps {
  appLanguage: string;
  /** Translation function of "common", for titles and tab labels. */
  t: TFunction;
  /**
   * A new callback alone does not reach the router, because the memo below compares appLanguage
   * only. It is picked up at the next language change.
   */
  setHeader?: (element: ReactNode) => void;
  setOverlayComponent?: (element: ReactNode) => void;
}

const Root = createNativeStackNavigator();

// Built once: a screen's component must keep its identity across renders.
const launchComponent = sceneComponent(LAUNCH_SCENE);
/**
 * Looked up by scene key when the screens are drawn. A scene that is in a layer's list but not in
 * STACK_SCENES would show EmptyScene.
 */
const stackComponents = new Map(STACK_SCENES.map((def) => [def.key, sceneComponent(def)]));

/**
 * Returns a function rather than fixed options, so that title, header and gesture are worked out
 * again when the route's params change.
 */
function stackOptions(def: SceneDef, t: TFunction) {
  return ({ route }: { route: SceneRoute }): NativeStackNavigationOptions => {
    const params = paramsOf(route);
    // A bar of its own wins over 'hidden': a scene with bar 'hidden' and a navBar name still gets
    // headerShown true, and SceneNavBar picks the custom bar before it tests for 'hidden'.
    const hasBar = def.navBar !== undefined || typeof params.navBar === 'function';
    return {
      title: sceneTitle(def, params, t),
      headerShown: hasBar || def.bar !== 'hidden',
      // The params come from the route handed to the header at draw time. With no scene below,
      // `back` is undefined, so no back button is drawn.
      header: ({ back, route: current }: NativeStackHeaderProps) => (
        <SceneNavBar def={def} params={paramsOf(current)} canGoBack={back !== undefined} t={t} />
      ),
      gestureEnabled: def.swipeBack && params.panHandlers !== null,
      ...(def.transition === 'modal' ? { presentation: 'modal' } : null),
      ...(def.transition === 'vertical' ? { animation: 'slide_from_bottom' } : null),
    };
  };
}

/** One stack screen for each scene of a layer. */
function stackScreens(defs: readonly SceneDef[], t: TFunction): ReactNode[] {
  return defs.map((def) => (
    <Root.Screen
      key={def.key}
      name={def.key}
      component={stackComponents.get(def.key) ?? EmptyScene}
      options={stackOptions(def, t)}
    />
  ));
}

/**
 * The transparent content style overrides the navigator's scene background, which would otherwise
 * cover the scene under the lightbox.
 */
const lightboxOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/** The tab bar's code, fetched the first time it is drawn or fetched ahead; a failure is tried again. */
let tabbarLoaded: ComponentType | undefined;
let tabbarPending: Promise<ComponentType> | undefined;

/**
 * Preloading and drawing share one fetch: a loaded component resolves at once, and callers that
 * arrive during a fetch get the same pending promise.
 */
function loadTabbar(): Promise<ComponentType> {
  if (tabbarLoaded) return Promise.resolve(tabbarLoaded);
  tabbarPending ??= import('./PrimaryTabbar').then(
    ({ PrimaryTabbar }) => (tabbarLoaded = PrimaryTabbar),
    (error: unknown) => {
      // Dropping the rejected promise lets the next call import again; kept, it would fail every
      // later attempt. The error is thrown on so that the current callers still see the failure.
      tabbarPending = undefined;
      throw error;
    },
  );
  return tabbarPending;
}

preloadWith(PRIMARY_TABBAR, loadTabbar);

/** Tests start each case with the tab bar's code not fetched yet. */
export function forgetTabbarCodeForTests(): void {
  tabbarLoaded = undefined;
  tabbarPending = undefined;
}

/** The tab bar once its code is in; the loader meanwhile, and a retry after a failed fetch. */
function TabbarScene() {
  // Starts from the cached component, so a tab bar fetched ahead is drawn in the first render
  // without the loader.
  const [state, setState] = useState<{ Tabbar?: ComponentType; failed: boolean }>(() => ({
    Tabbar: tabbarLoaded,
    failed: false,
  }));
  // Fetches only while there is neither a component nor a failure. Stopping on `failed` keeps a
  // broken connection from causing an endless loop of fetches.
  useEffect(() => {
    if (state.Tabbar || state.failed) return;
    let live = true;
    loadTabbar().then(
      (Tabbar) => live && setState({ Tabbar, failed: false }),
      () => live && setState({ failed: true }),
    );
    // A fetch that ends after the scene is gone, or after the state has changed, must not set
    // state.
    return () => {
      live = false;
    };
  }, [state]);
  if (state.Tabbar) return createElement(state.Tabbar);
  return createElement(loadingView(), {
    sceneKey: PRIMARY_TABBAR,
    layer: 'root',
    failed: state.failed,
    // A fresh state object with failed false makes the effect run again, and loadTabbar then
    // starts a new import: failed true, press, failed false, fetch.
    retry: () => setState({ failed: false }),
  });
}

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: routerConfig.sceneStyle.backgroundColor },
};

const backAndroidHandler = createBackAndroidHandler({ getCurrentScene });
const statusBarSync = createStatusBarSync({ os: Platform.OS });

function AppRouterView({ appLanguage, t, setHeader, setOverlayComponent }: AppRouterProps) {
  // Before the container's first scene is reported.
  useLayoutEffect(() => onStateChange(statusBarSync), []);
  // Registered after the container's own handler, so it is asked first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', backAndroidHandler);
    return () => subscription.remove();
  }, []);

  // The value keeps its identity until one of its parts changes, so the scenes that read the
  // context are not drawn again needlessly.
  const context = useMemo<RouterContextValue>(
    () => ({ t, routerProps: { appLanguage, setHeader, setOverlayComponent } }),
    [appLanguage, t, setHeader, setOverlayComponent],
  );

  return (
    <RouterContext.Provider value={context}>
      <View style={styles.root}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          onReady={handleNavigationReady}
          onStateChange={handleNavigationStateChange}
        >
          <Root.Navigator
            initialRouteName={LAUNCH_SCENE.key}
            screenOptions={{ contentStyle: routerConfig.sceneStyle }}
          >
            <Root.Screen
              name={LAUNCH_SCENE.key}
              component={launchComponent}
              options={{ headerShown: false }}
            />
            <Root.Screen
              name={PRIMARY_TABBAR}
              component={TabbarScene}
              options={{ headerShown: false }}
            />
            {stackScreens(FULL_SCREEN_SCENES, t)}
            <Root.Group screenOptions={lightboxOptions}>
              {stackScreens(LIGHTBOX_SCENES, t)}
            </Root.Group>
            <Root.Group screenOptions={modalTransitionConfig()}>
              {stackScreens(MODAL_SCENES, t)}
            </Root.Group>
          </Root.Navigator>
        </NavigationContainer>
        <StatusBarBackdrop />
      </View>
    </RouterContext.Provider>
  );
}

/**
 * The app's one router. It draws its scene tree again only when the language changes, so that
 * titles and tab labels follow it.
 */
export const AppRouter = memo(
  AppRouterView,
  (previous, next) => previous.appLanguage === next.appLanguage,
);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
