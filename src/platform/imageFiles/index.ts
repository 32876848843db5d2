import { systemImageFiles } from './system';
import type { ImageFiles } from './types';

export type { ImageFiles, SaveTarget } from './types';

let replacement: ImageFiles | undefined;

export function imageFiles(): ImageFiles {
  return replacement ?? systemImageFiles;
}

/** Tests put a fake in place; `undefined` goes back to the platform's. */
export function setImageFilesForTests(files: ImageFiles | undefined): void {
  replacement = files;
}
