/*
 * Checks the update service over expo-updates with the library's native calls replaced by mocks.
 * Progress still travels through the library's real emitter: the fake fetch emits state events,
 * and the listener that the service adds for a download turns them into received and total counts.
 * The last test puts the update flow on top and follows it under fake timers from the check to the
 * reload.
 */
import * as Updates from 'expo-updates';

import { createSystemUpdateService, labelOf, type UpdatesModule } from './system';
import { createUpdateFlow, INSTALL_DELAY_MS } from '@/app/shell/updateFlow';

const MANIFEST = { id: 'f0e1d2c3', metadata: { label: 'v7' } };

/** expo-updates with its native calls played by the test; state events go through its own emitter. */
function fakeUpdates(fields: Partial<UpdatesModule> = {}) {
  // `fields` is spread last, so a test can override any default: updates enabled, the built-in
  // script running and one new update on offer.
  const module = {
    isEnabled: true,
    isEmbeddedLaunch: true,
    updateId: null,
    manifest: {},
    checkForUpdateAsync: jest.fn(async () => ({
      isAvailable: true as const,
      manifest: MANIFEST,
      isRollBackToEmbedded: false as const,
      reason: undefined,
    })),
    fetchUpdateAsync: jest.fn(async () => {
      // Emitted while the fetch is still pending, since the service listens only from just before
      // the fetch until it settles.
      progress(0.25);
      progress(0.5);
      progress(1);
      return { isNew: true as const, manifest: MANIFEST, isRollBackToEmbedded: false as const };
    }),
    reloadAsync: jest.fn(async () => undefined),
    addUpdatesStateChangeListener: Updates.addUpdatesStateChangeListener,
    ...fields,
  } as unknown as UpdatesModule;
  return module as UpdatesModule & {
    checkForUpdateAsync: jest.Mock;
    fetchUpdateAsync: jest.Mock;
    reloadAsync: jest.Mock;
  };
}

/**
 * Shared by all tests here and not reset, so every event carries a higher number than the one
 * before it.
 */
let sequence = 0;
/** A state event of the native side, as the library delivers it. */
function progress(fraction: number) {
  sequence += 1;
  Updates.emitTestStateChangeEvent({
    context: {
      isDownloading: true,
      downloadProgress: fraction,
      sequenceNumber: sequence,
    },
  } as unknown as Parameters<typeof Updates.emitTestStateChangeEvent>[0]);
}

describe('the phone update service over expo-updates', () => {
  it('finds the update with its published label and downloads it with progress', async () => {
    const updates = fakeUpdates();
    const service = createSystemUpdateService(updates);

    const found = await service.check('key');
    const reports: [number, number][] = [];
    const downloaded = await found?.download((received, total) => reports.push([received, total]));

    expect(found?.label).toBe('v7');
    // The fractions 0.25, 0.5 and 1 become 25, 50 and 100 of 100. The second 100 is the service's
    // own closing report, sent after the fetch has succeeded.
    expect(reports).toEqual([
      [25, 100],
      [50, 100],
      [100, 100],
      [100, 100],
    ]);
    await downloaded?.install('immediate');
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  // Two different ways to null: with updates off the service returns before asking the server,
  // while in the second case it asks and gets no update.
  it.each([
    ['updates are off in this build', { isEnabled: false }],
    [
      'the server has nothing new',
      {
        checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false, manifest: undefined })),
      },
    ],
  ])('finds nothing when %s', async (_, fields) => {
    const updates = fakeUpdates(fields as Partial<UpdatesModule>);
    await expect(createSystemUpdateService(updates).check('key')).resolves.toBeNull();
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('fails a download that brought nothing new, and a refused check', async () => {
    const updates = fakeUpdates({
      fetchUpdateAsync: jest.fn(async () => ({ isNew: false, manifest: undefined })),
    } as unknown as Partial<UpdatesModule>);
    // The check still succeeds here; only the fetch result with `isNew` false makes the download
    // reject.
    const found = await createSystemUpdateService(updates).check('key');
    await expect(found?.download(() => undefined)).rejects.toThrow('not downloaded');

    const refusing = fakeUpdates({
      checkForUpdateAsync: jest.fn(async () => {
        throw new Error('signature refused');
      }),
    });
    // The service does not catch the library's error, so a refusal reaches the caller and is not
    // mistaken for "no update".
    await expect(createSystemUpdateService(refusing).check('key')).rejects.toThrow('refused');
  });

  it('tells the running update: none for the built-in script, else its label or id', async () => {
    await expect(createSystemUpdateService(fakeUpdates()).getRunningMetadata()).resolves.toBeNull();
    // This manifest has both a label and an id, and the label wins. The two `labelOf` calls below
    // cover the next choices: the id, then the fallback.
    const running = fakeUpdates({
      isEmbeddedLaunch: false,
      updateId: 'f0e1d2c3',
      manifest: MANIFEST,
    } as Partial<UpdatesModule>);
    await expect(createSystemUpdateService(running).getRunningMetadata()).resolves.toEqual({
      label: 'v7',
    });
    expect(labelOf({ id: 'abc' })).toBe('abc');
    expect(labelOf({}, 'fallback-id')).toBe('fallback-id');
  });

  it('drives the update dialog to one install and one reload', async () => {
    jest.useFakeTimers();
    try {
      const updates = fakeUpdates();
      const alertFailure = jest.fn();
      const flow = createUpdateFlow({
        service: createSystemUpdateService(updates),
        deploymentKey: 'key',
        saveLatestDeepLink: async () => undefined,
        titleFor: (label) => `Cập nhật ${label}`,
        alertFailure,
      });
      const shown: number[] = [];
      flow.subscribe(() => shown.push(flow.getState().progress));

      await flow.check();
      // Moving time by 0 ms lets pending promise callbacks run before the state is read.
      await jest.advanceTimersByTimeAsync(0);
      expect(flow.getState()).toMatchObject({ open: true, title: 'Cập nhật v7', progress: 100 });
      // `arrayContaining` ignores order, repeats and extra values, so other state changes and the
      // doubled 100 do no harm.
      expect(shown).toEqual(expect.arrayContaining([25, 50, 100]));

      flow.progressComplete();
      // Runs to twice the install delay, so a second reload within that span would be counted too.
      await jest.advanceTimersByTimeAsync(INSTALL_DELAY_MS * 2);
      expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
      expect(flow.getState().open).toBe(false);
      expect(alertFailure).not.toHaveBeenCalled();
      flow.dispose();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
