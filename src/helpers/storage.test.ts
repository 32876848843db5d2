/*
 * Runs the expiring cache over an in-memory store whose raw records can be inspected and
 * overwritten, with a clock the tests move by hand. A second CacheStorage opened on the same store
 * plays a later run of the app: its own memory is empty, so it has to read what the first one
 * wrote. Failed loads are turned into a reason by missReason or filtered out by loadable, which
 * keeps the eviction tests down to comparing lists of keys. One group uses the exported storage
 * instance over AsyncStorage instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheMissError, CacheStorage, storage } from './storage';
import { STORE_CATEGORY_CACHE } from '@/config/constants';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from '@/platform/keyValueStore/memory';

/**
 * Caches read this through now at the moment they need it, so moving it also affects caches that
 * are already open.
 */
let time: number;
const now = () => time;

/**
 * An undefined capacity falls back to the constructor's default, CACHE_CAPACITY.
 */
function open(store: MemoryKeyValueStore, capacity?: number): CacheStorage {
  return new CacheStorage({ store, capacity, now });
}

async function missReason(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof CacheMissError) return error.reason;
    // Any other error is passed on, so a broken store or a bug is not mistaken for a miss.
    throw error;
  }
  // This stands outside the try block, so an unexpected success fails the test instead of being
  // caught above.
  throw new Error('the load succeeded');
}

/** Keys whose entries load, out of `keys`. */
async function loadable(cache: CacheStorage, keys: string[]): Promise<string[]> {
  // Loads of dropped or expired keys reject, so allSettled is needed to get an outcome for each
  // key, in the order of the keys.
  const results = await Promise.allSettled(keys.map((key) => cache.load({ key })));
  return keys.filter((_, i) => results[i]?.status === 'fulfilled');
}

function storedKeyOf(store: MemoryKeyValueStore, key: string): string {
  // Stored keys carry the cache's prefix, so the match is on the ending. The first match wins, so
  // a test must not use a key that is the ending of another stored one.
  const found = Array.from(store.entries.keys()).find((k) => k.endsWith(key));
  if (found === undefined) throw new Error(`nothing stored for ${key}`);
  return found;
}

beforeEach(() => {
  time = 1_700_000_000_000;
});

