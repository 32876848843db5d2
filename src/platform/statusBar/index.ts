import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

import type { StatusBarControl } from './types';

export type { StatusBarControl, StatusBarTextStyle } from './types';

export interface StatusBarBackdrop {
  backgroundColor: string;
  translucent: boolean;
}

type BackdropListener = (backdrop: StatusBarBackdrop) => void;

// Apps draw edge to edge, so the system no longer paints a colour behind the status bar: the app
// paints it itself (StatusBarBackdrop in the router) from this state.
let backdrop: StatusBarBackdrop = { backgroundColor: 'transparent', translucent: true };
const listeners = new Set<BackdropListener>();

function updateBackdrop(next: Partial<StatusBarBackdrop>): void {
  const merged = { ...backdrop, ...next };
  if (
    merged.backgroundColor === backdrop.backgroundColor &&
    merged.translucent === backdrop.translucent
  ) {
    return;
  }
  backdrop = merged;
  for (const listener of listeners) listener(backdrop);
}

export function getStatusBarBackdrop(): StatusBarBackdrop {
  return backdrop;
}

/** Calls the listener on every change of the backdrop; returns the unsubscribe. */
export function subscribeStatusBarBackdrop(listener: BackdropListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const systemStatusBar: StatusBarControl = {
  setStyle(style, animated) {
    setStatusBarStyle(style, animated);
  },
  setBackgroundColor(color) {
    updateBackdrop({ backgroundColor: color });
  },
  setTranslucent(translucent) {
    updateBackdrop({ translucent });
  },
  setHidden(hidden) {
    setStatusBarHidden(hidden, 'fade');
  },
};

let replacement: StatusBarControl | undefined;

/** The status bar of the device, or what a test put in place. */
export const statusBar: StatusBarControl = {
  setStyle: (style, animated) => (replacement ?? systemStatusBar).setStyle(style, animated),
  setBackgroundColor: (color) => (replacement ?? systemStatusBar).setBackgroundColor(color),
  setTranslucent: (translucent) => (replacement ?? systemStatusBar).setTranslucent(translucent),
  setHidden: (hidden) => (replacement ?? systemStatusBar).setHidden(hidden),
};

/** Tests put a recorder in place; `undefined` goes back to the device's status bar. */
export function setStatusBarForTests(control: StatusBarControl | undefined): void {
  replacement = control;
}
