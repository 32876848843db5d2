/*
 * Checks how a post becomes a request form and how the social slice carries it from upload to
 * storing, retry or discard. The slice runs against fake services: uploads stay pending until a
 * test reports progress, success or failure, while the storing call answers with a reply the test
 * can swap. Because submitting returns at once, tests wait for pending promises between steps and
 * then read the slice's maps and the recorded storing calls.
 */
import type { APIResponse } from '@/api/APIResponse';
import { fixedT } from '@/i18n';
import { asResult, fakeBackgroundServices, replyOf } from '@/testing/storeTestUtils';

import { postForm } from '../socialPosting';
import { SocialSlice } from './social';

const t = fixedT('common');

/**
 * The size grows with n, so a result can be traced to its picture: picture(2) is 200 by 100.
 */
const picture = (n: number) => ({
  uri: `file:///p${n}.jpg`,
  path: `/p${n}.jpg`,
  fileName: `p${n}.jpg`,
  width: 100 * n,
  height: 50 * n,
});
/**
 * An image that already has a url; the tests expect it to reach the form unchanged and without an
 * upload.
 */
const kept = (n: number) => ({ url: `https://img.test/k${n}.jpg`, width: 4, height: 3 });

// Each row gives a title, the post, its final image list, the edit flag and the expected form. The
// post's id is in the input but in none of the expected forms, and images are expected as a JSON
// string, not as an array.
describe('the form of a post', () => {
  const base = { id: 1, site_id: 3601, group_id: '7' };
  it.each<[string, Record<string, unknown>, unknown[], boolean, Record<string, unknown>]>([
    [
      'text only',
      { ...base, content: 'Chào' },
      [],
      false,
      { site_id: 3601, group_id: '7', content: 'Chào' },
    ],
    [
      'images only: no content',
      { ...base, content: '', images: [kept(1)] },
      [kept(1)],
      false,
      { site_id: 3601, group_id: '7', images: JSON.stringify([kept(1)]) },
    ],
    [
      'a new post without images: no images field',
      { ...base, content: 'x', images: [] },
      [],
      false,
      { site_id: 3601, group_id: '7', content: 'x' },
    ],
    [
      'an edit whose list was emptied: "[]", so the pictures go',
      { ...base, content: 'x', images: [] },
      [],
      true,
      { site_id: 3601, group_id: '7', content: 'x', images: '[]' },
    ],
    [
      'an edit handing over no list at all: no images field',
      { ...base, content: 'x' },
      [],
      true,
      { site_id: 3601, group_id: '7', content: 'x' },
    ],
  ])('%s', (_, post, images, isEdit, form) => {
    expect(postForm(post, images, isEdit)).toEqual(form);
  });
});

/**
 * Builds a fresh slice for each test, so no posting record or recorded call leaks from one test to
 * another.
 */
