import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { STATUS_SUCCESS } from '@/config/constants';
import { requestTimeoutMs } from '@/config/settings';
import { fixedT } from '@/i18n';
import { imageFiles } from '@/platform/imageFiles';
import { imagePicker, type PickOutcome, type PickerImage } from '@/platform/imagePicker';
import { imageTransfer, type UploadFilePart } from '@/platform/imageTransfer';
import { withTimeLimit } from '@/platform/network/timeLimit';

import { flashShowMessage } from './flashMessage';
import { PhotoLibraryPermission } from './permissions';

export type { PickerImage } from '@/platform/imagePicker';
export type { UploadFilePart } from '@/platform/imageTransfer';

/** A picked photo once `normalizeImages` has completed it. */
export interface PickedImage extends PickerImage {
  /** The time of normalisation in milliseconds; photos normalised together share it. */
  id: number;
  filename: string;
  fileName: string;
  /** Where image views load it from. */
  url?: string;
  /** The Base64 content, when the picker gave it. */
  uploadPath?: string;
  isBase64?: true;
}

/** The image types the app names files and data URIs after. */
export type ImageType = 'jpeg' | 'png' | 'gif' | 'webp';

export interface DownloadedImage {
  base64: string;
  imageType: ImageType;
  /** A data URI labelled with the image's own type. */
  imageBase64: string;
}

export type ImagesCallback = (images: PickedImage[]) => void;

export const IMAGE_RATIOS = {
  /** Width divided by height. */
  NEWS_FEED: 1.91,
} as const;

const MAX_LIBRARY_PHOTOS = 10;
// Up to ten photos go up at once; re-encoding keeps phones with little memory going.
const PICK_QUALITY = 0.8;
const PERMISSION_PROMPT_DELAY_MS = 500;
const FILE_FIELD = 'upload';

const noop = () => {};

// Header text from outside names files and data URIs only through this table.
const IMAGE_SUBTYPES: Readonly<Record<string, ImageType>> = {
  jpeg: 'jpeg',
  jpg: 'jpeg',
  pjpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
};

const EXTENSIONS: Readonly<Record<ImageType, string>> = {
  jpeg: 'jpg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
};

/**
 * The image type of a content type ("image/jpeg; charset=binary") or of a bare type ("png",
 * "jpg"); anything outside the table counts as JPEG.
 */
function toImageType(text: string): ImageType {
  const essence = (text.split(';')[0] ?? '').trim().toLowerCase();
  const subtype = essence.startsWith('image/') ? essence.slice('image/'.length) : essence;
  return Object.hasOwn(IMAGE_SUBTYPES, subtype) ? (IMAGE_SUBTYPES[subtype] ?? 'jpeg') : 'jpeg';
}

