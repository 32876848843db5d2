/*
 * Sends requests to the mock handlers in the same process, with no port opened. Device calls go
 * through a signed URL and come back as the parsed envelope; anything that is not an HTTP 200
 * envelope throws and so fails the test. Control calls are unsigned and hand back the HTTP status
 * as it is, because tests assert on refusals there. The state behind the handlers outlives a call,
 * so suites reset it themselves.
 */
import { createHash } from 'node:crypto';

import { getResponse } from 'msw';

import { handlers } from '../handlers';
import { DEV_KEYS } from './settings';

const ORIGIN = 'http://127.0.0.1:4010';

/**
 * Signs a request the way the app does, written out here on its own so that the back end's
 * check is tested against an independent signer.
 */
export function signedUrl(path: string, deviceId: string, prefix = '/live/api/'): string {
  const fields = {
    device_id: deviceId,
    app_key: DEV_KEYS.appKey,
    os: 'android',
    os_version: '14',
    store: '',
    device_type: 'Test Brand-T 1',
    app_version: '1.0.0',
    timestamp: String(Date.now()),
  };
  // The values are joined without separators in alphabetical order of their field names, behind
  // the secret. Moving one changes the hash, whatever order the query has.
  const signed =
    DEV_KEYS.secretKey +
    fields.app_key +
    fields.app_version +
    fields.device_id +
    fields.device_type +
    fields.os +
    fields.os_version +
    fields.store +
    fields.timestamp;
  const hash = createHash('md5').update(signed, 'utf8').digest('hex');
  // The hash covers the raw values while the query carries them encoded: "Test Brand-T 1" is
  // signed as it stands and sent as "Test%20Brand-T%201".
  const query = Object.entries({ ...fields, hash_token: hash })
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${ORIGIN}${prefix}${path}?${query}`;
}

export interface Envelope {
  status: number;
  message?: string;
  data?: unknown;
  other_data?: unknown;
}

/**
 * Checks just that a status key is present, not its type or the other fields.
 */
function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'status' in value;
}

async function send(request: Request): Promise<Envelope> {
  const response = await getResponse(handlers, request);
  if (!response) throw new Error(`no handler for ${request.method} ${request.url}`);
  // A refusal by the API is an HTTP 200 with its own status in the body, so it passes here and
  // reaches the test.
  if (response.status !== 200) throw new Error(`HTTP ${response.status} for ${request.url}`);
  const body: unknown = await response.json();
  if (!isEnvelope(body)) throw new Error(`not an envelope: ${JSON.stringify(body)}`);
  return body;
}

/** Calls the API host in-process as one device. */
export function device(deviceId: string, prefix?: string) {
  return {
    get: (path: string, key?: string) =>
      send(
        new Request(signedUrl(path, deviceId, prefix), {
          headers: key === undefined ? {} : { 'idempotency-key': key },
        }),
      ),
    post: (path: string, form: Record<string, string | number> = {}, key?: string) =>
      send(
        new Request(signedUrl(path, deviceId, prefix), {
          method: 'POST',
          headers: {
            'content-type': 'application/x-www-form-urlencoded',
            ...(key === undefined ? {} : { 'idempotency-key': key }),
          },
          body: new URLSearchParams(
            Object.entries(form).map(([k, v]) => [k, String(v)]),
          ).toString(),
        }),
      ),
  };
}

/** Posts JSON to a test control; gives the HTTP status and the body. */
export async function control(
  path: string,
  body?: unknown,
): Promise<{ status: number; body: unknown }> {
  const response = await getResponse(
    handlers,
    new Request(`${ORIGIN}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  if (!response) throw new Error(`no handler for ${path}`);
  return { status: response.status, body: await response.json() };
}
