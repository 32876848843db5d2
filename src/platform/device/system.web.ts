import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

const STORAGE_KEY = 'deviceUniqueId';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let uniqueId: string | undefined;

function randomUuid(): string {
  // getRandomValues also works outside secure contexts, where randomUUID is missing.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** Generated once per browser profile and kept; without storage it lasts for the page's life. */
function browserId(): string {
  if (uniqueId !== undefined) return uniqueId;
  const store = storage();
  let id: string | null = null;
  try {
    id = store?.getItem(STORAGE_KEY) ?? null;
  } catch {
    id = null;
  }
  if (id === null || !UUID.test(id)) {
    id = randomUuid();
    try {
      store?.setItem(STORAGE_KEY, id);
    } catch {
      // Storage full or refused: keep the id in memory.
    }
  }
  uniqueId = id;
  return id;
}

export async function loadDeviceInfo(): Promise<void> {
  browserId();
}

export function readDeviceInfo(): DeviceInfo {
  return {
    uniqueId: browserId(),
    brand: 'Browser',
    deviceCode: 'web',
    os: 'web',
    osVersion: '1.0',
    appVersion: Constants.expoConfig?.version ?? '',
  };
}