function present(text: string | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

export function getImageSize(
  ratio: number,
  width: number = appConfig.device.width,
): { width: number; height: number } {
  return { width, height: width / ratio };
}

export function getNewsFeedSize(): { width: number; height: number } {
  return getImageSize(IMAGE_RATIOS.NEWS_FEED, appConfig.device.width);
}

/** Completes each record in place and returns the same list. */
export function normalizeImages(images: PickerImage[]): PickedImage[] {
  const now = Date.now();
  for (const image of images) {
    const record = image as PickedImage;
    record.id = now;
    if (!present(image.filename)) record.filename = String(now);
    if (!present(image.fileName)) {
      const format = present(image.mime) ? image.mime.replace(/^image\//, '') : 'jpeg';
      record.fileName = `${now}.${format}`;
    }
    if (present(image.data)) {
      record.uploadPath = image.data;
      record.isBase64 = true;
    }
    const uri = [image.sourceURL, image.path].find(present);
    if (uri !== undefined) record.uri = uri;
    const url = [image.sourceURL, record.uri].find(present);
    if (url !== undefined) record.url = url;
  }
  return images as PickedImage[];
}

function deliverPicked(
  picking: Promise<PickOutcome>,
  onPicked: ImagesCallback,
  onDone: () => void,
  prepare: (image: PickerImage) => void = noop,
): void {
  picking.then(
    (outcome) => {
      onDone();
      if (outcome.cancelled) return;
      outcome.images.forEach(prepare);
      onPicked(normalizeImages(outcome.images));
    },
    // A failed picker only ends the caller's waiting, as a cancel does.
    () => onDone(),
  );
}

/**
 * Several photos from the library. Their content is read when they are uploaded, not held in
 * memory from the moment they are picked.
 */
export function openLibrary(onPicked: ImagesCallback = noop, onDone: () => void = noop): void {
  const picking = imagePicker().openLibrary({
    maxFiles: MAX_LIBRARY_PHOTOS,
    quality: PICK_QUALITY,
    includeExif: true,
  });
  deliverPicked(picking, onPicked, onDone);
}

/** One photo from the camera. */
export function openCamera(onPicked: ImagesCallback = noop, onDone: () => void = noop): void {
  const picking = imagePicker().openCamera({ quality: PICK_QUALITY });
  deliverPicked(picking, onPicked, onDone, (image) => {
    image.path = image.uri;
  });
}

/** The one file part of an image's upload, its content read from the file when not in memory. */
export async function normalizePostImageData(image: PickedImage): Promise<UploadFilePart> {
  let data: string;
  if (image.isBase64 && image.uploadPath !== undefined) data = image.uploadPath;
  else if (present(image.path)) data = await imageTransfer().readBase64(image.path);
  else throw new Error('The image has neither content nor a file to read');
  return {
    name: FILE_FIELD,
    filename: image.fileName,
    data,
    type: present(image.mime) ? image.mime : 'application/octet-stream',
  };
}

function showDanger(message: string): void {
  flashShowMessage({ message, type: 'danger' });
}

/** The image at `url`, kept in memory; nothing when the download fails. */
export async function downloadImage(url: string): Promise<DownloadedImage | undefined> {
  let reply;
  try {
    reply = await withTimeLimit(requestTimeoutMs(), undefined, (signal) =>
      imageTransfer().download(url, { signal }),
    );
  } catch {
    return undefined;
  }
  if (reply.status !== STATUS_SUCCESS) {
    showDanger(fixedT('common')('api.error.message'));
    return undefined;
  }
  if (!present(reply.contentType)) return undefined;
  const imageType = toImageType(reply.contentType);
  return {
    base64: reply.base64,
    imageType,
    imageBase64: `data:image/${imageType};base64,${reply.base64}`,
  };
}

type SaveOutcome = 'saved' | 'refused' | 'failed' | 'unannounced';

async function store(content: string, type: ImageType): Promise<SaveOutcome> {
  const files = imageFiles();
  try {
    if (files.saveTarget === 'photoLibrary') {
      if (!(await PhotoLibraryPermission.request())) return 'refused';
      const address = await files.saveToPhotoLibrary(`data:image/${type};base64,${content}`);
      return present(address) ? 'saved' : 'failed';
    }
    if (!(await PhotoLibraryPermission.requestWriteExternalAndroid())) return 'refused';
    const path = `${files.downloadDirectory()}/${Date.now()}.${EXTENSIONS[type]}`;
    const written = await files.writeBase64(path, content);
    if (!(written > 0)) return 'failed';
    try {
      await files.scanFile(path, `image/${type}`);
    } catch {
      return 'unannounced';
    }
    return 'saved';
  } catch {
    return 'failed';
  }
}

/**
 * Saves an image, given as Base64 or else downloaded from `url`, to the photo library (iOS) or
 * the downloads, asking for access first. Shows the outcome; never throws.
 */
export async function saveImage(url = '', base64 = '', imageType = ''): Promise<void> {
  try {
    let content = base64;
    let type = imageType;
    if (!present(content)) {
      const downloaded = await downloadImage(url);
      // Nothing to save: asking for access and writing an empty file would only fail later.
      if (!downloaded) {
        showDanger(fixedT('common')('saveImageFailed'));
        return;
      }
      content = downloaded.base64;
      type = downloaded.imageType;
    }

    const outcome = await store(content, toImageType(type));
    if (outcome === 'saved') showFlashNotification(fixedT('common')('saved'));
    else if (outcome === 'failed') showDanger(fixedT('common')('saveImageFailed'));
    else if (outcome === 'refused') {
      setTimeout(
        () => PhotoLibraryPermission.openPermissionAskingModal(),
        PERMISSION_PROMPT_DELAY_MS,
      );
    }
  } catch {
    // The banner layer itself failed; there is nothing left to tell the user with.
  }
}

function SavedNotice({ text }: { text: string }) {
  const { width } = appConfig.device;
  const side = width / 2.4;
  return (
    <View style={[styles.notice, { width: side, height: side }]} testID="saved-notice">
      <Feather name="check" size={width / 5} color={NOTICE_COLOR} />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/** A dark square with a check mark and the text, in the middle of the screen. */
export function showFlashNotification(text: string): void {
  flashShowMessage({
    message: '',
    position: 'center',
    titleStyle: { height: 0 },
    renderCustomContent: () => <SavedNotice text={text} />,
  });
}

const NOTICE_COLOR = '#e6e6e6';

const styles = StyleSheet.create({
  notice: {
    backgroundColor: '#1a1a1a',
    opacity: 0.95,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: {
    color: NOTICE_COLOR,
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
  },
});
