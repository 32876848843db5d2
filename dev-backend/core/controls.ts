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

export const refused = () => HttpResponse.json({ ok: false }, { status: 400 });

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
  http.post('*/__dev/device', async ({ request }) => {
    const body = await readBody(request);
    const deviceId = body?.device_id;
    const status = body?.status;
    const testDevice = body?.test_device;
    if (typeof deviceId !== 'string' || !deviceId) return refused();
    if (status === undefined && testDevice === undefined) return refused();
    if (status !== undefined && !isLoginStatus(status)) return refused();
    if (testDevice !== undefined && typeof testDevice !== 'boolean') return refused();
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
    if (!deviceId) return refused();
    const s = deviceState(deviceId);
    return HttpResponse.json({ user: userOf(s), reports: s.reports });
  }),

  // {device_id, counters?, refuse?}: counters merge into the poll's reply (null removes one);
  // refuse true makes the poll answer 405 until the device signs out or refuse is false.
  http.post('*/__dev/notify', async ({ request }) => {
    const body = await readBody(request);
    const deviceId = body?.device_id;
    const counters = readCounters(body?.counters);
    const refuse = body?.refuse;
    if (typeof deviceId !== 'string' || !deviceId || !counters) return refused();
    if (refuse !== undefined && typeof refuse !== 'boolean') return refused();
    return HttpResponse.json({ ok: true, notify: setNotify(deviceId, counters, refuse).notify });
  }),
];

// A 1 x 1 pale pink PNG stands in for every fixture picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4cf0+AAV5Aq/vi3+7AAAAAElFTkSuQmCC',
  'base64',
);

export const pictureHandler = http.get(
  '*/static/*',
  () => new HttpResponse(PICTURE, { headers: { 'content-type': 'image/png' } }),
);
