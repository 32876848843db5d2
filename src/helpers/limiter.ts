/** Runs a job once a place is free; resolves or rejects as the job does. */
export type Limit = <T>(job: () => Promise<T>) => Promise<T>;

/** At most `concurrency` jobs run at once; the others wait their turn in the order given. */
export function createLimiter(concurrency: number): Limit {
  const places = Math.max(1, Math.floor(concurrency));
  const waiting: (() => void)[] = [];
  let active = 0;

  const next = () => {
    active -= 1;
    waiting.shift()?.();
  };

  return <T>(job: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      const run = () => {
        active += 1;
        let result: Promise<T>;
        try {
          result = job();
        } catch (error) {
          result = Promise.reject(error);
        }
        result.then(resolve, reject).finally(next);
      };
      if (active < places) run();
      else waiting.push(run);
    });
}
