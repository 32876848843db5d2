import { render, screen } from '@testing-library/react-native';
import type { MessageOptions } from 'react-native-flash-message';
import { Dimensions, Platform } from 'react-native';

import { flashShowMessage } from '@/helpers/flashMessage';
import { setImageFilesForTests } from '@/platform/imageFiles';
import { createMemoryImageFiles, type MemoryImageFiles } from '@/platform/imageFiles/memory';
import { setImagePickerForTests, type PickerImage } from '@/platform/imagePicker';
import { createMemoryImagePicker, type MemoryImagePicker } from '@/platform/imagePicker/memory';
import { setImageTransferForTests } from '@/platform/imageTransfer';
import {
  createMemoryImageTransfer,
  type MemoryImageTransfer,
} from '@/platform/imageTransfer/memory';
import { setRuntimePermissionsForTests } from '@/platform/runtimePermissions';
import {
  createMemoryPermissions,
  type MemoryPermissions,
} from '@/platform/runtimePermissions/memory';

import { setConfirmPresenter, type ConfirmPromptProps } from './confirmPrompt';
import {
  downloadImage,
  getImageSize,
  getNewsFeedSize,
  normalizeImages,
  openCamera,
  openLibrary,
  saveImage,
  showFlashNotification,
  type PickedImage,
} from './imageHelpers';

// Jest hoists this call above the imports, so `imageHelpers`, which imports the same module by a
// relative path, gets the mock too.
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

/**
 * The frozen clock's time. Ids, generated file names and download paths are built from
 * `Date.now()`, so they can be compared exactly.
 */
const NOW = 1_700_000_000_000;
const IMAGE_URL = 'https://img.test/photos/a.jpg';
const GENERIC_ERROR = 'Có lỗi xảy ra, vui lòng thử lại sau';
const SAVE_FAILED = 'Lưu ảnh không thành công, vui lòng thử lại.';
const DOWNLOAD_DIR = '/storage/emulated/0/Download';

/**
 * The same mock function, typed so that the recorded options can be read from `mock.calls`.
 */
const flash = jest.mocked(flashShowMessage);

/**
 * Replaced before each test, so answers set and requests recorded in one test don't reach the
 * next.
 */
let picker: MemoryImagePicker;
let transfer: MemoryImageTransfer;
let permissions: MemoryPermissions;
let prompts: ConfirmPromptProps[];

/** The texts of the banners shown so far, with their theme. */
function banners(): [string | undefined, string][] {
  // The centred saved notice is sent through the same function without a type, so it would show up
  // here as `[undefined, '']`. An empty list therefore rules out notices as well as errors.
  return flash.mock.calls.map(([options]) => [options.type, options.message]);
}

/** Lets the fakes' promises run. */
async function settle() {
  // Ten microtask turns are enough for the promise chains used here. Waiting on a timer would
  // hang, because the fake timers move only when a test advances them.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The mock is created once for the whole file, so calls from the test before must be dropped.
  flash.mockClear();
  picker = createMemoryImagePicker();
  transfer = createMemoryImageTransfer();
  permissions = createMemoryPermissions();
  prompts = [];
  setImagePickerForTests(picker);
  setImageTransferForTests(transfer);
  setRuntimePermissionsForTests(permissions);
  // Collects the prompt's props, which lets the tests read its title without rendering a dialog.
  setConfirmPresenter((props) => prompts.push(props));
});

afterEach(() => {
  jest.useRealTimers();
  setImagePickerForTests(undefined);
  setImageTransferForTests(undefined);
  setImageFilesForTests(undefined);
  setRuntimePermissionsForTests(undefined);
  setConfirmPresenter(undefined);
  // Also undoes the spies on `Dimensions` and the replaced `Platform.OS`.
  jest.restoreAllMocks();
});

describe('image sizes', () => {
  it('gives the height for a ratio, unrounded, at the device width unless told', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });

    // 360 / 1.91 gives the long fraction, which is kept as it is. The spy is set after the modules
    // have loaded, so 360 comes out only if the device width is read at call time.
    expect(getNewsFeedSize()).toEqual({ width: 360, height: 188.48167539267016 });
    expect(getImageSize(2)).toEqual({ width: 360, height: 180 });
    expect(getImageSize(1.5, 300)).toEqual({ width: 300, height: 200 });
  });
});

