/*
 * Pins down how the system picker turns expo-image-picker's results into the app's own outcome.
 * Each test sets what the mocked library or camera launch resolves to, calls openLibrary or
 * openCamera, then checks the options passed on, the outcome, or both. Library photos come back
 * with a `path`, camera photos with a `uri`, and an empty selection counts as a cancel.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';

import { systemImagePicker } from './system';
import type { PickOutcome, PickerImage } from './types';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const library = jest.mocked(launchImageLibraryAsync);
const camera = jest.mocked(launchCameraAsync);

const CACHE = 'file:///data/user/0/vn.belvocosmetic/cache/ImagePicker';
const EXIF = { Orientation: 1, DateTimeOriginal: '2024:01:02 03:04:05' };

/**
 * A complete JPEG photo whose address ends in the given name; `fields` is spread last, so a test
 * can override a default, even with undefined.
 */
function asset(name: string, fields: Partial<ImagePickerAsset> = {}): ImagePickerAsset {
  return {
    uri: `${CACHE}/${name}`,
    width: 1200,
    height: 900,
    type: 'image',
    fileName: name,
    mimeType: 'image/jpeg',
    ...fields,
  };
}

const picked = (assets: ImagePickerAsset[]): ImagePickerResult => ({ canceled: false, assets });
const CANCELLED: ImagePickerResult = { canceled: true, assets: null };

const LIBRARY = { maxFiles: 10, quality: 0.8, includeExif: true };

/**
 * Narrows the outcome to its images and fails with a clear message if the pick was unexpectedly
 * cancelled.
 */
function imagesOf(outcome: PickOutcome): PickerImage[] {
  if (outcome.cancelled) throw new Error('the pick was cancelled');
  return outcome.images;
}

// Clears implementations as well as calls, so an answer set by one test cannot serve the next.
beforeEach(() => jest.resetAllMocks());

describe('photo library', () => {
  // A limit of 1 must turn multiple selection off, while the limit itself is passed on in both
  // cases.
  it.each([
    [10, true],
    [1, false],
  ])('asks for photos only, at most %i, without Base64', async (maxFiles, multiple) => {
    library.mockResolvedValue(CANCELLED);
    await systemImagePicker.openLibrary({ ...LIBRARY, maxFiles });
    expect(library).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      selectionLimit: maxFiles,
      quality: 0.8,
      exif: true,
      base64: false,
    });
  });

  // The second photo has no EXIF although it was asked for, and the expected image simply has
  // none.
  it('gives each photo as a file path with its name, type, size and EXIF, and no content', async () => {
    library.mockResolvedValue(
      picked([
        asset('a.jpg', { exif: EXIF }),
        asset('b.png', { mimeType: 'image/png', width: 300, height: 400 }),
      ]),
    );

    await expect(systemImagePicker.openLibrary(LIBRARY)).resolves.toEqual({
      cancelled: false,
      images: [
        {
          path: `${CACHE}/a.jpg`,
          filename: 'a.jpg',
          mime: 'image/jpeg',
          width: 1200,
          height: 900,
          exif: EXIF,
        },
        { path: `${CACHE}/b.png`, filename: 'b.png', mime: 'image/png', width: 300, height: 400 },
      ],
    });
  });

  it('leaves EXIF out when it was not asked for', async () => {
    // The mock delivers EXIF even though the request declines it, so the adapter has to drop it
    // itself and not rely on the option.
    library.mockResolvedValue(picked([asset('a.jpg', { exif: EXIF })]));
    const [image] = imagesOf(
      await systemImagePicker.openLibrary({ ...LIBRARY, includeExif: false }),
    );
    // Checks that the key itself is absent; toEqual would also accept a key holding undefined.
    expect(image).not.toHaveProperty('exif');
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ exif: false }));
  });

  // The name also ends the address, so the extension is present in both. The rows show that its
  // case does not matter ("x.PNG"), that a query after it is ignored, that a non-image type is
  // overruled, and that an unknown extension gives undefined instead of a guess.
  it.each([
    ['no type', 'image/png', { mimeType: undefined }, 'x.PNG'],
    ['a type that is not an image', 'image/webp', { mimeType: 'text/plain' }, 'x.webp'],
    ['no type and an unknown extension', undefined, { mimeType: undefined }, 'x.bin'],
    ['no type and a query', 'image/jpeg', { mimeType: undefined }, 'x.jpeg?v=2'],
  ])('with %s, the type comes from the extension: %p', async (_case, mime, fields, name) => {
    library.mockResolvedValue(picked([asset(name, fields)]));
    const [image] = imagesOf(await systemImagePicker.openLibrary(LIBRARY));
    expect(image?.mime).toBe(mime);
  });

  // Null and the empty string are treated alike: the key is left out, even though the address
  // still ends in "a.jpg".
  it.each([null, ''])('leaves the name out when the picker gives %p', async (fileName) => {
    library.mockResolvedValue(picked([asset('a.jpg', { fileName })]));
    const [image] = imagesOf(await systemImagePicker.openLibrary(LIBRARY));
    expect(image).not.toHaveProperty('filename');
  });

  it('keeps to the limit where the system ignores it', async () => {
    // Four photos come back for a limit of 3; the first three stay in the order they were picked
    // and the fourth is dropped.
    library.mockResolvedValue(picked(['1', '2', '3', '4'].map((n) => asset(`${n}.jpg`))));
    const images = imagesOf(await systemImagePicker.openLibrary({ ...LIBRARY, maxFiles: 3 }));
    expect(images.map((image) => image.filename)).toEqual(['1.jpg', '2.jpg', '3.jpg']);
  });

  // Callers therefore never get a successful outcome with an empty list from these two results.
  it.each([
    ['a cancel', CANCELLED],
    ['no photos', picked([])],
  ])('resolves %s as cancelled', async (_case, result) => {
    library.mockResolvedValue(result);
    await expect(systemImagePicker.openLibrary(LIBRARY)).resolves.toEqual({ cancelled: true });
  });

  it('rejects when the picker fails', async () => {
    library.mockRejectedValue(new Error('picker gone'));
    await expect(systemImagePicker.openLibrary(LIBRARY)).rejects.toThrow('picker gone');
  });
});

describe('camera', () => {
  it('takes one photo at the quality asked, without Base64, given by its address', async () => {
    // EXIF is supplied here too, but a camera request has no option for it, so the expected image
    // must not contain it.
    camera.mockResolvedValue(picked([asset('shot.jpg', { exif: EXIF })]));

    await expect(systemImagePicker.openCamera({ quality: 0.8 })).resolves.toEqual({
      cancelled: false,
      images: [
        {
          uri: `${CACHE}/shot.jpg`,
          filename: 'shot.jpg',
          mime: 'image/jpeg',
          width: 1200,
          height: 900,
        },
      ],
    });
    expect(camera).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
      exif: false,
      base64: false,
    });
  });

  it('resolves a cancel as cancelled and a failure as a rejection', async () => {
    // The answers queue up in call order: the first openCamera gets the cancel, the second the
    // rejection. Swapping the calls below would break both checks.
    camera.mockResolvedValueOnce(CANCELLED).mockRejectedValueOnce(new Error('no camera'));
    await expect(systemImagePicker.openCamera({ quality: 0.8 })).resolves.toEqual({
      cancelled: true,
    });
    await expect(systemImagePicker.openCamera({ quality: 0.8 })).rejects.toThrow('no camera');
  });
});
