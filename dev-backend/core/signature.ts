import { createHash } from 'node:crypto';

export const QUERY_FIELDS = [
  'device_id',
  'app_key',
  'os',
  'os_version',
  'store',
  'device_type',
  'app_version',
  'timestamp',
  'hash_token',
] as const;

// The signed text joins the values in another order than the query carries them.
const SIGNED_ORDER = [
  'app_key',
  'app_version',
  'device_id',
  'device_type',
  'os',
  'os_version',
  'store',
  'timestamp',
] as const;

export interface SignedDevice {
  deviceId: string;
  deviceType: string;
  os: string;
}

/** Checks `hash_token` of a request URL; gives the caller's device on success. */
export function verifySignedUrl(
  url: URL,
  keys: { appKey: string; secretKey: string },
): SignedDevice | undefined {
  const q = url.searchParams;
  for (const name of QUERY_FIELDS) if (q.get(name) === null) return undefined;
  if (q.get('app_key') !== keys.appKey) return undefined;
  const text = keys.secretKey + SIGNED_ORDER.map((name) => q.get(name) ?? '').join('');
  const expected = createHash('md5').update(text, 'utf8').digest('hex');
  if (q.get('hash_token') !== expected) return undefined;
  return {
    deviceId: q.get('device_id') ?? '',
    deviceType: q.get('device_type') ?? '',
    os: q.get('os') ?? '',
  };
}
