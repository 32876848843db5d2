import { notifyCounters, registeredUser } from './fixtures';

export interface DeviceState {
  user: Record<string, unknown>;
  notify: Record<string, unknown>;
}

const devices = new Map<string, DeviceState>();

/** State is kept per device id, in memory, and made afresh on first use. */
export function deviceState(deviceId: string): DeviceState {
  let s = devices.get(deviceId);
  if (!s) {
    s = { user: registeredUser(deviceId), notify: notifyCounters() };
    devices.set(deviceId, s);
  }
  return s;
}

export function resetState(): void {
  devices.clear();
}
