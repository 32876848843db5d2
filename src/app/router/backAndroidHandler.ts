import { debounce } from './debounce';
import { showToast, type ToastDuration } from '@/platform/toast';

export const EXIT_HINT = 'Chạm thêm lần nữa để thoát';
/** How long after a back press on the home tab a second one leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export interface BackAndroidHandlerDeps {
  getCurrentScene: () => string | undefined;
  toast?: (text: string, duration: ToastDuration) => void;
}

/**
 * The router's back handler: on the home tab the first press only warns, and a second one within
 * the window falls through to the router, which leaves the app. Answers true when it consumed
 * the press.
 */
export function createBackAndroidHandler({
  getCurrentScene,
  toast = showToast,
}: BackAndroidHandlerDeps): () => boolean {
  let armed = false;
  const disarm = debounce(() => {
    armed = false;
  }, EXIT_WINDOW_MS);
  return function backAndroidHandler() {
    if (!armed && (getCurrentScene() ?? '').includes('homeTab')) {
      armed = true;
      toast(EXIT_HINT, 'short');
      disarm();
      return true;
    }
    return false;
  };
}
