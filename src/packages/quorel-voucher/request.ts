import { config } from './config';
import { merge } from './merge';
import { withIntentKey } from '../shared/intentHeaders';
import { encodeComponent, md5 } from '@/helpers/utils';

/** Every request ends within this time, reply or not. */
export const VOUCHER_REQUEST_TIMEOUT_MS = 20_000;

export type FormFields = Readonly<Record<string, string | number>>;

export interface VoucherFetchOptions {
  method?: 'GET' | 'POST';
  headers?: Readonly<Record<string, string>>;
  /** Sent as a multipart form, one text part per field, in the record's order. */
  body?: FormFields;
  /** Ends the request when the caller drops it. */
  signal?: AbortSignal;
  timeoutMs?: number;
}

/** No reply came within the request's time. */
export class VoucherTimeoutError extends Error {
  constructor() {
    super('The voucher request timed out');
    this.name = 'VoucherTimeoutError';
  }
}

/** A reply came, but its body is not JSON. */
export class VoucherReplyError extends Error {
  constructor() {
    super('The voucher reply is not JSON');
    this.name = 'VoucherReplyError';
  }
}

/** The signing query with a fresh timestamp: an MD5 over the raw values, each pair encoded. */
export function signVoucherUrl(url: string, now: () => number = Date.now): string {
  const { appKey, secretKey } = config.private;
  const { appVersion, deviceId, deviceType, os, osVersion, store } = config.device;
  const timestamp = String(now());
  const hashToken = md5(
    secretKey + appKey + appVersion + deviceId + deviceType + os + osVersion + store + timestamp,
  );
  const pairs: [string, string][] = [
    ['app_key', appKey],
    ['app_version', appVersion],
    ['device_id', deviceId],
    ['device_type', deviceType],
    ['os', os],
    ['os_version', osVersion],
    ['store', store],
    ['timestamp', timestamp],
    ['hash_token', hashToken],
  ];
  const query = pairs
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(value)}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The request base and a path with exactly one "/" between them: the app's domain ends with
 * "/", most paths begin with one, and one path does not.
 */
export function joinUrl(base: string, path: string): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function formOf(body: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(body)) form.append(name, String(value));
  return form;
}

/** The caller's signal and the time limit as one signal; `timedOut` tells which ended it. */
function limit(signal: AbortSignal | undefined, ms: number) {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  const onAbort = () => controller.abort();
  if (signal?.aborted) controller.abort();
  else signal?.addEventListener('abort', onAbort, { once: true });
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    end: () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    },
  };
}

/**
 * Sends a request and gives the reply's body read as JSON, whatever its HTTP status. Rejects
 * when no reply comes (a `VoucherTimeoutError` after the time limit, the caller's abort as it
 * is) or when the body is not JSON (`VoucherReplyError`).
 */
export async function externalFetch(url = '', options: VoucherFetchOptions = {}): Promise<unknown> {
  const { body, signal, timeoutMs = VOUCHER_REQUEST_TIMEOUT_MS, ...rest } = options;
  const defaults = {
    method: 'GET',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  };
  const merged = merge(defaults, rest) as { method: string; headers: Record<string, string> };
  const headers = withIntentKey(merged.method, merged.headers);
  // A form carries its own content type with the boundary of its parts; a hand-set one loses it.
  if (body) delete headers['Content-Type'];
  const time = limit(signal, timeoutMs);
  try {
    const reply = await fetch(url, {
      method: merged.method,
      headers,
      ...(body ? { body: formOf(body) } : {}),
      signal: time.signal,
      // Some of these GET requests change what the user holds: no cache may answer them.
      cache: 'no-store',
    });
    const text = await reply.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new VoucherReplyError();
    }
  } catch (error) {
    if (time.timedOut()) throw new VoucherTimeoutError();
    throw error;
  } finally {
    time.end();
  }
}

/** A signed request of the package: the current request base, then the endpoint's path. */
export function internalFetch(path = '', options: VoucherFetchOptions = {}): Promise<unknown> {
  return externalFetch(signVoucherUrl(joinUrl(config.rest.endpoint(), path)), options);
}
