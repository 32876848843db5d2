import type { ComponentType } from 'react';

import type { BuiltScene, SceneScreenPropsOf } from './sceneProps';
import { findStackScene, findTab, PRIMARY_TABBAR, type SceneLayer } from './sceneTable';

/** What a screen receives when its scene is known only at run time: any properties, its key. */
export type SceneScreenProps = Readonly<Record<string, unknown>> & { sceneKey: string };

type AnyScreen = ComponentType<SceneScreenProps>;

const screens = new Map<string, AnyScreen>();
const navBars = new Map<string, AnyScreen>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of listeners) listener();
}

/** The scene keys a registration key stands for: one scene, or a tab's scene and its twin. */
function sceneKeysOf(name: string): string[] {
  const keys = new Set<string>();
  const stackScene = findStackScene(name);
  if (stackScene) keys.add(stackScene.key);
  const tab = findTab(name);
  if (tab) keys.add(tab.scene.key);
  return [...keys];
}

/**
 * Puts a screen in the place of a built scene's placeholder, by scene name ("cart"); the scene's
 * properties are declared in `ScenePropsMap`. The screen receives them unchecked, as they may
 * come from outside, and narrows what it reads.
 */
export function registerScreen<N extends BuiltScene>(
  name: N,
  component: ComponentType<SceneScreenPropsOf<N>>,
): boolean {
  return registerSceneComponent(name, component);
}

/**
 * A screen for each scene of a feature, by scene name. The feature names the scene type
 * (`registerScreens<BookingScene>(…)`), so a scene left out or one of another feature fails to
 * compile; without it no scene is accepted.
 */
export type FeatureScreens<S extends BuiltScene> = [S] extends [never]
  ? Readonly<Record<string, never>>
  : { readonly [N in S]: ComponentType<SceneScreenPropsOf<N>> };

/** Puts each of a feature's screens in the place of its scene, as `registerScreen` does. */
export function registerScreens<S extends BuiltScene = never>(
  screens: FeatureScreens<NoInfer<S>>,
): void {
  // Each screen was checked against its own scene above; here they are only put in place.
  const table = screens as Readonly<Record<string, AnyScreen>>;
  for (const [name, screen] of Object.entries(table)) registerSceneComponent(name, screen);
}

/**
 * Puts a component in the place of a scene's placeholder by a name known only at run time: a
 * scene key ("cart_1"), a stack key ("cart") or a key of the route table ("phoneAuth"). Returns
 * false for a key no scene has.
 */
export function registerSceneComponent<P extends object>(
  name: string,
  component: ComponentType<P>,
): boolean {
  const keys = sceneKeysOf(name);
  for (const key of keys) screens.set(key, component as unknown as AnyScreen);
  if (keys.length) changed();
  return keys.length > 0;
}

/** Registers the component that a scene table entry names as its navigation bar. */
export function registerNavBar<P extends object>(name: string, component: ComponentType<P>): void {
  navBars.set(name, component as unknown as AnyScreen);
  changed();
}

export function registeredScreen(sceneKey: string): AnyScreen | undefined {
  return screens.get(sceneKey);
}

export function registeredNavBar(name: string): AnyScreen | undefined {
  return navBars.get(name);
}

