import { STATUS_CODES } from 'node:http';

import { delay, getResponse, http, HttpResponse, type RequestHandler } from 'msw';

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
  fault: Fault;
  /** Requests left before the switch turns itself off; undefined means until cleared. */
  left: number | undefined;
}

const switches = new Map<string, Switch>();

const clean = (path: string): string => path.replace(/^\/+|\/+$/g, '');

/**
 * Turns a fault on for an endpoint path such as "apiUser/notify"; it applies to that path on any
 * host, with or without path arguments, for the next `times` requests or until cleared.
 */
export function setFault(path: string, fault: Fault, times?: number): void {
  switches.set(clean(path), { fault, left: times });
}

export function clearFault(path: string): void {
  switches.delete(clean(path));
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
  for (const entry of switches) if (matches(url.pathname, entry[0])) return entry;
  return undefined;
}

function take(url: URL): Fault | undefined {
  const found = find(url);
  if (!found) return undefined;
  const [path, entry] = found;
  if (entry.left !== undefined && --entry.left <= 0) switches.delete(path);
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
 * POST /__dev/faults with {path, fault, times?} turns a switch on; {path} alone turns it off and
 * {} turns all off.
 */
const control = http.post('*/__dev/faults', async ({ request }) => {
  let body: unknown;
  try {
    body = await request.json();
  } catch {
    body = undefined;
  }
  if (!isRecord(body)) return HttpResponse.json({ ok: false }, { status: 400 });
  const { path, fault, times } = body;
  if (path === undefined) {
    clearFaults();
    return HttpResponse.json({ ok: true });
  }
  if (typeof path !== 'string' || !optionalNumber(times)) {
    return HttpResponse.json({ ok: false }, { status: 400 });
  }
  if (fault === undefined || fault === null) {
    clearFault(path);
    return HttpResponse.json({ ok: true });
  }
  const parsed = readFault(fault);
  if (!parsed) return HttpResponse.json({ ok: false }, { status: 400 });
  setFault(path, parsed, times as number | undefined);
  return HttpResponse.json({ ok: true });
});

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
