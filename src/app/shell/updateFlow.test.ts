/*
 * Drives the update flow with a scripted update service and fake timers, and checks the order of
 * its steps. Service calls, dialog changes and alerts go into one list of strings, so a test can
 * compare events from different sources. The download stays pending until a test finishes or fails
 * it, which lets progress and button presses be placed before or after its end. Tests start
 * `check`, advance by 0 ms to reach the download, and then move the clock to the install.
 */
import { createUpdateFlow, INSTALL_DELAY_MS, INSTALL_POLL_MS, type UpdateFlow } from './updateFlow';
import type {
  AvailableUpdate,
  DownloadProgressListener,
  UpdateService,
} from '@/platform/otaUpdates';

interface Scripted {
  flow: UpdateFlow;
  calls: string[];
  /** Reports download progress. */
  progress(received: number, total: number): void;
  finishDownload(): Promise<void>;
  failDownload(): Promise<void>;
}

function scripted({
  update = true,
  checkFails = false,
  installFails = false,
}: { update?: boolean; checkFails?: boolean; installFails?: boolean } = {}): Scripted {
  const calls: string[] = [];
  // Replaced by the flow's own listener once `download` is called; progress reported earlier goes
  // nowhere.
  let onProgress: DownloadProgressListener = () => undefined;
  let settle: { resolve(): void; reject(error: Error): void } | undefined;
  const available: AvailableUpdate = {
    label: 'v7',
    download(listener) {
      calls.push('download');
      onProgress = listener;
      return new Promise((resolve, reject) => {
        // Keeps the promise's two ends outside, so the test decides when and how the download
        // ends.
        settle = {
          resolve: () =>
            resolve({
              label: 'v7',
              async install(mode) {
                calls.push(`install ${mode}`);
                // Thrown after the call is logged, so a failed install still counts as an attempt.
                if (installFails) throw new Error('install failed');
              },
            }),
          reject,
        };
      });
    },
  };
  const service: UpdateService = {
    async check(key) {
      calls.push(`check ${key}`);
      if (checkFails) throw new Error('offline');
      return update ? available : null;
    },
    notifyReady: async () => void calls.push('ready'),
    getRunningMetadata: async () => null,
  };
  const flow = createUpdateFlow({
    service,
    deploymentKey: 'key-ios',
    saveLatestDeepLink: async () => void calls.push('save link'),
    titleFor: (label) => `Cập nhật ${label}`,
    alertFailure: () => void calls.push('alert'),
  });
  let wasOpen = false;
  flow.subscribe(() => {
    const { open } = flow.getState();
    // Listeners also run on progress and title changes. Comparing with the previous value logs
    // just the real openings and closings.
    if (open !== wasOpen) calls.push(`open ${open}`);
    wasOpen = open;
  });
  return {
    flow,
    calls,
    progress: (received, total) => onProgress(received, total),
    async finishDownload() {
      settle?.resolve();
      // Advancing by 0 ms lets the promise callbacks run, so the flow has stored the download and
      // started its install timer before the test goes on.
      await jest.advanceTimersByTimeAsync(0);
    },
    async failDownload() {
      settle?.reject(new Error('dropped'));
      await jest.advanceTimersByTimeAsync(0);
    },
  };
}

