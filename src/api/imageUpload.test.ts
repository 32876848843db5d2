/*
 * Drives `uploadImages` against an in-memory transfer, whose uploads each test answers, fails or
 * advances by hand, so that order and timing are exact. A test starts uploads with `upload`, calls
 * `settle` so the requests reach the fake, acts on `transfer.uploads`, and settles again before
 * checking callbacks and banners. Clock and timers are faked, which fixes file names and lets the
 * progress and time-out limits be checked to the millisecond. The transfer and the banner mock are
 * renewed for each test, so no calls carry over.
 */
import { flashShowMessage } from '@/helpers/flashMessage';
import { normalizeImages, type PickedImage } from '@/helpers/imageHelpers';
import type { PickerImage } from '@/platform/imagePicker';
import { setImageTransferForTests } from '@/platform/imageTransfer';
import {
  createMemoryImageTransfer,
  type MemoryImageTransfer,
} from '@/platform/imageTransfer/memory';

import { uploadImages } from './imageUpload';

jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

/**
 * The clock stands still at this value, so file names built from it can be predicted; two images
 * sent at once even share one.
 */
const NOW = 1_700_000_000_000;
const UPLOAD_URL = 'https://img.test/photos/upload_image?hash_token=x';
const GENERIC_ERROR = 'Có lỗi xảy ra, vui lòng thử lại sau';

const flash = jest.mocked(flashShowMessage);

let transfer: MemoryImageTransfer;

/** The texts of the banners shown so far, with their theme. */
function banners(): [string | undefined, string][] {
  return flash.mock.calls.map(([options]) => [options.type, options.message]);
}

/** Lets the fakes' promises run. */
async function settle() {
  // Awaiting promises needs no timer, so this works while timers are faked and moves the clock by
  // nothing. Ten turns must cover the longest promise chain between a call and its effect.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  flash.mockClear();
  transfer = createMemoryImageTransfer();
  setImageTransferForTests(transfer);
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the fake out again, so that it does not outlast the test that made it.
  setImageTransferForTests(undefined);
});

function picked(name: string, extra: Partial<PickerImage> = {}): PickedImage {
  const [image] = normalizeImages([
    { path: `/${name}.jpg`, mime: 'image/jpeg', width: 8, height: 6, ...extra },
  ]);
  if (!image) throw new Error('no image');
  return image;
}

function upload(images: PickedImage[]) {
  const onProgress = jest.fn();
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const tasks = uploadImages(UPLOAD_URL, images, onProgress, onSuccess, onFailure);
  return { tasks, onProgress, onSuccess, onFailure };
}

/**
 * The HTTP status here is always 200, so the `status` inside the body decides between success and
 * refusal. A string goes out unchanged, which allows a body that is not JSON.
 */
