/*
 * Runs the browser toast against a fresh jsdom page with fake timers, checking how long it shows,
 * how one toast replaces another, and that its text is not parsed as markup.
 */
import { JSDOM } from 'jsdom';

import { systemToast } from './system.web';

// The React Native test environment has no DOM; the page gets one of its own.
let page: JSDOM;

function shownToasts(): HTMLElement[] {
  return Array.from(
    page.window.document.querySelectorAll<HTMLElement>('[data-testid="system-toast"]'),
  );
}

beforeEach(() => {
  page = new JSDOM('<!doctype html><body></body>');
  // It has to be configurable, or the cleanup could not delete it again.
  Object.defineProperty(globalThis, 'document', {
    value: page.window.document,
    configurable: true,
  });
  jest.useFakeTimers();
});

afterEach(() => {
  // Fires the timer of a toast still showing, which clears the module's current toast before its
  // page closes. This must come before real timers return.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'document');
  page.window.close();
});

describe('browser toast', () => {
  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('shows a %s toast for %i ms', (duration, ms) => {
    systemToast.show('Đã sao chép', duration);
    expect(shownToasts().map((el) => el.textContent)).toEqual(['Đã sao chép']);

    // A short toast is still there at 1999 ms and gone at 2000 ms.
    jest.advanceTimersByTime(ms - 1);
    expect(shownToasts()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(shownToasts()).toHaveLength(0);
  });

  it('replaces the toast showing, whose timer then ends nothing', () => {
    systemToast.show('first', 'short');
    jest.advanceTimersByTime(1000);
    systemToast.show('second', 'long');

    expect(shownToasts().map((el) => el.textContent)).toEqual(['second']);
    // Past the end of the first toast's time.
    jest.advanceTimersByTime(3499);
    // The second toast began at 1000 ms, so this is 4499 ms, one short of its end; the first would
    // have ended at 2000 ms.
    expect(shownToasts().map((el) => el.textContent)).toEqual(['second']);
    jest.advanceTimersByTime(1);
    expect(shownToasts()).toHaveLength(0);
  });

  it('writes the text as text, never as markup', () => {
    systemToast.show('<img src=x onerror="alert(1)">', 'short');

    const [toast] = shownToasts();
    expect(toast?.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(toast?.querySelector('img')).toBeNull();
  });
});
