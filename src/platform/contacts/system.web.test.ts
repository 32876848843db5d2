/*
 * Checks the browser's contact book: absent in a release build, a memory book in a development
 * build. `__contactsSeed` is read when that book is first made, and `__contacts` appears at the
 * same moment. So a test sets the seed before `systemContactBook(true)` and uses the hook after
 * it.
 */
import type * as Web from './system.web';

/**
 * The module keeps its development book in a variable; an isolated copy per call stops one test's
 * contacts from reaching the next.
 */
function load(): typeof Web {
  let loaded: typeof Web | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Web>('./system.web');
  });
  return loaded!;
}

const lan = {
  recordID: '1',
  familyName: 'Nguyễn',
  givenName: 'Lan',
  phoneNumbers: [{ number: '0912345678' }],
  hasThumbnail: false,
  thumbnailPath: '',
};

// Globals outlive the isolated module copies, so they are cleared by hand.
afterEach(() => {
  globalThis.__contacts = undefined;
  globalThis.__contactsSeed = undefined;
});

describe('the browser’s contact book', () => {
  it('has none in a release build', async () => {
    const book = load().systemContactBook(false);
    await expect(book.permission()).resolves.toBe('unavailable');
    await expect(book.readAll()).rejects.toThrow();
    expect(globalThis.__contacts).toBeUndefined();
  });

  it('reads the seed a test put in place, asking first', async () => {
    globalThis.__contactsSeed = { contacts: [lan] };
    const book = load().systemContactBook(true);
    await expect(book.permission()).resolves.toBe('undetermined');
    await expect(book.requestPermission({ title: '', message: '' })).resolves.toBe('granted');
    await expect(book.readAll()).resolves.toEqual([lan]);
  });

  it('plays the permission the hook sets, and counts the settings opened', async () => {
    const book = load().systemContactBook(true);
    // The single argument also replaces the default `afterRequest` of 'granted', so the request
    // repeats 'denied'.
    globalThis.__contacts?.setPermission('denied');
    await expect(book.requestPermission({ title: '', message: '' })).resolves.toBe('denied');
    await book.openSettings();
    expect(globalThis.__contacts?.settingsOpened()).toBe(1);
    globalThis.__contacts?.setPermission('granted');
    globalThis.__contacts?.setContacts([lan]);
    await expect(book.readAll()).resolves.toEqual([lan]);
  });
});
