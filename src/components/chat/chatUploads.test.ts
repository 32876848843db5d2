/*
 * Runs the upload registry of a chat against a served test backend, judging it by the upload
 * requests that arrive, by the handlers it calls and by the state it reports. A test begins an
 * upload under its own key, waits for the subscription to report an end, and then compares the
 * counts. One test lets a picture go through while its row asks repeatedly; the other makes the
 * first send fail and then retries it.
 */
import { http, HttpResponse } from 'msw';

import { ChatUploads } from './chatUploads';
import { APIHandler } from '@/api/APIHandler';
import type { PickedImage } from '@/helpers/imageHelpers';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

// The browser's parts: Node's form data takes blobs as the browser's does.
jest.mock('@/platform/imageTransfer/parts', () =>
  jest.requireActual('@/platform/imageTransfer/parts.web'),
);
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server, sentRequests } = serveDevBackend();
pinTestDevice({ uniqueId: 'chat-uploads-1' });
// Signed as each upload starts.
const URL_ = () => APIHandler.url_user_upload_image();
const picture = {
  uploadPath: 'AAAA',
  isBase64: true,
  fileName: 'a.jpg',
  width: 1,
  height: 1,
} as unknown as PickedImage;

/**
 * Counts by the end of the path, so the host and the signed query of the address play no part.
 */
const uploadCount = async () =>
  (await sentRequests()).filter((r) => r.url.pathname.endsWith('/photos/upload_image')).length;

function handlers() {
  return { onSuccess: jest.fn(), onFail: jest.fn() };
}

/**
 * Resolves on the next change to an end state, so it has to be called while the upload is still
 * running: subscribing after the end would wait forever. The registry tells its listeners just
 * before it calls the handler, but the awaiting test resumes in a later microtask, when the
 * handler has been called too.
 */
async function settled(uploads: ChatUploads, key: string) {
  await new Promise<void>((resolve) => {
    const stop = uploads.subscribe(key, () => {
      const { status } = uploads.state(key);
      if (status === 'done' || status === 'failed') {
        stop();
        resolve();
      }
    });
  });
}

it('uploads a picture once however often its row asks, and tells the row drawn last', async () => {
  const uploads = new ChatUploads();
  const first = handlers();
  const last = handlers();
  uploads.begin('t:-1', picture, URL_, first);
  // The key is known by now, so this call only replaces the handlers; that is why `first` hears
  // nothing.
  uploads.begin('t:-1', picture, URL_, last);
  await settled(uploads, 't:-1');
  // Drawn again after it ended: nothing is sent again and nothing is told twice.
  uploads.begin('t:-1', picture, URL_, last);

  expect(await uploadCount()).toBe(1);
  expect(first.onSuccess).not.toHaveBeenCalled();
  expect(last.onSuccess).toHaveBeenCalledTimes(1);
  expect(uploads.state('t:-1')).toEqual({ status: 'done', progress: 1 });
});

it('sends a failed upload again only when asked', async () => {
  // Fails a single post at network level; the retry further down then reaches the ordinary
  // handler.
  server.use(http.post('*/image/photos/upload_image', () => HttpResponse.error(), { once: true }));
  const uploads = new ChatUploads();
  const row = handlers();
  uploads.begin('t:-2', picture, URL_, row);
  await settled(uploads, 't:-2');
  expect(row.onFail).toHaveBeenCalledTimes(1);
  uploads.begin('t:-2', picture, URL_, row);
  expect(await uploadCount()).toBe(1);

  // The retry sets the state back to uploading before it returns, so the wait below cannot mistake
  // the old failure for the new end.
  uploads.retry('t:-2');
  await settled(uploads, 't:-2');
  expect(await uploadCount()).toBe(2);
  expect(row.onSuccess).toHaveBeenCalledTimes(1);
});
