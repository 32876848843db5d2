/*
 * Shares text or images through the browser's Web Share API, with downloads as the fallback for
 * images. Image data URIs are decoded into files first, and the browser is then asked whether it
 * accepts those files. If it does, or if no image could be decoded, its share sheet opens;
 * otherwise each image is saved through a temporary link. Closing the sheet becomes a dismissed
 * result, while other failures reach the caller as rejections.
 */
import type { ImageShareRequest, Sharing } from './types';

interface WebShareData {
  title?: string;
  text?: string;
  url?: string;
  files?: File[];
}

interface WebShareNavigator {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
}

/**
 * The cast exposes both share members as optional, so callers must test for each before using it.
 */
function webNavigator(): WebShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as WebShareNavigator);
}

/** The browser rejects with an "AbortError" when the user closes its sheet. */
const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Captures the media type and the payload: "data:image/png;base64,AAAA" gives "image/png" and
 * "AAAA". A further parameter before ";base64" makes the match fail.
 */
const DATA_URI = /^data:([^;,]+);base64,(.*)$/s;

interface SharedImage {
  dataUri: string;
  file: File;
}

/** The image of a data URI as a file; nothing for text that is not one. */
function imageOf(dataUri: string, index: number): SharedImage | undefined {
  const match = DATA_URI.exec(dataUri);
  if (!match?.[1] || match[2] === undefined) return undefined;
  const type = match[1];
  let binary: string;
  try {
    // atob throws on malformed base64, which drops this image rather than failing the whole share.
    binary = atob(match[2]);
  } catch {
    return undefined;
  }
  // atob returns one character per byte, so each character code is the byte's value.
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  // "image/jpeg" becomes "jpg" and "image/png" stays "png"; a type without a slash falls back to
  // "png".
  const extension = type.split('/')[1]?.replace('jpeg', 'jpg') ?? 'png';
  return { dataUri, file: new File([bytes], `image-${index + 1}.${extension}`, { type }) };
}

/** Where the browser cannot share files, the images are saved as downloads instead. */
function download(images: readonly SharedImage[]): boolean {
  if (typeof document === 'undefined') return false;
  for (const { dataUri, file } of images) {
    const anchor = document.createElement('a');
    anchor.href = dataUri;
    anchor.download = file.name;
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  }
  return true;
}

async function shareImages(request: ImageShareRequest) {
  const browser = webNavigator();
  const link = request.activityItemSources[0]?.linkMetadata.url;
  const images = request.urls ?? (request.url === undefined ? [] : [request.url]);
  // Undecodable entries vanish, but the index still counts them: if the second of three fails, the
  // names are image-1 and image-3.
  const shared = images.flatMap((image, index) => imageOf(image, index) ?? []);
  const files = shared.map((image) => image.file);
  const data: WebShareData = { title: request.title, text: request.message };
  if (link) data.url = link;
  const canShareFiles = files.length > 0 && browser?.canShare?.({ files }) === true;
  if (canShareFiles) data.files = files;

  // Images the browser will not take skip the sheet, so the text is never shared without them.
  if (browser?.share && (canShareFiles || files.length === 0)) {
    try {
      await browser.share(data);
      return { success: true };
    } catch (error) {
      if (isCancel(error)) return { success: false, dismissedAction: true };
      throw error;
    }
  }
  // Without a page to hold the links download returns false, and the call ends in the error below.
  if (shared.length > 0 && download(shared)) return { success: true };
  throw new Error('Share is not supported in this browser');
}

export const systemSharing: Sharing = {
  shareText: async (content) => {
    const browser = webNavigator();
    if (!browser?.share) throw new Error('Share is not supported in this browser');
    const data: WebShareData = { text: content.message };
    if (content.url !== undefined) data.url = content.url;
    try {
      await browser.share(data);
      return { action: 'sharedAction' };
    } catch (error) {
      // Only a cancel is turned into a result; any other rejection is passed on.
      if (isCancel(error)) return { action: 'dismissedAction' };
      throw error;
    }
  },
  shareImages,
};
