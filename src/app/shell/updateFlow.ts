import type { AvailableUpdate, DownloadedUpdate, UpdateService } from '@/platform/otaUpdates';

/** What the update dialog shows. */
export interface UpdateDialogState {
  readonly open: boolean;
  /** Download progress in per cent. */
  readonly progress: number;
  readonly title: string;
}

export interface UpdateFlowDeps {
  service: UpdateService;
  deploymentKey: string;
  /** Keeps the link that opened the app for the run after the restart. */
  saveLatestDeepLink(): Promise<void>;
  /** The dialog's title for an update's label. */
  titleFor(label: string): string;
  /** The alert of a failed download or install. */
  alertFailure(): void;
}

export interface UpdateFlow {
  getState(): UpdateDialogState;
  subscribe(listener: () => void): () => void;
  /** Asks the service once; an update found is downloaded and installed. */
  check(): Promise<void>;
  /** The dialog's bar has finished moving to the value shown. */
  progressComplete(): void;
  /** The dialog's own button: download and install go on behind it. */
  closeDialog(): void;
  /** Ends the timers, for an unmounted shell. */
  dispose(): void;
}

export const INSTALL_DELAY_MS = 5000;
export const INSTALL_POLL_MS = 500;

const INITIAL: UpdateDialogState = { open: false, progress: 1, title: '' };

/**
 * The over-the-air update: check, dialog, download with progress, then one install, at the first
 * of two moments: 5 s after the download ends, or the first poll tick after the dialog's bar has
 * caught up with a finished download.
 */
export function createUpdateFlow(deps: UpdateFlowDeps): UpdateFlow {
  let state = INITIAL;
  const listeners = new Set<() => void>();
  let checked = false;
  let found: AvailableUpdate | undefined;
  let downloaded: DownloadedUpdate | undefined;
  let installing = false;
  let installTimer: ReturnType<typeof setTimeout> | undefined;
  let poll: ReturnType<typeof setInterval> | undefined;
  let disposed = false;

  function set(change: Partial<UpdateDialogState>) {
    if (disposed) return;
    state = { ...state, ...change };
    for (const listener of [...listeners]) listener();
  }

  function stopTimers() {
    clearTimeout(installTimer);
    clearInterval(poll);
    installTimer = undefined;
    poll = undefined;
  }

  function fail() {
    stopTimers();
    downloaded = undefined;
    // The alert's one button only acknowledges: the dialog under it is closed already.
    set({ open: false });
    deps.alertFailure();
  }

  async function install() {
    const update = downloaded;
    // The timer and the poll both lead here: only the first installs.
    if (!update || installing || disposed) return;
    installing = true;
    stopTimers();
    try {
      await update.install('immediate');
      await deps.service.notifyReady();
    } catch {
      fail();
    }
  }

  async function download() {
    const update = found;
    if (!update) {
      set({ open: false });
      return;
    }
    try {
      downloaded = await update.download((received, total) => {
        if (total > 0 && Number.isFinite(received / total)) {
          set({ progress: Math.round((received / total) * 100) });
        }
      });
    } catch {
      fail();
      return;
    }
    if (disposed) return;
    installTimer = setTimeout(() => void install(), INSTALL_DELAY_MS);
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async check() {
      if (checked) return;
      checked = true;
      let update: AvailableUpdate | null;
      try {
        update = await deps.service.check(deps.deploymentKey);
      } catch {
        return;
      }
      if (!update || disposed) return;
      try {
        await deps.saveLatestDeepLink();
      } catch {
        // The update matters more than the link that opened the app.
      }
      found = update;
      set({ open: true, title: deps.titleFor(update.label) });
      await download();
    },
    progressComplete() {
      if (poll !== undefined || installing || disposed) return;
      poll = setInterval(() => {
        if (!downloaded) return;
        clearInterval(poll);
        poll = undefined;
        set({ open: false });
        // The install restarts the script: the closed dialog is drawn first.
        setTimeout(() => void install(), 0);
      }, INSTALL_POLL_MS);
    },
    closeDialog() {
      set({ open: false });
    },
    dispose() {
      stopTimers();
      disposed = true;
    },
  };
}
