/*
 * Drives `uploadPicture` from a picked image to its `Result`, against an in-memory transfer and a
 * fake clock. A test calls `start`, which leaves the upload waiting in `transfer.uploads`, then
 * moves the clock or answers that upload and reads the outcome through the function `start`
 * returned. Transfer and clock are set up anew before each test and put back after it, so no
 * upload or timer carries over.
 */
import { normalizeImages, type PickedImage } from '@/helpers/imageHelpers';
import { setImageTransferForTests } from '@/platform/imageTransfer';
import {
  createMemoryImageTransfer,
  type MemoryImageTransfer,
} from '@/platform/imageTransfer/memory';
import { pinTestDevice } from '@/testing/deviceTestKit';

import { uploadPicture } from './pictureUpload';
import type { Result } from './result';

pinTestDevice();

const NOW = 1_700_000_000_000;
let transfer: MemoryImageTransfer;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  transfer = createMemoryImageTransfer();
  setImageTransferForTests(transfer);
});
afterEach(() => {
  jest.useRealTimers();
  setImageTransferForTests(undefined);
});

/**
 * `extra` is spread last, so a test can override any default field, even with `undefined`.
 */
function picked(extra: Record<string, unknown> = {}): PickedImage {
  const [image] = normalizeImages([
    { path: '/a.jpg', mime: 'image/jpeg', width: 8, height: 6, data: 'QQ==', ...extra },
  ]);
  if (!image) throw new Error('no image');
  return image;
}

/** Starts an upload and lets it reach the transfer. */
async function start(image = picked()) {
  let result: Result<unknown> | undefined;
  // Not awaited, since the promise settles only after the reply or time-out the test has yet to
  // cause.
  void uploadPicture(image).then((r) => (result = r));
  // Advancing by zero runs the pending promise steps, so the upload is registered before the test
  // looks for it.
  await jest.advanceTimersByTimeAsync(0);
  return () => result;
}

it('ends an upload the image host never answers at the upload time-out', async () => {
  const result = await start();
  // At 119,999 ms the result is still open and one more millisecond ends it, which pins the limit
  // to exactly 120 seconds.
  await jest.advanceTimersByTimeAsync(120_000 - 1);
  expect(result()).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(result()).toEqual({ ok: false, failure: { kind: 'timeout' } });
  expect(transfer.uploads[0]?.aborted).toBe(true);
});

it.each<[string, { status: number; body: string }, Result<unknown>]>([
  [
    'a stored picture',
    {
      status: 200,
      body: JSON.stringify({
        status: 200,
        data: { name: 'photos/4.jpg', url: 'https://img/4.jpg' },
      }),
    },
    { ok: true, value: { name: 'photos/4.jpg', url: 'https://img/4.jpg' } },
  ],
  [
    'an HTTP error, whatever its body',
    { status: 502, body: JSON.stringify({ status: 200, data: { name: 'x' } }) },
    { ok: false, failure: { kind: 'http', status: 502 } },
  ],
  [
    'a body that is no reply',
    { status: 200, body: '<html>' },
    { ok: false, failure: { kind: 'malformed' } },
  ],
])('reads %s', async (_, reply, expected) => {
  const result = await start();
  transfer.uploads[0]?.reply(reply);
  await jest.advanceTimersByTimeAsync(0);
  expect(result()).toEqual(expected);
});

it('sends one part "image" under its own key, named by the time when the picker gave no name', async () => {
  await start(picked({ fileName: undefined }));
  const [sent] = transfer.uploads;
  expect(sent?.part).toMatchObject({ name: 'image', data: 'QQ==' });
  // The fake clock makes `Date.now()` return `NOW`; the pattern checks only how the name starts.
  expect(sent?.part.filename).toMatch(/^1700000000000/);
  expect(sent?.headers['Idempotency-Key']).toEqual(expect.any(String));
});