const reply = (body: unknown) => ({
  status: 200,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('uploadImages', () => {
  it('sends one part per image, content from memory or read from the file', async () => {
    transfer.localFiles.set('/b.jpg', 'RklMRQ==');
    const images = [picked('a', { data: 'TUVN' }), picked('b')];

    const { tasks } = upload(images);
    await settle();

    expect(tasks).toHaveLength(2);
    // Only the second image is read from its file; the first already carries its data.
    expect(transfer.readPaths).toEqual(['/b.jpg']);
    expect(transfer.uploads.map(({ url, part }) => [url, part])).toEqual([
      [UPLOAD_URL, { name: 'upload', filename: `${NOW}.jpeg`, data: 'TUVN', type: 'image/jpeg' }],
      [
        UPLOAD_URL,
        { name: 'upload', filename: `${NOW}.jpeg`, data: 'RklMRQ==', type: 'image/jpeg' },
      ],
    ]);
  });

  it('reports each image by its index, in whatever order the replies come', async () => {
    const images = [
      picked('a', { data: 'QQ==' }),
      picked('b', { data: 'Qg==' }),
      picked('c', { data: 'Qw==' }),
    ];
    const { onSuccess, onFailure } = upload(images);
    await settle();

    const [first, second, third] = transfer.uploads;
    // The replies come as third, first, second. The callbacks follow that order, yet each carries
    // the image and index it was started with.
    third?.reply(reply({ status: 200, data: { name: 'c.jpg' } }));
    first?.reply(reply({ status: 200, data: { name: 'a.jpg' } }));
    second?.reply(reply({ status: 405, message: 'Ảnh quá lớn' }));
    await settle();

    expect(onSuccess.mock.calls).toEqual([
      [{ status: 200, data: { name: 'c.jpg' } }, images[2], 2],
      [{ status: 200, data: { name: 'a.jpg' } }, images[0], 0],
    ]);
    expect(onFailure.mock.calls).toEqual([['Ảnh quá lớn', images[1], 1]]);
    expect(banners()).toEqual([['danger', 'Ảnh quá lớn']]);
  });

  it('takes a status given as text like the number', async () => {
    const { onSuccess } = upload([picked('a', { data: 'QQ==' })]);
    await settle();
    transfer.uploads[0]?.reply(reply({ status: '200', data: { name: 'a.jpg' } }));
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('shows the generic text for a refusal without message', async () => {
    const { onFailure } = upload([picked('a', { data: 'QQ==' })]);
    await settle();
    transfer.uploads[0]?.reply(reply({ status: 500 }));
    await settle();
    // The caller gets undefined as the message; the generic text appears only in the banner.
    expect(onFailure).toHaveBeenCalledWith(undefined, expect.anything(), 0);
    expect(banners()).toEqual([['danger', GENERIC_ERROR]]);
  });

  it.each([
    ['a body that is no JSON', (u: MemoryImageTransfer) => u.uploads[0]?.reply(reply('<html>'))],
    ['JSON that is no API reply', (u: MemoryImageTransfer) => u.uploads[0]?.reply(reply([1]))],
    ['a failed transfer', (u: MemoryImageTransfer) => u.uploads[0]?.fail(new Error('offline'))],
    [
      'an HTTP error, whatever its body says',
      (u: MemoryImageTransfer) =>
        u.uploads[0]?.reply({ status: 502, body: '{"status":200,"data":{"name":"a.jpg"}}' }),
    ],
  ])('reports %s as an error, without a banner', async (_name, answer) => {
    const { onFailure, onSuccess } = upload([picked('a', { data: 'QQ==' })]);
    await settle();
    answer(transfer);
    await settle();

    // These cases hand over an `Error`, where a refusal hands over the host's message or
    // undefined, so a caller can tell them apart.
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error), expect.anything(), 0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(banners()).toEqual([]);
  });

  it('reports a file that cannot be read as a failure of that image', async () => {
    const { onFailure } = upload([picked('missing')]);
    await settle();
    expect(transfer.uploads).toHaveLength(0);
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error), expect.anything(), 0);
  });

  it('reports progress at most every 150 ms per image', async () => {
    const images = [picked('a', { data: 'QQ==' }), picked('b', { data: 'Qg==' })];
    const { onProgress } = upload(images);
    await settle();
    const [a, b] = transfer.uploads;

    // Traced for `a`: 10% at 0 ms is reported, 20% at 100 ms is dropped, 30% at 150 ms is
    // reported, 40% at 299 ms is dropped because only 149 ms have passed, and 50% at 300 ms is
    // reported. `b` has its own limit, so its first progress at 100 ms gets through.
    a?.progress(10, 100);
    jest.advanceTimersByTime(100);
    a?.progress(20, 100);
    b?.progress(5, 10);
    jest.advanceTimersByTime(50);
    a?.progress(30, 100);
    jest.advanceTimersByTime(149);
    a?.progress(40, 100);
    jest.advanceTimersByTime(1);
    a?.progress(50, 100);

    expect(onProgress.mock.calls).toEqual([
      [0.1, images[0], 0],
      [0.5, images[1], 1],
      [0.3, images[0], 0],
      [0.5, images[0], 0],
    ]);
  });

  it('aborts a cancelled upload, which reports nothing more', async () => {
    const images = [picked('a', { data: 'QQ==' }), picked('b', { data: 'Qg==' })];
    const { tasks, onFailure, onSuccess, onProgress } = upload(images);
    await settle();

    tasks[0]?.cancel();
    // Progress that still arrives after the cancel must be dropped, while the second upload goes
    // on and succeeds.
    transfer.uploads[0]?.progress(1, 2);
    transfer.uploads[1]?.reply(reply({ status: 200, data: { name: 'b.jpg' } }));
    await settle();

    expect(transfer.uploads[0]?.aborted).toBe(true);
    expect(onFailure).not.toHaveBeenCalled();
    expect(onProgress).not.toHaveBeenCalled();
    expect(onSuccess.mock.calls).toEqual([[expect.anything(), images[1], 1]]);
  });

  it('sends nothing for a task cancelled while its file is read', async () => {
    transfer.localFiles.set('/a.jpg', 'QQ==');
    const { tasks, onFailure } = upload([picked('a')]);
    // Cancelled before `settle`, so the read has not come back yet. The file does exist, so the
    // missing upload is due to the cancel and not to a failed read.
    tasks[0]?.cancel();
    await settle();

    expect(transfer.uploads).toEqual([]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('sends each picture as an intent of its own', async () => {
    upload([picked('a', { data: 'QQ==' }), picked('b', { data: 'Qg==' })]);
    await settle();
    // Both images come from one call, so distinct keys show that the key belongs to the image and
    // not to the call.
    const keys = transfer.uploads.map(({ headers }) => headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(2);
    expect(keys.every((key) => typeof key === 'string' && key !== '')).toBe(true);
  });

  it('gives up on an upload that gets no reply within the upload time-out', async () => {
    const { onFailure } = upload([picked('a', { data: 'QQ==' })]);
    await settle();
    // Stops one millisecond short of the 120 second limit, so the next step pins the exact moment.
    // The async form also lets promise callbacks run as the clock advances.
    await jest.advanceTimersByTimeAsync(120_000 - 1);
    expect(onFailure).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await settle();

    // Giving up also aborts the transfer, and the failure is reported as an error without a
    // banner.
    expect(transfer.uploads[0]?.aborted).toBe(true);
    expect(onFailure).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'TimeoutError' }),
      expect.anything(),
      0,
    );
    expect(banners()).toEqual([]);
  });
});
