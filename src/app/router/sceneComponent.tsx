import {
  useIsFocused,
  useNavigation,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { TFunction } from 'i18next';
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/helpers/ActivityIndicator';
import { backKeyDepth, onBackKey } from '@/platform/overlay/backKey';
import { useOverlayFocus } from '@/platform/overlay/overlayFocus';

import type { SceneProps } from './router';
import { LaunchPlaceholder, ScenePlaceholder } from './ScenePlaceholder';
import { LAUNCH_SCENE, type RouterProp, type SceneDef, type SceneLayer } from './sceneTable';
import {
  featureLoadingView,
  featureStatus,
  loadFeatureOf,
  registeredScreen,
  registryVersion,
  subscribeRegistry,
  type FeatureLoadingViewProps,
} from './screenRegistry';

// What the root stack and the tab bar (a chunk of its own) both draw their scenes with.

export interface RouterContextValue {
  t: TFunction;
  routerProps: Readonly<Partial<Record<RouterProp, unknown>>>;
}

export const RouterContext = createContext<RouterContextValue | undefined>(undefined);

export function useRouterContext(): RouterContextValue {
  const value = useContext(RouterContext);
  if (!value) throw new Error('A scene is drawn outside the router');
  return value;
}

export type SceneRoute = RouteProp<ParamListBase>;

export function paramsOf(route: SceneRoute): SceneProps {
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

/** The loader the app set at start-up (it keeps its identity), or the router's own. */
export function loadingView(): ComponentType<FeatureLoadingViewProps> {
  return featureLoadingView() ?? PlainFeatureLoading;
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
  return createElement(loadingView(), {
    sceneKey: def.key,
    layer: def.layer,
    failed: status === 'failed',
    retry: () => void loadFeatureOf(def.key),
  });
}

/** The screen registered for the scene, or its placeholder. */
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
  // Taken at the first drawing, before the scene's own handlers: they are asked before this one.
  const [depth] = useState(backKeyDepth);
  useEffect(() => {
    // On a phone the router itself hears the back button.
    if (!focused || Platform.OS !== 'web') return undefined;
    return onBackKey(() => {
      if (!navigation.isFocused() || !navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    }, depth);
  }, [depth, focused, navigation]);
  return (
    <View ref={layer} style={styles.lightbox}>
      {children}
    </View>
  );
}

/** The screen registered for the scene, or its placeholder; a lightbox's inside its layer. */
export function sceneComponent(def: SceneDef): SceneComponent {
  const Inner = drawnScene(def);
  if (def.layer !== 'lightbox') return Inner;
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

export function EmptyScene(): ReactNode {
  return null;
}

export type { SceneLayer };

const styles = StyleSheet.create({
  lightbox: { flex: 1 },
  featureLoading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
