import type { ToastDuration, ToastPresenter } from './types';

// The lengths Android gives its short and long toasts.
const SHOW_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function dismiss(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = undefined;
}

/** A dark pill near the bottom of the page; a new toast replaces the one showing. */
export const systemToast: ToastPresenter = {
  show(text, duration) {
    if (typeof document === 'undefined') return;
    dismiss();
    const element = document.createElement('div');
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.dataset.testid = 'system-toast';
    // textContent, never markup: toast texts can come from the back end.
    element.textContent = text;
    Object.assign(element.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      maxWidth: '80vw',
      padding: '10px 16px',
      borderRadius: '20px',
      background: 'rgba(0, 0, 0, 0.8)',
      color: '#ffffff',
      fontSize: '14px',
      lineHeight: '18px',
      textAlign: 'center',
      zIndex: '2147483647',
      pointerEvents: 'none',
    });
    document.body.appendChild(element);
    current = { element, timer: setTimeout(dismiss, SHOW_MS[duration]) };
  },
};
