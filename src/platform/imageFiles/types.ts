/** Where saved images go: the photo library (iOS) or a file in the downloads (Android, browser). */
export type SaveTarget = 'photoLibrary' | 'downloads';

/** The device's photo library and file system, as far as saving an image needs them. */
export interface ImageFiles {
  readonly saveTarget: SaveTarget;
  /** Saves an image given as a data URI as a photo; resolves to the saved photo's address. */
  saveToPhotoLibrary(dataUri: string): Promise<string | undefined>;
  /** The public download directory, without a trailing "/". */
  downloadDirectory(): string;
  /** Writes Base64 content, decoded, to a file; resolves to the number of bytes written. */
  writeBase64(path: string, base64: string): Promise<number>;
  /** Announces a new file to the media scanner, so that galleries show it. */
  scanFile(path: string, mime: string): Promise<void>;
}