describe('normalizeImages', () => {
  // Each row gives a record from the picker and just the fields worth checking. In the first,
  // `image/png` loses its `image/` prefix and becomes the extension, giving `1700000000000.png`. A
  // source address takes precedence over the path for `uri` and `url`, while `path` itself stays
  // untouched. With neither of them, the record's own `uri` is kept and copied to `url`.
  it.each<[string, PickerImage, Partial<PickedImage>]>([
    [
      'a PNG without file name',
      { path: '/tmp/a.png', mime: 'image/png', width: 1, height: 1 },
      { fileName: `${NOW}.png`, filename: String(NOW), uri: '/tmp/a.png', url: '/tmp/a.png' },
    ],
    [
      'a photo without MIME type',
      { path: '/tmp/b', width: 1, height: 1 },
      { fileName: `${NOW}.jpeg` },
    ],
    [
      'a photo with a source address',
      { path: '/tmp/c.jpg', sourceURL: 'ph://c', width: 1, height: 1 },
      { uri: 'ph://c', url: 'ph://c', path: '/tmp/c.jpg' },
    ],
    [
      'a photo with names of its own',
      { path: '/tmp/d.jpg', filename: 'IMG_1.HEIC', fileName: 'IMG_1.jpg', width: 1, height: 1 },
      { filename: 'IMG_1.HEIC', fileName: 'IMG_1.jpg' },
    ],
    [
      'a photo with its content',
      { path: '/tmp/e.jpg', data: 'QUJD', width: 1, height: 1 },
      { uploadPath: 'QUJD', isBase64: true },
    ],
    [
      'a camera photo with only an address',
      { uri: 'file:///cam.jpg', width: 1, height: 1 },
      { uri: 'file:///cam.jpg', url: 'file:///cam.jpg' },
    ],
  ])('completes %s', (_name, image, expected) => {
    expect(normalizeImages([image])[0]).toMatchObject({ id: NOW, ...expected });
  });

  it('leaves the upload fields off a photo without content', () => {
    const [image] = normalizeImages([{ path: '/tmp/a.jpg', width: 1, height: 1 }]);
    // The keys must be absent, not just falsy: `normalizePostImageData` takes a record without
    // them as one whose content is still to be read from its file.
    expect(image).not.toHaveProperty('uploadPath');
    expect(image).not.toHaveProperty('isBase64');
  });

  it('completes the records in place and keeps fields it does not read', () => {
    const list: PickerImage[] = [{ path: '/a', width: 4, height: 3, exif: { Orientation: 1 } }];
    const result = normalizeImages(list);
    // `toBe` compares identity: the caller gets its own array back, with the records changed
    // inside it.
    expect(result).toBe(list);
    expect(result[0]).toMatchObject({ width: 4, height: 3, exif: { Orientation: 1 } });
  });
});

