import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { ImagePicker, PickOutcome, PickerImage } from './types';

// For the odd photo whose provider gives no type: upload and file names need one.
const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

function mimeOf(asset: ImagePickerAsset): string | undefined {
  if (present(asset.mimeType) && asset.mimeType.startsWith('image/')) return asset.mimeType;
  const name = asset.uri.split(/[?#]/)[0] ?? '';
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return Object.hasOwn(TYPES_BY_EXTENSION, extension) ? TYPES_BY_EXTENSION[extension] : undefined;
}

function record(asset: ImagePickerAsset, address: 'path' | 'uri', withExif: boolean): PickerImage {
  const image: PickerImage = { [address]: asset.uri, width: asset.width, height: asset.height };
  if (present(asset.fileName)) image.filename = asset.fileName;
  const mime = mimeOf(asset);
  if (mime !== undefined) image.mime = mime;
  if (withExif && asset.exif) image.exif = asset.exif;
  return image;
}

/** The picker copies each photo to a file of the app's; its content is read only when uploaded. */
function outcome(
  result: ImagePickerResult,
  max: number,
  address: 'path' | 'uri',
  withExif: boolean,
): PickOutcome {
  if (result.canceled) return { cancelled: true };
  const images = result.assets.slice(0, max).map((asset) => record(asset, address, withExif));
  return images.length === 0 ? { cancelled: true } : { cancelled: false, images };
}

/** The phone's form: the system photo picker and camera through the Expo image picker. */
export const systemImagePicker: ImagePicker = {
  async openLibrary({ maxFiles, quality, includeExif }) {
    const limit = Math.max(1, Math.floor(maxFiles));
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      quality,
      exif: includeExif,
      base64: false,
    });
    // Older systems ignore the selection limit.
    return outcome(result, limit, 'path', includeExif);
  },
  async openCamera({ quality }) {
    const result = await launchCameraAsync({
      mediaTypes: ['images'],
      quality,
      exif: false,
      base64: false,
    });
    return outcome(result, 1, 'uri', false);
  },
};
