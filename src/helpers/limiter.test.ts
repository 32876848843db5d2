/*
 * Checks that `createLimiter` caps the running jobs, starts waiting ones in the order given and
 * frees a place however a job ends.
 */
import { createLimiter } from './limiter';

/**
 * A promise the test settles by hand, to decide when each job ends.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `setImmediate` fires after pending promise callbacks, so the limiter has started the next job by
 * then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('createLimiter', () => {
  it('runs at most the given number at once and starts the waiting ones in order', async () => {
    const limit = createLimiter(2);
    const jobs = [0, 1, 2, 3].map(() => deferred<number>());
    const started: number[] = [];
    const results = jobs.map((job, index) =>
      limit(() => {
        started.push(index);
        return job.promise;
      }),
    );

    expect(started).toEqual([0, 1]);
    jobs[1]!.resolve(1);
    await flush();
    // Job 1 freed one place, which job 2 took; job 3 waits because job 0 still runs.
    expect(started).toEqual([0, 1, 2]);
    jobs[0]!.resolve(0);
    jobs[2]!.resolve(2);
    jobs[3]!.resolve(3);

    await expect(Promise.all(results)).resolves.toEqual([0, 1, 2, 3]);
  });

  it('frees the place of a job that fails or throws, and passes the failure on', async () => {
    // With a single place, one that was not given back would leave `after` pending.
    const limit = createLimiter(1);
    const failing = limit(() => Promise.reject(new Error('down')));
    const throwing = limit(() => {
      throw new Error('bad job');
    });
    const after = limit(async () => 'ran');

    await expect(failing).rejects.toThrow('down');
    await expect(throwing).rejects.toThrow('bad job');
    await expect(after).resolves.toBe('ran');
  });
});
