import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';

import { caller, rememberCaller } from './caller';
import type { SignedDevice } from './signature';

export const IDEMPOTENCY_HEADER = 'idempotency-key';

interface Kept {
  /** The request's path, so a key reused for another endpoint is refused, not replayed. */
  path: string;
  status: number;
  headers: [string, string][];
  body: ArrayBuffer;
}

/** One entry per request that reached the handlers, in arrival order: what tests count. */
export interface Received {
  deviceId: string;
  method: string;
  path: string;
  key: string | undefined;
  /** True when the reply came from the first request with the same key; no work was done. */
  replayed: boolean;
}

const kept = new Map<string, Map<string, Kept>>();
/** Work under way per device and key: a repeat that arrives meanwhile waits for its outcome. */
const running = new Map<string, Promise<unknown>>();
const received: Received[] = [];
const MAX_RECEIVED = 2000;

export function resetIdempotency(): void {
  kept.clear();
  running.clear();
  received.length = 0;
}

/** The requests received, optionally only one device's or one path's. */
export function receivedRequests(filter: { deviceId?: string; path?: string } = {}): Received[] {
  return received.filter(
    (r) =>
      (filter.deviceId === undefined || r.deviceId === filter.deviceId) &&
      (filter.path === undefined || r.path === filter.path),
  );
}

function note(entry: Received): void {
  received.push(entry);
  if (received.length > MAX_RECEIVED) received.splice(0, received.length - MAX_RECEIVED);
}

/** The endpoint path of a signed request: what follows the host's path prefix. */
export function endpointPath(url: URL): string {
  const match = /^\/[^/]+\/(?:api|image|social|airline)\/(.*)$/.exec(url.pathname);
  return (match?.[1] ?? url.pathname).replace(/\/+$/, '');
}

function replay(entry: Kept): Response {
  return new HttpResponse(entry.body.slice(0), {
    status: entry.status,
    headers: entry.headers,
  });
}

/**
 * Sits after the signature guard and before the handlers. A request that carries an idempotency
 * key already seen from the same device gets the first reply again and the handlers do nothing;
 * a key reused for another path is refused with HTTP 422. A GET carries a key only where it does
 * work (a redeem, a cancel), so it is honoured on any verb. Every request is noted for tests.
 */
export function withIdempotency(inner: RequestHandler[]): RequestHandler[] {
  const gate = http.all('*', async ({ request }) => {
    let device: SignedDevice;
    try {
      device = caller(request);
    } catch {
      return undefined;
    }
    const { deviceId } = device;
    const url = new URL(request.url);
    const path = endpointPath(url);
    const key = request.headers.get(IDEMPOTENCY_HEADER) || undefined;
    const runKey = `${deviceId}\n${key ?? ''}`;
    // A repeat sent while the first is still at work (a press after the app's time-out, a
    // browser's own resend) must not do the work a second time.
    if (key !== undefined) await running.get(runKey)?.catch(() => undefined);
    const ofDevice = kept.get(deviceId);
    const earlier = key !== undefined ? ofDevice?.get(key) : undefined;
    if (earlier) {
      note({ deviceId, method: request.method, path, key, replayed: true });
      if (earlier.path !== path) {
        return HttpResponse.json(
          { error: 'idempotency key reused for another request' },
          { status: 422 },
        );
      }
      return replay(earlier);
    }
    note({ deviceId, method: request.method, path, key, replayed: false });
    if (key === undefined) return undefined;
    const copy = request.clone();
    rememberCaller(copy, device);
    const work = (async (): Promise<Response | undefined> => {
      const response = await getResponse(inner, copy);
      if (!response || response.type === 'error') return response;
      const entry: Kept = {
        path,
        status: response.status,
        headers: [...response.headers.entries()],
        body: await response.arrayBuffer(),
      };
      // Only finished work is remembered; a server error lets the same intent try again.
      if (entry.status < 500) {
        const map = kept.get(deviceId) ?? new Map<string, Kept>();
        map.set(key, entry);
        kept.set(deviceId, map);
      }
      return replay(entry);
    })();
    running.set(runKey, work);
    try {
      return await work;
    } finally {
      if (running.get(runKey) === work) running.delete(runKey);
    }
  });
  return [gate, ...inner];
}

/** GET /__dev/received?device_id=…&path=… lists what reached the back end. */
export const receivedControl = http.get('*/__dev/received', ({ request }) => {
  const q = new URL(request.url).searchParams;
  return HttpResponse.json({
    requests: receivedRequests({
      deviceId: q.get('device_id') ?? undefined,
      path: q.get('path') ?? undefined,
    }),
  });
});
