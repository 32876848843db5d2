/*
 * Runs `uploadImages` against the development back end, with signing and transfer left real and
 * only the banner and the platform's form parts replaced. `uploadAll` turns the callbacks for each
 * image into one promise, which the tests then compare with what the host recorded and what the
 * user was shown.
 */
import { receivedPhotos } from '../../dev-backend/domains/photos';
import { setFault } from '../../dev-backend/core/faults';
import { APIHandler } from './APIHandler';
import { uploadImages } from './imageUpload';
import { flashShowMessage } from '@/helpers/flashMessage';
import { normalizeImages, type PickedImage } from '@/helpers/imageHelpers';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
// The browser's parts: Node's form data takes blobs as the browser's does, not React Native's
// file addresses.
jest.mock('@/platform/imageTransfer/parts', () =>
  jest.requireActual('@/platform/imageTransfer/parts.web'),
);

// Uploads to the development back end's image host, through the real transfer and signing.
serveDevBackend();

pinTestDevice({ uniqueId: 'upload-device-1' });

function photo(name: string): PickedImage {
  // The 16 base64 characters, two of them padding, hold 10 bytes, which is the size the host is
  // expected to record.
  const [image] = normalizeImages([
    { path: `/${name}.jpg`, mime: 'image/jpeg', width: 8, height: 6, data: 'AAECAwQFBgcICQ==' },
  ]);
  if (!image) throw new Error('no image');
  return image;
}

function uploadAll(images: PickedImage[]) {
  const names: string[] = [];
  const failures: unknown[] = [];
  return new Promise<{ names: string[]; failures: unknown[] }>((resolve) => {
    const done = () => {
      // Successes and failures both count, so a refused picture does not keep the promise waiting;
      // an image that never reports would.
      if (names.length + failures.length === images.length) resolve({ names, failures });
    };
    uploadImages(
      APIHandler.url_user_upload_image(),
      images,
      undefined,
      (reply) => {
        const data = reply.data as { name?: unknown } | undefined;
        names.push(String(data?.name));
        done();
      },
      (error) => {
        failures.push(error);
        done();
      },
    );
  });
}

it('stores each picture on the image host and answers its name', async () => {
  const { names, failures } = await uploadAll([photo('a'), photo('b')]);
  expect(failures).toEqual([]);
  // Sorted because the replies of the two uploads may come in either order.
  expect(names.sort()).toEqual(['photos/1.jpg', 'photos/2.jpg']);
  expect(receivedPhotos.map((p) => [p.deviceId, p.size])).toEqual([
    ['BelvoCosmetic-upload-device-1', 10],
    ['BelvoCosmetic-upload-device-1', 10],
  ]);
});

it('reports a refused picture as a failure with the host message, and the other as stored', async () => {
  // The fault hits one of the two uploads. The test does not fix which, so it checks how many
  // names came back, not which name.
  setFault('photos/upload_image', { kind: 'refuse', status: 500, message: 'Ảnh quá lớn' }, 1);
  const { names, failures } = await uploadAll([photo('a'), photo('b')]);
  expect(names).toHaveLength(1);
  expect(failures).toEqual(['Ảnh quá lớn']);
  expect(flashShowMessage).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'danger', message: 'Ảnh quá lớn' }),
  );
});
