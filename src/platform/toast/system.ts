import type { ToastPresenter } from './types';

/**
 * iOS has no system toast and the build has no toast library yet, so toasts show nothing here;
 * Android and the browser have their own forms.
 */
export const systemToast: ToastPresenter = {
  show() {},
};
