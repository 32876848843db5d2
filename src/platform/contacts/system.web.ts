import { createMemoryContactBook, type MemoryContactBook } from './memory';
import type { ContactBook, ContactPermission, ContactRecord } from './types';

/**
 * What browser tests use to play the device's contact book, as `globalThis.__contacts`: the
 * contacts it holds and the permission it answers.
 */
export interface ContactBookHook {
  setContacts(contacts: ContactRecord[]): void;
  /** The status now, and what a request answers (the status itself when not given). */
  setPermission(now: ContactPermission, afterRequest?: ContactPermission): void;
  /** How many times the app opened the system settings. */
  settingsOpened(): number;
}

/** What a browser test may put in place before the app loads (an init script). */
export interface ContactBookSeed {
  contacts?: ContactRecord[];
  permission?: ContactPermission;
  afterRequest?: ContactPermission;
}

declare global {
  var __contacts: ContactBookHook | undefined;
  var __contactsSeed: ContactBookSeed | undefined;
}

// Browsers have no contact book: release builds have none, development builds read the one
// that browser tests feed.
const none: ContactBook = {
  asksFirst: false,
  showsStoredCopy: false,
  permission: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
  readAll: () => Promise.reject(new Error('No contact book in the browser')),
  openSettings: async () => undefined,
};

let fed: MemoryContactBook | undefined;

function fedBook(): MemoryContactBook {
  if (fed) return fed;
  const seed = globalThis.__contactsSeed ?? {};
  const book = createMemoryContactBook({
    contacts: seed.contacts ?? [],
    permission: seed.permission ?? 'undetermined',
    afterRequest: seed.afterRequest ?? (seed.permission === undefined ? 'granted' : undefined),
  });
  globalThis.__contacts = {
    setContacts: (contacts) => {
      book.contacts = contacts;
    },
    setPermission: (now, afterRequest) => {
      book.permissionNow = now;
      book.afterRequest = afterRequest;
    },
    settingsOpened: () => book.calls.filter((call) => call === 'settings').length,
  };
  fed = book;
  return book;
}

export const systemContactBook = (developmentBuild: boolean): ContactBook =>
  developmentBuild ? fedBook() : none;
