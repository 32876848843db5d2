import type { NavigationVerb } from './router';
import { config, mode, ON_PRIMARY_STYLE } from './BgrStatusBar';
import { routeNameOf } from './sceneTable';
import { appConfig } from '@/config/appConfig';
import { statusBar as deviceStatusBar, type StatusBarControl } from '@/platform/statusBar';

/** Routes whose scenes take dark status-bar text on iOS. */
export const DARK_STATUS_BAR_ROUTES: ReadonlySet<string> = new Set([
  'domainSelector',
  'phone_auth',
  'qrBarCode',
  'qrBarCodeInputable',
  'modalWebview',
  'transaction',
  'modalComment',
  'modalEditImages',
  'socialCreatePost',
  'myVoucher',
  'voucherDetail',
  'voucherScanner',
  'alreadyVoucher',
  'voucherShowBarcode',
  'voucherEnterCodeManual',
  'quorelSivo',
  'quorelSivoListService',
  'quorelSivoServiceDetail',
  'quorelSivoBooking',
  'schedule',
  'scheduleConfirm',
  'resetPassword',
  'item',
  'premiumInfo',
  'itemAttribute',
  'accountTab',
  'personalProfile',
]);

const IOS_VERBS: ReadonlySet<NavigationVerb> = new Set([
  'jump',
  'push',
  'back',
  'navigate',
  'replace',
]);

export interface StatusBarSyncDeps {
  os: string;
  statusBar?: StatusBarControl;
}

/** The router's state hook that sets the status bar for the focused scene. */
export function createStatusBarSync({ os, statusBar = deviceStatusBar }: StatusBarSyncDeps) {
  return (_previous: string | undefined, scene: string, verb: NavigationVerb): void => {
    if (os === 'android') {
      // The product detail draws its images under a see-through status bar.
      const overImages = scene === 'item_1';
      statusBar.setTranslucent(overImages);
      statusBar.setBackgroundColor(overImages ? 'transparent' : appConfig.colors.primary);
      statusBar.setStyle(overImages ? 'dark' : ON_PRIMARY_STYLE, true);
      return;
    }
    if (os !== 'ios' || !IOS_VERBS.has(verb)) return;
    const dark =
      DARK_STATUS_BAR_ROUTES.has(routeNameOf(scene)) ||
      config.statusBarState.get(scene) === mode.dark;
    // After the router has finished the change.
    // The other scenes lie under the primary colour's bar.
    setTimeout(() => statusBar.setStyle(dark ? 'dark' : ON_PRIMARY_STYLE, true), 0);
  };
}
