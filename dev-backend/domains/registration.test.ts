/*
 * Checks the province list and the avatar upload of registration. The list goes through the shared
 * device client; the upload builds its own multipart request and hands it straight to the
 * handlers. The tests share one device id, so state is reset after each.
 */
import { getResponse } from 'msw';

import { handlers } from '../handlers';
import { resetState } from '../core/state';
import { device, signedUrl } from '../core/testClient';

const A = 'BelvoCosmetic-registration-a';

afterEach(() => resetState());

it('lists the provinces of the registration form', async () => {
  const reply = await device(A).get('apiUser/site_city');
  expect(reply.status).toBe(200);
  expect(reply.data).toEqual({
    cities: expect.arrayContaining([{ id: 79, name: 'TP. Hồ Chí Minh' }]),
  });
});

/**
 * The `/live/image/` prefix makes the URL match the image host's handler. The returned status is
 * the one in the JSON body.
 */
async function uploadAvatar(parts: Record<string, Blob | string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  const request = new Request(signedUrl('apiUser/add_avatar', A, '/live/image/'), {
    method: 'POST',
    body: form,
  });
  const response = await getResponse(handlers, request);
  return (await response?.json()) as { status: number; data?: { img?: string } };
}

it.each([
  ['both parts', { avatar: new Blob([new Uint8Array([1, 2, 3])]), site_id: '3601' }, 200],
  ['no picture', { site_id: '3601' }, 402],
  ['no shop', { avatar: new Blob([new Uint8Array([1])]) }, 402],
])('answers an avatar upload with %s', async (_, parts, status) => {
  const reply = await uploadAvatar(parts);
  expect(reply.status).toBe(status);
  // The avatar number is counted for the whole module and not reset, so only its form is checked.
  if (status === 200) expect(reply.data?.img).toMatch(/avatars\/\d+\.svg$/);
});
