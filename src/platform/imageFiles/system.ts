import { File, Paths, type Directory } from 'expo-file-system';
import { Asset } from 'expo-media-library';
import { Platform } from 'react-native';

import type { ImageFiles } from './types';

// The image types a saved photo may have, with the extension the photo library reads its type from.
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const DATA_URI_HEADER = /^data:(image\/[a-z0-9.+-]+)(?:;[^;,]*)*;base64$/i;

let staged = 0;

function withoutTrailingSlash(directory: Directory): string {
  return directory.uri.replace(/\/+$/, '');
}

/** The type and Base64 content of an image data URI; anything else is refused. */
function parseDataUri(dataUri: string): { extension: string; base64: string } {
  const comma = dataUri.indexOf(',');
  const type = DATA_URI_HEADER.exec(comma < 0 ? '' : dataUri.slice(0, comma))?.[1]?.toLowerCase();
  const extension = type !== undefined && Object.hasOwn(EXTENSIONS, type) ? EXTENSIONS[type] : '';
  if (!extension) throw new Error('Not a Base64 data URI of a JPEG, PNG, GIF or WebP image');
  return { extension, base64: dataUri.slice(comma + 1) };
}

function discard(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // The system clears the cache in time.
  }
}

/** Writes the decoded content; a failed write leaves no partial file behind. */
async function writeDecoded(file: File, base64: string): Promise<void> {
  try {
    await file.write(base64, { encoding: 'base64' });
  } catch (error) {
    discard(file);
    throw error;
  }
}

/** Hands a file of the app's to the photo library, which keeps its own copy. */
async function publish(file: File): Promise<string> {
  try {
    const asset = await Asset.create(file.uri);
    return asset.id;
  } finally {
    discard(file);
  }
}

/**
 * The phone's form. iOS saves into the photo library. Android has no public folder the app may
 * write to itself: a saved image is written to the app's cache and handed to the media library,
 * which files it among the device's pictures and indexes it at once.
 */
export const systemImageFiles: ImageFiles = {
  get saveTarget() {
    return Platform.OS === 'ios' ? 'photoLibrary' : 'downloads';
  },

  async saveToPhotoLibrary(dataUri) {
    const { extension, base64 } = parseDataUri(dataUri);
    staged += 1;
    const file = new File(Paths.cache, `${Date.now()}-${staged}.${extension}`);
    await writeDecoded(file, base64);
    return publish(file);
  },

  /** Android: where saved images wait for the media library. iOS: the app's documents. */
  downloadDirectory: () =>
    withoutTrailingSlash(Platform.OS === 'android' ? Paths.cache : Paths.document),

  async writeBase64(path, base64) {
    const file = new File(path);
    await writeDecoded(file, base64);
    const written = file.size;
    if (Platform.OS !== 'android') return written;
    if (written === 0) {
      discard(file);
      return 0;
    }
    await publish(file);
    return written;
  },

  // The media library indexed the image when it took it; iOS has no media scanner.
  scanFile: async () => {},
};
