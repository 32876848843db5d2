import { systemImageFiles } from './imageFilesSystem';
import type { ImageFiles } from './imageFilesTypes';

export type { ImageFiles, SaveTarget } from './imageFilesTypes';

let replacement: ImageFiles | undefined;

export function imageFiles(): ImageFiles {
  return replacement ?? systemImageFiles;
}

/** Tests put a fake in place; `undefined` goes back to the platform's. */
export function setImageFilesForTests(files: ImageFiles | undefined): void {
  replacement = files;
}
