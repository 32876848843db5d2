/** Runs a scroll of a list; a scroll the list cannot do (not laid out yet, gone) is ignored. */
export function tryScroll(scroll: () => void): void {
  try {
    scroll();
  } catch {
    // Nothing to move.
  }
}
