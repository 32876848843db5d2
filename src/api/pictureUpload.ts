import { normalizePostImageData, type PickedImage } from '@/helpers/imageHelpers';
import { readRecord, readText } from '@/helpers/read';
import { imageTransfer } from '@/platform/imageTransfer';

import { APIHandler } from './APIHandler';
import { narrowAPIResponse, type APIResponse } from './APIResponse';
import { envelopeResult } from './BaseAPIHandler';
import { failed, readResult, type Result } from './result';

export interface UploadedPicture {
  /** The name the image host stored it under. */
  name: string;
  /** Where to draw it from: the host's address, or the device's copy when the host gives none. */
  url: string;
}

/**
 * Sends one picked picture to the image host. A picture the picker gave without a name goes up
 * under the time in milliseconds.
 */
export async function uploadPicture(
  image: PickedImage,
  signal?: AbortSignal,
): Promise<Result<UploadedPicture>> {
  let body: string;
  try {
    const part = await normalizePostImageData(image);
    if (signal?.aborted) return failed({ kind: 'cancelled' });
    const filename = readText(image.fileName) || String(Date.now());
    ({ body } = await imageTransfer().upload(
      APIHandler.url_user_upload_image(),
      { ...part, name: 'image', filename },
      { signal },
    ));
  } catch {
    return failed({ kind: signal?.aborted ? 'cancelled' : 'transport' });
  }
  let reply: APIResponse | undefined;
  try {
    reply = narrowAPIResponse(JSON.parse(body) as unknown);
  } catch {
    reply = undefined;
  }
  if (!reply) return failed({ kind: 'malformed' });
  return readResult(envelopeResult(reply), (envelope) => {
    const data = readRecord(envelope.data);
    const name = readText(data?.name);
    const url = readText(data?.url) || image.url || image.path || image.uri || '';
    return data && name ? { name, url } : undefined;
  });
}