export function subscribeRegistry(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function registryVersion(): number {
  return version;
}

/**
 * Where a feature's code is fetched: `load` fetches it (web: a chunk of its own; phone: the module
 * is evaluated) and registers the feature's screens. Scenes of a feature not loaded yet show the
 * loading view until then; a failed fetch shows it with `failed` and a retry.
 */
export type FeatureStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** A feature whose code is loaded on demand, as its `index.ts` describes it. */
export interface FeatureDef {
  name: string;
  /** Scene, stack or route-table keys of the scenes whose screens the feature registers. */
  scenes: readonly string[];
  /** Fetches the feature's code and registers its screens. */
  load: () => Promise<unknown>;
}

/** A feature as its own folder declares it: the app's feature table adds its loading. */
export type FeatureScenes = Omit<FeatureDef, 'load'>;

interface Feature {
  name: string;
  load: () => Promise<unknown>;
  status: FeatureStatus;
  pending?: Promise<boolean>;
}

export interface FeatureLoadingViewProps {
  sceneKey: string;
  layer: SceneLayer;
  failed: boolean;
  retry: () => void;
}

const features = new Map<string, Feature>();
const featuresByName = new Map<string, Feature>();
let loadingView: ComponentType<FeatureLoadingViewProps> | undefined;

/**
 * Names the feature that registers the screens of its scenes once its `load` has run. A scene
 * whose screen is registered already keeps it.
 */
export function registerFeature({ name, scenes, load }: FeatureDef): void {
  const feature: Feature = { name, load, status: 'idle' };
  featuresByName.set(name, feature);
  for (const scene of scenes) {
    const keys = sceneKeysOf(scene);
    if (!keys.length) throw new Error(`Feature ${name} names ${scene}, which no scene has`);
    for (const key of keys) features.set(key, feature);
  }
  changed();
}

/** The view a scene shows while its feature loads or after the fetch failed. */
export function setFeatureLoadingView(view: ComponentType<FeatureLoadingViewProps>): void {
  loadingView = view;
  changed();
}

export function featureLoadingView(): ComponentType<FeatureLoadingViewProps> | undefined {
  return loadingView;
}

/** The load state of the feature that holds the scene; undefined when no feature claims it. */
export function featureStatus(sceneKey: string): FeatureStatus | undefined {
  return features.get(sceneKey)?.status;
}

/**
 * Fetches the feature that holds the scene, once: calls made while it loads share the fetch, and
 * a call after a failure tries again. True once the feature's screens are registered.
 */
export function loadFeatureOf(sceneKey: string): Promise<boolean> {
  const feature = features.get(sceneKey);
  if (!feature) return Promise.resolve(registeredScreen(sceneKey) !== undefined);
  return loadOnce(feature);
}

/** Fetches a feature by its name ahead of its scenes, as `loadFeatureOf` does; false if unknown. */
export function loadFeature(name: string): Promise<boolean> {
  const feature = featuresByName.get(name);
  return feature ? loadOnce(feature) : Promise.resolve(false);
}

/**
 * Fetches ahead the code of the scene `name` opens (the tab bar: its first tab's), without drawing
 * anything: its screens are then there when it opens. True once they are registered.
 */
export function preloadScene(name: string): Promise<boolean> {
  // The tab bar opens on its home tab.
  const home = findTab('homeTab');
  const keys = name === PRIMARY_TABBAR && home ? [home.scene.key] : sceneKeysOf(name);
  const own = ownCode.get(name);
  if (!keys.length && !own) return Promise.resolve(false);
  const ownLoaded = own
    ? own().then(
        () => true,
        () => false,
      )
    : Promise.resolve(true);
  return Promise.all([ownLoaded, ...keys.map(loadFeatureOf)]).then((loaded) =>
    loaded.every(Boolean),
  );
}

// Code a scene draws besides its features' (the tab bar's own chunk), by scene name.
const ownCode = new Map<string, () => Promise<unknown>>();

/** Names code that `preloadScene` fetches for the scene `name`, besides its features'. */
export function preloadWith(name: string, load: () => Promise<unknown>): void {
  ownCode.set(name, load);
}

function loadOnce(feature: Feature): Promise<boolean> {
  if (feature.status === 'loaded') return Promise.resolve(true);
  if (feature.pending) return feature.pending;
  feature.status = 'loading';
  changed();
  const pending = Promise.resolve()
    .then(() => feature.load())
    .then(
      () => {
        feature.status = 'loaded';
        return true;
      },
      () => {
        feature.status = 'failed';
        return false;
      },
    );
  feature.pending = pending.finally(() => {
    feature.pending = undefined;
    changed();
  });
  return feature.pending;
}

/** Forgets every registration; for tests. */
export function clearRegistrationsForTests(): void {
  screens.clear();
  navBars.clear();
  features.clear();
  featuresByName.clear();
  loadingView = undefined;
  changed();
}
