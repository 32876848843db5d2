/*
 * Checks the face image upload from call to wire: the host and path, the signature, the form
 * encoding, and that a site id stays one path segment. Requests go to a mocked backend that
 * records them, and the live host is restored after each test.
 */
import { http, HttpResponse } from 'msw';

import { pinTestDevice } from '@/testing/deviceTestKit';

import { DEV_KEYS } from '../../dev-backend/core/settings';
import { verifySignedUrl } from '../../dev-backend/core/signature';
import { apiDomains, DEV_API_DOMAIN, LIVE_API_DOMAIN } from './apiDomains';
import { IViewAPIHandler } from './IViewAPIHandler';
import { serveDevBackend } from '@/testing/testServer';

jest.mock('@/store/store', () => ({
  store: { setConnect: jest.fn(), setBaseDomains: jest.fn(), updateBaseDomain: jest.fn() },
}));

const backend = serveDevBackend();
/**
 * The first image holds `+`, `/` and `=`, which form encoding must escape; a bare `+` would be
 * read back as a space.
 */
const FACES = {
  image1: 'data:image/jpeg;base64,AAA+/=',
  image2: 'data:image/jpeg;base64,BBB',
  image3: 'data:image/jpeg;base64,CCC',
};

pinTestDevice({ uniqueId: 'face-1' });
afterEach(() => apiDomains.updateAPIDomain(LIVE_API_DOMAIN));

beforeEach(() =>
  backend.server.use(
    http.post('*/api/apiSite/upload_image_faceid/*', () =>
      HttpResponse.json({ status: 200, message: 'Đã lưu' }),
    ),
  ),
);

it('sends the face images as a signed form to the current API host when the handle is sent', async () => {
  apiDomains.updateAPIDomain(DEV_API_DOMAIN);
  const handle = new IViewAPIHandler().site_upload_image_faceID(3601, FACES);
  // Making the handle sends nothing; the request leaves on `promise()`.
  expect(backend.sentCount()).toBe(0);

  await expect(handle.promise()).resolves.toEqual({ status: 200, message: 'Đã lưu' });

  const [request] = await backend.sentRequests();
  expect(request?.url.href.startsWith(`${DEV_API_DOMAIN}apiSite/upload_image_faceid/3601?`)).toBe(
    true,
  );
  expect(request && verifySignedUrl(request.url, DEV_KEYS)).toBeDefined();
  expect(new URLSearchParams(request?.body)).toEqual(new URLSearchParams(FACES));
  // Compares the raw text, since an unescaped `/` would parse to the same value.
  expect(request?.body.startsWith('image1=data%3Aimage%2Fjpeg%3Bbase64%2CAAA%2B%2F%3D&')).toBe(
    true,
  );
});

it.each([
  ['a "/"', 'a/b'],
  ['a dot segment', '..'],
  ['a query mark', '1?x=2'],
])('keeps a site id with %s as one path segment of the endpoint', async (_, siteId) => {
  await new IViewAPIHandler().site_upload_image_faceID(siteId, FACES).promise();
  const [request] = await backend.sentRequests();
  // Unencoded, `a/b` would add a segment and `..` would remove `upload_image_faceid`.
  expect(request?.url.pathname).toMatch(/^\/live\/api\/apiSite\/upload_image_faceid\/[^/]+$/);
});
