/*
 * Checks how the app's links become click events, with the test supplying the system's side of
 * expo-linking, the clock and the storage. `linkParams` decides from the address and the sources
 * whether a link is the app's, and the service adds the click flag and time to an accepted one.
 * The starting link arrives asynchronously after the first `subscribe`, while opened links arrive
 * at once, so tests flush before they look for it.
 */
import {
  createSystemDeepLinkService,
  INITIAL_LINK_KEY,
  linkParams,
  type LinkingModule,
} from './system';
import type { DeepLinkEvent } from './types';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';

const SOURCES = { scheme: 'vn.belvocosmetic', hosts: ['links.belvo.test'] };

/** expo-linking with the system's side played by the test; addresses are parsed by the library. */
function fakeLinking(initial: string | null = null) {
  const listeners = new Set<(event: { url: string }) => void>();
  const module = {
    getInitialURL: jest.fn(async () => initial),
    addEventListener: jest.fn((_type: 'url', listener: (event: { url: string }) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
  };
  return {
    module: module as unknown as LinkingModule,
    open: (url: string) => listeners.forEach((listener) => listener({ url })),
    listening: () => listeners.size,
  };
}

/**
 * The timer fires after the queued promise callbacks, which lets the starting link's address read,
 * storage read and write finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the app’s own links', () => {
  it.each([
    ['the app scheme', 'vn.belvocosmetic://open?type=news&id=12', { type: 'news', id: '12' }],
    ['a universal link', 'https://links.belvo.test/x?type=wallet', { type: 'wallet' }],
    ['the host in capitals', 'https://LINKS.belvo.test/?type=wallet', { type: 'wallet' }],
    [
      'the service keys in the address, which are dropped',
      'vn.belvocosmetic://o?type=news&%2Bclicked_branch_link=false&%2Bclick_timestamp=1',
      { type: 'news' },
    ],
    ['another host', 'https://evil.test/?type=wallet', undefined],
    ['plain http on our host', 'http://links.belvo.test/?type=wallet', undefined],
    ['another scheme', 'otherapp://open?type=news', undefined],
  ])('reads %s', (_, url, expected) => {
    const params = linkParams(url, SOURCES);
    // `undefined` is kept apart because spreading it would give an empty object, the same as one
    // of the app's links without parameters.
    expect(params === undefined ? undefined : { ...params }).toEqual(expected);
  });

  it('delivers the link that started the app once, and links opened while running, as clicks', async () => {
    const linking = fakeLinking('vn.belvocosmetic://open?type=news&id=1');
    let now = 1000;
    const service = createSystemDeepLinkService(SOURCES, {
      linking: linking.module,
      storage: createMemoryKeyValueStore(),
      now: () => now,
    });
    const events: DeepLinkEvent[] = [];

    const stop = service.subscribe((event) => events.push(event));
    // Without this wait the link opened below would be delivered first and take time 1000.
    await flush();
    now = 1000; // same millisecond: still a new click
    linking.open('https://links.belvo.test/p?type=order&id=9');
    linking.open('https://evil.test/?type=order');
    // Leaving again removes just this call's own listener; the first subscriber keeps its own.
    service.subscribe(() => undefined)();
    await flush();

    // The clock stays at 1000: the first click takes max(1000, 0 + 1) = 1000, the second max(1000,
    // 1000 + 1) = 1001.
    expect(events.map((event) => event.params)).toEqual([
      { type: 'news', id: '1', '+clicked_branch_link': true, '+click_timestamp': 1000 },
      { type: 'order', id: '9', '+clicked_branch_link': true, '+click_timestamp': 1001 },
    ]);
    stop();
    expect(linking.listening()).toBe(0);
  });

  it('gives the starting link the same click time after a restart of the script', async () => {
    const storage = createMemoryKeyValueStore();
    const url = 'vn.belvocosmetic://open?type=news';
    // Each run makes a new service with its counters at zero; only the storage carries over, as
    // after a restart.
    const run = async (now: number) => {
      const events: DeepLinkEvent[] = [];
      createSystemDeepLinkService(SOURCES, {
        linking: fakeLinking(url).module,
        storage,
        now: () => now,
      }).subscribe((event) => events.push(event));
      await flush();
      return events[0]?.params?.['+click_timestamp'];
    };

    expect(await run(5000)).toBe(5000);
    expect(await run(9000)).toBe(5000);
    // A stored click for another address does not count, so the next run takes the clock's 9000.
    await storage.setItem(INITIAL_LINK_KEY, JSON.stringify({ url: 'vn.belvocosmetic://x', t: 1 }));
    expect(await run(9000)).toBe(9000);
  });
});
