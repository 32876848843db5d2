import { encodeQueryData, md5, time } from '@/helpers/utils';

export interface SigningKeys {
  appKey?: string | undefined;
  secretKey?: string | undefined;
}

export interface SigningDevice {
  appVersion?: string | undefined;
  deviceId?: string | undefined;
  deviceType?: string | undefined;
  os?: string | undefined;
  osVersion?: string | undefined;
  store?: string | undefined;
}

/**
 * Appends the packages' signing query: the app's digest recipe, with the query pairs in the
 * packages' own order. The secret key travels only inside the digest; the digest takes the
 * values unencoded, the query encoded.
 */
export function packageSignUrl(
  url: string,
  keys: SigningKeys = {},
  device: SigningDevice = {},
  now: () => number = time,
): string {
  const { appKey = '', secretKey = '' } = keys;
  const appVersion = device.appVersion ?? '';
  const deviceId = device.deviceId ?? '';
  const deviceType = device.deviceType ?? '';
  const os = device.os ?? '';
  const osVersion = device.osVersion ?? '';
  const store = device.store ?? '';
  const timestamp = String(now());
  const hashToken = md5(
    secretKey + appKey + appVersion + deviceId + deviceType + os + osVersion + store + timestamp,
  );
  const query = encodeQueryData({
    app_key: appKey,
    app_version: appVersion,
    device_id: deviceId,
    device_type: deviceType,
    os,
    os_version: osVersion,
    store,
    timestamp,
    hash_token: hashToken,
  });
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
