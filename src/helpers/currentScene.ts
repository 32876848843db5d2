/** Tells the key of the scene the router shows now ("orders_item_1"), or nothing. */
export type CurrentSceneProvider = () => string | undefined;

const noScene: CurrentSceneProvider = () => undefined;

let provider: CurrentSceneProvider = noScene;

/** The router registers how to read its current scene key; `undefined` removes it. */
export function setCurrentSceneProvider(next: CurrentSceneProvider | undefined): void {
  provider = next ?? noScene;
}

export function getCurrentSceneKey(): string | undefined {
  return provider();
}

/** The scene name of a scene key: the part before its first "_1", or the whole key without one. */
export function sceneNameFromKey(key: string): string {
  const end = key.indexOf('_1');
  return end === -1 ? key : key.slice(0, end);
}
