import { getCurrentSceneKey, whenSceneKnown } from '@/helpers/currentScene';

import type { StoreNavigation } from './types';

/** Resets the router to the root; the router registers it once it exists. */
export type SceneResetter = (sceneKey: 'sceneWrapper') => void;

let resetter: SceneResetter | undefined;

/** The router registers how to reset to the root; `undefined` removes it. */
export function setSceneResetProvider(next: SceneResetter | undefined): void {
  resetter = next;
}

/** The store reaches the router only through this, so that it never imports the router. */
export const storeNavigation: StoreNavigation = {
  getCurrentScene: () => getCurrentSceneKey(),
  whenSceneKnown: () => whenSceneKnown(),
  // Before the router has mounted there is nothing to reset.
  resetTo: (sceneKey) => resetter?.(sceneKey),
};
