import { Image } from 'react-native';

import { fetchImageSize, IMAGE_SIZE_TIMEOUT_MS } from './imageSize';

type Success = (width: number, height: number) => void;
type Failure = (error: unknown) => void;

let answer: { success: Success; failure: Failure } | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Cleared so that no test can play the callbacks of the one before.
  answer = undefined;
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success, failure) => {
    answer = { success: success as Success, failure: failure as Failure };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('fetchImageSize', () => {
  it('answers the natural size the platform reports and leaves no timer', async () => {
    const size = fetchImageSize('https://img.test/a.png');
    // The platform is asked synchronously inside the promise's executor, so the call and its
    // callbacks are there before anything is awaited.
    expect(Image.getSize).toHaveBeenCalledWith(
      'https://img.test/a.png',
      expect.any(Function),
      expect.any(Function),
    );
    answer?.success(640, 480);
    await expect(size).resolves.toEqual({ width: 640, height: 480 });
    expect(jest.getTimerCount()).toBe(0);
  });

  // The answers are wrapped in functions because the table is built before any test runs, when
  // `answer` is still undefined.
  it.each([
    ['the platform cannot read the picture', () => answer?.failure(new Error('404'))],
    ['the reported width is zero', () => answer?.success(0, 480)],
    ['the reported size is not a number', () => answer?.success(Number.NaN, 480)],
  ])('rejects when %s', async (_, play) => {
    const size = fetchImageSize('https://img.test/a.png');
    play();
    await expect(size).rejects.toBeInstanceOf(Error);
  });

  it('rejects when the platform gives no answer in time, and ignores a late one', async () => {
    const size = fetchImageSize('https://img.test/slow.png');
    // One millisecond short of the limit, 9999 of 10000, the promise must still be pending.
    jest.advanceTimersByTime(IMAGE_SIZE_TIMEOUT_MS - 1);
    let settled = false;
    void size.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Gives the handlers above a microtask turn; without it `settled` would be false even for a
    // promise that had already rejected.
    await Promise.resolve();
    expect(settled).toBe(false);

    jest.advanceTimersByTime(1);
    await expect(size).rejects.toThrow(/within/);
    answer?.success(10, 10);
    await expect(size).rejects.toThrow(/within/);
  });

  it('rejects when the platform throws', async () => {
    jest.mocked(Image.getSize).mockImplementation(() => {
      throw new Error('no loader');
    });
    // The timer is started before the platform is called, so a throw has to clear it too.
    await expect(fetchImageSize('x')).rejects.toThrow('no loader');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends the wait and its timer when aborted', async () => {
    const abort = new AbortController();
    const size = fetchImageSize('https://img.test/a.png', { signal: abort.signal });
    abort.abort();
    await expect(size).rejects.toThrow('aborted');
    expect(jest.getTimerCount()).toBe(0);
  });
});