function setup() {
  const fakes = fakeBackgroundServices();
  const slice = new SocialSlice(fakes.services);
  const stores: { form: unknown; id: unknown }[] = [];
  let answer: () => Promise<APIResponse | undefined> = async () =>
    replyOf({ status: 200, data: { post: { id: 901 } } });
  // The call is recorded before the answer is awaited, so stores counts attempts, including one
  // whose reply is still pending. Reading answer at call time lets answerWith change the reply
  // after setup.
  fakes.api.social_create_post.mockImplementation(async (form, id) => {
    stores.push({ form, id });
    return asResult(await answer());
  });
  const uploads: {
    progress: (fraction: number, index: number) => void;
    succeed: (index: number, name: string) => void;
    fail: (index: number) => void;
  }[] = [];
  // Each call adds one batch: uploads[0] is the first submission and uploads[1] its retry. The
  // index passed to the helpers picks the picture inside that batch.
  fakes.uploadImages.mockImplementation((_url, images, onProgress, onSuccess, onFailure) => {
    uploads.push({
      progress: (fraction, index) => onProgress(fraction, images[index]!, index),
      succeed: (index, name) =>
        onSuccess(replyOf({ status: 200, data: { name } }), images[index]!, index),
      fail: (index) => onFailure(new Error('offline'), images[index]!, index),
    });
    return images.map(() => ({ cancel: () => undefined }));
  });
  return {
    slice,
    stores,
    uploads,
    answerWith: (next: () => Promise<APIResponse | undefined>) => void (answer = next),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the slice's chained awaits
 * have run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const post = { id: 1700000000000, site_id: 3601, group_id: 7, content: 'Ba tấm ảnh' };

it('sends two kept pictures around a new one in the composer order, the new one named', async () => {
  const { slice, stores, uploads } = setup();
  slice.socialCreatePost({ ...post, images: [kept(1), picture(1), kept(2)] }, t);
  await flush();
  uploads[0]?.succeed(0, 'photos/9.jpg');
  await flush();
  expect(stores).toHaveLength(1);
  // Only an edit sends its own id; a new post goes out with an empty one.
  expect(stores[0]?.id).toBe('');
  expect(JSON.parse(String((stores[0]?.form as Record<string, unknown>).images))).toEqual([
    kept(1),
    { name: 'photos/9.jpg', width: 100, height: 50 },
    kept(2),
  ]);
});

// Every finished picture adds 100 / 3 to the sum, so the progress reads about 33.3, 66.7 and 100,
// rounded to 33, 67 and 100.
it('moves the progress by at most a third for each of three pictures', async () => {
  const { slice, uploads } = setup();
  slice.socialCreatePost({ ...post, images: [picture(1), picture(2), picture(3)] }, t);
  await flush();
  const seen: number[] = [];
  for (const index of [0, 1, 2]) {
    uploads[0]?.progress(1, index);
    seen.push(slice.socialPostings.get(String(post.id))?.progress ?? NaN);
  }
  expect(seen.map((p) => Math.round(p))).toEqual([33, 67, 100]);
  const steps = seen.map((p, i) => p - (seen[i - 1] ?? 0));
  // The small margin absorbs floating-point error in the summed shares.
  for (const step of steps) expect(step).toBeLessThanOrEqual(100 / 3 + 1e-9);
});

// The failure of the second picture settles the whole batch, so the later success of the third is
// ignored and the storing call is not reached.
it('stores nothing when one upload of three fails; the post is failed without a progress', async () => {
  const { slice, stores, uploads } = setup();
  slice.socialCreatePost({ ...post, images: [picture(1), picture(2), picture(3)] }, t);
  await flush();
  uploads[0]?.succeed(0, 'photos/1.jpg');
  uploads[0]?.fail(1);
  uploads[0]?.succeed(2, 'photos/3.jpg');
  await flush();
  expect(stores).toHaveLength(0);
  const record = slice.socialPostings.get(String(post.id));
  expect(record?.error).toBe(true);
  expect(record).not.toHaveProperty('progress');
});

describe('a post whose storing failed', () => {
  it('is sent again as it was handed over, and ends well', async () => {
    const { slice, stores, uploads, answerWith } = setup();
    slice.socialCreatePost({ ...post, images: [picture(1)] }, t);
    await flush();
    uploads[0]?.fail(0);
    await flush();
    expect(slice.socialPostings.get(String(post.id))?.error).toBe(true);

    answerWith(async () => replyOf({ status: 200, data: { post: { id: 902 } } }));
    slice.retrySocialPost(post.id);
    // Checked before any flush: the retry replaces the failed record synchronously with one built
    // from the post as handed over, which carries no error.
    expect(slice.socialPostings.get(String(post.id))).toMatchObject({ progress: 0 });
    await flush();
    // The retry uploads the picture again in a second batch, since nothing from the failed batch
    // is reused.
    uploads[1]?.succeed(0, 'photos/2.jpg');
    await flush();
    expect(stores).toHaveLength(1);
    expect(slice.socialPostings.get(String(post.id))).toMatchObject({ progress: 100 });
    expect(slice.socialPostings.get(String(post.id))?.error).toBeUndefined();
  });

  it('is dropped from the store when it was new; an edit keeps its entry', async () => {
    const { slice, answerWith } = setup();
    answerWith(async () => replyOf({ status: 500, message: 'Lỗi' }));
    slice.socialCreatePost(post, t);
    // Passing undefined selects the default formatter, which returns the record as it is; the last
    // argument marks this post as an edit.
    slice.socialCreatePost({ ...post, id: 610, content: 'sửa' }, t, undefined, true);
    await flush();

    slice.discardSocialPost(post.id);
    slice.discardSocialPost(610);
    expect(slice.socialPosts.has(String(post.id))).toBe(false);
    expect(slice.socialPostings.has(String(post.id))).toBe(false);
    // Both posting records go, but the edited post existed before the failure, so its entry in the
    // posts map stays.
    expect(slice.socialPosts.has('610')).toBe(true);
    expect(slice.socialPostings.has('610')).toBe(false);
  });

  // Retry and discard act only on a record whose error is true. Here the reply is held back, so
  // there is no error yet and both calls return without effect.
  it('is neither retried nor dropped while it is still being stored', async () => {
    const { slice, stores, answerWith } = setup();
    let release: () => void = () => undefined;
    answerWith(
      () =>
        new Promise((resolve) => {
          release = () => resolve(replyOf({ status: 200, data: {} }));
        }),
    );
    slice.socialCreatePost(post, t);
    await flush();
    slice.retrySocialPost(post.id);
    slice.discardSocialPost(post.id);
    await flush();
    expect(stores).toHaveLength(1);
    expect(slice.socialPosts.has(String(post.id))).toBe(true);
    // Lets the held storing call finish, so the test leaves no promise pending.
    release();
  });
});