describe('openLibrary and openCamera', () => {
  it('asks the library for at most ten photos, re-encoded, with their EXIF data', async () => {
    // Called without callbacks, so the no-op defaults are exercised as well.
    openLibrary();
    openCamera();
    await settle();
    expect(picker.requests).toEqual([
      { source: 'library', request: { maxFiles: 10, quality: 0.8, includeExif: true } },
      { source: 'camera', request: { quality: 0.8 } },
    ]);
  });

  // A cancel is a normal outcome of the picker, whereas the error rejects its promise. The two
  // take different branches in `deliverPicked` but must look the same to the caller.
  it.each([
    ['cancel', 'cancel' as const],
    ['fail', new Error('picker crashed')],
  ])('when the pickers %s, only ends the waiting', async (_name, answer) => {
    picker.libraryAnswer = answer;
    picker.cameraAnswer = answer;
    const onPicked = jest.fn();
    const onDone = jest.fn();

    openLibrary(onPicked, onDone);
    openCamera(onPicked, onDone);
    await settle();

    // One call for each of the two pickers, which share the callback.
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('ends the waiting, then hands over the normalised photos', async () => {
    picker.libraryAnswer = [
      { path: '/a.png', mime: 'image/png', width: 10, height: 20 },
      { path: '/b.jpg', mime: 'image/jpeg', width: 30, height: 40 },
    ];
    // Both callbacks write to one list, since separate mocks would not show which ran first.
    const order: string[] = [];
    let picked: PickedImage[] = [];

    openLibrary(
      (images) => {
        order.push('picked');
        picked = images;
      },
      () => order.push('done'),
    );
    await settle();

    expect(order).toEqual(['done', 'picked']);
    expect(picked.map(({ fileName, uri }) => [fileName, uri])).toEqual([
      [`${NOW}.png`, '/a.png'],
      [`${NOW}.jpeg`, '/b.jpg'],
    ]);
  });

  it("copies the camera photo's address into its path", async () => {
    // The fake gives only `uri`. The helper must copy it to `path` before normalising, because an
    // upload without in-memory content reads its file from `path`.
    picker.cameraAnswer = [{ uri: 'file:///cam.jpg', mime: 'image/jpeg', width: 1, height: 1 }];
    const onPicked = jest.fn();

    openCamera(onPicked);
    await settle();

    expect(onPicked).toHaveBeenCalledWith([
      expect.objectContaining({ path: 'file:///cam.jpg', uri: 'file:///cam.jpg', id: NOW }),
    ]);
  });
});

describe('downloadImage', () => {
  // The parameters after `;` are cut off first, then the text is trimmed and lower-cased and the
  // `image/` prefix removed. So `image/gif; charset=binary` becomes `gif`, and `image/png; a=/b`
  // loses its second slash before the subtype is looked up. `text/html` has no such prefix, is
  // looked up whole and isn't found.
  it.each([
    ['image/jpeg', 'jpeg'],
    ['image/png', 'png'],
    ['IMAGE/WEBP', 'webp'],
    ['image/gif; charset=binary', 'gif'],
    ['image/jpg', 'jpeg'],
    // Header text never names a file: anything unknown counts as JPEG.
    ['image/../../x', 'jpeg'],
    ['image/png; a=/b', 'png'],
    ['text/html', 'jpeg'],
  ])('reads the content type %p as %p and labels the data URI with it', async (type, imageType) => {
    transfer.downloads.set(IMAGE_URL, { status: 200, base64: 'AAEC', contentType: type });

    await expect(downloadImage(IMAGE_URL)).resolves.toEqual({
      base64: 'AAEC',
      imageType,
      imageBase64: `data:image/${imageType};base64,AAEC`,
    });
    expect(banners()).toEqual([]);
  });

  it('shows the generic error for an HTTP status other than 200', async () => {
    // The status is checked before the content type, so this reply fails on 404 and not on being
    // HTML.
    transfer.downloads.set(IMAGE_URL, { status: 404, base64: '', contentType: 'text/html' });
    await expect(downloadImage(IMAGE_URL)).resolves.toBeUndefined();
    expect(banners()).toEqual([['danger', GENERIC_ERROR]]);
  });

  // The rejected download is caught inside `downloadImage`. The other reply passes the status
  // check and is dropped afterwards, because its data URI could not be labelled.
  it.each([
    ['a transport failure', new Error('offline')],
    ['a reply without content type', { status: 200, base64: 'AAEC' }],
  ])('gives nothing for %s, silently', async (_name, answer) => {
    transfer.downloads.set(IMAGE_URL, answer);
    await expect(downloadImage(IMAGE_URL)).resolves.toBeUndefined();
    expect(banners()).toEqual([]);
  });
});

describe('saveImage', () => {
  // Set by `saveTo`, which a test must call before it touches the store.
  let files: MemoryImageFiles;

  function saveTo(target: 'photoLibrary' | 'downloads') {
    // `store` picks its branch from the fake's `saveTarget`. The platform is switched along with
    // it so that the permission helpers see a matching system.
    jest.replaceProperty(Platform, 'OS', target === 'photoLibrary' ? 'ios' : 'android');
    files = createMemoryImageFiles(target);
    setImageFilesForTests(files);
  }

  function savedNotices(): string[] {
    return flash.mock.calls
      .filter(([options]) => options.position === 'center')
      .map(([options]) => {
        // The callback returns a React element, so the text can be read from its props without
        // rendering.
        const content = options.renderCustomContent?.(options as MessageOptions);
        return (content?.props as { text: string }).text;
      });
  }

  it('on iOS saves given content as a photo, without downloading', async () => {
    saveTo('photoLibrary');
    permissions.answers.set('photoLibrary', 'granted');

    await saveImage(IMAGE_URL, 'iVBORw0K', 'png');

    // The URL is passed too, but content in hand takes precedence over it.
    expect(transfer.downloaded).toEqual([]);
    expect(permissions.calls).toEqual(['request:photoLibrary']);
    expect(files.photos).toEqual(['data:image/png;base64,iVBORw0K']);
    expect(savedNotices()).toEqual(['Đã lưu']);
  });

  it('on Android writes a downloaded image to the downloads and announces it', async () => {
    saveTo('downloads');
    permissions.answers.set('writeStorage', 'granted');
    transfer.downloads.set(IMAGE_URL, {
      status: 200,
      base64: '/9j/4A==',
      contentType: 'image/jpeg',
    });

    await saveImage(IMAGE_URL);

    // The extension comes from the `EXTENSIONS` table, hence `.jpg` here, whereas
    // `normalizeImages` names a JPEG `.jpeg`.
    const path = `${DOWNLOAD_DIR}/${NOW}.jpg`;
    expect(permissions.calls).toEqual(['request:writeStorage']);
    expect([...files.files]).toEqual([[path, '/9j/4A==']]);
    expect(files.scanned).toEqual([{ path, mime: 'image/jpeg' }]);
    expect(savedNotices()).toEqual(['Đã lưu']);
  });

  it('keeps a hostile content type out of the file path', async () => {
    saveTo('downloads');
    permissions.answers.set('writeStorage', 'granted');
    transfer.downloads.set(IMAGE_URL, {
      status: 200,
      base64: 'QQ==',
      contentType: 'image/../../x',
    });

    await saveImage(IMAGE_URL);

    // `../../x` is not in the subtype table, so the image is stored as a JPEG and the path stays
    // directly in the download directory.
    expect([...files.files.keys()]).toEqual([`${DOWNLOAD_DIR}/${NOW}.jpg`]);
  });

  it.each([
    ['android', 'downloads', 'writeStorage', 'denied', 'Cho phép truy cập Bộ nhớ'],
    ['ios', 'photoLibrary', 'photoLibrary', 'blocked', 'Cho phép truy cập Ảnh'],
    // Limited photo access gives no result, which counts as refused.
    ['ios', 'photoLibrary', 'photoLibrary', 'limited', 'Cho phép truy cập Ảnh'],
  ] as const)(
    'on %s a refused access saves nothing and opens the settings prompt 500 ms later',
    async (_os, target, right, answer, title) => {
      saveTo(target);
      permissions.answers.set(right, answer);

      // Content is given, so the empty URL is never used and the access request is the first thing
      // that can stop the save.
      await saveImage('', 'QQ==', 'png');
      // The prompt's timer is already set when `saveImage` resolves, and the clock has not moved
      // since. 499 ms must leave it closed and one more must open it.
      jest.advanceTimersByTime(499);
      expect(prompts).toEqual([]);
      jest.advanceTimersByTime(1);

      expect(prompts.map((prompt) => prompt.title)).toEqual([title]);
      expect(files.photos).toEqual([]);
      expect(files.files.size).toBe(0);
      expect(banners()).toEqual([]);
    },
  );

  it('stops after a failed download, without asking for access', async () => {
    saveTo('downloads');
    permissions.answers.set('writeStorage', 'granted');
    transfer.downloads.set(IMAGE_URL, { status: 404, base64: '', contentType: 'text/html' });

    await saveImage(IMAGE_URL);

    // The first banner comes from `downloadImage`, the second from `saveImage` when it gets no
    // image back.
    expect(banners()).toEqual([
      ['danger', GENERIC_ERROR],
      ['danger', SAVE_FAILED],
    ]);
    expect(permissions.calls).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  // The last element of each row makes one step of the store fail, either by an empty answer or by
  // an error. `store` turns both kinds into the same outcome.
  it.each<[string, 'photoLibrary' | 'downloads', (f: MemoryImageFiles) => void]>([
    [
      'the photo library answers nothing',
      'photoLibrary',
      (f) => (f.photoLibraryAnswer = undefined),
    ],
    ['the photo library fails', 'photoLibrary', (f) => (f.photoLibraryAnswer = new Error('full'))],
    ['the write reports no bytes', 'downloads', (f) => (f.writeAnswer = 0)],
    ['the write fails', 'downloads', (f) => (f.writeAnswer = new Error('disk full'))],
  ])('shows the save-failed banner when %s', async (_name, target, breakIt) => {
    saveTo(target);
    // Both rights are granted so that one test body serves both targets and only the broken step
    // can fail.
    permissions.answers.set('photoLibrary', 'granted');
    permissions.answers.set('writeStorage', 'granted');
    // Must follow `saveTo`, which creates the store that is being broken.
    breakIt(files);

    await expect(saveImage('', 'QQ==', 'png')).resolves.toBeUndefined();

    expect(banners()).toEqual([['danger', SAVE_FAILED]]);
    expect(savedNotices()).toEqual([]);
  });

  it('shows nothing when only the media scanner fails', async () => {
    saveTo('downloads');
    permissions.answers.set('writeStorage', 'granted');
    files.scanFails = true;

    await saveImage('', 'QQ==', 'png');

    // The write comes before the scan, so the image is kept. The user is told neither that it was
    // saved nor that it failed.
    expect(files.files.size).toBe(1);
    expect(banners()).toEqual([]);
  });
});

describe('showFlashNotification', () => {
  it('shows the text under a check mark in a centred dark square', async () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });

    showFlashNotification('Đã lưu');

    const [options] = flash.mock.calls[0] ?? [];
    // The notice draws its own text, so the banner's message is empty and its title takes no
    // height.
    expect(options).toMatchObject({ message: '', position: 'center', titleStyle: { height: 0 } });
    expect(options).not.toHaveProperty('type');
    const content = options?.renderCustomContent?.(options as MessageOptions);
    // Narrows the type for `render` and gives a clear failure if the callback is missing.
    if (!content) throw new Error('no custom content');
    await render(content);

    expect(screen.getByTestId('saved-notice')).toHaveStyle({
      width: 150,
      height: 150,
      borderRadius: 20,
      opacity: 0.95,
    });
    expect(screen.getByText('Đã lưu')).toHaveStyle({ fontSize: 20, fontWeight: '600' });
  });
});
