/*
 * Sends `search_airport` through the real request code to the dev back end's test server, with
 * only the store mocked. One test reads back the request that was sent and checks its host,
 * signature and form body; the other breaks the connection and checks what the caller gets.
 */
import { http, HttpResponse } from 'msw';

import { pinTestDevice } from '@/testing/deviceTestKit';

import { DEV_KEYS } from '../../dev-backend/core/settings';
import { verifySignedUrl } from '../../dev-backend/core/signature';
import { AirlineTicketAPIHandler } from './AirlineTicketAPIHandler';
import {
  apiDomains,
  DEV_API_DOMAIN,
  LIVE_AIRLINE_TICKET_DOMAIN,
  LIVE_API_DOMAIN,
} from './apiDomains';
import { serveDevBackend } from '@/testing/testServer';

// Jest hoists this call above the imports, so modules that load the store get these stubs instead.
jest.mock('@/store/store', () => ({
  store: { setConnect: jest.fn(), setBaseDomains: jest.fn(), updateBaseDomain: jest.fn() },
}));

const backend = serveDevBackend();
const PLACES = [{ code: 'SGN', name: 'Hồ Chí Minh' }];

pinTestDevice({ uniqueId: 'air-1', os: 'ios', osVersion: '17.2' });
// The chosen API host is shared module state, so it is put back after each test.
afterEach(() => apiDomains.updateAPIDomain(LIVE_API_DOMAIN));

it('search_airport posts the search record as a signed form to the partner host', async () => {
  backend.server.use(
    http.post('*/airline/apiSite/search_airport', () =>
      HttpResponse.json({ status: 200, data: PLACES }),
    ),
  );
  // The partner host stays whatever API host is chosen.
  apiDomains.updateAPIDomain(DEV_API_DOMAIN);

  const reply = await new AirlineTicketAPIHandler().search_airport({ keyword: 'Sài Gòn' });

  expect(reply).toEqual({ status: 200, data: PLACES });
  const [request] = await backend.sentRequests();
  expect(request?.url.href.startsWith(`${LIVE_AIRLINE_TICKET_DOMAIN}apiSite/search_airport?`)).toBe(
    true,
  );
  expect(request && verifySignedUrl(request.url, DEV_KEYS)).toMatchObject({
    deviceId: expect.stringMatching(/-air-1$/),
  });
  // Spaces are sent as %20, not +, and letters as their UTF-8 bytes: "à" becomes %C3%A0.
  expect(request?.body).toBe('keyword=S%C3%A0i%20G%C3%B2n');
});

// A network error resolves to undefined instead of rejecting, so callers check the reply and need
// no catch.
it('search_airport gives nothing when the connection drops', async () => {
  backend.server.use(http.post('*/airline/apiSite/search_airport', () => HttpResponse.error()));
  await expect(new AirlineTicketAPIHandler().search_airport({ keyword: 'x' })).resolves.toBe(
    undefined,
  );
});
