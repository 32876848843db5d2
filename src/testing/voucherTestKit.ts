import { apiDomains } from '@/api/apiDomains';
import { appConfig } from '@/config/appConfig';
import { initialize } from '@/packages/quorel-voucher';

export const VOUCHER_TEST_DEVICE = {
  appVersion: '1.0.0',
  deviceId: 'BelvoCosmetic-voucher-test',
  deviceType: 'Brand',
  os: 'android',
  osVersion: '14',
  store: '',
};

export interface VoucherRouteRecorder {
  push: jest.Mock;
  pop: jest.Mock;
  backToMainAndOpenShop: jest.Mock;
  pushToStoreBySiteData: jest.Mock;
}

/**
 * Initialises the voucher package as the app does, against the development back end that the
 * test serves, with route callbacks that record what the screens ask for.
 */
export function initializeVoucherForTests(
  device: Partial<typeof VOUCHER_TEST_DEVICE> = {},
): VoucherRouteRecorder {
  const route: VoucherRouteRecorder = {
    push: jest.fn(),
    pop: jest.fn(),
    backToMainAndOpenShop: jest.fn(),
    pushToStoreBySiteData: jest.fn(),
  };
  initialize({
    private: { ...appConfig.voucherModule },
    device: { ...VOUCHER_TEST_DEVICE, ...device },
    rest: { endpoint: () => apiDomains.apiDomain },
    route,
  });
  return route;
}
