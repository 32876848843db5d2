import type { TFunction } from 'i18next';

import { appConfig } from '@/config/appConfig';
import { store } from '@/store/store';
import type { Id } from '@/store/types';

export const SCAN_TAB = 'scanQrCodeTab';
/** The press guard of the scan tab lasts this long after the shop action has finished. */
export const SCAN_TAB_GUARD_MS = 500;

export interface OpenShopAction {
  type: 'open_shop';
  siteId: Id;
}

/**
 * Carries out the scan tab's shop action; calls `onDone` once the action has finished, or
 * returns a promise that settles then.
 */
export type ScanTabHandler = (action: OpenShopAction, t: TFunction, onDone: () => void) => unknown;

let scanTabHandler: ScanTabHandler | undefined;

/** The dispatcher of server-driven actions plugs in here; `undefined` removes it. */
export function setScanTabHandler(handler: ScanTabHandler | undefined): void {
  scanTabHandler = handler;
}

export interface TabPress {
  /** The pressed tab's key. */
  tab: string;
  /** Keeps the tab bar from switching to the tab. */
  preventDefault(): void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function currentSiteId(): Id {
  // Read as unknown: the shop id comes from a server record.
  const id: unknown = store.store_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '')
    ? id
    : appConfig.defaultSiteId;
}

/**
 * The tab bar's press hook. The scan tab has no screen: a press opens the current shop (or the
 * default one), and presses are ignored until a while after that has finished. Other tabs switch
 * as usual.
 */
export function createTabBarOnPress(): (press: TabPress, t: TFunction) => void {
  let guarded = false;
  return function tabBarOnPress(press, t) {
    if (press.tab !== SCAN_TAB) return;
    press.preventDefault();
    const handler = scanTabHandler;
    if (guarded || !handler) return;
    guarded = true;
    let finished = false;
    const onDone = () => {
      if (finished) return;
      finished = true;
      setTimeout(() => {
        guarded = false;
      }, SCAN_TAB_GUARD_MS);
    };
    try {
      const result = handler({ type: 'open_shop', siteId: currentSiteId() }, t, onDone);
      if (isThenable(result)) result.then(onDone, onDone);
    } catch {
      onDone();
    }
  };
}

export const tabBarOnPress = createTabBarOnPress();
