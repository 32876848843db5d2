import { systemContactBook } from './system';
import type { ContactBook } from './types';

export type { ContactBook, ContactPermission, ContactRecord, PermissionRationale } from './types';
export {
  createMemoryContactBook,
  type MemoryContactBook,
  type MemoryContactBookOptions,
} from './memory';

let replacement: ContactBook | undefined;

/** The device's contact book; the browser's development build reads one that tests feed. */
export function contactBook(developmentBuild: boolean): ContactBook {
  return replacement ?? systemContactBook(developmentBuild);
}

/** Tests put a book in place; `undefined` goes back to the platform's. */
export function setContactBookForTests(book: ContactBook | undefined): void {
  replacement = book;
}
