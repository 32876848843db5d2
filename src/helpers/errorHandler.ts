import { showToast } from '@/platform/toast';

export const SCRIPT_ERROR_MESSAGE = 'Tính năng đang xảy ra sự cố ngoài ý muốn';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** The part of the script runtime's `ErrorUtils` that takes the uncaught-error handler. */
export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

/** The browser window, which reports uncaught errors and rejections as events. */
export interface ErrorEventSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export interface ErrorHandlerHosts {
  errorUtils?: ErrorUtilsLike;
  window?: ErrorEventSource;
}

/** Shows the long toast for a fatal error; says nothing about others and logs nothing. */
export function handleScriptError(_error: unknown, isFatal?: boolean): void {
  if (isFatal !== true) return;
  try {
    showToast(SCRIPT_ERROR_MESSAGE, 'long');
  } catch {
    // A failing toast inside the handler must not become another uncaught error.
  }
}

function runtimeErrorUtils(): ErrorUtilsLike | undefined {
  const candidate: unknown = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const { getGlobalHandler, setGlobalHandler } = candidate as Partial<ErrorUtilsLike>;
  return typeof getGlobalHandler === 'function' && typeof setGlobalHandler === 'function'
    ? (candidate as ErrorUtilsLike)
    : undefined;
}

function browserWindow(): ErrorEventSource | undefined {
  const candidate: unknown = (globalThis as { window?: unknown }).window;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const { addEventListener, removeEventListener } = candidate as Partial<ErrorEventSource>;
  return typeof addEventListener === 'function' && typeof removeEventListener === 'function'
    ? (candidate as ErrorEventSource)
    : undefined;
}

/**
 * Installs the handlers of uncaught script errors wherever the platform has them: the runtime's
 * global handler on the device, the window's events in the browser. Returns the undoing.
 */
export function installErrorHandlers(
  hosts: ErrorHandlerHosts = { errorUtils: runtimeErrorUtils(), window: browserWindow() },
): () => void {
  const { errorUtils, window } = hosts;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler(handleScriptError);

  // An uncaught exception ends the script's task, as a fatal error does on the device; a
  // rejection nobody handled is not fatal there. preventDefault keeps both out of the console.
  const onError = (event: Event) => {
    event.preventDefault();
    handleScriptError((event as ErrorEvent).error, true);
  };
  const onRejection = (event: Event) => {
    event.preventDefault();
    handleScriptError((event as PromiseRejectionEvent).reason, false);
  };
  window?.addEventListener('error', onError);
  window?.addEventListener('unhandledrejection', onRejection);

  return () => {
    if (errorUtils && previous) errorUtils.setGlobalHandler(previous);
    window?.removeEventListener('error', onError);
    window?.removeEventListener('unhandledrejection', onRejection);
  };
}
