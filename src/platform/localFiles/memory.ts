import type { LocalFiles } from './types';

export interface MemoryLocalFiles extends LocalFiles {
  readonly removed: string[];
}

/** Records what it was asked to remove, for tests. */
export function createMemoryLocalFiles(): MemoryLocalFiles {
  const files: MemoryLocalFiles = {
    removed: [],
    async remove(path) {
      files.removed.push(path);
    },
  };
  return files;
}
