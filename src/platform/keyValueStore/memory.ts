import type { KeyValueStore } from './types';

export interface MemoryKeyValueStore extends KeyValueStore {
  /** The stored values, for tests to inspect or seed. */
  readonly entries: Map<string, string>;
}

/** An in-memory stand-in for the device's store; values survive as long as the object does. */
export function createMemoryKeyValueStore(seed?: Record<string, string>): MemoryKeyValueStore {
  const entries = new Map<string, string>(Object.entries(seed ?? {}));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    getAllKeys: async () => Array.from(entries.keys()),
    multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null] as const),
    multiRemove: async (keys) => {
      for (const key of keys) entries.delete(key);
    },
  };
}
