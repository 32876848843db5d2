import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

export const CACHE_CAPACITY = 30000;

// Each entry is one record in the device's store, under this prefix and the caller's key:
// {"s": saved at (ms), "e": expires at (ms) or null, "d": the data}. Other keys are never touched.
const KEY_PREFIX = '@cache/';

export interface CacheSaveOptions {
  key: string;
  /** Anything JSON can write; it is read back as JSON reads it. */
  data: unknown;
  /** Lifetime in ms from the save; absent (or null) for an entry that never expires. */
  expires?: number | null;
}

export interface CacheKeyOptions {
  key: string;
}

export type CacheMissReason = 'missing' | 'expired';

export class CacheMissError extends Error {
  readonly reason: CacheMissReason;

  constructor(key: string, reason: CacheMissReason) {
    super(reason === 'expired' ? `Cache entry "${key}" has expired` : `No cache entry "${key}"`);
    this.name = 'CacheMissError';
    this.reason = reason;
  }
}

export interface CacheStorageOptions {
  store: KeyValueStore;
  /** Most entries kept; at the limit, expired entries go first, then the least recently saved. */
  capacity?: number;
  /** Clock in ms; tests pass their own. */
  now?: () => number;
}

interface Meta {
  savedAt: number;
  expiresAt: number | null;
}

interface Entry extends Meta {
  /** The stored record as text, parsed on every load so that callers never share one object. */
  text: string;
}

function parseEntry(text: string): { entry: Entry; data: unknown } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || !('d' in value)) return undefined;
  const { s, e, d } = value as { s?: unknown; e?: unknown; d: unknown };
  if (typeof s !== 'number' || !(e === null || typeof e === 'number')) return undefined;
  return { entry: { text, savedAt: s, expiresAt: e }, data: d };
}

/**
 * The expiring cache over the device's key-value store. Operations run one at a time in call
 * order, so a load always sees the saves and removals called before it.
 */
export class CacheStorage {
  private readonly store: KeyValueStore;
  private readonly capacity: number;
  private readonly now: () => number;
  /** The entries read or written in this run. */
  private readonly memory = new Map<string, Entry>();
  /**
   * Every stored key, oldest save first; undefined until the first save lists the store. A meta is
   * undefined for entries of earlier runs until the limit is reached and they are read.
   */
  private index: Map<string, Meta | undefined> | undefined;
  private metasKnown = false;
  private tail: Promise<unknown> = Promise.resolve();

  constructor({ store, capacity = CACHE_CAPACITY, now = Date.now }: CacheStorageOptions) {
    if (!Number.isInteger(capacity) || capacity < 1) {
      throw new RangeError(`Cache capacity must be a positive integer, got ${capacity}`);
    }
    this.store = store;
    this.capacity = capacity;
    this.now = now;
  }

  /** Writes the entry, replacing any earlier one of the key. */
  save({ key, data, expires }: CacheSaveOptions): Promise<void> {
    // Taken at the call, so that later changes to `data` by the caller are not saved.
    let text: string;
    let meta: Meta;
    try {
      if (expires != null && !Number.isFinite(expires) && expires !== Infinity) {
        throw new RangeError(`Cache lifetime of "${key}" is not a number of ms`);
      }
      const savedAt = this.now();
      const expiresAt = expires == null || expires === Infinity ? null : savedAt + expires;
      const dataText = JSON.stringify(data);
      // undefined, functions and symbols have no JSON form.
      if (dataText === undefined) throw new TypeError(`Cache data of "${key}" is not JSON`);
      text = `{"s":${savedAt},"e":${expiresAt ?? 'null'},"d":${dataText}}`;
      meta = { savedAt, expiresAt };
    } catch (error) {
      return Promise.reject(error);
    }

    return this.enqueue(async () => {
      const index = await this.loadIndex();
      if (!index.has(key)) await this.makeRoom(index);
      await this.store.setItem(KEY_PREFIX + key, text);
      // Re-inserting moves the key to the newest end.
      index.delete(key);
      index.set(key, meta);
      this.memory.set(key, { text, ...meta });
    });
  }

