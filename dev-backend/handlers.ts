import { http, HttpResponse, type RequestHandler } from 'msw';

import { envelope, ok, STATUS } from './envelope';
import { clearFaults, withFaults } from './faults';
import { SITE_3601 } from './fixtures';
import { DEV_KEYS } from './settings';
import { verifySignedUrl, type SignedDevice } from './signature';
import { deviceState, resetState } from './state';

// Hosts the app signs its calls to; each is served under its own path prefix.
const SIGNED_HOSTS = ['*/api/*', '*/image/*', '*/social/*', '*/airline/*'];

const devices = new WeakMap<Request, SignedDevice>();

function caller(request: Request): SignedDevice {
  const device = devices.get(request);
  if (!device) throw new Error('unsigned request reached a signed handler');
  return device;
}

const signatureGuard = SIGNED_HOSTS.map((path) =>
  http.all(path, ({ request }) => {
    const device = verifySignedUrl(new URL(request.url), DEV_KEYS);
    if (!device) return envelope(STATUS.AKEY_INVALID, undefined, 'Chữ ký không hợp lệ');
    devices.set(request, device);
    return undefined;
  }),
);

export const handlers: RequestHandler[] = withFaults([
  http.get('*/health', () => HttpResponse.json({ ok: true })),
  http.post('*/__dev/reset', () => {
    resetState();
    clearFaults();
    return HttpResponse.json({ ok: true });
  }),
  ...signatureGuard,
  http.post('*/api/apiUser/login', ({ request }) => {
    const state = deviceState(caller(request).deviceId);
    return ok(state.user, { site: SITE_3601 });
  }),
  http.get('*/api/apiUser/notify', ({ request }) => {
    const state = deviceState(caller(request).deviceId);
    return ok({ ...state.notify, user: state.user, account_menu: [] });
  }),
]);
