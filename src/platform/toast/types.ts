/** Short is about 2 s, long about 3.5 s, as the system toast shows them. */
export type ToastDuration = 'short' | 'long';

export interface ToastPresenter {
  show(text: string, duration: ToastDuration): void;
}

export interface ToastRecord {
  text: string;
  duration: ToastDuration;
}

export interface ToastRecorder extends ToastPresenter {
  readonly shown: ToastRecord[];
}

/** An in-memory presenter that keeps every toast asked for, for tests. */
export function createToastRecorder(): ToastRecorder {
  const shown: ToastRecord[] = [];
  return {
    shown,
    show(text, duration) {
      shown.push({ text, duration });
    },
  };
}
