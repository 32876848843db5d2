import type { ContactBook, ContactPermission, ContactRecord } from './types';

export interface MemoryContactBookOptions {
  contacts?: ContactRecord[];
  /** What the status answers. */
  permission?: ContactPermission;
  /** What a request answers (and the status from then on); the status itself when absent. */
  afterRequest?: ContactPermission;
  asksFirst?: boolean;
  showsStoredCopy?: boolean;
}

/** A contact book kept in memory: tests set it, the browser's development build is fed it. */
export interface MemoryContactBook extends ContactBook {
  contacts: ContactRecord[];
  permissionNow: ContactPermission;
  afterRequest: ContactPermission | undefined;
  /** Makes the status or the read fail, as an unreadable book does. */
  failPermission: boolean;
  failRead: boolean;
  /** Every call, in order: "permission", "request", "read", "settings". */
  readonly calls: string[];
  readonly rationales: { title: string; message: string }[];
}

export function createMemoryContactBook(options: MemoryContactBookOptions = {}): MemoryContactBook {
  const book: MemoryContactBook = {
    asksFirst: options.asksFirst ?? false,
    showsStoredCopy: options.showsStoredCopy ?? true,
    contacts: options.contacts ?? [],
    permissionNow: options.permission ?? 'granted',
    afterRequest: options.afterRequest,
    failPermission: false,
    failRead: false,
    calls: [],
    rationales: [],
    async permission() {
      book.calls.push('permission');
      if (book.failPermission) throw new Error('permission status unavailable');
      return book.permissionNow;
    },
    async requestPermission(rationale) {
      book.calls.push('request');
      book.rationales.push(rationale);
      if (book.afterRequest !== undefined) book.permissionNow = book.afterRequest;
      return book.permissionNow;
    },
    async readAll() {
      book.calls.push('read');
      if (book.failRead || book.permissionNow !== 'granted') throw new Error('contacts unreadable');
      return book.contacts.map((c) => ({
        ...c,
        phoneNumbers: c.phoneNumbers.map((p) => ({ ...p })),
      }));
    },
    async openSettings() {
      book.calls.push('settings');
    },
  };
  return book;
}
