import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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

/** Whether a PIN sheet's keys take presses: it has slid in. */
export function pinKeysLive(sheet: string): boolean {
  const pad = screen.queryByTestId(`pin-${sheet}-pad`);
  return pad !== null && StyleSheet.flatten(pad.props.style).pointerEvents !== 'none';
}

/** Types digits on a PIN sheet as a person does: once the sheet has slid in. */
export async function typePin(sheet: string, digits: string): Promise<void> {
  await waitFor(() => expect(pinKeysLive(sheet)).toBe(true));
  for (const digit of digits) {
    await fireEvent.press(screen.getByTestId(`pin-${sheet}-key-${digit}`));
  }
}
