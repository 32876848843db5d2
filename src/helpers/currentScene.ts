/** Tells the key of the scene the router shows now ("orders_item_1"), or nothing. */
export type CurrentSceneProvider = () => string | undefined;

const noScene: CurrentSceneProvider = () => undefined;

let provider: CurrentSceneProvider = noScene;
const waiting = new Set<(sceneKey: string) => void>();

/** The router registers how to read its current scene key; `undefined` removes it. */
export function setCurrentSceneProvider(next: CurrentSceneProvider | undefined): void {
  provider = next ?? noScene;
  announceCurrentScene();
}

export function getCurrentSceneKey(): string | undefined {
  return provider();
}

/** The router tells that its scene may have changed; those waiting for one learn it. */
export function announceCurrentScene(): void {
  const key = provider();
  if (key === undefined) return;
  for (const resolve of [...waiting]) {
    waiting.delete(resolve);
    resolve(key);
  }
}

/** The current scene key, once the router shows a scene (at once when it already does). */
export function whenSceneKnown(): Promise<string> {
  const key = provider();
  if (key !== undefined) return Promise.resolve(key);
  return new Promise((resolve) => waiting.add(resolve));
}

/** The scene name of a scene key: the part before its first "_1", or the whole key without one. */
export function sceneNameFromKey(key: string): string {
  const end = key.indexOf('_1');
  return end === -1 ? key : key.slice(0, end);
}
