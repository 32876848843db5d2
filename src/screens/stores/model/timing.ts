/** A list reply is shown no earlier than this long after its screen opened. */
export const LIST_SHOW_AFTER_MS = 400;
/** A pull to refresh shows its list this long after the reply. */
export const REFRESH_SHOW_AFTER_MS = 1000;
/** Typing, or a value set by a button, is searched this long later. */
export const SEARCH_DELAY_MS = 300;
/** After a shop is added by its code, the tab bar comes back this long later. */
export const ADDED_RESET_MS = 2000;

/** How long to hold a list reply that came `now`, for a screen opened at `openedAt`. */
export function holdFor(openedAt: number, now: number, minimum = LIST_SHOW_AFTER_MS): number {
  return Math.max(0, minimum - (now - openedAt));
}

/** Runs `run` after `ms`, or at once when there is nothing to wait for. */
export function whenHeld(
  timer: { after(ms: number, run: () => void): unknown },
  ms: number,
  run: () => void,
): void {
  if (ms <= 0) run();
  else timer.after(ms, run);
}
