/** Text style of the status bar: dark text for light backgrounds, light text for dark ones. */
export type StatusBarTextStyle = 'dark' | 'light';

export interface StatusBarControl {
  setStyle(style: StatusBarTextStyle, animated: boolean): void;
  /** The colour drawn behind the status bar while it is opaque. */
  setBackgroundColor(color: string): void;
  /** A translucent bar lets the screen draw under it. */
  setTranslucent(translucent: boolean): void;
  /** Hides the bar (full-screen pictures and video) or shows it again. */
  setHidden(hidden: boolean): void;
}

export type StatusBarCall =
  | { method: 'setStyle'; style: StatusBarTextStyle; animated: boolean }
  | { method: 'setBackgroundColor'; color: string }
  | { method: 'setTranslucent'; translucent: boolean }
  | { method: 'setHidden'; hidden: boolean };

export interface StatusBarRecorder extends StatusBarControl {
  readonly calls: StatusBarCall[];
}

/** An in-memory status bar that keeps every call, for tests. */
export function createStatusBarRecorder(): StatusBarRecorder {
  const calls: StatusBarCall[] = [];
  return {
    calls,
    setStyle(style, animated) {
      calls.push({ method: 'setStyle', style, animated });
    },
    setBackgroundColor(color) {
      calls.push({ method: 'setBackgroundColor', color });
    },
    setTranslucent(translucent) {
      calls.push({ method: 'setTranslucent', translucent });
    },
    setHidden(hidden) {
      calls.push({ method: 'setHidden', hidden });
    },
  };
}
