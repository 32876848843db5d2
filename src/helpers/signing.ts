import { appConfig } from '@/config/appConfig';
import { getDeviceInfo } from '@/platform/device';

import { encodeComponent, encodeQueryData, md5, time } from './utils';

export type PathArgument = string | number | null | undefined;

/** "BelvoCosmetic-" and the device's unique identifier: the identity the back end knows. */
export function getAppDeviceId(): string {
  return `${appConfig.appName}-${getDeviceInfo().uniqueId}`;
}

/**
 * One path segment whatever the argument holds: "/", "?" and the like are percent-encoded. The dot
 * segments "." and ".." get their percent sign escaped as well, because URL parsers (browsers,
 * OkHttp) resolve "%2E" and "%2E%2E" like the dots themselves and would move the request to another
 * path; the back end then sees the harmless text "%2E" or "%2E%2E" instead.
 */
export function encodePathSegment(argument: string | number): string {
  const text = String(argument);
  if (text === '.') return '%252E';
  if (text === '..') return '%252E%252E';
  return encodeComponent(text);
}

/**
 * Appends the path arguments (absent ones skipped) and the signature query. The query's field order
 * and the signed text's order differ; the back end checks both as they are.
 */
export function url_for(address: string, ...args: PathArgument[]): string {
  const hasQuery = address.includes('?');
  let url = address;
  for (const argument of args) {
    if (argument === null || argument === undefined) continue;
    url += `/${encodePathSegment(argument)}`;
  }

  const { secretKey, appKey } = appConfig.voucherModule;
  const device = getDeviceInfo();
  const deviceId = getAppDeviceId();
  const deviceType = `${device.brand}-${device.deviceCode}`;
  const store = '';
  const timestamp = String(time());
  const hashToken = md5(
    secretKey +
      appKey +
      device.appVersion +
      deviceId +
      deviceType +
      device.os +
      device.osVersion +
      store +
      timestamp,
  );

  const query = encodeQueryData({
    device_id: deviceId,
    app_key: appKey,
    os: device.os,
    os_version: device.osVersion,
    store,
    device_type: deviceType,
    app_version: device.appVersion,
    timestamp,
    hash_token: hashToken,
  });
  return `${url}${hasQuery ? '&' : '?'}${query}`;
}
