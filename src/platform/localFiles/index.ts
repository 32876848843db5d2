import { systemLocalFiles } from './system';
import type { LocalFiles } from './types';

export type { LocalFiles } from './types';

let replacement: LocalFiles | undefined;

export function localFiles(): LocalFiles {
  return replacement ?? systemLocalFiles;
}

/** Tests put a fake in place; `undefined` goes back to the platform's. */
export function setLocalFilesForTests(files: LocalFiles | undefined): void {
  replacement = files;
}
