import type { ComponentType } from 'react';

import type { BuiltScene, SceneScreenPropsOf } from './sceneProps';
import { findStackScene, findTab } from './sceneTable';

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

/** Forgets every registration; for tests. */
export function clearRegistrationsForTests(): void {
  screens.clear();
  navBars.clear();
  changed();
}
