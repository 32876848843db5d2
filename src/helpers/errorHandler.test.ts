/*
 * Checks that fatal script errors give one long toast and others none, and that the handlers can
 * be installed and undone. The handler is called directly, then through a fake ErrorUtils, through
 * an EventTarget acting as the window, and through the runtime's own ErrorUtils. The toast
 * recorder and the console spies are renewed for each test, and silence on the console is asserted
 * after each one.
 */
import {
  handleScriptError,
  installErrorHandlers,
  SCRIPT_ERROR_MESSAGE,
  type ErrorUtilsLike,
} from './errorHandler';
import { setToastPresenterForTests } from '@/platform/toast';
import { createToastRecorder, type ToastRecorder } from '@/platform/toast/types';

let toasts: ToastRecorder;
let consoleSpies: jest.SpyInstance[];

beforeEach(() => {
  toasts = createToastRecorder();
  setToastPresenterForTests(toasts);
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => {}),
  );
});

afterEach(() => {
  // Asserted here so that every test also proves the handlers log nothing.
  for (const spy of consoleSpies) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
  setToastPresenterForTests(undefined);
});

/**
 * The current handler sits in a plain field, so a test can raise an error by calling it and
 * compare it by identity after the undoing.
 */
function fakeErrorUtils(): ErrorUtilsLike & { handler: (e: unknown, f?: boolean) => void } {
  const utils = {
    handler: (() => {}) as (e: unknown, f?: boolean) => void,
    getGlobalHandler: () => utils.handler,
    setGlobalHandler: (next: (e: unknown, f?: boolean) => void) => {
      utils.handler = next;
    },
  };
  return utils;
}

describe('handleScriptError', () => {
  // Only `true` counts as fatal: a missing flag is treated like false. The error's own type does
  // not matter, so a thrown text gives the same toast.
  it.each([
    ['a fatal error', new Error('boom'), true, [{ text: SCRIPT_ERROR_MESSAGE, duration: 'long' }]],
    ['a fatal thrown text', 'boom', true, [{ text: SCRIPT_ERROR_MESSAGE, duration: 'long' }]],
    ['a non-fatal error', new Error('boom'), false, []],
    ['an error without a fatal flag', new Error('boom'), undefined, []],
  ])('for %s', (_, error, isFatal, expected) => {
    handleScriptError(error, isFatal);
    expect(toasts.shown).toEqual(expected);
  });

  it('does not throw when the toast itself fails', () => {
    setToastPresenterForTests({
      show: () => {
        throw new Error('no toast');
      },
    });
    expect(() => handleScriptError(new Error('boom'), true)).not.toThrow();
  });
});

describe('installErrorHandlers', () => {
  it("takes over the runtime's global handler and gives it back when undone", () => {
    const utils = fakeErrorUtils();
    const original = utils.handler;

    // A hosts record replaces the defaults whole, so the real ErrorUtils and window are left alone
    // here.
    const undo = installErrorHandlers({ errorUtils: utils });
    utils.handler(new Error('boom'), true);
    utils.handler(new Error('minor'), false);

    expect(toasts.shown).toEqual([{ text: SCRIPT_ERROR_MESSAGE, duration: 'long' }]);
    undo();
    expect(utils.handler).toBe(original);
  });

  it('in the browser, treats an uncaught error as fatal and an unhandled rejection as not', () => {
    const window = new EventTarget();
    const undo = installErrorHandlers({ window });

    // `preventDefault` has an effect only on a cancelable event; without the flag
    // `defaultPrevented` would stay false. A plain Event carries no `error`, which is enough
    // because the toast does not depend on it.
    const error = new Event('error', { cancelable: true });
    const rejection = new Event('unhandledrejection', { cancelable: true });
    window.dispatchEvent(error);
    window.dispatchEvent(rejection);

    expect(toasts.shown).toEqual([{ text: SCRIPT_ERROR_MESSAGE, duration: 'long' }]);
    // Kept out of the browser's console.
    expect(error.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);

    undo();
    window.dispatchEvent(new Event('error', { cancelable: true }));
    expect(toasts.shown).toHaveLength(1);
  });

  it("uses the runtime's own ErrorUtils by default", () => {
    const previous = ErrorUtils.getGlobalHandler();

    const undo = installErrorHandlers();
    ErrorUtils.getGlobalHandler()(new Error('boom'), true);
    // Undone before the expectations, so a failing one does not leave the handler installed in the
    // runtime.
    undo();

    expect(toasts.shown).toEqual([{ text: SCRIPT_ERROR_MESSAGE, duration: 'long' }]);
    expect(ErrorUtils.getGlobalHandler()).toBe(previous);
  });

  it('installs nothing where the platform offers neither', () => {
    // An empty record differs from no argument, which would look up the platform's hosts. The
    // returned undoing is called too, since it must cope with having nothing to restore.
    expect(() => installErrorHandlers({})()).not.toThrow();
  });
});