describe('CacheStorage save and load', () => {
  // Both the saved array and a loaded one are changed here. Neither change may show up later,
  // because the cache keeps JSON text and parses it anew on every load.
  it('loads what was saved, in this run and in a later one, as a fresh copy each time', async () => {
    const store = createMemoryKeyValueStore();
    const cache = open(store);
    const messages = [{ id: 1, content: 'Xin chào' }];
    await cache.save({ key: 'ChatKeysStorage3601' + '42', data: messages });
    messages.push({ id: 2, content: 'changed after the save' });

    const first = (await cache.load({ key: 'ChatKeysStorage360142' })) as typeof messages;
    first.push({ id: 3, content: 'changed by a reader' });

    expect(await cache.load({ key: 'ChatKeysStorage360142' })).toEqual([
      { id: 1, content: 'Xin chào' },
    ]);
    // The new instance has nothing in memory, so this load proves the record reached the store.
    expect(await open(store).load({ key: 'ChatKeysStorage360142' })).toEqual([
      { id: 1, content: 'Xin chào' },
    ]);
  });

  it('saves the data as it was at the call, whatever the caller changes afterwards', async () => {
    const cache = open(createMemoryKeyValueStore());
    const words = ['son'];

    // The save is not awaited before the push: the data must be turned into text during the call
    // itself, not when the queued write runs.
    const saved = cache.save({ key: 'STORE-SEARCH42/3601/0', data: words });
    words.push('added later');
    await saved;

    await expect(cache.load({ key: 'STORE-SEARCH42/3601/0' })).resolves.toEqual(['son']);
  });

  // Null, zero, empty text and false must come back as data; a truthiness check anywhere on the
  // way would turn them into misses.
  it.each([
    ['a list', ['son', 'kem chống nắng']],
    ['a record', { page: 0, items: [{ id: 7 }] }],
    ['an empty list', []],
    ['null', null],
    ['zero', 0],
    ['an empty text', ''],
    ['false', false],
  ])('keeps %s', async (_, data) => {
    const cache = open(createMemoryKeyValueStore());
    await cache.save({ key: 'k', data });
    await expect(cache.load({ key: 'k' })).resolves.toEqual(data);
  });

  it('fails to load a key never saved', async () => {
    const cache = open(createMemoryKeyValueStore());
    expect(await missReason(cache.load({ key: 'KeyStoreCategory3601110' }))).toBe('missing');
  });

  it('replaces an earlier entry of the key, lifetime included', async () => {
    const store = createMemoryKeyValueStore();
    const cache = open(store);
    await cache.save({ key: 'k', data: 'old', expires: 1000 });
    await cache.save({ key: 'k', data: 'new' });
    // This passes the 1000 ms lifetime of the old entry. The new one has none, so a leftover
    // expiry would make the load fail.
    time += 10_000;

    await expect(cache.load({ key: 'k' })).resolves.toBe('new');
    expect(store.entries.size).toBe(1);
  });

  // The failures arrive as rejected promises, not as exceptions thrown by the call, and they
  // happen before anything is queued or written.
  it('refuses data that JSON cannot write and a lifetime that is not a number, and goes on', async () => {
    const cache = open(createMemoryKeyValueStore());

    // JSON.stringify returns undefined here without throwing, so the cache has to raise the
    // TypeError itself.
    await expect(cache.save({ key: 'a', data: undefined })).rejects.toThrow(TypeError);
    await expect(cache.save({ key: 'b', data: 1, expires: NaN })).rejects.toThrow(RangeError);
    // Positive Infinity is accepted as an endless lifetime, so the check must tell the two signs
    // apart.
    await expect(cache.save({ key: 'b', data: 1, expires: -Infinity })).rejects.toThrow(RangeError);
    // JSON.stringify throws a TypeError of its own for a BigInt, and the save passes it on.
    await expect(cache.save({ key: 'b', data: { n: 1n } })).rejects.toThrow(TypeError);
    expect(await missReason(cache.load({ key: 'a' }))).toBe('missing');
    expect(await missReason(cache.load({ key: 'b' }))).toBe('missing');

    await cache.save({ key: 'c', data: 1 });
    await expect(cache.load({ key: 'c' })).resolves.toBe(1);
  });

  it('reads an unreadable stored entry as missing', async () => {
    const store = createMemoryKeyValueStore();
    await open(store).save({ key: 'k', data: [1] });
    store.entries.set(storedKeyOf(store, 'k'), '{"half a record');

    // The load needs a new instance, because the one that saved still holds the good text in
    // memory and would not see the damaged record.
    expect(await missReason(open(store).load({ key: 'k' }))).toBe('missing');
  });
});

describe('CacheStorage expiry', () => {
  it('loads an entry for its lifetime and not afterwards, also in a later run', async () => {
    const store = createMemoryKeyValueStore();
    const cache = open(store);
    await cache.save({ key: 'KeyStoreCategory3601110', data: [1], expires: STORE_CATEGORY_CACHE });

    // An entry lives while the clock is below save time plus lifetime. One millisecond before that
    // it still loads; at the exact moment it has expired.
    time += STORE_CATEGORY_CACHE - 1;
    await expect(cache.load({ key: 'KeyStoreCategory3601110' })).resolves.toEqual([1]);
    await expect(open(store).load({ key: 'KeyStoreCategory3601110' })).resolves.toEqual([1]);

    time += 1;
    expect(await missReason(cache.load({ key: 'KeyStoreCategory3601110' }))).toBe('expired');
    // A load that finds an expired entry leaves the record in the store, so a later run reports
    // "expired" too and not "missing".
    expect(await missReason(open(store).load({ key: 'KeyStoreCategory3601110' }))).toBe('expired');
  });

  // All three forms are written with a null expiry, which also matters because JSON has no way to
  // write Infinity.
  it.each([
    ['no lifetime', {}],
    ['a null lifetime', { expires: null }],
    ['an endless lifetime', { expires: Infinity }],
  ])('never expires an entry saved with %s', async (_, lifetime) => {
    const store = createMemoryKeyValueStore();
    await open(store).save({ key: 'STORE-SEARCH42/3601/0', data: ['son'], ...lifetime });

    time += 10 * 365 * 24 * 3600 * 1000;
    await expect(open(store).load({ key: 'STORE-SEARCH42/3601/0' })).resolves.toEqual(['son']);
  });
});

