import { http, HttpResponse, type RequestHandler } from 'msw';

import {
  deviceState,
  knownDevices,
  LOGIN_STATUSES,
  setDeviceStatus,
  setNotify,
  userOf,
  type LoginStatus,
} from './state';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON record a test control was sent, or undefined for anything else. */
export async function readBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await request.json();
    return isRecord(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/** The top-level field names of a body written as "{a, b?, c: {…}, d | e}". */
export function expectedFields(expects: string): string[] {
  let depth = 0;
  let top = '';
  for (const char of expects) {
    if ('{[('.includes(char)) depth += 1;
    if (depth === 1 && char !== '{') top += char;
    if ('}])'.includes(char)) depth -= 1;
  }
  return top
    .split(/[,|}]/)
    .map((part) => /^\s*([a-z_]+)/.exec(part)?.[1])
    .filter((name): name is string => name !== undefined);
}

/** A 400 that says what was wrong and what the control expects, so a person can mend the body. */
export function refusedBody(path: string, expects: string, why: string): Response {
  return refused(`${why}: POST ${path} expects ${expects}`);
}

type ControlResolver = (
  body: Record<string, unknown>,
  request: Request,
) => Response | string | Promise<Response | string>;

const postControls = new WeakSet<RequestHandler>();

/** Whether a handler was made by `postControl`: every POST control is, so that it refuses alike. */
export const isPostControl = (handler: RequestHandler): boolean => postControls.has(handler);

/**
 * A POST test control taking a JSON record written as `expects`. A body that is not a record, or
 * that holds a field the control does not read, is refused with a 400 naming what it expects, as
 * is any text the resolver answers (why the body cannot be used); an empty body reads as {}.
 */
export function postControl(path: string, expects: string, resolve: ControlResolver) {
  const fields = expectedFields(expects);
  const handler = http.post(`*${path}`, async ({ request }) => {
    const text = await request.text();
    let body: unknown = {};
    try {
      if (text.trim()) body = JSON.parse(text);
    } catch {
      return refusedBody(path, expects, 'the body is not JSON');
    }
    if (!isRecord(body)) return refusedBody(path, expects, 'the body is not a JSON object');
    const unknown = Object.keys(body).filter((name) => !fields.includes(name));
    if (unknown.length) return refusedBody(path, expects, `unknown field ${unknown.join(', ')}`);
    const answer = await resolve(body, request);
    return typeof answer === 'string' ? refusedBody(path, expects, answer) : answer;
  });
  postControls.add(handler);
  return handler;
}

/** The device a control names, when its device_id is a non-empty text. */
export const deviceIdOf = (body: Record<string, unknown>): string | undefined =>
  typeof body.device_id === 'string' && body.device_id ? body.device_id : undefined;

/** A whole number a control was given, as a number or as its digits ("8001" as well as 8001). */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : undefined;
}

/** Why a control without a usable device_id is refused (GET /__dev/devices lists them). */
export const NO_DEVICE_ID = 'device_id must name a device (GET /__dev/devices lists them)';

/** A 400 with a message saying what the control needs. */
export const refused = (message: string) =>
  HttpResponse.json({ ok: false, message }, { status: 400 });

/** The refusal of a GET control that was not given its device's id. */
export const noDeviceId = (path: string) => refused(`GET ${path} expects ?device_id=…`);

const isLoginStatus = (value: unknown): value is LoginStatus =>
  LOGIN_STATUSES.some((status) => status === value);

function readCounters(value: unknown): Record<string, string | number | null> | undefined {
  if (value === undefined) return {};
  if (!isRecord(value)) return undefined;
  const out: Record<string, string | number | null> = {};
  for (const [name, v] of Object.entries(value)) {
    if (v !== null && typeof v !== 'string' && !(typeof v === 'number' && Number.isFinite(v))) {
      return undefined;
    }
    out[name] = v;
  }
  return out;
}

/** Test controls over the per-device state; browser tests reach them over HTTP. */
export const controlHandlers: RequestHandler[] = [
  // {device_id, status?, test_device?}: the device's next sign-in answers that status (200, 201,
  // 202 or 203); test_device true makes the back end flag it as a test device from now on.
  postControl('/__dev/device', '{device_id, status?, test_device?}', (body) => {
    const deviceId = deviceIdOf(body);
    const status = body.status;
    const testDevice = body.test_device;
    if (!deviceId) return NO_DEVICE_ID;
    if (status === undefined && testDevice === undefined) return 'give status or test_device';
    if (status !== undefined && !isLoginStatus(status)) {
      return `status must be one of ${LOGIN_STATUSES.join(', ')}`;
    }
    if (testDevice !== undefined && typeof testDevice !== 'boolean') {
      return 'test_device must be true or false';
    }
    const s = status === undefined ? deviceState(deviceId) : setDeviceStatus(deviceId, status);
    if (testDevice !== undefined) s.testDevice = testDevice;
    return HttpResponse.json({ ok: true, user: userOf(s) });
  }),

  // The devices the back end knows, newest first, with the number and name each is signed in
  // with: a person finds their browser's device id here (no console needed).
  http.get('*/__dev/devices', () =>
    HttpResponse.json({
      devices: knownDevices()
        .reverse()
        .map(([id, s]) => ({
          device_id: id,
          status: s.status,
          tel: s.user.tel,
          name: s.user.name,
          test_device: s.testDevice,
        })),
    }),
  ),

  // ?device_id=…: the device's user record and its last start-up reports.
  http.get('*/__dev/device', ({ request }) => {
    const deviceId = new URL(request.url).searchParams.get('device_id');
    if (!deviceId) return noDeviceId('/__dev/device');
    const s = deviceState(deviceId);
    return HttpResponse.json({ user: userOf(s), reports: s.reports });
  }),

  // {device_id, counters?, refuse?}: counters merge into the poll's reply (null removes one);
  // refuse true makes the poll answer 405 until the device signs out or refuse is false.
  postControl('/__dev/notify', '{device_id, counters?: {name: number}, refuse?}', (body) => {
    const deviceId = deviceIdOf(body);
    const counters = readCounters(body.counters);
    const refuse = body.refuse;
    if (!deviceId) return NO_DEVICE_ID;
    if (!counters) return 'counters must map names to numbers, texts or null';
    if (refuse !== undefined && typeof refuse !== 'boolean') return 'refuse must be true or false';
    return HttpResponse.json({ ok: true, notify: setNotify(deviceId, counters, refuse).notify });
  }),
];
