import { normalizePostImageData, type PickedImage } from '@/helpers/imageHelpers';
import { readRecord, readText } from '@/helpers/read';
import type { UploadFilePart } from '@/platform/imageTransfer';

import { APIHandler } from './APIHandler';
import { envelopeResult } from './BaseAPIHandler';
import { sendPicture } from './imageUpload';
import { failed, readResult, type Result } from './result';

export interface UploadedPicture {
  /** The name the image host stored it under. */
  name: string;
  /** Where to draw it from: the host's address, or the device's copy when the host gives none. */
  url: string;
}

/**
 * Sends one picked picture to the image host, the way every picture goes (`sendPicture`). A
 * picture the picker gave without a name goes up under the time in milliseconds.
 */
export async function uploadPicture(
  image: PickedImage,
  signal?: AbortSignal,
): Promise<Result<UploadedPicture>> {
  let part: UploadFilePart;
  try {
    part = await normalizePostImageData(image);
  } catch {
    return failed({ kind: signal?.aborted ? 'cancelled' : 'transport' });
  }
  if (signal?.aborted) return failed({ kind: 'cancelled' });
  const filename = readText(image.fileName) || String(Date.now());
  const sent = await sendPicture(
    APIHandler.url_user_upload_image(),
    { ...part, name: 'image', filename },
    { signal },
  );
  if (sent.kind === 'http') return failed({ kind: 'http', status: sent.status });
  if (sent.kind !== 'reply') return failed({ kind: sent.kind });
  return readResult(envelopeResult(sent.reply), (envelope) => {
    const data = readRecord(envelope.data);
    const name = readText(data?.name);
    const url = readText(data?.url) || image.url || image.path || image.uri || '';
    return data && name ? { name, url } : undefined;
  });
}
