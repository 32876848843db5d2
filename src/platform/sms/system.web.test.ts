/*
 * Checks both paths of the browser's SMS composer: a development build records the message on a
 * global hook, and a release build opens an "sms:" address. Each test loads its own module copies,
 * because the recorder is kept in module state.
 */
import type * as Linking from '@/platform/linking';
import type * as Web from './system.web';

/** A fresh copy of the composer and of the link opener it hands "sms:" addresses to. */
function load() {
  let loaded: { web: typeof Web; linking: typeof Linking } | undefined;
  // Both modules must come from the same isolated registry, or the recorder would be set on a
  // different linking module than the one the composer calls.
  jest.isolateModules(() => {
    loaded = {
      web: jest.requireActual<typeof Web>('./system.web'),
      linking: jest.requireActual<typeof Linking>('@/platform/linking'),
    };
  });
  const { web, linking } = loaded!;
  const links = linking.createLinkRecorder();
  linking.setLinkOpenerForTests(links);
  return { composer: web.systemSmsComposer, links };
}

afterEach(() => {
  // The hook lives on globalThis, so isolating modules does not clear it.
  globalThis.__sms = undefined;
});

describe('the browser’s SMS composer', () => {
  it('keeps the message for tests in a development build and leaves the page alone', async () => {
    const { composer, links } = load();
    await composer(true).compose({ to: '0388 123 456', body: 'Mời bạn' });
    expect(globalThis.__sms?.composed()).toEqual([{ to: '0388 123 456', body: 'Mời bạn' }]);
    expect(links.opened).toEqual([]);
  });

  it('hands an "sms:" address to the system in a release build', async () => {
    const { composer, links } = load();
    await composer(false).compose({ to: '0388 123 456', body: 'Mời bạn & bè' });
    // The ampersand must arrive as %26, since a bare one would end the body parameter.
    expect(links.opened).toEqual([
      'sms:0388%20123%20456?body=M%E1%BB%9Di%20b%E1%BA%A1n%20%26%20b%C3%A8',
    ]);
    expect(globalThis.__sms).toBeUndefined();
  });
});