  /** Resolves to the saved data; rejects with CacheMissError when absent or expired. */
  load({ key }: CacheKeyOptions): Promise<unknown> {
    return this.enqueue(async () => {
      let entry = this.memory.get(key);
      let data: unknown;
      if (entry) {
        data = (JSON.parse(entry.text) as { d: unknown }).d;
      } else {
        const text = await this.store.getItem(KEY_PREFIX + key);
        const parsed = text === null ? undefined : parseEntry(text);
        if (!parsed) throw new CacheMissError(key, 'missing');
        ({ entry, data } = parsed);
        this.memory.set(key, entry);
      }
      if (entry.expiresAt !== null && this.now() >= entry.expiresAt) {
        throw new CacheMissError(key, 'expired');
      }
      return data;
    });
  }

  remove({ key }: CacheKeyOptions): Promise<void> {
    return this.enqueue(async () => {
      await this.store.removeItem(KEY_PREFIX + key);
      this.memory.delete(key);
      this.index?.delete(key);
    });
  }

  /** Removes every entry whose key starts with `prefix`. */
  removeStartingWith(prefix: string): Promise<void> {
    return this.enqueue(async () => {
      const keys = (await this.store.getAllKeys()).filter((key) =>
        key.startsWith(KEY_PREFIX + prefix),
      );
      if (keys.length) await this.store.multiRemove(keys);
      for (const storeKey of keys) {
        const key = storeKey.slice(KEY_PREFIX.length);
        this.memory.delete(key);
        this.index?.delete(key);
      }
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    // A failed operation fails its own caller only; the next one still runs.
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async loadIndex(): Promise<Map<string, Meta | undefined>> {
    if (this.index) return this.index;
    const keys = (await this.store.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX));
    const index = new Map<string, Meta | undefined>();
    for (const key of keys) index.set(key.slice(KEY_PREFIX.length), undefined);
    this.metasKnown = index.size === 0;
    this.index = index;
    return index;
  }

  /** Drops entries until one more fits: expired ones first, then the least recently saved. */
  private async makeRoom(index: Map<string, Meta | undefined>): Promise<void> {
    if (index.size < this.capacity) return;
    if (!this.metasKnown) await this.readMetas(index);

    const now = this.now();
    const victims = new Set<string>();
    for (const [key, meta] of index) {
      if (!meta || (meta.expiresAt !== null && now >= meta.expiresAt)) victims.add(key);
    }
    // The index runs from the oldest save to the newest.
    for (const key of index.keys()) {
      if (index.size - victims.size < this.capacity) break;
      victims.add(key);
    }
    await this.store.multiRemove(Array.from(victims, (key) => KEY_PREFIX + key));
    for (const key of victims) {
      index.delete(key);
      this.memory.delete(key);
    }
  }

  /** Reads the save times of entries from earlier runs and orders the index by them. */
  private async readMetas(index: Map<string, Meta | undefined>): Promise<void> {
    const unknown = Array.from(index).filter(([, meta]) => meta === undefined);
    const pairs = await this.store.multiGet(unknown.map(([key]) => KEY_PREFIX + key));
    for (const [storeKey, text] of pairs) {
      // An unreadable entry keeps no meta and is dropped first.
      const parsed = text === null ? undefined : parseEntry(text);
      if (parsed) {
        const { savedAt, expiresAt } = parsed.entry;
        index.set(storeKey.slice(KEY_PREFIX.length), { savedAt, expiresAt });
      }
    }
    const ordered = Array.from(index).sort(([, a], [, b]) => {
      if (!a || !b) return (a ? 1 : 0) - (b ? 1 : 0);
      return a.savedAt - b.savedAt;
    });
    index.clear();
    for (const [key, meta] of ordered) index.set(key, meta);
    this.metasKnown = true;
  }
}

export const storage = new CacheStorage({ store: keyValueStore, capacity: CACHE_CAPACITY });
