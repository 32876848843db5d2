import type { DeviceInfo } from './types';

// The __esModule flag makes the default import resolve to `default`; without it interop would wrap
// the object and expoConfig would be undefined.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0' } },
}));

type WebModule = {
  loadDeviceInfo(): Promise<void>;
  readDeviceInfo(): DeviceInfo;
};

const KEY = 'deviceUniqueId';
/**
 * randomUuid forces the fixed digits through bytes 6 and 8: 0xff becomes 0x4f in the first and
 * 0xbf in the second.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** A new page load: module state starts empty, localStorage is what the profile holds. */
function loadPage(storage: unknown): WebModule {
  // Must be configurable: a second loadPage in the same test redefines the property, and afterEach
  // deletes it.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  let mod: WebModule | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<WebModule>('./system.web');
  });
  if (!mod) throw new Error('module not loaded');
  return mod;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('browser device info', () => {
  it('generates a random id once and keeps it in localStorage', () => {
    const storage = new MemoryStorage();
    const page = loadPage(storage);
    const first = page.readDeviceInfo().uniqueId;
    expect(first).toMatch(UUID_V4);
    expect(page.readDeviceInfo().uniqueId).toBe(first);
    expect(storage.items.get(KEY)).toBe(first);
  });

  it('keeps the id across page loads and differs between profiles', () => {
    const storage = new MemoryStorage();
    const id = loadPage(storage).readDeviceInfo().uniqueId;
    expect(loadPage(storage).readDeviceInfo().uniqueId).toBe(id);
    expect(loadPage(new MemoryStorage()).readDeviceInfo().uniqueId).not.toBe(id);
  });

  it.each(['', 'not-an-id', 'BelvoCosmetic-abc', '<script>'])(
    'replaces a stored value %p that is no generated id',
    (stored) => {
      const storage = new MemoryStorage();
      storage.setItem(KEY, stored);
      const id = loadPage(storage).readDeviceInfo().uniqueId;
      expect(id).toMatch(UUID_V4);
      expect(storage.items.get(KEY)).toBe(id);
    },
  );

  it('keeps an id for the page when storage refuses', () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    const page = loadPage(refusing);
    const id = page.readDeviceInfo().uniqueId;
    expect(id).toMatch(UUID_V4);
    expect(page.readDeviceInfo().uniqueId).toBe(id);
    // With localStorage undefined the optional calls are skipped, so no exception is involved,
    // unlike the refusing storage above.
    expect(loadPage(undefined).readDeviceInfo().uniqueId).toMatch(UUID_V4);
  });

  it('reports fixed brand, model and OS values and the app version', async () => {
    const page = loadPage(new MemoryStorage());
    await expect(page.loadDeviceInfo()).resolves.toBeUndefined();
    expect(page.readDeviceInfo()).toMatchObject({
      brand: 'Browser',
      deviceCode: 'web',
      os: 'web',
      osVersion: '1.0',
      appVersion: '1.0.0',
    });
  });
});
