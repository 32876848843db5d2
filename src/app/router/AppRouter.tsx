import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  type Theme,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import {
  createContext,
  createElement,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentRef,
  type ReactNode,
} from 'react';
import {
  BackHandler,
  LogBox,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createBackAndroidHandler } from './backAndroidHandler';
import { modalTransitionConfig } from './modalTransitionConfig';
import { routerConfig } from './navBarConfig';
import {
  getCurrentScene,
  handleNavigationReady,
  handleNavigationStateChange,
  navigationRef,
  noteTabJump,
  onEnter,
  onExit,
  onStateChange,
  type SceneProps,
} from './router';
import { SceneNavBar, sceneTitle } from './SceneNavBar';
import { LaunchPlaceholder, ScenePlaceholder } from './ScenePlaceholder';
import {
  FULL_SCREEN_SCENES,
  LAUNCH_SCENE,
  LIGHTBOX_SCENES,
  MODAL_SCENES,
  PRIMARY_TABBAR,
  STACK_SCENES,
  TABS,
  type RouterProp,
  type SceneDef,
  type SceneFlag,
  type TabDef,
} from './sceneTable';
import {
  featureLoadingView,
  featureStatus,
  loadFeatureOf,
  registeredScreen,
  registryVersion,
  subscribeRegistry,
  type FeatureLoadingViewProps,
} from './screenRegistry';
import { createStatusBarSync } from './statusBarSync';
import { tabBarOnPress } from './tabBarOnPress';
import { TabIcon } from './TabIcon';
import { AccountTabIcon, HomeTabIcon, OrdersTabIcon, ScanTabIcon } from './tabIcons';
import { StatusBarBackdrop } from './StatusBarBackdrop';
import { ActivityIndicator } from '@/helpers/ActivityIndicator';
import { onBackKey } from '@/platform/overlay/backKey';
import { useOverlayFocus } from '@/platform/overlay/overlayFocus';
import { store } from '@/store/store';

// Scenes receive callbacks as properties, and no navigation state is ever saved.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const FLAG_ACTIONS: Record<SceneFlag, (on: boolean) => void> = {
  updateOrders: (on) => store.setUpdateOrders(on),
  updateNotify: (on) => store.setUpdateNotify(on),
  enterItem: (on) => store.setEnterItem(on),
};

// The store flags follow the focus of their scenes for the whole run.
const flagged = new Set<string>();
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
  setHeader?: (element: ReactNode) => void;
  setOverlayComponent?: (element: ReactNode) => void;
}

interface RouterContextValue {
  t: TFunction;
  routerProps: Readonly<Partial<Record<RouterProp, unknown>>>;
}

const RouterContext = createContext<RouterContextValue | undefined>(undefined);

function useRouterContext(): RouterContextValue {
  const value = useContext(RouterContext);
  if (!value) throw new Error('A scene is drawn outside the router');
  return value;
}

type SceneRoute = RouteProp<ParamListBase>;

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function paramsOf(route: SceneRoute): SceneProps {
  const { params } = route;
  return typeof params === 'object' && params !== null ? (params as SceneProps) : {};
}

function routerPropsFor(def: SceneDef, context: RouterContextValue): SceneProps {
  const props: Record<string, unknown> = {};
  for (const name of def.routerProps ?? []) props[name] = context.routerProps[name];
  return props;
}

type SceneComponent = (props: { route: SceneRoute }) => ReactNode;

/** Shown while a feature loads when the app has given no view of its own. */
function PlainFeatureLoading({ sceneKey }: FeatureLoadingViewProps) {
  return (
    <View testID={`scene-${sceneKey}-loading`} style={styles.featureLoading}>
      <ActivityIndicator />
    </View>
  );
}

/** Fetches the feature of a scene whose screen is not registered yet, and shows its loader. */
function FeatureGate({ def, sceneProps }: { def: SceneDef; sceneProps: SceneProps }) {
  const status = featureStatus(def.key);
  useEffect(() => {
    if (status === 'idle') void loadFeatureOf(def.key);
  }, [def.key, status]);
  // Loaded without a screen for this scene: the feature does not draw it after all.
  if (status === 'loaded') {
    return <ScenePlaceholder sceneKey={def.key} sceneProps={sceneProps} layer={def.layer} />;
  }
  // The view is the one the app set at start-up; it keeps its identity.
  return createElement(featureLoadingView() ?? PlainFeatureLoading, {
    sceneKey: def.key,
    layer: def.layer,
    failed: status === 'failed',
    retry: () => void loadFeatureOf(def.key),
  });
}

/**
 * A scene drawn over the current screen: while it is the current scene the screen beneath is
 * inert and the focus is in it, and Escape, the browser's back key, does what the back key does
 * for it: the sheet takes the key itself, or else the router goes back.
 */