describe('CacheStorage remove', () => {
  it('deletes the entry for this run and later ones; an unknown key is fine', async () => {
    // The seeded record belongs to another part of the app and lies outside the cache's prefix, so
    // it has to survive.
    const store = createMemoryKeyValueStore({ appLanguage: '{"languageTag":"vi"}' });
    const cache = open(store);
    await cache.save({ key: 'STORE-SEARCH42/3601/0', data: ['son'] });
    await cache.load({ key: 'STORE-SEARCH42/3601/0' });

    await cache.remove({ key: 'STORE-SEARCH42/3601/0' });
    await cache.remove({ key: 'never-saved' });

    expect(await missReason(cache.load({ key: 'STORE-SEARCH42/3601/0' }))).toBe('missing');
    expect(await missReason(open(store).load({ key: 'STORE-SEARCH42/3601/0' }))).toBe('missing');
    expect(Array.from(store.entries.keys())).toEqual(['appLanguage']);
  });
});

describe('CacheStorage ordering and failures', () => {
  it('lets a load see the save and removal called before it, however slow the store', async () => {
    const store = createMemoryKeyValueStore();
    const release: (() => void)[] = [];
    const slowSet = store.setItem;
    // Each write is held back until the test releases it, so the operations queued behind it have
    // to wait.
    store.setItem = (key, value) =>
      new Promise((resolve) => release.push(() => resolve(slowSet(key, value))));
    const cache = open(store);

    const saved = cache.save({ key: 'k', data: 'fresh' });
    const loaded = cache.load({ key: 'k' });
    const removed = cache.remove({ key: 'k' });
    const loadedAfterRemove = cache.load({ key: 'k' });
    // A timer turn lets the pending promise steps run until the save reaches setItem. Without it
    // the release list could still be empty, and the write would never finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release.forEach((go) => go());

    await saved;
    await expect(loaded).resolves.toBe('fresh');
    await removed;
    // The first load, queued before the removal, gets "fresh"; this one, queued after it, finds
    // nothing.
    expect(await missReason(loadedAfterRemove)).toBe('missing');
  });

  it('fails the save when the store refuses the write, and keeps working', async () => {
    const store = createMemoryKeyValueStore();
    const cache = open(store);
    // Only the next write fails, after the save has already been queued.
    const setItem = jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(cache.save({ key: 'k', data: 1 })).rejects.toThrow('disk full');
    // The index and the memory copy are updated after the store accepts the write, so a refused
    // save leaves no trace in either.
    expect(await missReason(cache.load({ key: 'k' }))).toBe('missing');

    setItem.mockRestore();
    await cache.save({ key: 'k', data: 2 });
    await expect(cache.load({ key: 'k' })).resolves.toBe(2);
  });

  it('keeps a copy of what it read, so later loads do not go to the store', async () => {
    const store = createMemoryKeyValueStore();
    await open(store).save({ key: 'k', data: 1 });
    // A second instance is needed: the first keeps what it saved in memory and would not call
    // getItem at all.
    const cache = open(store);
    const getItem = jest.spyOn(store, 'getItem');

    await cache.load({ key: 'k' });
    await cache.load({ key: 'k' });

    expect(getItem).toHaveBeenCalledTimes(1);
  });
});

