import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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
export function sceneComponent(def: SceneDef): SceneComponent {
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
  featureLoading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