function LightboxLayer({ children }: { children: ReactNode }) {
  const layer = useRef<ComponentRef<typeof View>>(null);
  const navigation = useNavigation();
  const focused = useIsFocused();
  useOverlayFocus(layer, focused);
  useEffect(() => {
    if (!focused) return undefined;
    return onBackKey(() => {
      if (!navigation.isFocused() || !navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
  }, [focused, navigation]);
  return (
    <View ref={layer} style={styles.lightbox}>
      {children}
    </View>
  );
}

/** The screen registered for the scene, or its placeholder. */
function sceneComponent(def: SceneDef): SceneComponent {
  if (def.layer === 'lightbox') {
    const Inner = drawnScene(def);
    function Lightbox({ route }: { route: SceneRoute }) {
      return (
        <LightboxLayer>
          <Inner route={route} />
        </LightboxLayer>
      );
    }
    Lightbox.displayName = `Lightbox(${def.key})`;
    return Lightbox;
  }
  return drawnScene(def);
}

function drawnScene(def: SceneDef): SceneComponent {
  function Scene({ route }: { route: SceneRoute }) {
    const context = useRouterContext();
    useSyncExternalStore(subscribeRegistry, registryVersion);
    const props = { ...paramsOf(route), ...routerPropsFor(def, context) };
    const Screen = registeredScreen(def.key);
    // A registered screen keeps its identity: the registry holds one component per scene.
    if (Screen) return createElement(Screen, { ...props, sceneKey: def.key });
    if (featureStatus(def.key) !== undefined) return <FeatureGate def={def} sceneProps={props} />;
    if (def === LAUNCH_SCENE) return <LaunchPlaceholder sceneProps={props} />;
    return <ScenePlaceholder sceneKey={def.key} sceneProps={props} layer={def.layer} />;
  }
  Scene.displayName = `Scene(${def.key})`;
  return Scene;
}

function EmptyScene(): ReactNode {
  return null;
}

// Built once: a screen's component must keep its identity across renders.
const launchComponent = sceneComponent(LAUNCH_SCENE);
const stackComponents = new Map(STACK_SCENES.map((def) => [def.key, sceneComponent(def)]));
const tabComponents = new Map(
  TABS.map((tab) => [tab.tab, tab.icon === 'scan' ? EmptyScene : sceneComponent(tab.scene)]),
);

function stackOptions(def: SceneDef, t: TFunction) {
  return ({ route }: { route: SceneRoute }): NativeStackNavigationOptions => {
    const params = paramsOf(route);
    const hasBar = def.navBar !== undefined || typeof params.navBar === 'function';
    return {
      title: sceneTitle(def, params, t),
      headerShown: hasBar || def.bar !== 'hidden',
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

const lightboxOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

const tabBarStyle = {
  backgroundColor: '#fff',
  borderTopWidth: StyleSheet.hairlineWidth,
  borderTopColor: '#cccccc',
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 10,
  shadowOpacity: 0.3,
  elevation: 2,
};

const VECTOR_ICONS = { home: HomeTabIcon, orders: OrdersTabIcon, account: AccountTabIcon } as const;

function tabIcon(tab: TabDef, focused: boolean, t: TFunction): ReactNode {
  if (tab.icon === 'scan') return <ScanTabIcon />;
  const label: unknown = tab.label ? t(tab.label) : '';
  return (
    <TabIcon
      testID={`tab-${tab.tab}-icon`}
      focused={focused}
      iconLabel={typeof label === 'string' ? label : ''}
      iconName={tab.iconName}
      iconSize={tab.iconSize}
      iconSVG={tab.icon === 'glyph' ? undefined : VECTOR_ICONS[tab.icon]}
      notifyKey={tab.notifyKey}
    />
  );
}

function tabOptions(tab: TabDef, t: TFunction) {
  return ({ route }: { route: SceneRoute }): BottomTabNavigationOptions => {
    const params = paramsOf(route);
    return {
      title: sceneTitle(tab.scene, params, t),
      headerShown: tab.scene.bar !== 'hidden',
      header: ({ route: current }) => (
        <SceneNavBar def={tab.scene} params={paramsOf(current)} canGoBack={false} t={t} />
      ),
      tabBarButtonTestID: `tab-${tab.tab}`,
      tabBarButton: ({
        onPress,
        onLongPress,
        testID,
        'aria-selected': selected,
      }: BottomTabBarButtonProps) => (
        <Pressable
          onPress={onPress}
          onLongPress={onLongPress}
          testID={testID}
          style={styles.tabButton}
          role="tab"
          aria-selected={selected}
          // The scan tab has an icon only: it is named for what it does.
          aria-label={String(t(tab.label ?? 'controls.scan'))}
        >
          {tabIcon(tab, selected === true, t)}
        </Pressable>
      ),
    };
  };
}

/** The bar's height, and the room a tab's label takes on a second line. */
const TAB_BAR_HEIGHT = 49;
const SECOND_LABEL_LINE = 12;
/** A tab narrower than this wraps its label onto a second line ("Trang / chủ"). */
const ONE_LINE_TAB = 64;

function PrimaryTabbar() {
  const { t } = useRouterContext();
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // A narrow bar (a small phone, large text) grows for the labels' second line.
  const twoLines = width / TABS.length < ONE_LINE_TAB;
  return (
    <Tabs.Navigator
      screenOptions={{
        tabBarShowLabel: false,
        tabBarStyle: twoLines
          ? [tabBarStyle, { height: TAB_BAR_HEIGHT + SECOND_LABEL_LINE + bottom }]
          : tabBarStyle,
        tabBarActiveBackgroundColor: '#fff',
        tabBarInactiveBackgroundColor: '#fff',
        sceneStyle: routerConfig.sceneStyle,
      }}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          tabBarOnPress({ tab: route.name, preventDefault: () => event.preventDefault() }, t);
          if (!event.defaultPrevented && !navigation.isFocused()) noteTabJump();
        },
      })}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.tab}
          name={tab.tab}
          component={tabComponents.get(tab.tab) ?? EmptyScene}
          options={tabOptions(tab, t)}
        />
      ))}
    </Tabs.Navigator>
  );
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
              component={PrimaryTabbar}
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
  lightbox: { flex: 1 },
  featureLoading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The icon draws its own spacing: the bar's default padding would push the label out.
  tabButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: '#fff',
  },
});
