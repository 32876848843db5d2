import { http, HttpResponse, type RequestHandler } from 'msw';

import { accountHandlers } from './account';
import { rememberCaller } from './caller';
import { cartHandlers } from './cart';
import { controlHandlers, pictureHandler } from './controls';
import { envelope, STATUS } from './envelope';
import { clearFaults, withFaults } from './faults';
import { DEV_KEYS } from './settings';
import { phoneServiceHandlers } from './phoneService';
import { photoHandlers, resetPhotos } from './photos';
import { registrationHandlers } from './registration';
import { shopHandlers } from './shop';
import { verifySignedUrl } from './signature';
import { resetState } from './state';

export { caller } from './caller';

// Hosts the app signs its calls to; each is served under its own path prefix.
const SIGNED_HOSTS = ['*/api/*', '*/image/*', '*/social/*', '*/airline/*'];

const signatureGuard = SIGNED_HOSTS.map((path) =>
  http.all(path, ({ request }) => {
    const device = verifySignedUrl(new URL(request.url), DEV_KEYS);
    if (!device) return envelope(STATUS.AKEY_INVALID, undefined, 'Chữ ký không hợp lệ');
    rememberCaller(request, device);
    return undefined;
  }),
);

export const handlers: RequestHandler[] = withFaults([
  http.get('*/health', () => HttpResponse.json({ ok: true })),
  http.post('*/__dev/reset', () => {
    resetState();
    resetPhotos();
    clearFaults();
    return HttpResponse.json({ ok: true });
  }),
  ...controlHandlers,
  pictureHandler,
  ...phoneServiceHandlers,
  ...signatureGuard,
  ...accountHandlers,
  ...shopHandlers,
  ...cartHandlers,
  ...registrationHandlers,
  ...photoHandlers,
]);
