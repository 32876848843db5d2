import { STATUS_SUCCESS } from '@/config/constants';
import { uploadTimeoutMs } from '@/config/settings';
import { flashShowMessage } from '@/helpers/flashMessage';
import type { PickedImage } from '@/helpers/imageHelpers';
import { fixedT } from '@/i18n';
import { imageTransfer, type UploadFilePart } from '@/platform/imageTransfer';
import { TimeoutError, withTimeLimit } from '@/platform/network/timeLimit';

import { narrowAPIResponse, type APIResponse } from './APIResponse';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from './idempotency';

export interface UploadTask {
  /** Aborts the upload; a cancelled task reports nothing more. */
  cancel(): void;
}

export type UploadProgressCallback = (fraction: number, image: PickedImage, index: number) => void;
export type UploadSuccessCallback = (reply: APIResponse, image: PickedImage, index: number) => void;
/** The reason is the refusing reply's message, or the error of a failed transfer. */
export type UploadFailureCallback = (reason: unknown, image: PickedImage, index: number) => void;

const PROGRESS_INTERVAL_MS = 150;

const noop = () => {};

const present = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';

function readReply(body: string): APIResponse | undefined {
  try {
    return narrowAPIResponse(JSON.parse(body));
  } catch {
    return undefined;
  }
}

function showDanger(message: string): void {
  flashShowMessage({ message, type: 'danger' });
}

/** How a picture's upload ended: the image host's reply (whatever its status), or why none came. */
export type SentPicture =
  | { kind: 'reply'; reply: APIResponse }
  | { kind: 'timeout' | 'transport' | 'malformed' | 'cancelled'; error?: unknown }
  | { kind: 'http'; status: number };

export interface SendOptions {
  signal?: AbortSignal | undefined;
  onProgress?: (sent: number, total: number) => void;
}

/**
 * The one way a picture goes to the image host: one multipart part to `url` (complete and
 * signed), an intent of its own, within the upload time-out. An HTTP error is a failed transfer
 * whatever its body says.
 */
export async function sendPicture(
  url: string,
  part: UploadFilePart,
  { signal, onProgress }: SendOptions = {},
): Promise<SentPicture> {
  let status: number;
  let body: string;
  try {
    const headers = { [IDEMPOTENCY_HEADER]: newIdempotencyKey() };
    ({ status, body } = await withTimeLimit(uploadTimeoutMs(), signal, (limited) =>
      imageTransfer().upload(url, part, {
        signal: limited,
        headers,
        ...(onProgress ? { onProgress } : {}),
      }),
    ));
  } catch (error) {
    if (signal?.aborted) return { kind: 'cancelled' };
    return { kind: error instanceof TimeoutError ? 'timeout' : 'transport', error };
  }
  if (status !== 200) return { kind: 'http', status };
  const reply = readReply(body);
  return reply ? { kind: 'reply', reply } : { kind: 'malformed' };
}

/** The reason an upload without a reply reports. */
function reasonOf(sent: Exclude<SentPicture, { kind: 'reply' }>): unknown {
  if (sent.kind === 'http') return new Error(`The upload failed with HTTP ${sent.status}`);
  if (sent.kind === 'malformed') return new Error('The upload reply is not an API response');
  return sent.error;
}

/**
 * Uploads every image at once to `url` (complete and signed), one multipart request each, each
 * its own intent and within the upload time-out. The callbacks of the images arrive
 * independently and in any order.
 */
export function uploadImages(
  url: string,
  images: readonly PickedImage[],
  onProgress: UploadProgressCallback = noop,
  onSuccess: UploadSuccessCallback = noop,
  onFailure: UploadFailureCallback = noop,
): UploadTask[] {
  return images.map((image, index) => {
    const controller = new AbortController();
    const { signal } = controller;
    let lastReport = -Infinity;
    const reportProgress = (sent: number, total: number) => {
      const now = Date.now();
      if (signal.aborted || now - lastReport < PROGRESS_INTERVAL_MS) return;
      lastReport = now;
      onProgress(sent / total, image, index);
    };

    const run = async () => {
      let part: UploadFilePart;
      try {
        // Fetched on the first upload: the picture helpers carry their own icon font.
        const { normalizePostImageData } = await import('@/helpers/imageHelpers');
        part = await normalizePostImageData(image);
      } catch (error) {
        if (!signal.aborted) onFailure(error, image, index);
        return;
      }
      if (signal.aborted) return;
      const sent = await sendPicture(url, part, { signal, onProgress: reportProgress });
      if (signal.aborted || sent.kind === 'cancelled') return;
      if (sent.kind !== 'reply') {
        onFailure(reasonOf(sent), image, index);
      } else if (sent.reply.status === STATUS_SUCCESS) {
        onSuccess(sent.reply, image, index);
      } else {
        const { message } = sent.reply;
        onFailure(message, image, index);
        showDanger(present(message) ? message : fixedT('common')('api.error.message'));
      }
    };
    void run();
    return { cancel: () => controller.abort() };
  });
}
