import { STATUS_CODES } from 'node:http';

import { delay, getResponse, http, HttpResponse, type RequestHandler } from 'msw';

import { postControl } from './controls';
import { envelope, STATUS } from './envelope';

/** How an endpoint misbehaves while its switch is on. */
export type Fault =
  /** HTTP 200 with an envelope status other than 200. */
  | { kind: 'refuse'; status?: number; message?: string }
  /** An HTTP error status, 500 unless given. */
  | { kind: 'http'; status?: number }
  /** The connection drops before anything is done. */
  | { kind: 'drop' }
  /** The request is carried out, then the connection drops instead of the reply. */
  | { kind: 'dropAfterWork' }
  /** The reply comes late. */
  | { kind: 'delay'; ms: number };

interface Switch {
  path: string;
  /** Only this device's requests meet the fault; every device's when undefined. */
  deviceId: string | undefined;
  fault: Fault;
  /** Requests left before the switch turns itself off; undefined means until cleared. */
  left: number | undefined;
}

/** Switches by path and device ("*" for every device). */
const switches = new Map<string, Switch>();

const clean = (path: string): string => path.replace(/^\/+|\/+$/g, '');
const keyOf = (path: string, deviceId: string | undefined) => `${deviceId ?? '*'} ${clean(path)}`;

/**
 * Turns a fault on for an endpoint path such as "apiUser/notify"; it applies to that path on any
 * host, with or without path arguments, for the next `times` requests or until cleared. Given a
 * device id, only that device's requests meet it (browser tests run side by side).
 */
export function setFault(path: string, fault: Fault, times?: number, deviceId?: string): void {
  switches.set(keyOf(path, deviceId), { path: clean(path), deviceId, fault, left: times });
}

export function clearFault(path: string, deviceId?: string): void {
  switches.delete(keyOf(path, deviceId));
}

export function clearFaults(): void {
  switches.clear();
}

function matches(pathname: string, path: string): boolean {
  const at = pathname.indexOf(`/${path}`);
  if (at < 0) return false;
  const next = pathname.charAt(at + path.length + 1);
  return next === '' || next === '/';
}

function find(url: URL): [string, Switch] | undefined {
  if (url.pathname.startsWith('/__dev/')) return undefined;
  const deviceId = url.searchParams.get('device_id');
  let found: [string, Switch] | undefined;
  for (const entry of switches) {
    const [, s] = entry;
    if (!matches(url.pathname, s.path)) continue;
    if (s.deviceId === undefined) found ??= entry;
    else if (s.deviceId === deviceId) return entry;
  }
  return found;
}

function take(url: URL): Fault | undefined {
  const found = find(url);
  if (!found) return undefined;
  const [key, entry] = found;
  if (entry.left !== undefined && --entry.left <= 0) switches.delete(key);
  return entry.fault;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const optionalNumber = (value: unknown): boolean =>
  value === undefined || (typeof value === 'number' && Number.isFinite(value));

/** Narrows a fault sent over HTTP by a browser test. */
export function readFault(value: unknown): Fault | undefined {
  if (!isRecord(value)) return undefined;
  switch (value.kind) {
    case 'refuse':
      if (!optionalNumber(value.status)) return undefined;
      if (value.message !== undefined && typeof value.message !== 'string') return undefined;
      return {
        kind: 'refuse',
        status: value.status as number | undefined,
        message: value.message as string | undefined,
      };
    case 'http':
      return optionalNumber(value.status)
        ? { kind: 'http', status: value.status as number | undefined }
        : undefined;
    case 'drop':
    case 'dropAfterWork':
      return { kind: value.kind };
    case 'delay':
      return typeof value.ms === 'number' && value.ms >= 0
        ? { kind: 'delay', ms: value.ms }
        : undefined;
    default:
      return undefined;
  }
}

/**
 * POST /__dev/faults with {path, fault, times?, device_id?} turns a switch on (for one device when
 * `device_id` is given); {path, device_id?} alone turns it off and {} turns all off.
 */
const control = postControl(
  '/__dev/faults',
  '{path, fault?: {kind, status?, message?, ms?}, times?, device_id?}',
  (body) => {
    const { path, fault, times, device_id: deviceId } = body;
    if (path === undefined) {
      if (deviceId !== undefined || fault !== undefined) return 'path must name the endpoint';
      clearFaults();
      return HttpResponse.json({ ok: true });
    }
    if (typeof path !== 'string') return 'path must be a text, e.g. "apiUser/notify"';
    if (!optionalNumber(times)) return 'times must be a number';
    if (deviceId !== undefined && (typeof deviceId !== 'string' || deviceId === '')) {
      return 'device_id must be a device id (a text)';
    }
    const device = deviceId as string | undefined;
    if (fault === undefined || fault === null) {
      clearFault(path, device);
      return HttpResponse.json({ ok: true });
    }
    const parsed = readFault(fault);
    if (!parsed) {
      return 'fault.kind must be refuse {status?, message?}, http {status?}, drop, dropAfterWork or delay {ms}';
    }
    setFault(path, parsed, times as number | undefined, device);
    return HttpResponse.json({ ok: true });
  },
);

/** Puts the fault switches in front of the handlers (and the control route beside them). */
export function withFaults(handlers: RequestHandler[]): RequestHandler[] {
  return [control, faultGate(handlers), ...handlers];
}

function faultGate(inner: RequestHandler[]): RequestHandler {
  // Matching only while a switch applies keeps other requests "unhandled" for tests that make
  // those errors; the switch is taken once per request, in the resolver, so `times` counts requests.
  const applies = ({ request }: { request: Request }) => find(new URL(request.url)) !== undefined;
  return http.all(applies, async ({ request }) => {
    const fault = take(new URL(request.url));
    if (!fault) return undefined;
    switch (fault.kind) {
      case 'refuse':
        return envelope(fault.status ?? STATUS.SYSTEM_ERROR, undefined, fault.message);
      case 'http': {
        const status = fault.status ?? 500;
        return new HttpResponse(null, { status, statusText: STATUS_CODES[status] ?? '' });
      }
      case 'drop':
        return HttpResponse.error();
      case 'dropAfterWork':
        await getResponse(inner, request.clone());
        return HttpResponse.error();
      case 'delay':
        await delay(fault.ms);
        return undefined;
    }
  });
}
