import { getDeviceInfo } from '@/platform/device';

/** What a failure report of the phone verification tells of the device. */
export interface ReportDevice {
  brand: string;
  /** The model identifier, such as "iPhone14,2". */
  modelId: string;
  /** Android's API level; 0 where there is none. */
  apiLevel: number;
}

export async function readReportDevice(): Promise<ReportDevice> {
  const info = getDeviceInfo();
  // Loaded when a report is made: in the browser the module parses the user agent as it loads.
  // Code that fails to load leaves the level unknown: the report goes without it.
  const level = await import('expo-device').then(
    (device) => device.platformApiLevel,
    () => undefined,
  );
  return {
    brand: info.brand,
    modelId: info.deviceCode,
    apiLevel: typeof level === 'number' && Number.isFinite(level) ? level : 0,
  };
}
