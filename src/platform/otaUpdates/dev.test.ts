/*
 * Plays the development update service through several runs of the app. Each `run` builds a new
 * service with its own hook, restart list and check list, while the storage passed from run to run
 * carries the offer and the installed label. An update is thus offered in one run, installed in
 * the next and seen running in a third.
 */
import { createDevUpdateService, type RestartProofStorage, type UpdatesHook } from './dev';

function memory(): RestartProofStorage {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

/** One run of the app over storage that survives its restarts. */
function run(storage: RestartProofStorage) {
  const target: { __updates?: UpdatesHook } = {};
  const restarts: number[] = [];
  const service = createDevUpdateService({
    storage,
    restart: () => restarts.push(1),
    // Resolves without a real delay, so a download's timed steps pass at once.
    wait: async () => undefined,
    target,
  });
  if (!target.__updates) throw new Error('no hook');
  return { service, hook: target.__updates, restarts };
}

describe('the development update service', () => {
  it('offers the published update to the next check, then runs it after the restart', async () => {
    const storage = memory();
    const first = run(storage);
    expect(await first.service.check('key')).toBeNull();
    first.hook.offer({ label: 'v7', totalBytes: 800, steps: 4 });

    const second = run(storage);
    const update = await second.service.check('key');
    const progress: [number, number][] = [];
    const downloaded = await update?.download((received, total) =>
      progress.push([received, total]),
    );
    await downloaded?.install('immediate');

    // Four steps over 800 bytes give 800 × 1 / 4 = 200 for the first report and 200 more for each
    // later one.
    expect(progress).toEqual([
      [200, 800],
      [400, 800],
      [600, 800],
      [800, 800],
    ]);
    expect(second.restarts).toHaveLength(1);
    const third = run(storage);
    expect(await third.service.getRunningMetadata()).toEqual({ label: 'v7' });
    // Installing removed the offer from storage, so the same update is not found again.
    expect(await third.service.check('key')).toBeNull();
    expect(third.hook.checks()).toEqual(['key']);
  });

  it.each(['check', 'download', 'install'] as const)('fails the %s when told to', async (fail) => {
    const storage = memory();
    run(storage).hook.offer({ label: 'v7', fail });
    const { service, restarts } = run(storage);

    const attempt = async () => {
      const update = await service.check('key');
      const downloaded = await update?.download(() => undefined);
      await downloaded?.install('immediate');
    };

    await expect(attempt()).rejects.toThrow();
    // Each failure comes before the running label is stored and before the restart, so both stay
    // untouched.
    expect(restarts).toEqual([]);
    expect(await service.getRunningMetadata()).toBeNull();
  });

  it('withdraws an offer', async () => {
    const storage = memory();
    const { service, hook } = run(storage);
    hook.offer({ label: 'v7' });

    hook.withdraw();

    expect(await service.check('key')).toBeNull();
  });
});
