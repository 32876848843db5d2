import { http, type RequestHandler } from 'msw';

import { caller } from '../core/caller';
import { envelope, STATUS } from '../core/envelope';
import { deviceState } from '../core/state';

let stored = 0;

/** Every file part that reached the image host, for tests to read. */
export const receivedPhotos: { deviceId: string; field: string; size: number; name: string }[] = [];

export function resetPhotos(): void {
  stored = 0;
  receivedPhotos.length = 0;
}

// The image host keeps one uploaded picture and answers the name the app then registers.
const uploadImage = http.post('*/image/photos/upload_image', async ({ request }) => {
  const { deviceId } = caller(request);
  deviceState(deviceId);
  let form: { forEach(fn: (value: unknown, key: string) => void): void };
  try {
    form = (await request.formData()) as unknown as typeof form;
  } catch {
    return envelope(STATUS.PARAM_MISSING, undefined, 'Thiếu ảnh');
  }
  let file: { field: string; blob: Blob } | undefined;
  form.forEach((value, key) => {
    if (!file && value instanceof Blob && value.size > 0) file = { field: key, blob: value };
  });
  if (!file) return envelope(STATUS.PARAM_MISSING, undefined, 'Thiếu ảnh');
  stored += 1;
  const name = `photos/${stored}.jpg`;
  receivedPhotos.push({ deviceId, field: file.field, size: file.blob.size, name });
  return envelope(STATUS.SUCCESS, { name });
});

export const photoHandlers: RequestHandler[] = [uploadImage];
