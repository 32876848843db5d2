import { runInAction } from 'mobx';

import { addJob } from './jobs';
import { pop, push, reset, type SceneProps } from '@/app/router';
import { apiDomains } from '@/api/apiDomains';
import { appConfig } from '@/config/appConfig';
import { APP_NAME_SHOW } from '@/config/constants';
import { callWithPrompt } from '@/helpers/dial';
import { getAppDeviceId } from '@/helpers/signing';
import '@/i18n';
// The package's initialize alone: its index carries screens, which load on demand.
import {
  initialize as initializePhoneCard,
  type PhoneCardOptions,
} from '@/packages/quorel-phone-card/initialize';
import {
  initialize as initializeSivo,
  registerSivoServices,
  type SivoOptions,
} from '@/packages/quorel-sivo';
import type { PackageDevice } from '@/packages/shared/packageInitializer';
import { initialize as initializeVoucher, type VoucherOptions } from '@/packages/quorel-voucher';
import { getDeviceInfo, prepareDeviceInfo } from '@/platform/device';
import { connectHomeService, store } from '@/store/store';
import type { SiteData } from '@/store/types';

/** Where the home-service package places the user until it knows better. */
export const DEFAULT_LOCATION = '37.33233141,-122.0312186';

/** The device record every package receives; the device's identity must be ready. */
export function packageDevice(): PackageDevice {
  const info = getDeviceInfo();
  return {
    appVersion: info.appVersion,
    deviceId: getAppDeviceId(),
    deviceType: info.brand,
    os: info.os,
    osVersion: info.osVersion,
    store: '',
  };
}

/** Router operations, as the packages' route callbacks use them. */
export interface PackageNavigation {
  push(route: string, props?: SceneProps): unknown;
  pop(): unknown;
  reset(key: string): unknown;
}

const appRouter: PackageNavigation = { push, pop: () => pop(), reset };

function openShop(site: SiteData, navigation: PackageNavigation) {
  runInAction(() => {
    store.setStoreData(site);
    navigation.push('store', { title: site.name });
  });
}

/** The three initialisation records, in the order they are applied. */
export function packageOptions(
  device: PackageDevice,
  navigation: PackageNavigation = appRouter,
): { phoneCard: PhoneCardOptions; voucher: VoucherOptions; sivo: SivoOptions } {
  const { appKey, secretKey } = appConfig.voucherModule;
  const rest = { endpoint: () => apiDomains.apiDomain };
  const navigate = {
    push: (route: string, props?: SceneProps) => void navigation.push(route, props),
    pop: () => void navigation.pop(),
  };
  return {
    phoneCard: {
      appName: APP_NAME_SHOW,
      private: { appKey, secretKey },
      device,
      rest,
      route: { ...navigate, pushToMain: () => void navigation.reset('primaryTabbar') },
    },
    voucher: {
      private: { appKey, secretKey },
      device,
      rest,
      route: {
        ...navigate,
        backToMainAndOpenShop: (site) => {
          addJob(() => openShop(site, navigation));
          navigation.reset('primaryTabbar');
        },
        pushToStoreBySiteData: (site) => openShop(site, navigation),
      },
      dial: (tel) => callWithPrompt(tel),
    },
    sivo: {
      colors: { primary: appConfig.colors.primary },
      private: {
        partnerAuthorization: appConfig.sivoModule.partnerAuthorization,
        webhookUrl: undefined,
        defaultLocation: DEFAULT_LOCATION,
        appKey,
        secretKey,
      },
      device,
    },
  };
}

export function initializePackages(): void {
  const options = packageOptions(packageDevice());
  initializePhoneCard(options.phoneCard);
  initializeVoucher(options.voucher);
  initializeSivo(options.sivo);
  registerSivoServices();
  // Only now does the package take the user's contact.
  connectHomeService({ initialize: initializeSivo });
}

const DEVICE_RETRY_MS = 1000;

async function deviceReady(): Promise<void> {
  for (;;) {
    try {
      await prepareDeviceInfo();
      return;
    } catch {
      // Signing needs the device's own id; it may come a moment later (a locked iOS device).
      await new Promise((resolve) => setTimeout(resolve, DEVICE_RETRY_MS));
    }
  }
}

const settled = new WeakSet<Promise<unknown>>();

/**
 * Marks the promise once it has resolved, so that a first render can tell without waiting a
 * turn: the browser reads the device at once, and the launch can then be drawn in the first
 * frame.
 */
export function trackSettled<T>(promise: Promise<T>): Promise<T> {
  promise.then(
    () => settled.add(promise),
    () => undefined,
  );
  return promise;
}

/** Whether a promise given to `trackSettled` has resolved already. */
export function hasSettled(promise: Promise<unknown>): boolean {
  return settled.has(promise);
}

let appReady: Promise<void> | undefined;

/**
 * Resolves once the device's identity is known and the packages are initialised: nothing may
 * sign a request before, so the shell draws the router only then.
 */
export function whenAppReady(): Promise<void> {
  appReady ??= trackSettled(deviceReady().then(initializePackages));
  return appReady;
}
