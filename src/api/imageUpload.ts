import { STATUS_SUCCESS } from '@/config/constants';
import { uploadTimeoutMs } from '@/config/settings';
import { flashShowMessage } from '@/helpers/flashMessage';
import { normalizePostImageData, type PickedImage } from '@/helpers/imageHelpers';
import { fixedT } from '@/i18n';
import { imageTransfer } from '@/platform/imageTransfer';
import { withTimeLimit } from '@/platform/network/timeLimit';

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
      let status: number;
      let body: string;
      try {
        const part = await normalizePostImageData(image);
        if (signal.aborted) return;
        const headers = { [IDEMPOTENCY_HEADER]: newIdempotencyKey() };
        ({ status, body } = await withTimeLimit(uploadTimeoutMs(), signal, (limited) =>
          imageTransfer().upload(url, part, {
            signal: limited,
            headers,
            onProgress: reportProgress,
          }),
        ));
      } catch (error) {
        if (!signal.aborted) onFailure(error, image, index);
        return;
      }
      if (signal.aborted) return;

      // An HTTP error is a failed transfer whatever its body says.
      const reply = status === 200 ? readReply(body) : undefined;
      if (status !== 200) {
        onFailure(new Error(`The upload failed with HTTP ${status}`), image, index);
      } else if (!reply) {
        onFailure(new Error('The upload reply is not an API response'), image, index);
      } else if (reply.status === STATUS_SUCCESS) {
        onSuccess(reply, image, index);
      } else {
        onFailure(reply.message, image, index);
        showDanger(present(reply.message) ? reply.message : fixedT('common')('api.error.message'));
      }
    };
    void run();
    return { cancel: () => controller.abort() };
  });
}
