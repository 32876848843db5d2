import { config } from './defaults';
import { encodeQueryData, md5, time } from '@/helpers/utils';

/**
 * Appends the package's signing query: the app's digest recipe, with the query pairs in the
 * package's own order. The secret key travels only inside the digest; the digest takes the
 * values unencoded, the query encoded.
 */
export function phoneCardSignUrl(url: string, now: () => number = time): string {
  const { appKey = '', secretKey = '' } = config.private ?? {};
  const device = config.device ?? {};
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

/** The endpoint and a path with exactly one "/" between them. */
export function joinEndpoint(endpoint: string, path: string): string {
  if (path === '') return endpoint;
  return `${endpoint.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
