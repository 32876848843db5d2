import { apiDomains } from '@/api/apiDomains';
import { appConfig } from '@/config/appConfig';
import { getAppDeviceId } from '@/helpers/signing';
import { initialize } from '@/packages/quorel-phone-card/initialize';
import { getDeviceInfo } from '@/platform/device';

import { setDeviceStatus } from '../../dev-backend/core/state';

export interface PackageRoute {
  push: jest.Mock;
  pop: jest.Mock;
  pushToMain: jest.Mock;
}

/**
 * Initialises the phone-card package as the app does at start-up, for the pinned test device,
 * with route callbacks that tests read. Call inside `beforeEach` (after `pinTestDevice`).
 */
export function initializePhoneCardForTests(): PackageRoute {
  const route = { push: jest.fn(), pop: jest.fn(), pushToMain: jest.fn() };
  const device = getDeviceInfo();
  initialize({
    appName: 'Belvo Cosmetic',
    private: { ...appConfig.voucherModule },
    device: {
      appVersion: device.appVersion,
      deviceId: getAppDeviceId(),
      deviceType: device.brand,
      os: device.os,
      osVersion: device.osVersion,
      store: '',
    },
    rest: { endpoint: () => apiDomains.apiDomain },
    route,
  });
  return route;
}

/** The dev back end knows the pinned device as a registered, signed-in user. */
export function signInTestDevice(): void {
  setDeviceStatus(getAppDeviceId(), 200);
}
