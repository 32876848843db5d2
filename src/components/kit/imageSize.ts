import { Image } from 'react-native';

import type { Size } from './popupLayout';

/** How long a picture's size may take before the picture counts as unreadable. */
export const IMAGE_SIZE_TIMEOUT_MS = 10000;

export interface ImageSizeOptions {
  timeoutMs?: number;
  /** Aborting ends the wait (and its timer) with a rejection. */
  signal?: AbortSignal;
}

function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The natural size of the picture at `url`. Rejects when the platform cannot read it, when it
 * reports no usable size, and when it has not answered within the time-out, so that a hanging
 * load never keeps a caller waiting.
 */
export function fetchImageSize(url: string, options: ImageSizeOptions = {}): Promise<Size> {
  const { timeoutMs = IMAGE_SIZE_TIMEOUT_MS, signal } = options;
  return new Promise<Size>((resolve, reject) => {
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    const onAbort = () => finish(() => reject(new Error('aborted')));
    const timer = setTimeout(
      () => finish(() => reject(new Error(`no picture size within ${timeoutMs} ms`))),
      timeoutMs,
    );
    if (signal?.aborted) {
      onAbort();
      return;
    }
    signal?.addEventListener('abort', onAbort);
    try {
      // The callback form: the browser build has no promise form.
      Image.getSize(
        url,
        (width, height) =>
          finish(() =>
            isPositive(width) && isPositive(height)
              ? resolve({ width, height })
              : reject(new Error('picture without a size')),
          ),
        (error: unknown) =>
          finish(() => reject(error instanceof Error ? error : new Error(String(error)))),
      );
    } catch (error) {
      finish(() => reject(error instanceof Error ? error : new Error(String(error))));
    }
  });
}