const installs = (calls: string[]) => calls.filter((call) => call.startsWith('install')).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the over-the-air update', () => {
  it.each([
    ['no update', { update: false }],
    ['a failed check', { checkFails: true }],
  ])('with %s shows no dialog and keeps no link', async (_, options) => {
    const { flow, calls } = scripted(options);

    await flow.check();

    // The link is saved after an update is found, so neither case may reach that step. The state
    // is still the initial one, with progress at 1.
    expect(calls).toEqual(['check key-ios']);
    expect(flow.getState()).toEqual({ open: false, progress: 1, title: '' });
  });

  it('keeps the link, opens the dialog, then downloads showing rounded progress', async () => {
    const { flow, calls, progress } = scripted();

    // Not awaited: `check` resolves after the download has ended, and here that remains pending.
    void flow.check();
    await jest.advanceTimersByTimeAsync(0);

    expect(calls).toEqual(['check key-ios', 'save link', 'open true', 'download']);
    expect(flow.getState()).toEqual({ open: true, progress: 1, title: 'Cập nhật v7' });
    // 4 of 1000 is 0.4 per cent and rounds to 0; 333 of 1000 is 33.3 and rounds to 33. A total of
    // 0 gives no usable ratio, so the last value stays.
    progress(4, 1000);
    expect(flow.getState().progress).toBe(0);
    progress(333, 1000);
    expect(flow.getState().progress).toBe(33);
    progress(10, 0);
    expect(flow.getState().progress).toBe(33);
  });

  it('installs 5 s after the download, once, and confirms the update', async () => {
    const { flow, calls, finishDownload } = scripted();
    void flow.check();
    await jest.advanceTimersByTimeAsync(0);

    await finishDownload();
    // Stops at 4999 ms to show that nothing is installed early; the next millisecond reaches the
    // 5000 of the timer.
    await jest.advanceTimersByTimeAsync(INSTALL_DELAY_MS - 1);
    expect(installs(calls)).toBe(0);
    await jest.advanceTimersByTimeAsync(1);

    expect(calls.slice(-2)).toEqual(['install immediate', 'ready']);
    // The dialog stays open until the restart.
    expect(flow.getState().open).toBe(true);
  });

  it('installs once when the bar caught up: the poll closes the dialog first, the timer adds nothing', async () => {
    const { flow, calls, progress, finishDownload } = scripted();
    void flow.check();
    await jest.advanceTimersByTimeAsync(0);
    progress(500, 1000);
    flow.progressComplete();
    // A second call while the poll is running returns at once; another interval would lose the
    // handle of the first.
    flow.progressComplete();

    // Three ticks pass without a finished download. The poll keeps waiting and does not give up.
    await jest.advanceTimersByTimeAsync(3 * INSTALL_POLL_MS);
    expect(installs(calls)).toBe(0);
    await finishDownload();
    // This tick finds the download, closes the dialog and leaves the install to a zero-delay
    // timer, so the closed dialog can be drawn. That timer fires in the following millisecond.
    await jest.advanceTimersByTimeAsync(INSTALL_POLL_MS);
    expect(calls.at(-1)).toBe('open false');
    await jest.advanceTimersByTimeAsync(1);

    expect(calls.slice(-3)).toEqual(['open false', 'install immediate', 'ready']);
    flow.progressComplete();
    // Twice the delay goes well past the moment of the 5 s timer. The install had cleared it, and
    // the `installing` flag keeps the late `progressComplete` from starting a new poll.
    await jest.advanceTimersByTimeAsync(2 * INSTALL_DELAY_MS);
    expect(installs(calls)).toBe(1);
  });

  it('lets the button close the dialog while the download goes on to its install', async () => {
    const { flow, calls, finishDownload } = scripted();
    void flow.check();
    await jest.advanceTimersByTimeAsync(0);

    // Closing changes the dialog's state alone; the download and the timer that follows it are
    // untouched.
    flow.closeDialog();
    expect(flow.getState().open).toBe(false);
    await finishDownload();
    await jest.advanceTimersByTimeAsync(INSTALL_DELAY_MS);

    expect(installs(calls)).toBe(1);
  });

  it('closes the dialog, alerts and installs nothing after a failed download', async () => {
    const { flow, calls, failDownload } = scripted();
    void flow.check();
    await jest.advanceTimersByTimeAsync(0);
    // Starts the poll before the failure, so the test also covers that `fail` leaves no timer
    // behind that could install later.
    flow.progressComplete();

    await failDownload();
    await jest.advanceTimersByTimeAsync(2 * INSTALL_DELAY_MS);

    // The order matters: the dialog is closed before the alert is shown over it.
    expect(calls.slice(-2)).toEqual(['open false', 'alert']);
    expect(installs(calls)).toBe(0);
  });

  it('alerts after a failed install and does not confirm it', async () => {
    const { flow, calls, finishDownload } = scripted({ installFails: true });
    void flow.check();
    await jest.advanceTimersByTimeAsync(0);

    await finishDownload();
    await jest.advanceTimersByTimeAsync(INSTALL_DELAY_MS);

    // With the failed install directly followed by the closing and the alert, no 'ready' came
    // between: `notifyReady` is skipped when `install` throws.
    expect(calls.slice(-3)).toEqual(['install immediate', 'open false', 'alert']);
    expect(flow.getState().open).toBe(false);
  });

  it('checks only once', async () => {
    const { flow, calls } = scripted({ update: false });

    await flow.check();
    // The flow marks itself as checked before it asks the service, so a repeated call returns
    // without a second request, whatever the first one found.
    await flow.check();

    expect(calls).toEqual(['check key-ios']);
  });
});
