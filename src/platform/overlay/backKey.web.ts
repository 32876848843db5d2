// The browser has no back button of its own for the app's sheets and dialogs: Escape stands for it.
const handlers: (() => boolean)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]?.()) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
  }
}

/** How many back-key handlers listen now: a place to add one below those added later. */
export function backKeyDepth(): number {
  return handlers.length;
}

/**
 * Listens to Escape, the browser's back key. The handler added last is asked first; it returns
 * true when it has dealt with the press, which then goes no further. Gives what removes it.
 */
export function onBackKey(handler: () => boolean, at?: number): () => void {
  if (typeof document === 'undefined') return () => undefined;
  // Heard on the way down: a focused text field keeps its key presses from bubbling up.
  if (handlers.length === 0) document.addEventListener('keydown', onKeyDown, true);
  // Put below the handlers added since `at` (a scene's own, added before its frame's).
  if (at === undefined || at >= handlers.length) handlers.push(handler);
  else handlers.splice(Math.max(0, at), 0, handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}
