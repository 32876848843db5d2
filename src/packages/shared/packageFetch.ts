import { merge } from './deepMerge';
import { withIntentKey } from './intentHeaders';
import type { Failure } from '@/api/result';

export type FieldValue = string | number | boolean;

export interface PackageRequest {
  method?: 'GET' | 'POST';
  headers?: Readonly<Record<string, string>>;
  /** Fields of a multipart form, sent in the record's key order. */
  body?: Readonly<Record<string, FieldValue>>;
  /** Aborting it drops the request. */
  signal?: AbortSignal;
  /** The request gives up after this long (ms). */
  timeoutMs?: number;
  /** Reads the body of a reply of any HTTP status, for hosts that judge success in the body. */
  anyStatus?: boolean;
  /** Sends exactly the caller's headers, without the JSON defaults. */
  exactHeaders?: boolean;
}

/** Every request ends within this time, as the app's own requests do. */
export const REQUEST_TIMEOUT_MS = 20_000;

const DEFAULTS = {
  method: 'GET',
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
} as const;

/** Why a request of the package got no reply it could read. */
export class PackageFetchError extends Error {
  constructor(readonly failure: Failure) {
    super(`Package request failed: ${failure.kind}`);
  }
}

const fault = (kind: 'transport' | 'timeout' | 'malformed' | 'cancelled') =>
  new PackageFetchError({ kind });

function formOf(body: Readonly<Record<string, FieldValue>>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(body)) form.append(name, String(value));
  return form;
}

/**
 * One HTTP request; resolves with the reply's parsed JSON, whatever envelope status it holds.
 * Rejects with a `PackageFetchError` when no reply came, the time ran out, the caller dropped it,
 * the HTTP status was not 200 (unless `anyStatus`) or the body was not JSON.
 */
export async function externalFetch(url: string, options: PackageRequest = {}): Promise<unknown> {
  const { body, signal, timeoutMs = REQUEST_TIMEOUT_MS } = options;
  const merged = merge(options.exactHeaders ? { method: 'GET' } : DEFAULTS, {
    method: options.method,
    headers: options.headers ?? {},
  }) as {
    method?: string;
    headers: Record<string, string>;
  };
  const headers = withIntentKey(merged.method, merged.headers);
  if (body) {
    // fetch writes the multipart type with its boundary itself; a hand-set type would lose it.
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const dropped = () => controller.abort();
  signal?.addEventListener('abort', dropped, { once: true });
  if (signal?.aborted) controller.abort();
  let reply: Response;
  try {
    reply = await fetch(url, {
      method: merged.method ?? 'GET',
      headers,
      body: body ? formOf(body) : undefined,
      signal: controller.signal,
    });
  } catch {
    throw fault(timedOut ? 'timeout' : signal?.aborted ? 'cancelled' : 'transport');
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', dropped);
  }
  if (reply.status !== 200 && !options.anyStatus) {
    throw new PackageFetchError({ kind: 'http', status: reply.status });
  }
  try {
    return (await reply.json()) as unknown;
  } catch {
    throw fault(signal?.aborted ? 'cancelled' : 'malformed');
  }
}