describe('CacheStorage entry limit', () => {
  it('drops the entry saved longest ago to make room, leaving other keys alone', async () => {
    const store = createMemoryKeyValueStore({ appLanguage: 'vi' });
    const cache = open(store, 3);
    // Saving "d" finds three entries at a limit of three, so one has to go, and "a" is the oldest.
    // The clock step gives each entry its own save time.
    for (const key of ['a', 'b', 'c', 'd']) {
      await cache.save({ key, data: key });
      time += 1;
    }

    expect(await loadable(cache, ['a', 'b', 'c', 'd'])).toEqual(['b', 'c', 'd']);
    expect(await loadable(open(store, 3), ['a', 'b', 'c', 'd'])).toEqual(['b', 'c', 'd']);
    // Three cache entries plus the foreign language record, which does not count towards the
    // limit.
    expect(store.entries.size).toBe(4);
    expect(store.entries.get('appLanguage')).toBe('vi');
  });

  it('counts a re-save as the newest and a replacement as no new entry', async () => {
    const cache = open(createMemoryKeyValueStore(), 3);
    const saveAll = async (keys: string[]) => {
      for (const key of keys) {
        await cache.save({ key, data: key });
        time += 1;
      }
    };

    // The second "c" replaces an entry while the cache is full and must not push anything out.
    await saveAll(['a', 'b', 'c', 'c']);
    expect(await loadable(cache, ['a', 'b', 'c'])).toEqual(['a', 'b', 'c']);

    // Saving "a" again moves it to the newest end, leaving the order b, c, a. Saving "d" then
    // drops "b".
    await saveAll(['a', 'd']);
    expect(await loadable(cache, ['a', 'b', 'c', 'd'])).toEqual(['a', 'c', 'd']);
  });

  // Both short entries go together when "new" needs room, though one slot would do. That leaves
  // two entries, so "newer" fits as well and "old-live", the oldest save, stays.
  it('drops expired entries before live ones', async () => {
    const cache = open(createMemoryKeyValueStore(), 3);
    await cache.save({ key: 'old-live', data: 1 });
    await cache.save({ key: 'short-a', data: 2, expires: 10 });
    await cache.save({ key: 'short-b', data: 3, expires: 10 });
    time += 10;

    await cache.save({ key: 'new', data: 4 });

    expect(await loadable(cache, ['old-live', 'new'])).toEqual(['old-live', 'new']);
    await cache.save({ key: 'newer', data: 5 });
    expect(await loadable(cache, ['old-live', 'new', 'newer'])).toEqual([
      'old-live',
      'new',
      'newer',
    ]);
  });

  // A new instance knows only the key names, so at the limit it must read the save times. Saving
  // "w" then drops "y" and saving "v" drops "x". Going by stored key order would drop "z" first,
  // although it was saved last.
  it('orders entries of an earlier run by when they were saved', async () => {
    const store = createMemoryKeyValueStore();
    const earlier = open(store, 3);
    // Stored key order z, y, x; save order y, x, z.
    for (const key of ['z', 'y', 'x', 'z']) {
      await earlier.save({ key, data: key });
      time += 1;
    }

    const later = open(store, 3);
    await later.save({ key: 'w', data: 'w' });
    time += 1;
    await later.save({ key: 'v', data: 'v' });

    expect(await loadable(later, ['z', 'y', 'x', 'w', 'v'])).toEqual(['z', 'w', 'v']);
  });

  // The damaged record is newer than "old" but has no readable save time, so it is dropped and
  // "old" survives at a limit of two.
  it('drops unreadable entries of an earlier run first', async () => {
    const store = createMemoryKeyValueStore();
    const earlier = open(store, 2);
    await earlier.save({ key: 'old', data: 1 });
    time += 1;
    await earlier.save({ key: 'broken', data: 2 });
    store.entries.set(storedKeyOf(store, 'broken'), 'not a record');

    await open(store, 2).save({ key: 'new', data: 3 });

    expect(await loadable(open(store, 2), ['old', 'new'])).toEqual(['old', 'new']);
    expect(store.entries.size).toBe(2);
  });

  it('refuses a capacity that holds nothing', () => {
    // The constructor throws directly, so the call is wrapped in a function for expect to run.
    expect(() => open(createMemoryKeyValueStore(), 0)).toThrow(RangeError);
  });
});

describe('storage', () => {
  it('keeps its entries in the device key-value store', async () => {
    await storage.save({ key: 'ChatKeysStorage360142', data: [{ id: 1 }] });

    const keys = await AsyncStorage.getAllKeys();
    expect(keys.some((key) => key.endsWith('ChatKeysStorage360142'))).toBe(true);
    await expect(storage.load({ key: 'ChatKeysStorage360142' })).resolves.toEqual([{ id: 1 }]);

    // This instance and its store are shared by the module, so the test removes its own entry
    // again.
    await storage.remove({ key: 'ChatKeysStorage360142' });
    // The app's language record, which its texts store on a first run, is not the storage's.
    const left = await AsyncStorage.getAllKeys();
    expect(left.filter((key) => key !== 'appLanguage')).toEqual([]);
  });
});

describe('CacheStorage removeStartingWith', () => {
  it('removes the entries of one family, saved in this run or an earlier one, and no other', async () => {
    const store = createMemoryKeyValueStore();
    // Saved through another instance, this entry is unknown to the memory of the cache under test.
    // The removal has to find it by listing the store's keys.
    await open(store).save({ key: 'ChatKeysStorage36011', data: [1] });
    const cache = open(store);
    await cache.save({ key: 'ChatKeysStorage36022', data: [2] });
    await cache.save({ key: 'categories', data: [3] });
    await cache.removeStartingWith('ChatKeysStorage');
    expect(
      await loadable(cache, ['ChatKeysStorage36011', 'ChatKeysStorage36022', 'categories']),
    ).toEqual(['categories']);
    // A fresh instance confirms that the records are gone from the store and not just from memory.
    expect(await loadable(open(store), ['ChatKeysStorage36011', 'categories'])).toEqual([
      'categories',
    ]);
  });
});
