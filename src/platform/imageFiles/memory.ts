import type { ImageFiles, SaveTarget } from './types';

export interface MemoryImageFiles extends ImageFiles {
  /** Data URIs saved as photos. */
  readonly photos: string[];
  /** Files written, by path, with their Base64 content. */
  readonly files: Map<string, string>;
  readonly scanned: { path: string; mime: string }[];
  /** What the photo library answers; an Error makes it fail. */
  photoLibraryAnswer: string | undefined | Error;
  /** Bytes a write reports; by default the decoded length. An Error makes it fail. */
  writeAnswer?: number | Error;
  scanFails: boolean;
}

function decodedLength(base64: string): number {
  const clean = base64.replace(/=+$/, '');
  return Math.floor((clean.length * 3) / 4);
}

/** The device's storage in memory, for tests. */
export function createMemoryImageFiles(saveTarget: SaveTarget): MemoryImageFiles {
  const files: MemoryImageFiles = {
    saveTarget,
    photos: [],
    files: new Map(),
    scanned: [],
    photoLibraryAnswer: 'ph://saved-photo',
    scanFails: false,
    async saveToPhotoLibrary(dataUri) {
      if (files.photoLibraryAnswer instanceof Error) throw files.photoLibraryAnswer;
      files.photos.push(dataUri);
      return files.photoLibraryAnswer;
    },
    downloadDirectory: () => '/storage/emulated/0/Download',
    async writeBase64(path, base64) {
      if (files.writeAnswer instanceof Error) throw files.writeAnswer;
      files.files.set(path, base64);
      return files.writeAnswer ?? decodedLength(base64);
    },
    async scanFile(path, mime) {
      if (files.scanFails) throw new Error('scan failed');
      files.scanned.push({ path, mime });
    },
  };
  return files;
}
